import type { PhotoPicker } from '../../../../platform/photos/photo_picker';
import { pickScaledPhoto } from '../../../../platform/photos/pick_scaled_photo';

/** A photo the user picked: its bytes and its file name. */
export interface AvatarPhoto {
  readonly bytes: Uint8Array;
  readonly name: string;
}

/** The longest side of a profile photo as it is sent. */
export const avatarPhotoSide = 1024;

/** One photo from the gallery, scaled down to fit 1024 × 1024; none when the user cancelled. */
export function pickAvatarPhoto(picker?: PhotoPicker): Promise<AvatarPhoto | null> {
  return pickScaledPhoto(avatarPhotoSide, picker);
}
