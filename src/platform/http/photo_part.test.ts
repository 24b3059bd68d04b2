/*
 * Checks that a photo's type comes from its leading bytes and not from its file name, first on the
 * part alone and then on a file inside a form built with fields.
 */
import { describe, expect, it } from 'vitest';
import { fieldsBody } from './fields_body';
import { photoPart, photoTypeOf } from './photo_part';

/**
 * Builds a file's head from texts, one byte per ASCII character, and raw numbers for bytes that
 * have no readable form.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)),
  );

describe('the type of a photo part', () => {
  // In the "ftyp" rows four length bytes come first, so the brand stands at bytes 8 to 11; "isom"
  // is a well-formed box but no photo brand, hence the general type.
  it.each([
    ['image/jpeg', bytes([0xff, 0xd8, 0xff, 0xe0])],
    ['image/png', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0])],
    ['image/gif', bytes('GIF87a', [1])],
    ['image/webp', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 ')],
    ['image/heic', bytes([0, 0, 0, 16], 'ftypheic', [0, 0, 0, 0])],
    ['image/heif', bytes([0, 0, 0, 16], 'ftypmif1', [0, 0, 0, 0])],
    ['image/avif', bytes([0, 0, 0, 16], 'ftypavif', [0, 0, 0, 0])],
    ['application/octet-stream', bytes('<svg onload="x"/>')],
    ['application/octet-stream', bytes([0, 0, 0, 16], 'ftypisom', [0, 0, 0, 0])],
    ['application/octet-stream', bytes()],
  ])('is %s for its bytes', (type, photo) => {
    expect(photoTypeOf(photo)).toBe(type);
    expect(photoPart(photo, 'a.bin')).toMatchObject({ name: 'a.bin', type });
  });

  it('is sent with each file of a form with fields', () => {
    const png = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);
    const { data } = fieldsBody([['body', 'سلام']], [{ bytes: png, fileName: 'a.jpg' }]);
    // The name says JPEG while the bytes say PNG: the bytes win and the name is kept.
    const part = (data as FormData).get('files') as File;
    expect([part.name, part.type, part.size]).toEqual(['a.jpg', 'image/png', png.length]);
  });
});
