/*
 * Lets a signed-in user register and remove device tokens, keeping them in the book that hangs on
 * the service's state. Input is checked step by step, each failure ending in a 400, before the
 * book is touched. The owner of a token is taken from the session, not from the request.
 */
import type { Hono } from 'hono';
import { refuse } from '../shared/answer.ts';
import { firstRefusal, freeTextRules as rules } from '../shared/free_text.ts';
import type { DevEnv } from '../shared/guard.ts';
import type { DevState } from '../state.ts';
import type { DeviceTokenRecord } from './store.ts';

/**
 * The comparison is exact, so 'customer' in lower case is refused.
 */
function isApp(value: unknown): value is DeviceTokenRecord['app'] {
  return value === 'Customer' || value === 'Salon';
}

/** Registration and removal of push tokens at "/v1/DeviceTokens" (behind the bearer guard). */
export function registerDeviceTokenRoutes(api: Hono<DevEnv>, state: DevState): void {
  const book = state.devices;

  api.post('/v1/DeviceTokens', async (c) => {
    // A body that is not JSON becomes null and then an empty object, so it ends in the ordinary
    // 400 for a missing token instead of an exception.
    const body: unknown = await c.req.json().catch(() => null);
    const { token, platform, app } = (
      typeof body === 'object' && body !== null ? body : {}
    ) as Record<string, unknown>;
    if (typeof token !== 'string' || token.trim() === '')
      return refuse(c, 400, 'توکن دستگاه الزامی است');
    if (typeof platform !== 'string' || platform === '')
      return refuse(c, 400, 'سکوی دستگاه الزامی است');
    if (!isApp(app)) return refuse(c, 400, 'برنامه نامعتبر است');
    // Runs after the type checks, which have narrowed both values to strings.
    const refusal = firstRefusal([token, rules.deviceToken], [platform, rules.devicePlatform]);
    if (refusal !== null) return refuse(c, 400, refusal);
    const session = c.get('session');
    book.register({ token, platform, app, role: session.role, userId: session.userId });
    return c.json({ success: true, statusCode: 200 });
  });

  api.delete('/v1/DeviceTokens', (c) => {
    // Removal reads its values from the query string, while registration reads them from the body.
    const token = c.req.query('token');
    const app = c.req.query('app');
    if (!token) return refuse(c, 400, 'توکن دستگاه الزامی است');
    if (!isApp(app)) return refuse(c, 400, 'برنامه نامعتبر است');
    // Another user's token is left alone, answered as a token that is not there (no hint that
    // it exists).
    book.revoke(app, token, c.get('session'));
    return c.json({ success: true, statusCode: 200 });
  });

  // For tests: what is registered now.
  api.get('/dev/device-tokens', (c) => c.json({ success: true, data: book.all() }));
}
