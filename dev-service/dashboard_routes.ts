import type { Hono } from 'hono';
import type { DevEnv } from './auth_guard.ts';
import { bookingBookFor, parseWall } from './booking_book.ts';
import { membershipAt, providerDirectoryFor } from './provider_directory.ts';
import type { DevState } from './state.ts';

// The salon dashboard's booking counts. Registered before the booking routes, whose
// "/v1/Bookings/:id" would take this path.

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
}
