import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { refuse } from './answer.ts';

/** The photo types the service keeps. Vector images (SVG) are never kept: they can hold script. */
export type ImageType =
  | 'image/jpeg'
  | 'image/png'
  | 'image/webp'
  | 'image/gif'
  | 'image/heic'
  | 'image/heif'
  | 'image/avif';

const extensions: Record<ImageType, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/avif': 'avif',
};

export const imageTexts = {
  notAnImage: 'فایل انتخاب‌شده عکس نیست؛ فقط عکس JPEG، PNG، WebP، GIF، HEIC یا AVIF پذیرفته می‌شود',
  tooLarge: 'حجم این عکس زیاد است. عکس کوچک‌تری انتخاب کنید.',
} as const;

const heicBrands = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis']);
const avifBrands = new Set(['avif', 'avis']);
const heifBrands = new Set(['mif1', 'msf1']);

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

/** The brands of an ISO media file's leading "ftyp" box: the major brand first. */
function fileTypeBrands(bytes: Uint8Array): string[] {
  if (bytes.length < 16 || ascii(bytes, 4, 8) !== 'ftyp') return [];
  const size = ((bytes[0] << 24) | (bytes[1] << 16) | (bytes[2] << 8) | bytes[3]) >>> 0;
  if (size < 16 || size > bytes.length || size % 4 !== 0) return [];
  const brands = [ascii(bytes, 8, 12)];
  for (let at = 16; at + 4 <= size; at += 4) brands.push(ascii(bytes, at, at + 4));
  return brands;
}

/**
 * The photo type of a file by its bytes alone (never by its name or the type its sender
 * claims); none for anything else, an empty file included.
 */
export function imageTypeOf(bytes: Uint8Array): ImageType | null {
  const starts = (...sig: number[]) =>
    bytes.length >= sig.length && sig.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return 'image/gif';
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') {
    return 'image/webp';
  }
  const brands = fileTypeBrands(bytes);
  if (brands.length === 0) return null;
  const [major] = brands;
  if (avifBrands.has(major)) return 'image/avif';
  if (heicBrands.has(major)) return 'image/heic';
  if (heifBrands.has(major)) {
    if (brands.some((b) => avifBrands.has(b))) return 'image/avif';
    if (brands.some((b) => heicBrands.has(b))) return 'image/heic';
    return 'image/heif';
  }
  return null;
}

/**
 * A file name that is safe in a header and on a disk: the sent name's stem in plain letters,
 * digits, "-" and "_" (else "photo"), with the extension of the photo's real type.
 */
export function safeImageName(sentName: string | null | undefined, type: ImageType): string {
  const base = (sentName ?? '').split(/[\\/]/).pop() ?? '';
  const stem = base
    .replace(/\.[^.]*$/, '')
    .replace(/[^A-Za-z0-9_-]+/g, '_')
    .replace(/^[_-]+|[_-]+$/g, '')
    .slice(0, 60);
  return `${stem === '' ? 'photo' : stem}.${extensions[type]}`;
}

/** A photo that was uploaded and checked: its bytes and the type they show. */
export interface CheckedImage {
  readonly bytes: Uint8Array;
  readonly type: ImageType;
}

/** A file part of an upload as a photo, or the refusal's status: 413 too large, 415 no photo. */
export async function checkedImage(
  file: File,
  maxBytes: number,
): Promise<CheckedImage | { readonly refused: 413 | 415 }> {
  if (file.size > maxBytes) return { refused: 413 };
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (bytes.length > maxBytes) return { refused: 413 };
  const type = imageTypeOf(bytes);
  return type === null ? { refused: 415 } : { bytes, type };
}

/**
 * Stops an upload whose body is larger than `maxBytes` before it is read into memory, with 413
 * and the given Persian text.
 */
export function uploadLimit(
  maxBytes: number,
  message: string = imageTexts.tooLarge,
): MiddlewareHandler {
  return bodyLimit({ maxSize: maxBytes, onError: (c) => refuse(c, 413, message) });
}

/**
 * The same limit inside a route (where a middleware cannot go): the refusal when the body is
 * too large, else none, and the body stays readable.
 */
export async function refusedAsTooLarge(
  c: Context,
  maxBytes: number,
  message: string = imageTexts.tooLarge,
): Promise<Response | null> {
  let passed = false;
  const answer = await uploadLimit(maxBytes, message)(c, async () => {
    passed = true;
  });
  return passed ? null : (answer as Response);
}

/** Room in a multipart body beside its files: boundaries, part headers and text fields. */
export const multipartOverheadBytes = 64 * 1024;

/**
 * A stored photo as an answer: its real type, never sniffed by the browser, never run as a page
 * (no script, style or frame may load from it), and shown rather than saved, under a safe name.
 */
export function imageAnswer(
  c: Context,
  photo: CheckedImage,
  fileName: string,
  cacheControl: string,
): Response {
  return c.body(photo.bytes as Uint8Array<ArrayBuffer>, 200, {
    'Content-Type': photo.type,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'",
    'Content-Disposition': `inline; filename="${safeImageName(fileName, photo.type)}"`,
    'Cache-Control': cacheControl,
  });
}
