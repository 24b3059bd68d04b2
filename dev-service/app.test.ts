// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevService } from './app.ts';
import { createDevState } from './state.ts';

/**
 * Builds one service and one state on a clock moved by hand: the state reads `now` through the
 * closure, so `advance` ages the tokens without waiting. Each test calls this anew and so gets a
 * state of its own.
 */
function setup(accessTokenSeconds = 60) {
  let now = 1_000_000;
  const state = createDevState({ accessTokenSeconds }, () => now);
  const app = createDevService(state.options, state);
  // A path added only for these tests, inside the guarded /api/v1/ area, that echoes the session
  // stored for the request, so a test can see whom a token stands for.
  app.get('/api/v1/probe', (c) => c.json({ data: c.get('session') }));
  return { app, state, advance: (seconds: number) => (now += seconds * 1000) };
}

const refresh = (app: ReturnType<typeof setup>['app'], body: unknown) =>
  app.request('/api/v1/Auth/refresh', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('development service', () => {
  it('answers the health check under /api', async () => {
    // Sent without a token: the bearer guard covers /api/v1/ and this path lies outside it.
    const res = await createDevService({ accessTokenSeconds: 5 }).request('/api/health');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      success: true,
      data: { status: 'ok', accessTokenSeconds: 5 },
    });
  });

  it('lets authenticated paths through only with a live bearer token', async () => {
    const { app, state, advance } = setup(60);
    const pair = state.tokens.issue({ role: 'customer', userId: 'u-1' });
    const get = (auth?: string) =>
      app.request('/api/v1/probe', { headers: auth ? { Authorization: auth } : {} });

    expect((await get()).status).toBe(401);
    expect((await get('Bearer nope')).status).toBe(401);
    // A valid token without the "Bearer " prefix is refused as well.
    expect((await get(pair.accessToken)).status).toBe(401);
    const ok = await get(`Bearer ${pair.accessToken}`);
    expect(await ok.json()).toEqual({ data: { role: 'customer', userId: 'u-1' } });
    // Unknown paths are checked too, before they are found missing.
    expect((await app.request('/api/v1/Bookings/my-bookings')).status).toBe(401);

    // One second past the 60-second lifetime: the token that was just accepted must now fail.
    advance(61);
    const late = await get(`Bearer ${pair.accessToken}`);
    expect(late.status).toBe(401);
    expect(await late.json()).toEqual({ success: false, statusCode: 401 });
  });

  it('trades a refresh token once for a new pair inside "data"', async () => {
    const { app, state, advance } = setup(60);
    const pair = state.tokens.issue({ role: 'provider', userId: 'u-2' });
    advance(120); // the access token has expired, the refresh token has not

    const res = await refresh(app, { refreshToken: pair.refreshToken });
    expect(res.status).toBe(200);
    const body = (await res.json()) as {
      success: boolean;
      data: { accessToken: string; refreshToken: string; expiresIn: number };
    };
    expect(body.success).toBe(true);
    expect(body.data.expiresIn).toBe(60);
    expect(body.data.accessToken).toMatch(/^[\w-]{43}$/);
    expect(body.data.refreshToken).not.toBe(pair.refreshToken);
    expect(state.tokens.verifyAccess(body.data.accessToken)).toEqual({
      role: 'provider',
      userId: 'u-2',
    });

    // The first exchange used this token up, so a second try gets 401. A body with no token, or
    // one that is a JSON string instead of an object, gets 400.
    expect((await refresh(app, { refreshToken: pair.refreshToken })).status).toBe(401);
    expect((await refresh(app, {})).status).toBe(400);
    expect((await refresh(app, 'x')).status).toBe(400);
  });
});
