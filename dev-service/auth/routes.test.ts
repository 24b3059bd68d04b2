// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevService } from '../app.ts';
import { canonicalPhone } from '../shared/phone.ts';
import { codeLifetimeSeconds, maxWrongAttempts, resendIntervalSeconds } from './store.ts';
import { createDevState } from '../state.ts';

/** How a test reaches the development paths. */
const testClient = { headers: { 'X-Dev-Client': 'unit-test' } };

/**
 * Builds a new state and app for one test, so codes, customers and tokens don't carry over between
 * tests. Requests go straight to the app through its request method, with no port opened.
 */
function setup() {
  const state = createDevState({ accessTokenSeconds: 60 });
  // The app gets the same state object that the test holds, which lets a test issue or check
  // tokens on it directly and see what the routes did.
  const app = createDevService(state.options, state);
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    app.request(`/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  // Reads the code back through the development path. It needs a code sent to that number first:
  // the 404 answer carries no data, so reading the code from it would throw.
  const lastCode = async (phone: string) =>
    (
      (await (
        await app.request(`/api/dev/last-code?phone=${encodeURIComponent(phone)}`, testClient)
      ).json()) as { data: { code: string } }
    ).data.code;
  // Returns the raw response, so a test can look at refusals as well as sessions. The route reads
  // only the number and the code from this body.
  const verify = (phoneNumber: string, code: string) =>
    post('/v1/Auth/customer/complete-authentication', {
      phoneNumber,
      code,
      firstName: null,
      lastName: null,
      email: null,
    });
  return { app, state, post, lastCode, verify };
}

beforeEach(() => {
  // Keeps printed codes out of the test output, while the spy still records the calls for the test
  // that checks the printed line.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Runs after failed tests too, so a frozen clock or the silenced console can't leak into the
  // next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('customer sign-in of the development service', () => {
  it('sends a random 4-digit code, prints it, and signs in with it once', async () => {
    // Only Date is faked: the clock stands still until a test moves it, while real timers go on
    // working for the awaited requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { app, state, post, lastCode, verify } = setup();
    const sent = await post('/v1/Auth/send-verification-code', {
      phoneNumber: '09123456789',
      countryCode: '+98',
    });
    expect(sent.status).toBe(200);
    const body = (await sent.json()) as { data: Record<string, unknown> };
    expect(body.data).toMatchObject({
      maskedPhoneNumber: '0912***6789',
      maxAttempts: maxWrongAttempts,
      message: 'کد تایید ارسال شد',
    });
    const code = await lastCode('09123456789');
    expect(code).toMatch(/^\d{4}$/);
    expect(console.log).toHaveBeenCalledWith(`[dev-service] sign-in code for 09123456789: ${code}`);

    const ok = await verify('09123456789', code);
    expect(ok.status).toBe(200);
    const session = ((await ok.json()) as { data: Record<string, any> }).data;
    expect(state.tokens.verifyAccess(session.accessToken)).toEqual({
      role: 'customer',
      userId: session.userId,
    });
    expect(session.user).toMatchObject({
      id: session.userId,
      phoneNumber: '09123456789',
      firstName: null,
    });
    expect(session.customer).toMatchObject({
      id: session.customerId,
      userId: session.userId,
      favoriteProviders: [],
    });

    // Used once; the same number signs in as the same user next time.
    expect((await verify('09123456789', code)).status).toBe(401);
    // With the clock frozen no time passes by itself, so it is moved one full resend interval
    // before the same number asks for another code.
    vi.setSystemTime(Date.now() + resendIntervalSeconds * 1000);
    await post('/v1/Auth/send-verification-code', {
      phoneNumber: '9123456789',
      countryCode: '+98',
    });
    const again = await verify('9123456789', await lastCode('9123456789'));
    // Both spellings are reduced to 09123456789 before the customer is looked up, hence one user
    // id.
    expect(((await again.json()) as { data: { userId: string } }).data.userId).toBe(session.userId);
    expect((await app.request('/api/dev/last-code?phone=09350000000', testClient)).status).toBe(
      404,
    );
  });

  it('refuses wrong codes with a Persian message and locks the code at the last wrong try', async () => {
    const { post, lastCode, verify } = setup();
    await post('/v1/Auth/send-verification-code', {
      phoneNumber: '09123456789',
      countryCode: '+98',
    });
    const code = await lastCode('09123456789');
    // The code is random, so the wrong one is chosen after reading it: 0000, or 1111 when 0000
    // happens to be the real code.
    const wrong = code === '0000' ? '1111' : '0000';
    const first = await verify('09123456789', wrong);
    expect(first.status).toBe(401);
    expect(await first.json()).toEqual({
      success: false,
      message: 'کد وارد شده صحیح نیست',
      statusCode: 401,
    });
    // Try 1 is above and the last one below, so this makes the tries between them. With a limit of
    // 5, i would run through 2, 3 and 4, and the fifth try would get the 429.
    for (let i = 2; i < maxWrongAttempts; i++)
      expect((await verify('09123456789', wrong)).status).toBe(401);
    const locked = await verify('09123456789', wrong);
    expect(locked.status).toBe(429);
    // Even the right code is refused now, with the lock's own message (not "expired").
    const right = await verify('09123456789', code);
    expect(right.status).toBe(429);
    expect(((await right.json()) as { message: string }).message).toBe(
      ((await locked.json()) as { message: string }).message,
    );
  });

  it('lets a code expire', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-01T10:00:00Z'));
    const { post, lastCode, verify } = setup();
    await post('/v1/Auth/send-verification-code', {
      phoneNumber: '09123456789',
      countryCode: '+98',
    });
    const code = await lastCode('09123456789');
    // Lands exactly on the end of the lifetime, measured from the frozen send time, so the last
    // instant already counts as expired.
    vi.setSystemTime(new Date(Date.now() + codeLifetimeSeconds * 1000));
    const late = await verify('09123456789', code);
    expect(late.status).toBe(401);
    expect(((await late.json()) as { message: string }).message).toBe(
      'کد تایید منقضی شده است. لطفاً دوباره کد دریافت کنید',
    );
  });

  it.each([
    ['09123456789', '09123456789'],
    ['9123456789', '09123456789'],
    ['0912-345-6789', '09123456789'],
    ['989123456789', null],
    ['0912345678', null],
    [42, null],
  ])('reads the number %j as %j', (input, expected) => {
    // Dashes are dropped and a missing leading zero is added. Anything else here gives null,
    // including a non-string, which the routes answer with 400.
    expect(canonicalPhone(input)).toBe(expected);
  });

  it('refuses an invalid number with 400', async () => {
    const { post } = setup();
    const res = await post('/v1/Auth/send-verification-code', {
      phoneNumber: '12345',
      countryCode: '+98',
    });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toBe('شماره موبایل معتبر نیست');
  });

  it('signs out without a bearer token and ends every token of the session', async () => {
    const { state, post } = setup();
    // Issued directly on the state, so no code is needed; sign-out looks only at the tokens, and
    // u-9 need not be a known customer.
    const pair = state.tokens.issue({ role: 'customer', userId: 'u-9' });
    const res = await post('/v1/Auth/logout', { refreshToken: pair.refreshToken });
    expect(res.status).toBe(200);
    expect(state.tokens.verifyAccess(pair.accessToken)).toBeNull();
    expect(state.tokens.exchange(pair.refreshToken)).toBeNull();
    // Without any token there is no session to end, yet sign-out still succeeds.
    expect((await post('/v1/Auth/logout', {})).status).toBe(200);
  });
});

describe('device tokens of the development service', () => {
  it('registers and removes a token for the signed-in user only with a bearer token', async () => {
    const { app, state, post } = setup();
    const pair = state.tokens.issue({ role: 'customer', userId: 'u-1' });
    const auth = { Authorization: `Bearer ${pair.accessToken}` };
    expect(
      (await post('/v1/DeviceTokens', { token: 't-1', platform: 'Android', app: 'Customer' }))
        .status,
    ).toBe(401);
    expect(
      (await post('/v1/DeviceTokens', { token: 't-1', platform: 'Android', app: 'Customer' }, auth))
        .status,
    ).toBe(200);
    expect(
      (await post('/v1/DeviceTokens', { token: '', platform: 'Android', app: 'Customer' }, auth))
        .status,
    ).toBe(400);
    expect(
      (await post('/v1/DeviceTokens', { token: 't-1', platform: 'Android', app: 'Other' }, auth))
        .status,
    ).toBe(400);
    const listed = async () =>
      (
        (await (await app.request('/api/dev/device-tokens', testClient)).json()) as {
          data: unknown[];
        }
      ).data;
    // The role and user id come from the bearer token, since the body names neither. The single
    // entry also shows that the three refused calls stored nothing.
    expect(await listed()).toEqual([
      { token: 't-1', platform: 'Android', app: 'Customer', role: 'customer', userId: 'u-1' },
    ]);

    // Sends the bearer token unless other headers are given; an empty object makes the call
    // anonymous.
    const remove = (query: string, headers: Record<string, string> = auth) =>
      app.request(`/api/v1/DeviceTokens?${query}`, { method: 'DELETE', headers });
    expect((await remove('token=t-1&app=Customer', {})).status).toBe(401);
    // A token is removed only for the app it was registered with. A mismatch still answers 200, so
    // the list is read to see that the entry stayed.
    expect((await remove('token=t-1&app=Salon')).status).toBe(200);
    expect(await listed()).toHaveLength(1);
    expect((await remove('token=t-1&app=Customer')).status).toBe(200);
    expect(await listed()).toEqual([]);
  });
});
