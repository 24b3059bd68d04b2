/**
 * The type a photo's bytes show, so that an upload's file part says what it holds (the service
 * decides by the bytes too, and serves the photo back with this type). HEIC, HEIF and AVIF are
 * told by the brand of their leading "ftyp" box. Bytes of no known photo type are sent as
 * "application/octet-stream".
 */
export function photoTypeOf(bytes: Uint8Array): string {
  const text = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  const starts = (...sig: number[]) =>
    bytes.length >= sig.length && sig.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(text(0, 6))) return 'image/gif';
  if (bytes.length >= 12 && text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return 'image/webp';
  if (bytes.length >= 12 && text(4, 8) === 'ftyp') {
    const brand = text(8, 12);
    if (brand === 'avif' || brand === 'avis') return 'image/avif';
    if (['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis'].includes(brand)) return 'image/heic';
    if (brand === 'mif1' || brand === 'msf1') return 'image/heif';
  }
  return 'application/octet-stream';
}

/** A photo as the file part of a multipart form, with its real type and its file name. */
export function photoPart(bytes: Uint8Array, fileName: string): File {
  return new File([bytes as BlobPart], fileName, { type: photoTypeOf(bytes) });
}
