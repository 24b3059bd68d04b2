// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevService } from './app.ts';
import { maxSendsPerHour, maxWrongAttempts, resendIntervalSeconds } from './auth/store.ts';
import { createDevState, defaultAppOrigins, readSettings } from './state.ts';

const appOrigin = 'http://127.0.0.1:4173';
const foreign = 'https://evil.example';
const phone = '09123456789';
/** How the tests and scripts of this machine reach the development paths. */
const testClient = { 'X-Dev-Client': 'unit-test' };

/**
 * Builds a fresh service for each test. The state is made here and handed in, so a test can issue
 * or check tokens directly on the same stores that the requests use.
 */
function setup(port?: number) {
  const state = createDevState({ accessTokenSeconds: 60, appOrigins: [appOrigin], port });
  const app = createDevService(state.options, state);
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    app.request(`/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  // Uses one fixed number, so repeated sends in a test count against the same limits.
  const send = () =>
    post('/v1/Auth/send-verification-code', { phoneNumber: phone, countryCode: '+98' });
  // Reads the code back through the development path, which answers 403 unless the caller names
  // itself, hence the test header.
  const lastCode = async () =>
    (
      (await (
        await app.request(`/api/dev/last-code?phone=${phone}`, { headers: testClient })
      ).json()) as {
        data: { code: string };
      }
    ).data.code;
  // Takes any value as the code, so that malformed ones can be sent as well as wrong ones.
  const verify = (code: unknown) =>
    post('/v1/Auth/customer/complete-authentication', { phoneNumber: phone, code });
  const message = async (res: Response) => ((await res.json()) as { message: string }).message;
  return { app, state, post, send, lastCode, verify, message };
}

/**
 * Moves the faked clock forward at once; no real time passes.
 */
const wait = (seconds: number) => vi.setSystemTime(Date.now() + seconds * 1000);
/**
 * The result differs from the given code in every case: '0000' gives '1111' and anything else
 * gives '0000'.
 */
const wrongFor = (code: string) => (code === '0000' ? '1111' : '0000');

beforeEach(() => {
  // Only Date is replaced. Real timers keep running, so awaited requests can still finish, while
  // the fixed start makes the remaining seconds and minutes below exact.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-05-01T10:00:00Z'));
  // Keeps the service's log lines out of the test output; restoreAllMocks brings the real function
  // back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the development service against pages of other origins', () => {
  it('grants CORS to the app’s own origins only', async () => {
    const { app } = setup();
    // The question a browser asks before a cross-origin POST: OPTIONS with the page's origin and
    // the method it wants to use.
    const preflight = (origin: string) =>
      app.request('/api/v1/Auth/send-verification-code', {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
    expect((await preflight(appOrigin)).headers.get('Access-Control-Allow-Origin')).toBe(appOrigin);
    // The browser keeps the answer, so each path is asked once rather than before every call.
    expect((await preflight(appOrigin)).headers.get('Access-Control-Max-Age')).toBe('86400');
    // A refusal shows as a missing header: without it the browser does not let the page go on.
    expect((await preflight(foreign)).headers.get('Access-Control-Allow-Origin')).toBeNull();
    // A plain GET has no preflight, so the answer itself must leave the header out too.
    const read = await app.request('/api/health', { headers: { Origin: foreign } });
    expect(read.headers.get('Access-Control-Allow-Origin')).toBeNull();
  });

  it.each([
    ['a page of another origin', { Origin: foreign }, 403],
    ['a page of another origin that claims to be a test', { Origin: foreign, ...testClient }, 403],
    // A page's same-origin GET (a script served by this service) names no origin.
    ['a page of the service’s own origin', { 'Sec-Fetch-Site': 'same-origin' }, 403],
    ['that page adding the test header', { 'Sec-Fetch-Site': 'same-origin', ...testClient }, 403],
    ['an address typed into the browser', { 'Sec-Fetch-Site': 'none' }, 403],
    ['a caller that names nothing', {}, 403],
    ['the app’s own page', { Origin: appOrigin }, 200],
    ['a test or a script of this machine', testClient, 200],
  ])('hands a code to %s: %s', async (_who, headers: Record<string, string>, status) => {
    const { app, send } = setup();
    // A code has to exist first, otherwise a refused answer would have nothing to give away.
    await send();
    // Both development paths are asked, so the rule is shown to hold beyond the one that returns
    // codes.
    for (const path of [`/api/dev/last-code?phone=${phone}`, '/api/dev/device-tokens']) {
      const answer = await app.request(path, { headers });
      expect(answer.status).toBe(status);
      // The status alone would not show whether the body still carried a code.
      if (status !== 200) expect(await answer.text()).not.toMatch(/"code"/);
    }
  });

  it.each([
    ['evil.example', 421],
    ['evil.example:8787', 421],
    ['127.0.0.1.evil.example:8787', 421],
    ['localhost:9999', 421],
    ['127.0.0.1:8787', 200],
    ['localhost:8787', 200],
    ['[::1]:8787', 200],
  ])('answers a request for Host %s with %i', async (host, status) => {
    // The port is part of the check: localhost is accepted with 8787 and refused with 9999.
    const { app } = setup(8787);
    for (const path of ['/api/health', '/api/v1/Providers/search']) {
      const answer = await app.request(`http://127.0.0.1:8787${path}`, { headers: { Host: host } });
      // Both 200 and 401 mean that the request got past the Host check, so a 401 for the missing
      // session counts as 200 here. A 421 is compared as it is.
      expect(answer.status === 200 || answer.status === 401 ? 200 : answer.status).toBe(status);
    }
    // With the test header present, a refusal can only come from the Host, not from an unnamed
    // caller.
    const code = await app.request(`http://127.0.0.1:8787/api/dev/device-tokens`, {
      headers: { Host: host, ...testClient },
    });
    expect(code.status).toBe(status);
  });
});

