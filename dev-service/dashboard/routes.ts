import type { Hono } from 'hono';
import { refuse } from '../shared/answer.ts';
import type { DevEnv } from '../shared/guard.ts';
import { parseWall } from '../shared/wall_clock.ts';
import { membershipAt } from '../salons/store.ts';
import type { DevState } from '../state.ts';

// The salon dashboard's booking counts. Registered before the booking routes, whose
// "/v1/Bookings/:id" would take the statistics path.

export function registerDashboardRoutes(api: Hono<DevEnv>, state: DevState): void {
  const { bookings: book, providers } = state;

  // Bookings of a salon, of every status, whose wall-clock start lies in the optional range.
  api.get('/v1/Bookings/statistics', (c) => {
    const user = providers.forSubject(c.get('session'));
    const salonId = c.req.query('providerId') ?? '';
    if (!user || !membershipAt(user, salonId)) {
      return refuse(c, 403, 'شما عضو این سالن نیستید');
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
