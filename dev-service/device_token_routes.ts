import type { Context, Hono } from 'hono';
import type { DevEnv } from './auth_guard.ts';
import type { DevState } from './state.ts';

export interface DeviceTokenRecord {
  readonly token: string;
  readonly platform: string;
  readonly app: 'Customer' | 'Salon';
  readonly role: 'customer' | 'provider';
  readonly userId: string;
}

/** Push tokens registered per application; a token registered again belongs to the latest user. */
export class DeviceTokenBook {
  private readonly records = new Map<string, DeviceTokenRecord>();

  register(record: DeviceTokenRecord): void {
    this.records.set(`${record.app}\n${record.token}`, record);
  }

  /** Removes a token only for the user it belongs to; another user's stays. */
  revoke(app: string, token: string, owner: { role: string; userId: string }): boolean {
    const key = `${app}\n${token}`;
    const record = this.records.get(key);
    if (!record || record.role !== owner.role || record.userId !== owner.userId) return false;
    return this.records.delete(key);
  }

  all(): DeviceTokenRecord[] {
    return [...this.records.values()];
  }
}

const books = new WeakMap<DevState, DeviceTokenBook>();

export function deviceTokenBookFor(state: DevState): DeviceTokenBook {
  let book = books.get(state);
  if (!book) {
    book = new DeviceTokenBook();
    books.set(state, book);
  }
  return book;
}

function isApp(value: unknown): value is DeviceTokenRecord['app'] {
  return value === 'Customer' || value === 'Salon';
}

function refused(c: Context, message: string) {
  return c.json({ success: false, message, statusCode: 400 }, 400);
}

/** Registration and removal of push tokens at "/v1/DeviceTokens" (behind the bearer guard). */
export function registerDeviceTokenRoutes(api: Hono<DevEnv>, state: DevState): void {
  const book = deviceTokenBookFor(state);

  api.post('/v1/DeviceTokens', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const { token, platform, app } = (
      typeof body === 'object' && body !== null ? body : {}
    ) as Record<string, unknown>;
    if (typeof token !== 'string' || token.trim() === '')
      return refused(c, 'توکن دستگاه الزامی است');
    if (typeof platform !== 'string' || platform === '')
      return refused(c, 'سکوی دستگاه الزامی است');
    if (!isApp(app)) return refused(c, 'برنامه نامعتبر است');
    const session = c.get('session');
    book.register({ token, platform, app, role: session.role, userId: session.userId });
    return c.json({ success: true, statusCode: 200 });
  });

  api.delete('/v1/DeviceTokens', (c) => {
    const token = c.req.query('token');
    const app = c.req.query('app');
    if (!token) return refused(c, 'توکن دستگاه الزامی است');
    if (!isApp(app)) return refused(c, 'برنامه نامعتبر است');
    // Another user's token is left alone, answered as a token that is not there (no hint that
    // it exists).
    book.revoke(app, token, c.get('session'));
    return c.json({ success: true, statusCode: 200 });
  });

  // For tests: what is registered now.
  api.get('/dev/device-tokens', (c) => c.json({ success: true, data: book.all() }));
}