describe('sending codes', () => {
  it('refuses a send sooner than the resend countdown, saying how long to wait', async () => {
    const { send, message } = setup();
    expect((await send()).status).toBe(200);
    wait(7);
    // Seven of the 60 seconds have passed, so 53 remain, and the header and the message must both
    // say so.
    const soon = await send();
    expect(soon.status).toBe(429);
    expect(soon.headers.get('Retry-After')).toBe('53');
    expect(await message(soon)).toBe('لطفاً ۵۳ ثانیه دیگر برای دریافت کد جدید تلاش کنید');
    // 7 + 53 = 60, exactly the interval. Acceptance also shows that the refused send did not
    // restart the countdown.
    wait(53);
    expect((await send()).status).toBe(200);
  });

  it('refuses the sixth send within an hour', async () => {
    const { send, message } = setup();
    // Each round waits out the resend interval, so that only the hourly limit can refuse the next
    // send.
    for (let i = 0; i < maxSendsPerHour; i++) {
      expect((await send()).status).toBe(200);
      wait(resendIntervalSeconds);
    }
    // Five sends went out at minutes 0 to 4 and it is now minute 5, so the first of them is an
    // hour old in 55 minutes.
    const sixth = await send();
    expect(sixth.status).toBe(429);
    expect(await message(sixth)).toBe(
      'تعداد درخواست‌های کد برای این شماره بیش از حد مجاز است. لطفاً ۵۵ دقیقه دیگر دوباره تلاش کنید',
    );
    // Now the first send no longer counts, which makes room for one more.
    wait(55 * 60);
    expect((await send()).status).toBe(200);
  });
});

