import type { MiddlewareHandler } from 'hono';
import type { TokenStore, TokenSubject } from './tokens.ts';

/** Context values that the guard sets for the routes behind it. */
export type DevEnv = { Variables: { session: TokenSubject } };

/**
 * Paths under "/api" that answer without a bearer token. An entry ending in "/*" opens every
 * path below it. Endpoints that signed-out users call are added here with their routes.
 */
export const publicPaths: string[] = [
  '/v1/Auth/send-verification-code',
  '/v1/Auth/customer/complete-authentication',
  '/v1/Auth/provider/complete-authentication',
  '/v1/Auth/refresh',
];

/** Public paths with a variable segment, such as a payment's own page. */
export const publicPatterns: RegExp[] = [];

export function isPublicPath(path: string): boolean {
  return (
    publicPaths.some((p) => (p.endsWith('/*') ? path.startsWith(p.slice(0, -1)) : path === p)) ||
    publicPatterns.some((pattern) => pattern.test(path))
  );
}

function unauthorized() {
  return new Response(JSON.stringify({ success: false, statusCode: 401 }), {
    status: 401,
    headers: { 'Content-Type': 'application/json', 'WWW-Authenticate': 'Bearer' },
  });
}

/**
 * Lets a request under "/api/v1/" through only with a live bearer access token, except on the
 * public paths; the token's subject is available to the route as `c.get('session')`.
 */
export function bearerGuard(tokens: TokenStore, prefix = '/api'): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const path = c.req.path.startsWith(prefix) ? c.req.path.slice(prefix.length) : c.req.path;
    if (isPublicPath(path)) return next();
    const header = c.req.header('Authorization') ?? '';
    const match = /^Bearer (\S+)$/.exec(header);
    const subject = match ? tokens.verifyAccess(match[1]) : null;
    if (!subject) return unauthorized();
    c.set('session', subject);
    return next();
  };
}
