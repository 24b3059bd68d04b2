import { Hono } from 'hono';
import { cors } from 'hono/cors';

export interface DevServiceOptions {
  /** Lifetime of issued access tokens, in seconds. */
  accessTokenSeconds: number;
}

export const defaultOptions: DevServiceOptions = {
  accessTokenSeconds: Number(process.env.DEV_ACCESS_TOKEN_SECONDS ?? 900),
};

/** Builds the development service: an in-memory stand-in for the REST service, reset at each start. */
export function createDevService(options: DevServiceOptions = defaultOptions): Hono {
  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: (origin) => origin,
      allowHeaders: ['Authorization', 'Content-Type', 'Accept', 'Accept-Language', 'X-Client-Platform'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  const api = new Hono();
  api.get('/health', (c) => c.json({ success: true, data: { status: 'ok', accessTokenSeconds: options.accessTokenSeconds } }));
  app.route('/api', api);
  return app;
}
