import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import CloseIcon from '@mui/icons-material/Close';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import { useState } from 'react';
import { useObjectUrl } from '../use_object_url';

/** A photo chosen for a message: its file name and its bytes. */
export interface StripPhoto {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** Where the two applications' photo strips differ: keys, corners, placeholder and close button. */
export interface PhotoStripLook {
  /** Key of each tile, followed by its position. */
  readonly tileKey: string;
  /** Key of each close button, followed by its position; none when the buttons carry no key. */
  readonly removeKey: string | null;
  /** Rounding of the tile (the image is clipped to it) or, when `roundImage`, of the image. */
  readonly radius: string;
  readonly roundImage: boolean;
  /** The image announced by its file name, or left out of the accessibility tree. */
  readonly namedImage: boolean;
  /** An undecodable photo: a bare image icon filling the tile, or an icon on a grey box. */
  readonly placeholderFill: string | null;
  readonly placeholderInk: string;
  /** The close button: its tap target, its distance from the corner, its circle's dimming. */
  readonly removeTarget: number;
  readonly removeInset: number;
  readonly removeDim: string;
  readonly removeHoverDim: string | null;
  readonly removeTooltip: boolean;
}

const tile = 72;
const circle = 22;

function Thumbnail({ photo, look }: { readonly photo: StripPhoto; readonly look: PhotoStripLook }) {
  const src = useObjectUrl(photo.bytes);
  const [broken, setBroken] = useState(false);
  if (src === null || broken) {
    if (look.placeholderFill === null) {
      return (
        <ImageOutlined aria-hidden sx={{ width: tile, height: tile, color: look.placeholderInk }} />
      );
    }
    return (
      <Box
        sx={{
          width: 1,
          height: 1,
          bgcolor: look.placeholderFill,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <ImageOutlined sx={{ color: look.placeholderInk }} aria-hidden />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={src}
      alt={look.namedImage ? photo.name : ''}
      onError={() => setBroken(true)}
      sx={{
        width: 1,
        height: 1,
        objectFit: 'cover',
        display: 'block',
        ...(look.roundImage ? { borderRadius: look.radius } : {}),
      }}
    />
  );
}

function RemoveButton({
  index,
  label,
  look,
  onRemove,
}: {
  readonly index: number;
  readonly label: string;
  readonly look: PhotoStripLook;
  readonly onRemove: (index: number) => void;
}) {
  const button = (
    <IconButton
      aria-label={label}
      data-testid={look.removeKey === null ? undefined : `${look.removeKey}${index}`}
      onClick={() => onRemove(index)}
      size="small"
      sx={{
        position: 'absolute',
        top: look.removeInset,
        insetInlineEnd: look.removeInset,
        width: look.removeTarget,
        height: look.removeTarget,
        p: 0,
        '&:hover': { bgcolor: 'transparent' },
        ...(look.removeHoverDim ? { '&:hover > span': { bgcolor: look.removeHoverDim } } : {}),
      }}
    >
      <Box
        component="span"
        sx={{
          width: circle,
          height: circle,
          borderRadius: '50%',
          bgcolor: look.removeDim,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CloseIcon sx={{ fontSize: 14, color: '#FFFFFF' }} />
      </Box>
    </IconButton>
  );
  return look.removeTooltip ? <Tooltip title={label}>{button}</Tooltip> : button;
}

/**
 * The photos of a message being written, in a row that scrolls sideways; nothing at all when
 * there are none. The list belongs to the page: the strip only asks to remove one.
 */
export function PhotoStrip({
  photos,
  onRemove,
  removeLabel,
  look,
}: {
  readonly photos: readonly StripPhoto[];
  /** None while the photos may not change (a send under way): the close buttons go. */
  readonly onRemove: ((index: number) => void) | null;
  readonly removeLabel: string;
  readonly look: PhotoStripLook;
}) {
  if (photos.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto', py: '4px' }}>
      {photos.map((photo, index) => (
        <Box
          key={`${index}-${photo.name}`}
          data-testid={`${look.tileKey}${index}`}
          sx={{
            position: 'relative',
            flexShrink: 0,
            width: tile,
            height: tile,
            ...(look.roundImage ? {} : { borderRadius: look.radius, overflow: 'hidden' }),
          }}
        >
          <Thumbnail photo={photo} look={look} />
          {onRemove && (
            <RemoveButton index={index} label={removeLabel} look={look} onRemove={onRemove} />
          )}
        </Box>
      ))}
    </Box>
  );
}
