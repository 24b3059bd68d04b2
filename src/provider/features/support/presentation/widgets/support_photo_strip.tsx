import { PhotoStrip, type PhotoStripLook } from '../../../../../platform/ui/support/photo_strip';
import type { GalleryImageUpload } from '../../../../core/uploads/gallery_image_upload';

export const removePhotoLabel = 'حذف عکس';

/** Clipped tiles, a grey box for an undecodable photo, a small close circle in a full tap target. */
export const salonPhotoStripLook: PhotoStripLook = {
  tileKey: 'support-photo-',
  removeKey: 'support-photo-remove-',
  radius: '10px',
  roundImage: false,
  namedImage: false,
  placeholderFill: '#E6E9EF',
  placeholderInk: '#667085',
  removeTarget: 44,
  removeInset: 0,
  removeDim: 'rgba(0,0,0,0.6)',
  removeHoverDim: 'rgba(0,0,0,0.75)',
  removeTooltip: false,
};

/** The photos chosen for a ticket or a reply; the list itself belongs to the page. */
export function SupportPhotoStrip({
  photos,
  onRemove,
}: {
  readonly photos: readonly GalleryImageUpload[];
  readonly onRemove: (index: number) => void;
}) {
  return (
    <PhotoStrip
      photos={photos.map((photo) => ({ name: photo.fileName, bytes: photo.bytes }))}
      onRemove={onRemove}
      removeLabel={removePhotoLabel}
      look={salonPhotoStripLook}
    />
  );
}
