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

/**
 * Keeps development-only paths to the application's own pages: a request that a page of another
 * origin sends (its browser names that origin) is refused. Requests without an "Origin" header
 * (tests, tools on this machine) pass.
 */
export function appOriginGuard(origins: readonly string[]): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    const origin = c.req.header('Origin');
    if (origin !== undefined && !origins.includes(origin)) {
      return refuse(c, 403, 'این مسیر فقط برای خود برنامه است');
    }
    return next();
  };
}
