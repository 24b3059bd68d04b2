import { loadableImageUrl } from './loadable_image_url';

describe('loadableImageUrl', () => {
  const own = globalThis.location.origin;
  it.each<[string | null, string | null]>([
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    // A stylist's photo over plain http from any host is never loaded.
    ['http://evil.example/staff.jpg', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['', null],
    [null, null],
    [`${own}/photo.jpg`, `${own}/photo.jpg`],
  ])('%j gives %j', (address, expected) => {
    expect(loadableImageUrl(address)).toBe(expected);
  });
});
