import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { registerAppointmentRoutes } from './appointments/routes.ts';
import { authPublicAccess, registerAuthRoutes } from './auth/routes.ts';
import { registerBookingPreferencesRoutes } from './booking_preferences/routes.ts';
import { bookingPublicAccess, registerBookingRoutes } from './bookings/routes.ts';
import { registerDashboardRoutes } from './dashboard/routes.ts';
import { registerDeviceTokenRoutes } from './devices/routes.ts';
import { discoveryPublicAccess, registerDiscoveryRoutes } from './discovery/routes.ts';
import { geocodingPublicAccess, registerGeocodingRoutes } from './geocoding/routes.ts';
import { registerNotificationRoutes } from './notifications/routes.ts';
import { registerOnboardingRoutes } from './onboarding/routes.ts';
import { paymentPublicAccess, registerPaymentRoutes } from './payments/routes.ts';
import { registerPayoutRoutes } from './payouts/routes.ts';
import { registerProfileRoutes } from './profile/routes.ts';
import { registerReviewRoutes, reviewPublicAccess } from './reviews/routes.ts';
import { registerPromotionRoutes } from './promotions/routes.ts';
import { registerSalonBookingRoutes } from './salon_bookings/routes.ts';
import { registerSalonCatalogueRoutes } from './salon_catalogue/routes.ts';
import { registerSalonClientRoutes } from './salon_clients/routes.ts';
import { registerSalonIssueRoutes } from './salon_issues/routes.ts';
import { registerSalonSettingsRoutes } from './salon_settings/routes.ts';
import { registerProviderRoutes } from './salons/routes.ts';
import {
  bearerGuard,
  devPathGuard,
  joinPublicAccess,
  loopbackHostGuard,
  type DevEnv,
} from './shared/guard.ts';
import { TwoSidedPaths } from './shared/two_sided.ts';
import { registerSupportRoutes } from './support/routes.ts';
import { registerSalonSupportRoutes } from './support/salon_routes.ts';
import { registerTeamRoutes, teamPublicAccess } from './team/routes.ts';
import {
  appOrigins,
  createDevState,
  readSettings,
  type DevServiceOptions,
  type DevState,
} from './state.ts';

export type { DevServiceOptions } from './state.ts';

// How a route family joins the service: a folder `dev-service/<family>/` with
//   store.ts   the family's store class (its records and the operations on them),
//   seed.ts    what the store holds at start,
//   routes.ts  `register<Family>Routes(api, state)`, and the family's public paths if any,
// and its tests beside them. The store is one field of `DevState` (state.ts), created from its
// seed in `createDevState`; routes reach every store through `state`, never through another
// family's routes. The family is registered below with one line (and its public paths joined
// into `publicAccess`). Refusals are answered with `refuse` of shared/answer.ts. A path that
// both applications call is added to `sides` (shared/two_sided.ts) by each side's family, so
// that it has one route that decides by who asks.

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
  app.use('*', loopbackHostGuard(state.options.port));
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
      // Every call carries headers that need a preflight; a long-lived answer lets the browser
      // ask once per path instead of before each call (Chromium keeps it at most two hours).
      maxAge: 86400,
    }),
  );
  const publicAccess = joinPublicAccess(
    authPublicAccess,
    bookingPublicAccess,
    discoveryPublicAccess,
    geocodingPublicAccess,
    paymentPublicAccess,
    reviewPublicAccess,
    teamPublicAccess,
  );
  const api = app.basePath('/api');
  api.use('/v1/*', bearerGuard(state.tokens, publicAccess));
  api.use('/dev/*', devPathGuard(origins));
  api.get('/health', (c) =>
    c.json({
      success: true,
      data: { status: 'ok', accessTokenSeconds: state.options.accessTokenSeconds },
    }),
  );
  // A deposit deadline passes whether or not anyone asks: every request sees it passed.
  api.use('*', async (_c, next) => {
    state.bookings.expireLapsed();
    await next();
  });
  const sides = new TwoSidedPaths((c) => state.providers.forSubject(c.get('session')) !== null);
  registerAuthRoutes(api, state);
  registerDeviceTokenRoutes(api, state);
  // Before the booking routes: their "/v1/Providers/:id" would take the discovery's paths.
  registerDiscoveryRoutes(api, state);
  registerProfileRoutes(api, state);
  registerSalonSettingsRoutes(api, state);
  registerSalonClientRoutes(api, state, sides);
  registerDashboardRoutes(api, state);
  registerBookingPreferencesRoutes(api, state);
  registerBookingRoutes(api, state, sides);
  registerGeocodingRoutes(api);
  registerSalonBookingRoutes(api, state, sides);
  registerSalonCatalogueRoutes(api, state);
  registerSalonIssueRoutes(api, state, sides);
  registerTeamRoutes(api, state);
  registerAppointmentRoutes(api, state, sides);
  registerPaymentRoutes(api, state);
  registerProviderRoutes(api, state);
  registerNotificationRoutes(api, state);
  registerPromotionRoutes(api, state);
  registerSupportRoutes(api, state, sides);
  registerSalonSupportRoutes(state, sides);
  registerPayoutRoutes(api, state);
  registerOnboardingRoutes(api, state);
  registerReviewRoutes(api, state);
  // Last: these paths' variable segments come after every family's fixed paths.
  sides.mount(api);
  return app;
}
