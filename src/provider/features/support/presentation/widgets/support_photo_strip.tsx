import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import { useState } from 'react';
import { useObjectUrl } from '../../../../../platform/ui/use_object_url';
import type { GalleryImageUpload } from '../../../../core/uploads/gallery_image_upload';

export const removePhotoLabel = 'حذف عکس';

function Thumb({ photo }: { readonly photo: GalleryImageUpload }) {
  const url = useObjectUrl(photo.bytes);
  const [broken, setBroken] = useState(false);
  if (url === null || broken) {
    return (
      <Box sx={{ width: 1, height: 1, bgcolor: '#E6E9EF', display: 'grid', placeItems: 'center' }}>
        <ImageOutlined sx={{ color: '#667085' }} aria-hidden />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setBroken(true)}
      sx={{ width: 1, height: 1, objectFit: 'cover', display: 'block' }}
    />
  );
}

/** The photos chosen for a ticket or a reply; the list itself belongs to the page. */
export function SupportPhotoStrip({
  photos,
  onRemove,
}: {
  readonly photos: readonly GalleryImageUpload[];
  readonly onRemove: (index: number) => void;
}) {
  if (photos.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto', py: '4px' }}>
      {photos.map((photo, i) => (
        <Box
          key={i}
          data-testid={`support-photo-${i}`}
          sx={{
            position: 'relative',
            flex: '0 0 auto',
            width: 72,
            height: 72,
            borderRadius: '10px',
            overflow: 'hidden',
          }}
        >
          <Thumb photo={photo} />
          <IconButton
            size="small"
            aria-label={removePhotoLabel}
            data-testid={`support-photo-remove-${i}`}
            onClick={() => onRemove(i)}
            sx={{
              position: 'absolute',
              top: 2,
              insetInlineEnd: 2,
              width: 22,
              height: 22,
              bgcolor: 'rgba(0,0,0,0.6)',
              color: '#fff',
              '&:hover': { bgcolor: 'rgba(0,0,0,0.75)' },
            }}
          >
            <Close sx={{ fontSize: 14 }} />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}