describe('checking codes', () => {
  it('counts wrong tries for an hour whatever the sends: the fifth locks the number until the hour ends', async () => {
    const { send, lastCode, verify, message } = setup();
    await send();
    const first = await lastCode();
    // Wrong tries one to three, all on the first code.
    for (let i = 0; i < 3; i++) expect((await verify(wrongFor(first))).status).toBe(401);
    wait(resendIntervalSeconds);
    await send();
    const second = await lastCode();
    // The fourth wrong try, on a new code. It would be the first if a send reset the count, and
    // the next one would then not lock.
    expect((await verify(wrongFor(second))).status).toBe(401);
    wait(10 * 60);
    await send();
    const third = await lastCode();
    // The fifth wrong try is itself answered with the lock, not with another 401.
    const locked = await verify(wrongFor(third));
    expect(locked.status).toBe(429);
    // The hour runs from the first wrong try: 60 and 600 seconds have passed since, so 2940
    // remain, the 49 minutes of the message.
    expect(locked.headers.get('Retry-After')).toBe(String(3600 - 60 - 600));
    expect(await message(locked)).toBe(
      'تعداد تلاش‌های نادرست بیش از حد مجاز است. لطفاً ۴۹ دقیقه دیگر دوباره تلاش کنید',
    );
    // Neither the right code nor a new one is taken for the rest of the hour.
    expect((await verify(third)).status).toBe(429);
    wait(20 * 60);
    // Twenty minutes later 2940 - 1200 = 1740 seconds remain, which are 29 minutes. Being refused
    // in between did not prolong the lock.
    const resend = await send();
    expect(resend.status).toBe(429);
    expect(await message(resend)).toBe(
      'تعداد تلاش‌های نادرست بیش از حد مجاز است. لطفاً ۲۹ دقیقه دیگر دوباره تلاش کنید',
    );
    // Completes the 3600 seconds since the first wrong try, so sending and checking both work
    // again.
    wait(29 * 60);
    expect((await send()).status).toBe(200);
    expect((await verify(await lastCode())).status).toBe(200);
  });

  it('holds the invitation codes to the same hour', async () => {
    const { app, state, post, message } = setup();
    // Issued straight from the state, so the test needs no provider sign-in.
    const owner = state.tokens.issue({ role: 'provider', userId: 'provider-user-1' }).accessToken;
    const invited = await post(
      '/v1/providers/salon-seed-1/hierarchy/invitations',
      { inviteePhoneNumber: '09127773333', inviteeName: 'سارا' },
      { Authorization: `Bearer ${owner}` },
    );
    const id = ((await invited.json()) as { data: { invitationId: string } }).data.invitationId;
    const sendCode = () => post(`/v1/memberships/invitations/${id}/send-otp`, {});
    // Invitation codes have a development path of their own, asked by the invited person's number.
    const code = async () =>
      (
        (await (
          await app.request('/api/dev/invitation-code?phone=09127773333', { headers: testClient })
        ).json()) as { data: { code: string } }
      ).data.code;
    const register = (otpCode: string) =>
      post(`/v1/memberships/invitations/${id}/register-and-accept`, {
        firstName: 'سارا',
        lastName: 'رضایی',
        otpCode,
      });
    // The guesses before the last get 401; the last one allowed already gets 429.
    for (let i = 0; i < maxWrongAttempts; i++) {
      // A new code before every guess changes nothing.
      expect((await sendCode()).status).toBe(200);
      const answer = await register(wrongFor(await code()));
      expect(answer.status).toBe(i < maxWrongAttempts - 1 ? 401 : 429);
      // Without this wait the next send would come before the resend interval is over and be
      // refused for that reason.
      wait(resendIntervalSeconds);
    }
    expect((await sendCode()).status).toBe(429);
    // Even the right code is refused now. The message pins the reason to the wrong tries, while
    // the pattern leaves the number of minutes open.
    expect(await message(await register(await code()))).toMatch(
      /^تعداد تلاش‌های نادرست بیش از حد مجاز است\. لطفاً .+ دقیقه دیگر دوباره تلاش کنید$/,
    );
    // The locked hour began with the first guess, minutes ago, so a full hour from here surely
    // outlasts it.
    wait(3600);
    expect((await sendCode()).status).toBe(200);
    expect((await register(await code())).status).toBe(200);
  });

  // Each inner array is one argument list, so [['1234']] passes an array holding a text.
  // JSON.stringify drops undefined, so that request has no code field at all.
  it.each([[undefined], [null], [1234], [['1234']], ['']])(
    'refuses the code %j with 400, not as a wrong try',
    async (code) => {
      const { send, lastCode, verify, message } = setup();
      await send();
      // Six rounds are more than the five wrong tries that lock a number, so if these counted, the
      // right code below would get 429.
      for (let i = 0; i < 6; i++) {
        const res = await verify(code);
        expect(res.status).toBe(400);
        expect(await message(res)).toBe('کد تایید الزامی است');
      }
      expect((await verify(await lastCode())).status).toBe(200);
    },
  );
});

