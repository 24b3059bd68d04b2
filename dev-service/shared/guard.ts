import type { MiddlewareHandler } from 'hono';
import { refuse, unauthorized } from './answer.ts';
import type { TokenStore, TokenSubject } from './tokens.ts';

/** Context values that the guard sets for the routes behind it. */
export type DevEnv = { Variables: { session: TokenSubject } };

/**
 * Paths under "/api" that answer without a bearer token. An entry of `paths` ending in "/*"
 * opens every path below it; `patterns` are paths with a variable segment, such as a payment's
 * own page. Each route family declares its own; the service joins them.
 */
export interface PublicAccess {
  readonly paths: readonly string[];
  readonly patterns: readonly RegExp[];
}

export function joinPublicAccess(...parts: readonly Partial<PublicAccess>[]): PublicAccess {
  return {
    paths: parts.flatMap((p) => p.paths ?? []),
    patterns: parts.flatMap((p) => p.patterns ?? []),
  };
}

export function isPublicPath(access: PublicAccess, path: string): boolean {
  return (
    access.paths.some((p) => (p.endsWith('/*') ? path.startsWith(p.slice(0, -1)) : path === p)) ||
    access.patterns.some((pattern) => pattern.test(path))
  );
}

/**
 * Lets a request under "/api/v1/" through only with a live bearer access token, except on the
 * public paths; the token's subject is available to the route as `c.get('session')`.
 */
export function bearerGuard(
  tokens: TokenStore,
  access: PublicAccess,
  prefix = '/api',
): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const path = c.req.path.startsWith(prefix) ? c.req.path.slice(prefix.length) : c.req.path;
    if (isPublicPath(access, path)) return next();
    const header = c.req.header('Authorization') ?? '';
    const match = /^Bearer (\S+)$/.exec(header);
    const subject = match ? tokens.verifyAccess(match[1]) : null;
    if (!subject) return unauthorized(c);
    c.set('session', subject);
    return next();
  };
}

/** The header that tests and scripts on this machine send to the development-only paths. */
export const devClientHeader = 'X-Dev-Client';

const loopbackNames = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Answers only requests addressed to this service by its loopback address: a page of another
 * site that points its own name at this machine (DNS rebinding) sends its own name as "Host"
 * and is refused. With `port` given, the Host must name that port too.
 */
export function loopbackHostGuard(port?: number): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    const host = (c.req.header('Host') ?? new URL(c.req.url).host).toLowerCase();
    const match = /^(\[[^\]]*\]|[^:]*)(?::(\d+))?$/.exec(host);
    const name = match?.[1] ?? '';
    const given = match?.[2] === undefined ? null : Number(match[2]);
    const portFits = port === undefined || given === port || (given === null && port === 80);
    if (!loopbackNames.has(name) || !portFits) {
      return refuse(c, 421, 'این سرویس فقط به نشانی خودش روی همین دستگاه پاسخ می‌دهد');
    }
    return next();
  };
}

/**
 * Keeps development-only paths (sign-in codes among them) to the application's own pages and
 * to the tests and scripts of this machine:
 * - a request that names an origin is answered only for the app's own origins;
 * - a request without an origin must carry the header `X-Dev-Client`, and must not be one that
 *   a browser page sent: a page's same-origin GET names no origin, but its browser says where it
 *   came from in "Sec-Fetch-Site". A page of another origin cannot add the header without a
 *   preflight, which the service does not grant it.
 */
export function devPathGuard(origins: readonly string[]): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    const origin = c.req.header('Origin');
    if (origin !== undefined) {
      if (!origins.includes(origin)) return refuse(c, 403, 'این مسیر فقط برای خود برنامه است');
      return next();
    }
    const site = c.req.header('Sec-Fetch-Site');
    const fromPage = site !== undefined && site !== 'none';
    if (fromPage || (c.req.header(devClientHeader) ?? '').trim() === '') {
      return refuse(c, 403, 'این مسیر فقط برای خود برنامه و آزمون‌های همین دستگاه است');
    }
    return next();
  };
}
