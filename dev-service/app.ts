import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { registerAppointmentRoutes } from './appointment_routes.ts';
import { appOriginGuard, bearerGuard, type DevEnv } from './auth_guard.ts';
import { registerAuthRoutes } from './auth_routes.ts';
import { registerBookingPreferencesRoutes } from './booking_preferences/routes.ts';
import { registerBookingRoutes } from './booking_routes.ts';
import { registerCustomerAuthRoutes } from './customer_auth_routes.ts';
import { registerDashboardRoutes } from './dashboard_routes.ts';
import { registerDeviceTokenRoutes } from './device_token_routes.ts';
import { registerDiscoveryRoutes } from './discovery_routes.ts';
import { registerProfileRoutes } from './profile_routes.ts';
import { registerPaymentRoutes } from './payment_routes.ts';
import { registerGeocodingRoutes } from './geocoding_routes.ts';
import { registerHomeRoutes } from './home_routes.ts';
import { registerNotificationRoutes } from './notification_routes.ts';
import { registerProviderAuthRoutes } from './provider_auth_routes.ts';
import { registerProviderRoutes } from './provider_routes.ts';
import { registerSalonBookingRoutes } from './salon_booking_routes.ts';
import { registerSalonClientRoutes } from './salon_client_routes.ts';
import { registerSalonCatalogueRoutes } from './salon_catalogue_routes.ts';
import { registerSalonSettingsRoutes } from './salon_settings_routes.ts';
import { registerSalonIssueRoutes } from './salon_issue_routes.ts';
import { registerSalonTeamRoutes } from './salon_team_routes.ts';
import {
  appOrigins,
  createDevState,
  readSettings,
  type DevServiceOptions,
  type DevState,
} from './state.ts';

export type { DevServiceOptions } from './state.ts';

/**
 * Builds the development service: an in-memory stand-in for the REST service, reset at each
 * start. Everything under "/api/v1/" needs a live bearer token unless it is a public path.
 */
export function createDevService(
  options: DevServiceOptions = readSettings(process.env).options,
  state: DevState = createDevState(options),
): Hono<DevEnv> {
  const app = new Hono<DevEnv>();
  const origins = appOrigins(state.options);
  // Any page the developer opens can reach this service: only the app's own pages may read it.
  app.use(
    '*',
    cors({
      origin: (origin) => (origins.includes(origin) ? origin : null),
      allowHeaders: [
        'Idempotency-Key',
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
  api.use('/dev/*', appOriginGuard(origins));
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
  registerProfileRoutes(api, state);
  // Before the public salon record: a member's own salon record is answered there.
  registerSalonSettingsRoutes(api, state);
  // Before the booking routes: a salon's own booking and its free times share their paths.
  registerSalonClientRoutes(api, state);
  registerDashboardRoutes(api, state);
  registerBookingPreferencesRoutes(api, state);
  registerBookingRoutes(api, state);
  registerGeocodingRoutes(api);
  // Before the appointments: it answers the home's query of their bookings path.
  registerHomeRoutes(api, state);
  registerSalonBookingRoutes(api, state);
  registerSalonCatalogueRoutes(api, state);
  registerSalonIssueRoutes(api, state);
  registerSalonTeamRoutes(api, state);
  registerAppointmentRoutes(api, state);
  registerPaymentRoutes(api, state);
  registerProviderAuthRoutes(api, state);
  registerProviderRoutes(api, state);
  registerNotificationRoutes(api, state);
  return app;
}
