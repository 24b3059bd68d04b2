import { PhotoStrip, type PhotoStripLook } from '../../../../platform/ui/support/photo_strip';
import type { SupportPhoto } from '../../domain/support_photo';

export const removePhotoLabel = 'حذف عکس';

/** Rounded images, a bare icon for an undecodable one, a full tap target around a small circle. */
export const customerPhotoStripLook: PhotoStripLook = {
  tileKey: 'support-picked-',
  removeKey: null,
  radius: '8px',
  roundImage: true,
  namedImage: true,
  placeholderFill: null,
  placeholderInk: '#9AA5B8',
  removeTarget: 44,
  removeInset: 0,
  removeDim: 'rgba(0,0,0,0.7)',
  removeHoverDim: null,
  removeTooltip: true,
};

/** The photos of a message being written; nothing at all when there are none. */
export function SupportPhotoStrip({
  photos,
  onRemove,
}: {
  readonly photos: readonly SupportPhoto[];
  readonly onRemove?: ((index: number) => void) | null;
}) {
  return (
    <PhotoStrip
      photos={photos}
      onRemove={onRemove ?? null}
      removeLabel={removePhotoLabel}
      look={customerPhotoStripLook}
    />
  );
}
