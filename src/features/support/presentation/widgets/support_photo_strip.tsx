import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import CloseIcon from '@mui/icons-material/Close';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import { useState } from 'react';
import { useObjectUrl } from '../../../../platform/ui/use_object_url';
import type { SupportPhoto } from '../../domain/support_photo';

function Thumbnail({ photo }: { readonly photo: SupportPhoto }) {
  const src = useObjectUrl(photo.bytes);
  const [broken, setBroken] = useState(false);
  if (src === null || broken) {
    return <ImageOutlined aria-hidden sx={{ width: 72, height: 72, color: '#9AA5B8' }} />;
  }
  return (
    <Box
      component="img"
      src={src}
      alt={photo.name}
      onError={() => setBroken(true)}
      sx={{ width: 72, height: 72, objectFit: 'cover', borderRadius: '8px', display: 'block' }}
    />
  );
}

/** The photos of a message being written; nothing at all when there are none. */
export function SupportPhotoStrip({
  photos,
  onRemove,
}: {
  readonly photos: readonly SupportPhoto[];
  readonly onRemove?: ((index: number) => void) | null;
}) {
  if (photos.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto', py: '4px' }}>
      {photos.map((photo, index) => (
        <Box
          key={`${index}-${photo.name}`}
          data-testid={`support-picked-${index}`}
          sx={{ position: 'relative', flexShrink: 0, width: 72, height: 72 }}
        >
          <Thumbnail photo={photo} />
          {onRemove && (
            <Tooltip title="حذف عکس">
              <IconButton
                aria-label="حذف عکس"
                onClick={() => onRemove(index)}
                size="small"
                sx={{
                  position: 'absolute',
                  top: 0,
                  insetInlineEnd: 0,
                  width: 44,
                  height: 44,
                  p: 0,
                  '&:hover': { bgcolor: 'transparent' },
                }}
              >
                <Box
                  component="span"
                  sx={{
                    width: 22,
                    height: 22,
                    borderRadius: '50%',
                    bgcolor: 'rgba(0,0,0,0.7)',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <CloseIcon sx={{ fontSize: 14, color: '#FFFFFF' }} />
                </Box>
              </IconButton>
            </Tooltip>
          )}
        </Box>
      ))}
    </Box>
  );
}
