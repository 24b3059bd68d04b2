import type { PhotoPicker } from '../../../platform/photos/photo_picker';
import { WebPhotoPicker } from '../../../platform/photos/web_photo_picker';
import { GalleryImageUpload } from './gallery_image_upload';

const galleryPhotoSide = 2048;
let defaultPicker: PhotoPicker | null = null;

/**
 * Several photos from the device's gallery, each scaled to at most 2048 × 2048, in picking order;
 * at most `max` of them when given. A cancelled picker gives none.
 */
export async function pickGalleryPhotos(
  max?: number | null,
  picker: PhotoPicker = (defaultPicker ??= new WebPhotoPicker()),
): Promise<GalleryImageUpload[]> {
  if (max !== undefined && max !== null && max < 1) return [];
  let picked = await picker.pickMultiImage({
    maxWidth: galleryPhotoSide,
    maxHeight: galleryPhotoSide,
  });
  if (max !== undefined && max !== null) picked = picked.slice(0, max);
  return Promise.all(
    picked.map(
      async (photo) =>
        new GalleryImageUpload(
          photo.path.slice(photo.path.lastIndexOf('/') + 1),
          await photo.readBytes(),
        ),
    ),
  );
}
