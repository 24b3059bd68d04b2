import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { bearerGuard, type DevEnv } from './auth_guard.ts';
import { registerAuthRoutes } from './auth_routes.ts';
import { registerBookingRoutes } from './booking_routes.ts';
import { registerCustomerAuthRoutes } from './customer_auth_routes.ts';
import { registerDeviceTokenRoutes } from './device_token_routes.ts';
import { registerDiscoveryRoutes } from './discovery_routes.ts';
import { registerGeocodingRoutes } from './geocoding_routes.ts';
import { createDevState, type DevServiceOptions, type DevState } from './state.ts';

export type { DevServiceOptions } from './state.ts';

export const defaultOptions: DevServiceOptions = {
  accessTokenSeconds: Number(process.env.DEV_ACCESS_TOKEN_SECONDS ?? 900),
};

/**
 * Builds the development service: an in-memory stand-in for the REST service, reset at each
 * start. Everything under "/api/v1/" needs a live bearer token unless it is a public path.
 */
export function createDevService(
  options: DevServiceOptions = defaultOptions,
  state: DevState = createDevState(options),
): Hono<DevEnv> {
  const app = new Hono<DevEnv>();
  app.use(
    '*',
    cors({
      origin: (origin) => origin,
      allowHeaders: [
        'Authorization',
        'Content-Type',
        'Accept',
        'Accept-Language',
        'X-Client-Platform',
      ],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  const api = app.basePath('/api');
  api.use('/v1/*', bearerGuard(state.tokens));
  api.get('/health', (c) =>
    c.json({
      success: true,
      data: { status: 'ok', accessTokenSeconds: state.options.accessTokenSeconds },
    }),
  );
  registerAuthRoutes(api, state);
  registerCustomerAuthRoutes(api, state);
  registerDeviceTokenRoutes(api, state);
  registerDiscoveryRoutes(api, state);
  registerBookingRoutes(api, state);
  registerGeocodingRoutes(api);
  return app;
}
