import type { PhotoPicker } from '../../../../platform/photos/photo_picker';
import { WebPhotoPicker } from '../../../../platform/photos/web_photo_picker';

/** A photo the user picked: its bytes and its file name. */
export interface AvatarPhoto {
  readonly bytes: Uint8Array;
  readonly name: string;
}

/** The longest side of a profile photo as it is sent. */
export const avatarPhotoSide = 1024;

let defaultPicker: PhotoPicker | null = null;

/** One photo from the gallery, scaled down to fit 1024 × 1024; none when the user cancelled. */
export async function pickAvatarPhoto(
  picker: PhotoPicker = (defaultPicker ??= new WebPhotoPicker()),
): Promise<AvatarPhoto | null> {
  const photo = await picker.pickImage({ maxWidth: avatarPhotoSide, maxHeight: avatarPhotoSide });
  if (!photo) return null;
  return {
    bytes: await photo.readBytes(),
    name: photo.path.slice(photo.path.lastIndexOf('/') + 1),
  };
}