describe('sessions and device tokens', () => {
  it('signs out only the session whose refresh token was given', async () => {
    const { state, post } = setup();
    const subject = { role: 'customer', userId: 'u-1' } as const;
    // Two issues for the same user make two separate sessions, as on two devices.
    const phoneSession = state.tokens.issue(subject);
    const tabletSession = state.tokens.issue(subject);
    // Refreshed before the other session signs out, to show that the renewed tokens survive it as
    // well.
    const renewed = state.tokens.exchange(tabletSession.refreshToken)!;
    expect(
      (await post('/v1/Auth/logout', { refreshToken: phoneSession.refreshToken })).status,
    ).toBe(200);
    // The sign-out ends the access token at once, without waiting for it to expire, and the
    // refresh token with it.
    expect(state.tokens.verifyAccess(phoneSession.accessToken)).toBeNull();
    expect(state.tokens.exchange(phoneSession.refreshToken)).toBeNull();
    expect(state.tokens.verifyAccess(renewed.accessToken)).toEqual(subject);
    // A refreshed session is still one session: its sign-out ends its newest tokens too.
    const later = state.tokens.exchange(renewed.refreshToken)!;
    // No refresh token is given here, so the bearer token alone tells which session to end.
    await post('/v1/Auth/logout', {}, { Authorization: `Bearer ${later.accessToken}` });
    expect(state.tokens.verifyAccess(later.accessToken)).toBeNull();
    expect(state.tokens.exchange(later.refreshToken)).toBeNull();
  });

  it('removes a device token only for the user who registered it', async () => {
    const { app, state, post } = setup();
    const owner = state.tokens.issue({ role: 'customer', userId: 'u-1' }).accessToken;
    const other = state.tokens.issue({ role: 'customer', userId: 'u-2' }).accessToken;
    await post(
      '/v1/DeviceTokens',
      { token: 't-1', platform: 'Android', app: 'Customer' },
      { Authorization: `Bearer ${owner}` },
    );
    const remove = (bearer: string) =>
      app.request('/api/v1/DeviceTokens?token=t-1&app=Customer', {
        method: 'DELETE',
        headers: { Authorization: `Bearer ${bearer}` },
      });
    const listed = async () =>
      (
        (await (await app.request('/api/dev/device-tokens', { headers: testClient })).json()) as {
          data: unknown[];
        }
      ).data;
    // The other user's request also answers 200, so only the list shows that nothing was removed.
    expect((await remove(other)).status).toBe(200);
    expect(await listed()).toHaveLength(1);
    await remove(owner);
    expect(await listed()).toEqual([]);
  });
});

describe('settings', () => {
  it('reads the defaults and the given values', () => {
    expect(readSettings({})).toEqual({
      options: { accessTokenSeconds: 900, appOrigins: defaultAppOrigins },
      port: 8787,
    });
    // The space after the comma and the closing slash of an origin must both be gone from the
    // result.
    expect(
      readSettings({
        DEV_ACCESS_TOKEN_SECONDS: '5',
        DEV_SERVICE_PORT: '9000',
        DEV_APP_ORIGINS: 'http://127.0.0.1:4173, http://localhost:5173/',
      }),
    ).toEqual({
      options: {
        accessTokenSeconds: 5,
        appOrigins: ['http://127.0.0.1:4173', 'http://localhost:5173'],
      },
      port: 9000,
    });
  });

  // Among the bad values are a port above 65535, a wildcard, an origin with a path and one that is
  // not http.
  it.each([
    ['DEV_ACCESS_TOKEN_SECONDS', 'abc'],
    ['DEV_ACCESS_TOKEN_SECONDS', '0'],
    ['DEV_ACCESS_TOKEN_SECONDS', '1.5'],
    ['DEV_SERVICE_PORT', 'eighty'],
    ['DEV_SERVICE_PORT', '70000'],
    ['DEV_APP_ORIGINS', '*'],
    ['DEV_APP_ORIGINS', 'http://127.0.0.1:4173/app'],
    ['DEV_APP_ORIGINS', 'file:///tmp'],
  ])('refuses %s=%s with a message naming it', (name, value) => {
    // The ^ makes the message begin with the setting's name.
    expect(() => readSettings({ [name]: value })).toThrow(new RegExp(`^${name} must be`));
  });

  it('stops at start with one clear line for a bad setting', () => {
    // Runs the real entry point in a child process, because it ends with process.exit. The
    // inherited environment lets npx be found; only the one setting is bad.
    const run = spawnSync('npx', ['tsx', 'dev-service/main.ts'], {
      env: { ...process.env, DEV_ACCESS_TOKEN_SECONDS: 'abc' },
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(run.status).toBe(1);
    // Comparing all of stderr also proves that no stack trace is printed.
    expect(run.stderr.trim()).toBe(
      '[dev-service] cannot start: DEV_ACCESS_TOKEN_SECONDS must be a whole number of seconds from 1 to 31536000, not "abc"',
    );
  });
});
