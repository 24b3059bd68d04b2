/*
 * Runs safeServiceImageUrl over addresses paired with a development origin, expecting https or an
 * exact origin match, port included.
 */
import { safeServiceImageUrl } from './safe_image_url';

describe('safeServiceImageUrl', () => {
  // The origin is passed as null, not left out, since an omitted one would fall back to the
  // build's setting.
  it.each<[string | null, string | null, string | null]>([
    ['https://cdn.example/a.jpg', null, 'https://cdn.example/a.jpg'],
    ['http://cdn.example/a.jpg', null, null],
    ['javascript:alert(1)', null, null],
    ['data:image/png;base64,AAAA', null, null],
    ['/relative.jpg', null, null],
    ['', null, null],
    [null, null, null],
    ['http://127.0.0.1:8787/p.jpg', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/p.jpg'],
    ['http://127.0.0.1:9999/p.jpg', 'http://127.0.0.1:8787', null],
  ])('%j with development origin %j gives %j', (address, devOrigin, expected) => {
    expect(safeServiceImageUrl(address, devOrigin)).toBe(expected);
  });
});
