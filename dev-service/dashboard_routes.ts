import type { Hono } from 'hono';
import type { DevEnv } from './auth_guard.ts';
import { bookingBookFor, parseWall } from './booking_book.ts';
import { salonById } from './catalogue_seed.ts';
import { membershipAt, providerDirectoryFor } from './provider_directory.ts';
import type { DevState } from './state.ts';

// The salon dashboard's booking counts and, for salons the customer catalogue does not list, the
// salon's own details. Registered before the booking routes, whose "/v1/Bookings/:id" would take
// the statistics path.

export function registerDashboardRoutes(api: Hono<DevEnv>, state: DevState): void {
  const book = bookingBookFor(state);
  const providers = providerDirectoryFor(state);

  // Bookings of a salon, of every status, whose wall-clock start lies in the optional range.
  api.get('/v1/Bookings/statistics', (c) => {
    const user = providers.forSubject(c.get('session'));
    const salonId = c.req.query('providerId') ?? '';
    if (!user || !membershipAt(user, salonId)) {
      return c.json({ success: false, statusCode: 403, message: 'شما عضو این سالن نیستید' }, 403);
    }
    const from = parseWall(c.req.query('startDate'));
    const to = parseWall(c.req.query('endDate'));
    const totalBookings = book.bookings.filter(
      (b) =>
        b.providerId === salonId &&
        (from === null || b.start >= from) &&
        (to === null || b.start <= to),
    ).length;
    return c.json({ success: true, data: { totalBookings } });
  });

  // A salon known only to the salon directory answers its name to its own members.
  api.get('/v1/Providers/:id', (c, next) => {
    const salonId = c.req.param('id');
    const salon = providers.salons.get(salonId);
    // A public path: the user is known only when a live token comes with the request.
    const bearer = /^Bearer (\S+)$/.exec(c.req.header('Authorization') ?? '');
    const subject = bearer ? state.tokens.verifyAccess(bearer[1]) : null;
    const user = subject ? providers.forSubject(subject) : null;
    if (salonById(salonId) !== null || !salon || !user || !membershipAt(user, salonId)) {
      return next();
    }
    return c.json({
      success: true,
      data: { id: salon.id, businessName: salon.name, status: salon.status, description: '' },
    });
  });
}
