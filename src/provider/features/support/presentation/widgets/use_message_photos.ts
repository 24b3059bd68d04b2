import { useState } from 'react';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import type { GalleryImageUpload } from '../../../../core/uploads/gallery_image_upload';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { maxSupportPhotos, tooManyPhotosText } from '../../domain/support_validation';
import type { SupportPhotoPicker } from './default_support_photo_picker';

/**
 * The photos of a message being written: `add` opens the picker for the room left (at five it
 * says so instead), `remove` drops one, `clear` empties the list after a send.
 */
export function useMessagePhotos(pickPhotos: SupportPhotoPicker) {
  const [photos, setPhotos] = useState<readonly GalleryImageUpload[]>([]);
  const snackbar = useAppSnackbar();
  const shown = useStillShown();

  const add = async () => {
    if (photos.length >= maxSupportPhotos) {
      snackbar.info(tooManyPhotosText);
      return;
    }
    const picked = await pickPhotos({ max: maxSupportPhotos - photos.length });
    if (!shown.current || picked.length === 0) return;
    setPhotos((now) => [...now, ...picked.slice(0, maxSupportPhotos - now.length)]);
  };
  const remove = (index: number) => setPhotos((now) => now.filter((_, at) => at !== index));
  const clear = () => setPhotos([]);
  return { photos, add, remove, clear };
}
