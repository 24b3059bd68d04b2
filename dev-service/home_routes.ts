import type { Hono } from 'hono';
import type { DevEnv } from './auth_guard.ts';
import { bookingBookFor, tehranWall, wallText, type DevBooking } from './booking_book.ts';
import { customerDirectoryFor } from './customer_auth_routes.ts';
import { salonById } from './catalogue_seed.ts';
import type { DevState } from './state.ts';

/** The booking states of a visit still to come, as the home lists them. */
const comingStatuses: ReadonlySet<DevBooking['status']> = new Set(['Requested', 'Confirmed']);

/**
 * The home's view of the customer's bookings: "filter=upcoming" gives the next ones as booking
 * records, soonest first. Other queries are the appointments list's, answered further on.
 */
export function registerHomeRoutes(api: Hono<DevEnv>, state: DevState): void {
  const book = bookingBookFor(state);
  const customers = customerDirectoryFor(state);

  api.get('/v1/Bookings/my-bookings', async (c, next) => {
    if (c.req.query('filter') !== 'upcoming') return next();
    const userId = c.get('session').userId;
    const customerId = customers.findByUserId(userId)?.customerId ?? userId;
    const asked = Number(c.req.query('limit') ?? 10);
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, 50) : 10;
    const now = tehranWall(book.now());
    const rows = book.bookings
      .filter((b) => b.customerUserId === userId && b.end > now && comingStatuses.has(b.status))
      .sort((a, b) => a.start - b.start)
      .slice(0, limit)
      .map((b) => {
        const salon = salonById(b.providerId);
        const service = salon?.services.find((s) => s.id === b.serviceIds[0]);
        return {
          id: b.id,
          customerId,
          providerId: b.providerId,
          serviceId: service?.id ?? b.serviceIds[0] ?? '',
          staffProviderId: b.staffId,
          startTime: wallText(b.start),
          endTime: wallText(b.end),
          status: b.status,
          totalAmount: b.totalPrice,
          depositAmount: b.depositAmount,
          createdAt: b.createdAt,
          providerName: salon?.businessName ?? '',
          serviceName: service?.name ?? '',
        };
      });
    return c.json({ success: true, data: rows });
  });
}
