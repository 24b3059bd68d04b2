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

/**
 * Keeps development-only paths to the application's own pages: a request that a page of another
 * origin sends (its browser names that origin) is refused. Requests without an "Origin" header
 * (tests, tools on this machine) pass.
 */
export function appOriginGuard(origins: readonly string[]): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    const origin = c.req.header('Origin');
    if (origin !== undefined && !origins.includes(origin)) {
      return c.json(
        { success: false, message: 'این مسیر فقط برای خود برنامه است', statusCode: 403 },
        403,
      );
    }
    return next();
  };
}

/** Why a key must wait: too soon after its last use, or its cap for the window is reached. */
export type RateWait = { readonly seconds: number; readonly reason: 'interval' | 'cap' | null };

/**
 * Limits how often a key (a mobile number) may be used: no sooner than `minIntervalSeconds`
 * after its last use, and at most `maxPerWindow` times in any `windowSeconds`.
 */
export class RateLimiter {
  private readonly uses = new Map<string, number[]>();

  constructor(
    private readonly minIntervalSeconds: number,
    private readonly maxPerWindow: number,
    private readonly windowSeconds: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** How long the key must wait now; zero seconds when it may be used. */
  wait(key: string): RateWait {
    const at = this.now();
    const recent = (this.uses.get(key) ?? []).filter((t) => at - t < this.windowSeconds * 1000);
    this.uses.set(key, recent);
    const seconds = (until: number) => Math.max(1, Math.ceil((until - at) / 1000));
    if (recent.length >= this.maxPerWindow) {
      return { seconds: seconds(recent[0] + this.windowSeconds * 1000), reason: 'cap' };
    }
    const last = recent[recent.length - 1];
    if (last !== undefined && at - last < this.minIntervalSeconds * 1000) {
      return { seconds: seconds(last + this.minIntervalSeconds * 1000), reason: 'interval' };
    }
    return { seconds: 0, reason: null };
  }

  /** Uses the key when it may be used now; else tells how long it must wait. */
  take(key: string): RateWait {
    const wait = this.wait(key);
    if (wait.reason === null) this.uses.get(key)!.push(this.now());
    return wait;
  }
}
