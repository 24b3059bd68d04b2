import type { Hono } from 'hono';
import type { BookingStatus, DevBooking } from '../bookings/store.ts';
import { refuse } from '../shared/answer.ts';
import type { DevEnv } from '../shared/guard.ts';
import { parseWall, tehranWall } from '../shared/wall_clock.ts';
import { runsSalon } from '../salons/access.ts';
import { membershipAt } from '../salons/store.ts';
import type { DevState } from '../state.ts';

// The salon's booking statistics (the dashboard's counts and the insights page), computed from
// the bookings. The path of one booking, "/v1/Bookings/:id", is mounted after every family's fixed
// paths (shared/two_sided.ts), so it does not take this one.

const texts = { notMember: 'شما عضو این سالن نیستید' };

const sumOf = (rows: readonly DevBooking[]) => rows.reduce((sum, b) => sum + b.totalPrice, 0);

export function registerDashboardRoutes(api: Hono<DevEnv>, state: DevState): void {
  const { bookings: book, providers } = state;

  // The salon's bookings, of every status, whose wall-clock start lies in the optional range;
  // for one who runs the salon all of them with the money they bring, for any other member only
  // the bookings assigned to them with the value of their own work.
  api.get('/v1/Bookings/statistics', (c) => {
    const user = providers.forSubject(c.get('session'));
    const salonId = c.req.query('providerId') ?? '';
    const membership = user ? membershipAt(user, salonId) : null;
    if (!membership) return refuse(c, 403, texts.notMember);
    const from = parseWall(c.req.query('startDate'));
    const to = parseWall(c.req.query('endDate'));
    const ownWorkOnly = !runsSalon(membership);
    const rows = book.bookings.filter(
      (b) =>
        b.providerId === salonId &&
        (!ownWorkOnly || b.staffId === membership.membershipId) &&
        (from === null || b.start >= from) &&
        (to === null || b.start <= to),
    );
    const having = (...statuses: BookingStatus[]) =>
      rows.filter((b) => statuses.includes(b.status));
    const completed = having('Completed');
    const now = tehranWall(book.now());
    const money = ownWorkOnly
      ? {
          completedServiceValue: sumOf(completed),
          upcomingServiceValue: sumOf(
            having('AwaitingPayment', 'Confirmed').filter((b) => b.start >= now),
          ),
        }
      : {
          // What the salon's kept bookings are worth, and what of it the visits already earned.
          totalRevenue: sumOf(having('Confirmed', 'Completed')),
          completedRevenue: sumOf(completed),
        };
    return c.json({
      success: true,
      data: {
        totalBookings: rows.length,
        completedBookings: completed.length,
        cancelledBookings: having('Cancelled', 'Rejected').length,
        noShowBookings: having('NoShow').length,
        currency: 'IRT',
        revenueVisible: !ownWorkOnly,
        ownWorkOnly,
        ...money,
      },
    });
  });
}
