// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevService } from './app.ts';
import { maxSendsPerHour, resendIntervalSeconds } from './auth/store.ts';
import { createDevState, defaultAppOrigins, readSettings } from './state.ts';

const appOrigin = 'http://127.0.0.1:4173';
const foreign = 'https://evil.example';
const phone = '09123456789';

function setup() {
  const state = createDevState({ accessTokenSeconds: 60, appOrigins: [appOrigin] });
  const app = createDevService(state.options, state);
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    app.request(`/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  const send = () =>
    post('/v1/Auth/send-verification-code', { phoneNumber: phone, countryCode: '+98' });
  const lastCode = async () =>
    (
      (await (await app.request(`/api/dev/last-code?phone=${phone}`)).json()) as {
        data: { code: string };
      }
    ).data.code;
  const verify = (code: unknown) =>
    post('/v1/Auth/customer/complete-authentication', { phoneNumber: phone, code });
  const message = async (res: Response) => ((await res.json()) as { message: string }).message;
  return { app, state, post, send, lastCode, verify, message };
}

const wait = (seconds: number) => vi.setSystemTime(Date.now() + seconds * 1000);
const wrongFor = (code: string) => (code === '0000' ? '1111' : '0000');

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-05-01T10:00:00Z'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the development service against pages of other origins', () => {
  it('grants CORS to the app’s own origins only', async () => {
    const { app } = setup();
    const preflight = (origin: string) =>
      app.request('/api/v1/Auth/send-verification-code', {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
    expect((await preflight(appOrigin)).headers.get('Access-Control-Allow-Origin')).toBe(appOrigin);
    // The browser keeps the answer, so each path is asked once rather than before every call.
    expect((await preflight(appOrigin)).headers.get('Access-Control-Max-Age')).toBe('86400');
    expect((await preflight(foreign)).headers.get('Access-Control-Allow-Origin')).toBeNull();
    const read = await app.request('/api/health', { headers: { Origin: foreign } });
    expect(read.headers.get('Access-Control-Allow-Origin')).toBeNull();
  });

  it('answers the development paths only to the app’s pages and to callers without an origin', async () => {
    const { app, send } = setup();
    await send();
    const lastCode = (headers: Record<string, string>) =>
      app.request(`/api/dev/last-code?phone=${phone}`, { headers });
    expect((await lastCode({ Origin: foreign })).status).toBe(403);
    expect(JSON.stringify(await (await lastCode({ Origin: foreign })).json())).not.toMatch(
      /"code"/,
    );
    expect((await lastCode({ Origin: appOrigin })).status).toBe(200);
    expect((await lastCode({})).status).toBe(200);
    expect(
      (await app.request('/api/dev/device-tokens', { headers: { Origin: foreign } })).status,
    ).toBe(403);
  });
});

describe('sending codes', () => {
  it('refuses a send sooner than the resend countdown, saying how long to wait', async () => {
    const { send, message } = setup();
    expect((await send()).status).toBe(200);
    wait(7);
    const soon = await send();
    expect(soon.status).toBe(429);
    expect(soon.headers.get('Retry-After')).toBe('53');
    expect(await message(soon)).toBe('لطفاً ۵۳ ثانیه دیگر برای دریافت کد جدید تلاش کنید');
    wait(53);
    expect((await send()).status).toBe(200);
  });

  it('refuses the sixth send within an hour', async () => {
    const { send, message } = setup();
    for (let i = 0; i < maxSendsPerHour; i++) {
      expect((await send()).status).toBe(200);
      wait(resendIntervalSeconds);
    }
    const sixth = await send();
    expect(sixth.status).toBe(429);
    expect(await message(sixth)).toBe(
      'تعداد درخواست‌های کد برای این شماره بیش از حد مجاز است. لطفاً ۵۵ دقیقه دیگر دوباره تلاش کنید',
    );
    wait(55 * 60);
    expect((await send()).status).toBe(200);
  });
});

describe('checking codes', () => {
  it('counts wrong tries across resends: the fifth locks the code until a new one is sent', async () => {
    const { send, lastCode, verify, message } = setup();
    await send();
    const first = await lastCode();
    for (let i = 0; i < 3; i++) expect((await verify(wrongFor(first))).status).toBe(401);
    wait(resendIntervalSeconds);
    await send();
    const second = await lastCode();
    expect((await verify(wrongFor(second))).status).toBe(401);
    wait(10);
    const locked = await verify(wrongFor(second));
    expect(locked.status).toBe(429);
    // What the app lets the user do: wait for the countdown, then get a new code.
    expect(await message(locked)).toBe(
      'تعداد تلاش‌های نادرست بیش از حد مجاز است. لطفاً پس از ۵۰ ثانیه کد جدید دریافت کنید',
    );
    const right = await verify(second);
    expect(right.status).toBe(429);
    expect(await message(right)).toMatch(/^تعداد تلاش‌های نادرست بیش از حد مجاز است\./);

    wait(50);
    expect(await message(await verify(second))).toBe(
      'تعداد تلاش‌های نادرست بیش از حد مجاز است. لطفاً کد جدید دریافت کنید',
    );
    await send();
    expect((await verify(await lastCode())).status).toBe(200);
  });

  it.each([[undefined], [null], [1234], [['1234']], ['']])(
    'refuses the code %j with 400, not as a wrong try',
    async (code) => {
      const { send, lastCode, verify, message } = setup();
      await send();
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
    const phoneSession = state.tokens.issue(subject);
    const tabletSession = state.tokens.issue(subject);
    const renewed = state.tokens.exchange(tabletSession.refreshToken)!;
    expect(
      (await post('/v1/Auth/logout', { refreshToken: phoneSession.refreshToken })).status,
    ).toBe(200);
    expect(state.tokens.verifyAccess(phoneSession.accessToken)).toBeNull();
    expect(state.tokens.exchange(phoneSession.refreshToken)).toBeNull();
    expect(state.tokens.verifyAccess(renewed.accessToken)).toEqual(subject);
    // A refreshed session is still one session: its sign-out ends its newest tokens too.
    const later = state.tokens.exchange(renewed.refreshToken)!;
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
      ((await (await app.request('/api/dev/device-tokens')).json()) as { data: unknown[] }).data;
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
    expect(() => readSettings({ [name]: value })).toThrow(new RegExp(`^${name} must be`));
  });

  it('stops at start with one clear line for a bad setting', () => {
    const run = spawnSync('npx', ['tsx', 'dev-service/main.ts'], {
      env: { ...process.env, DEV_ACCESS_TOKEN_SECONDS: 'abc' },
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr.trim()).toBe(
      '[dev-service] cannot start: DEV_ACCESS_TOKEN_SECONDS must be a whole number of seconds from 1 to 31536000, not "abc"',
    );
  });
});
