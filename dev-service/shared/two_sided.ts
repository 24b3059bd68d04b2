import type { Context, Hono } from 'hono';
import type { DevEnv } from './guard.ts';

type Handler = (c: Context<DevEnv>) => Response | Promise<Response>;
type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

interface TwoSidedPath {
  readonly method: Method;
  readonly path: string;
  salon?: Handler;
  customer?: Handler;
}

/**
 * Paths that both applications call with the same address (one booking, its cancellation, a new
 * booking, a booking's problem reports). Each such path has one route, which decides by who
 * asks: a salon user's token goes to the salon's handler, anyone else's to the customer's. The
 * families add their side; `mount` registers the routes after every family's own, so that fixed
 * paths such as "/v1/Bookings/statistics" are matched before these paths' variable segments.
 */
export class TwoSidedPaths {
  private readonly paths = new Map<string, TwoSidedPath>();

  constructor(private readonly isSalonUser: (c: Context<DevEnv>) => boolean) {}

  salon(method: Method, path: string, handler: Handler): void {
    this.entry(method, path).salon = handler;
  }

  customer(method: Method, path: string, handler: Handler): void {
    this.entry(method, path).customer = handler;
  }

  mount(api: Hono<DevEnv>): void {
    for (const entry of this.paths.values()) {
      api.on(entry.method, entry.path, (c) => {
        const handler = this.isSalonUser(c) ? entry.salon : entry.customer;
        return handler ? handler(c) : c.notFound();
      });
    }
  }

  private entry(method: Method, path: string): TwoSidedPath {
    const key = `${method} ${path}`;
    let entry = this.paths.get(key);
    if (!entry) {
      entry = { method, path };
      this.paths.set(key, entry);
    }
    return entry;
  }
}
