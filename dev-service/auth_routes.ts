import type { Hono } from 'hono';
import type { DevEnv } from './auth_guard.ts';
import type { DevState } from './state.ts';

/** Sign-in related endpoints; `api` is the app under its "/api" base path. */
export function registerAuthRoutes(api: Hono<DevEnv>, state: DevState): void {
  // Trades a refresh token for a new pair: 200 with the tokens inside "data", else 401.
  api.post('/v1/Auth/refresh', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const refreshToken =
      typeof body === 'object' && body !== null
        ? (body as Record<string, unknown>).refreshToken
        : undefined;
    if (typeof refreshToken !== 'string' || refreshToken === '') {
      return c.json({ success: false, statusCode: 400, errors: ['refreshToken is required'] }, 400);
    }
    const pair = state.tokens.exchange(refreshToken);
    if (!pair) return c.json({ success: false, statusCode: 401 }, 401);
    return c.json({ success: true, data: pair, statusCode: 200 }, 200);
  });
}
