import type { PhotoPicker } from '../../../platform/photos/photo_picker';
import { WebPhotoPicker } from '../../../platform/photos/web_photo_picker';
import {
  SupportPhoto,
  supportMaxPhotoBytes,
  supportMaxPhotos,
  supportPhotoSide,
} from '../domain/support_photo';

export const tooManyPhotosText = 'هر پیام حداکثر ۵ عکس دارد.';
export const photoTooLargeText = 'عکسی بزرگ\u200cتر از ۵ مگابایت انتخاب شد و کنار گذاشته شد.';
export const photoPickFailedText = 'خطایی رخ داد. دوباره تلاش کنید';

export type PickSupportPhotos = (max: number) => Promise<SupportPhoto[]>;

let defaultPicker: PhotoPicker | null = null;

/**
 * Up to `max` photos from the gallery, each scaled to fit 1600 x 1600, with the file name of its
 * path's last segment and its bytes.
 */
export async function pickSupportPhotos(
  max: number,
  picker: PhotoPicker = (defaultPicker ??= new WebPhotoPicker()),
): Promise<SupportPhoto[]> {
  if (max < 1) return [];
  const options = { maxWidth: supportPhotoSide, maxHeight: supportPhotoSide };
  const picked =
    max === 1
      ? [await picker.pickImage(options)].filter((p) => p !== null)
      : await picker.pickMultiImage(options);
  const photos: SupportPhoto[] = [];
  for (const file of picked.slice(0, max)) {
    photos.push(
      new SupportPhoto(file.path.slice(file.path.lastIndexOf('/') + 1), await file.readBytes()),
    );
  }
  return photos;
}

/** Where `addSupportPhotos` tells the customer what it dropped. */
export interface SupportPhotoNotices {
  info(text: string): void;
  error(text: string): void;
  /** Whether the page that asked is still shown. */
  readonly shown: () => boolean;
}

/** The message's photos after picking more, within 5 photos of at most 5 MiB each. */
export async function addSupportPhotos(
  notices: SupportPhotoNotices,
  current: readonly SupportPhoto[],
  pick: PickSupportPhotos,
): Promise<SupportPhoto[]> {
  const room = supportMaxPhotos - current.length;
  if (room <= 0) {
    notices.info(tooManyPhotosText);
    return [...current];
  }
  let picked: SupportPhoto[];
  try {
    picked = await pick(room);
  } catch {
    if (notices.shown()) notices.error(photoPickFailedText);
    return [...current];
  }
  const accepted = picked.filter((p) => p.bytes.length <= supportMaxPhotoBytes).slice(0, room);
  if (accepted.length < picked.length && notices.shown()) {
    const tooLarge = picked.some((p) => p.bytes.length > supportMaxPhotoBytes);
    notices.error(tooLarge ? photoTooLargeText : tooManyPhotosText);
  }
  return [...current, ...accepted];
}
