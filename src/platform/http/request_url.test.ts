// @vitest-environment node
import { joinPath, requestUrl } from './request_url';

// The expected addresses are those the clients wrote before this module replaced the library
// that wrote them; the services read queries in exactly this form.
const base = 'https://api.test/api';

// Pins the exact text of addresses, because a service reading "ids[]" or "a[b]" would miss a
// member written in another form.
describe('requestUrl', () => {
  // Only null and undefined drop a member; false, 0 and the empty text are written. A list of
  // plain values repeats "ids[]", and an empty one leaves nothing. One object in a list switches
  // it to indexes, so `rows` gives "rows[0][id]=1". `URLSearchParams` bypass the module's own
  // encoding, which is why their ":" becomes "%3A" while the time's stays readable. The fragment
  // is cut only when there is a query to add: "/v1/a#frag" with no members keeps it.
  it.each<[string, string, unknown, string]>([
    [
      'plain members',
      '/v1/a',
      { pageNumber: 1, pageSize: 50, audience: 'Salon' },
      '/v1/a?pageNumber=1&pageSize=50&audience=Salon',
    ],
    [
      'texts, booleans and zero',
      '/v1/a',
      { from: '2026-03-20T20:30:00.000Z', on: true, off: false, zero: 0 },
      '/v1/a?from=2026-03-20T20:30:00.000Z&on=true&off=false&zero=0',
    ],
    [
      'null and undefined skipped, the empty text kept',
      '/v1/a',
      { skipped: null, gone: undefined, kept: '' },
      '/v1/a?kept=',
    ],
    [
      'lists',
      '/v1/a',
      { ids: ['a', 'b'], none: [], holes: ['x', null, undefined, 'y'] },
      '/v1/a?ids%5B%5D=a&ids%5B%5D=b&holes%5B%5D=x&holes%5B%5D=y',
    ],
    [
      'a time',
      '/v1/a',
      { at: new Date(Date.UTC(2026, 2, 20, 20, 30)) },
      '/v1/a?at=2026-03-20T20:30:00.000Z',
    ],
    [
      'nested objects',
      '/v1/a',
      { filter: { staffId: 's1', day: { from: 1 } } },
      '/v1/a?filter%5BstaffId%5D=s1&filter%5Bday%5D%5Bfrom%5D=1',
    ],
    [
      'a member sent as JSON',
      '/v1/a',
      { 'meta{}': { a: [1, 'b'] } },
      '/v1/a?meta%7B%7D=%7B%22a%22:%5B1,%22b%22%5D%7D',
    ],
    [
      'a list of objects',
      '/v1/a',
      { rows: [{ id: 1 }, { id: 2 }] },
      '/v1/a?rows%5B0%5D%5Bid%5D=1&rows%5B1%5D%5Bid%5D=2',
    ],
    [
      'reserved characters',
      '/v1/a',
      { q: "a b:$,[]!'()~*@/?&=+#%" },
      "/v1/a?q=a+b:$,%5B%5D!'()~*%40%2F%3F%26%3D%2B%23%25",
    ],
    [
      'Persian names and values',
      '/v1/a',
      { q: 'آرایشگاه نیلوفر', 'ن ام': 'ک' },
      '/v1/a?q=%D8%A2%D8%B1%D8%A7%DB%8C%D8%B4%DA%AF%D8%A7%D9%87+%D9%86%DB%8C%D9%84%D9%88%D9%81%D8%B1&%D9%86+%D8%A7%D9%85=%DA%A9',
    ],
    ['a padded name', '/v1/a', { ' padded ': 1 }, '/v1/a?padded=1'],
    ['no members', '/v1/a', {}, '/v1/a'],
    ['a path with a query and a fragment', '/v1/a?x=1#frag', { y: 2 }, '/v1/a?x=1&y=2'],
    ['a fragment and a query', '/v1/a#frag', { y: 2 }, '/v1/a?y=2'],
    ['a fragment and no query', '/v1/a#frag', {}, '/v1/a#frag'],
    [
      'URLSearchParams',
      '/v1/a',
      new URLSearchParams([
        ['ServiceIds', 'a b'],
        ['ServiceIds', 'c:d'],
      ]),
      '/v1/a?ServiceIds=a+b&ServiceIds=c%3Ad',
    ],
  ])('writes %s as before', (_label, url, params, expected) => {
    // Expected texts leave out the base, which is put in front here; the label serves the test's
    // title only.
    expect(requestUrl({ baseURL: base, url, params })).toBe(`${base}${expected}`);
  });

  // Rows give base, path and result. Slashes where the two meet collapse into one, but a path
  // starting with "//" counts as an address of its own, so "//v1/x" drops the base even when that
  // ends in slashes. A base of "/" is stripped to nothing and still has to yield "/v1/x", not
  // "//v1/x", which would name a host.
  it.each<[string | undefined, string | undefined, string]>([
    ['https://api.test/api', '/v1/x', 'https://api.test/api/v1/x'],
    ['https://api.test/api/', 'v1/x', 'https://api.test/api/v1/x'],
    ['https://api.test/api//', '//v1/x', '//v1/x'],
    ['https://api.test/api', '', 'https://api.test/api'],
    ['https://api.test/api', undefined, 'https://api.test/api'],
    ['https://api.test/api', 'https://other.test/v1/x', 'https://other.test/v1/x'],
    ['https://api.test/api', '//cdn.test/p.png', '//cdn.test/p.png'],
    ['', '/v1/x', '/v1/x'],
    [undefined, '/v1/x', '/v1/x'],
    ['/', '/v1/x', '/v1/x'],
    ['/api', '/v1/x', '/api/v1/x'],
  ])('joins base %j and path %j as before', (baseURL, url, expected) => {
    expect(joinPath(baseURL, url)).toBe(expected);
  });
});
