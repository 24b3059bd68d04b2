import type { GalleryImageUpload } from '../../../core/uploads/gallery_image_upload';

export const maxSupportPhotos = 5;
export const maxSupportPhotoBytes = 5 * 1024 * 1024;
export const tooManyPhotosText = 'هر پیام حداکثر ۵ عکس دارد';

/** The input rules of tickets and replies; each gives the first broken rule's message, or none. */
export const SupportValidation = {
  subject(text: string): string | null {
    const trimmed = text.trim();
    if (trimmed === '') return 'عنوان درخواست را بنویسید';
    if (trimmed.length > 120) return 'عنوان حداکثر ۱۲۰ نویسه است';
    return null;
  },
  message(text: string): string | null {
    const trimmed = text.trim();
    if (trimmed === '') return 'متن پیام را بنویسید';
    if (trimmed.length > 4000) return 'متن پیام حداکثر ۴۰۰۰ نویسه است';
    return null;
  },
  photos(photos: readonly GalleryImageUpload[]): string | null {
    if (photos.length > maxSupportPhotos) return tooManyPhotosText;
    if (photos.some((p) => p.bytes.length > maxSupportPhotoBytes)) {
      return 'حجم هر عکس باید کمتر از ۵ مگابایت باشد';
    }
    return null;
  },
} as const;
