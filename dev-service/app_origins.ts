import type { Context } from 'hono';

/**
 * The app's own origins ("DEV_APP_ORIGINS", separated by commas): the only pages the payment
 * page returns to and the only pages whose requests the development-only paths answer.
 */
export function appOrigins(): string[] {
  const raw = process.env.DEV_APP_ORIGINS ?? 'http://127.0.0.1:5173,http://localhost:5173';
  return raw
    .split(',')
    .map((entry) => entry.trim().replace(/\/+$/, ''))
    .filter((entry) => entry !== '');
}

/** A request from a page (it carries an Origin) that is not one of the app's. */
export function isForeignPage(c: Context): boolean {
  const origin = c.req.header('Origin');
  return origin !== undefined && !appOrigins().includes(origin);
}
