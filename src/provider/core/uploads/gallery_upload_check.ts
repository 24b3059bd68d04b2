import type { GalleryImageUpload } from './gallery_image_upload';

/** The largest photo the gallery sends: 10 MiB, well above a 2048-pixel photo of any usual kind. */
export const galleryMaxBytes = 10 * 1024 * 1024;

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  prefix.every((b, i) => bytes[at + i] === b);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/**
 * Whether the bytes are a photo of a kind browsers and the service read (JPEG, PNG, WebP, GIF,
 * HEIC/HEIF), by their leading bytes: a file chooser lets any file through, and a file the
 * browser could not decode is sent as picked.
 */
export function isGalleryImage(bytes: Uint8Array): boolean {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return true;
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return true;
  if (startsWith(bytes, ascii('GIF8'))) return true;
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return true;
  if (startsWith(bytes, ascii('ftyp'), 4)) {
    const brand = String.fromCharCode(...bytes.slice(8, 12));
    return ['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'avif'].includes(brand);
  }
  return false;
}

/** Splits picked photos into those the gallery sends and those it refuses (not an image, too big). */
export function checkGalleryUploads(images: readonly GalleryImageUpload[]): {
  readonly accepted: GalleryImageUpload[];
  readonly refused: GalleryImageUpload[];
} {
  const accepted: GalleryImageUpload[] = [];
  const refused: GalleryImageUpload[] = [];
  for (const image of images) {
    const fits = image.bytes.length > 0 && image.bytes.length <= galleryMaxBytes;
    (fits && isGalleryImage(image.bytes) ? accepted : refused).push(image);
  }
  return { accepted, refused };
}
