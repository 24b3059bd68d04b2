import type { PhotoPicker } from './photo_picker';
import { WebPhotoPicker } from './web_photo_picker';

let defaultPicker: PhotoPicker | null = null;

/**
 * One photo from the gallery, scaled down to fit `side` × `side`: its bytes and the file name
 * (the path's last segment); none when the user cancelled.
 */
export async function pickScaledPhoto(
  side: number,
  picker: PhotoPicker = (defaultPicker ??= new WebPhotoPicker()),
): Promise<{ readonly bytes: Uint8Array; readonly name: string } | null> {
  const photo = await picker.pickImage({ maxWidth: side, maxHeight: side });
  if (!photo) return null;
  return {
    bytes: await photo.readBytes(),
    name: photo.path.slice(photo.path.lastIndexOf('/') + 1),
  };
}
