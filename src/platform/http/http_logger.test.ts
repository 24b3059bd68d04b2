// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { createHttpClient } from './http_client';
import { HttpLogger, wrapLine } from './http_logger';
import { isHiddenMember, redact, redactPhones, redactUrl } from './redaction';

const base = 'http://svc.test/api';
const server = setupServer();
// A request that no handler matches fails the test instead of reaching the network, so each test
// must register its routes with `server.use` before it calls the client.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The logger is the client's only interceptor, and its sink fills the returned array, so read
 * `lines` only after the request has settled. Passing `enabled` explicitly keeps the result
 * independent of the build mode.
 */
function logged(details: boolean, enabled = true) {
  const lines: string[] = [];
  const client = createHttpClient({
    baseURL: base,
    headers: { Accept: 'application/json', Authorization: 'Bearer SECRET-1' },
    timeoutMs: 30_000,
    interceptors: [new HttpLogger({ details, enabled, sink: (l) => lines.push(l) })],
  });
  return { client, lines };
}

describe('HttpLogger', () => {
  it('hides credentials and personal members at any depth, in bodies, queries and extras', async () => {
    server.use(
      http.post(`${base}/v1/accounts`, () =>
        HttpResponse.json({
          data: {
            accessToken: 'SECRET-2',
            account: { iban: 'IR000000000000000000000001', holderName: 'SECRET-3' },
          },
          items: [{ nationalId: 'SECRET-4', cardNumber: 'SECRET-5' }],
        }),
      ),
    );
    const { client, lines } = logged(true);
    // Each secret has its own number, so a failed match shows which route leaked it: address,
    // body, params, extra, answer or default header.
    await client.post(
      '/v1/accounts?code=SECRET-6&page=2',
      { code: 'SECRET-7', nested: { refreshToken: 'SECRET-8' }, name: 'رز' },
      { params: { token: 'SECRET-9', q: 'x' }, extra: { otpCode: 'SECRET-10', tag: 'kept' } },
    );
    const text = lines.join('\n');
    expect(text).not.toMatch(/SECRET|IR0000/);
    // A hidden header is skipped as a whole line rather than masked, so even its name must be
    // absent.
    expect(text).not.toMatch(/authorization/i);
    expect(text).toContain('page=2');
    expect(text).toContain('Accept: application/json');
    expect(text).toContain('"tag":"kept"');
    // An object body becomes one line per top-level member with strings unquoted, while extras
    // stay on one line as JSON; hence the two different shapes expected here.
    expect(text).toContain('name: رز');
    expect(text).toMatch(/<-- 200 POST/);
    for (const line of lines) expect(line.length).toBeLessThanOrEqual(90);
  });

  it('writes no headers, query table or extras without details, and nothing when disabled', async () => {
    server.use(http.get(`${base}/v1/x`, () => HttpResponse.json({ ok: true }, { status: 404 })));
    const plain = logged(false);
    // The 404 rejects the call, and the logger's error lines are already written by then. The
    // catch only lets the test go on to its assertions.
    await plain.client.get('/v1/x', { extra: { tag: 'x' } }).catch(() => undefined);
    expect(plain.lines.join('\n')).not.toMatch(/headers|extra|Accept/);
    expect(plain.lines[0]).toBe(`--> GET ${base}/v1/x`);
    expect(plain.lines.some((l) => l.startsWith('<-- ERROR badResponse 404 GET'))).toBe(true);

    const off = logged(true, false);
    // With `enabled` false the details flag has no effect, yet the request still has to be passed
    // on down the chain.
    await off.client.get('/v1/x').catch(() => undefined);
    expect(off.lines).toEqual([]);
  });

  it('shows a multipart form as its fields and files', async () => {
    server.use(http.post(`${base}/v1/up`, () => HttpResponse.json({})));
    const { client, lines } = logged(false);
    const form = new FormData();
    form.append('caption', 'عکس');
    form.append('code', 'SECRET');
    form.append('file', new Blob(['12345'], { type: 'image/png' }), 'a.png');
    await client.post('/v1/up', form);
    // The request and answer lines are in the array too, so only these three are required. A file
    // is described by name, size and type, never by its content.
    expect(lines).toEqual(
      expect.arrayContaining([
        '  caption: عکس',
        '  code: [hidden]',
        '  file: file "a.png" 5 bytes image/png',
      ]),
    );
  });

  it('wraps long lines at 90 characters without splitting a character', () => {
    // The "x" is one code unit and each emoji two, 201 in all, so a plain cut at 90 would split a
    // pair. The first piece stops at 89 (1 + 44 × 2), the second is 90 with its two-space indent,
    // and the last holds the remaining 12 emoji.
    const line = `x${'😀'.repeat(100)}`;
    const pieces = wrapLine(line);
    expect(pieces.every((p) => p.length <= 90)).toBe(true);
    // The line has no spaces of its own, so removing the continuation indents must give it back
    // exactly.
    expect(pieces.join('').replace(/ {2}/g, '')).toBe(line);
  });

  it.each([
    [
      { Code: 1, list: [{ PAN: 2 }], ok: 3 },
      { Code: '[hidden]', list: [{ PAN: '[hidden]' }], ok: 3 },
    ],
    [[{ accessToken: 'a' }], [{ accessToken: '[hidden]' }]],
    ['text', 'text'],
  ])('redacts %j', (value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  // "spinner" and "shipping" both contain "pin" and must stay visible, so a bare substring test
  // for short names would fail here.
  it.each([
    ...[
      'access_token',
      'refresh_token',
      'verification_code',
      'otp_code',
      'jwt',
      'sessionToken',
      'pin',
      'PIN',
      'user-pin',
      'X-Auth-Token',
      'REFRESHTOKEN',
      'clientSecret',
      'new_password',
      'otp',
      'phoneNumber',
      'customerPhone',
      'mobile',
    ].map((name) => [name, true] as const),
    ...['name', 'app', 'page', 'spinner', 'shipping', 'status'].map(
      (name) => [name, false] as const,
    ),
  ])('hides the member %s: %s', (name, hidden) => {
    expect(isHiddenMember(name)).toBe(hidden);
  });

  it('hides credential headers and query values of any spelling', async () => {
    server.use(http.get(`${base}/v1/y`, () => HttpResponse.json({})));
    const { client, lines } = logged(true);
    await client.get('/v1/y?access_token=SECRET-1&Refresh-Token=SECRET-2&page=3', {
      headers: { 'X-Auth-Token': 'SECRET-3', 'X-Trace': 'kept' },
    });
    const text = lines.join('\n');
    expect(text).not.toContain('SECRET');
    expect(text).toContain('access_token=[hidden]');
    expect(text).toContain('page=3');
    expect(text).toContain('X-Trace: kept');
  });

  it('redacts hidden query values of an address', () => {
    // Only query names are judged: "DeviceTokens" in the path stays readable, and the fragment is
    // dropped.
    expect(redactUrl('https://a.test/v1/DeviceTokens?token=abc&app=Salon#x')).toBe(
      'https://a.test/v1/DeviceTokens?token=[hidden]&app=Salon',
    );
  });

  it.each([
    ['09123456789', '[phone]'],
    ['9123456789', '[phone]'],
    ['+989123456789', '[phone]'],
    ['00989123456789', '[phone]'],
    ['0912 345 6789', '[phone]'],
    ['+98 912-345-6789', '[phone]'],
    ['۰۹۱۲۳۴۵۶۷۸۹', '[phone]'],
    ['/v1/dev?phone=%2B989123456789&page=2', '/v1/dev?phone=[phone]&page=2'],
    ['"customer":"۰۹۱۲۳۴۵۶۷۸۹","page":2', '"customer":"[phone]","page":2'],
    ['پیام برای 09123456789 رفت', 'پیام برای [phone] رفت'],
    // Not numbers of a phone: longer digit runs, ids and amounts.
    ['091234567890', '091234567890'],
    ['1767000000000', '1767000000000'],
    ['a9123456789b', 'a9123456789b'],
    ['8123456789', '8123456789'],
    ['amount 150000', 'amount 150000'],
  ])('writes %s as %s', (text, written) => {
    // Length and surroundings decide: 09123456789 is masked, but one more digit, or letters
    // touching the number, leaves the text as it was.
    expect(redactPhones(text)).toBe(written);
  });

  it('writes no mobile number in any line of a request and its answer', async () => {
    server.use(
      http.post(`${base}/v1/bookings`, () =>
        HttpResponse.json({ data: { note: 'تماس با 0912 345 6789', tel: '+989123456789' } }),
      ),
    );
    const { client, lines } = logged(true);
    await client.post('/v1/bookings?phone=09123456789', { contact: '۰۹۱۲۳۴۵۶۷۸۹' });
    const text = lines.join('\n');
    // Both digit scripts are checked, because the body sends the number in Persian digits and the
    // answer in Latin ones.
    expect(text).not.toMatch(/912|۹۱۲/);
    expect(text).toContain('contact: [phone]');
    // The address is redacted by member name before phone numbers are masked, so the mark here is
    // [hidden], while `contact` is caught only by its value.
    expect(text).toContain('?phone=[hidden]');
  });
});
