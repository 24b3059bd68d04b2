import { randomUUID } from 'node:crypto';
import type { BookingBook, BookingStatus } from '../bookings/store.ts';
import type { Catalogue } from '../catalogue/store.ts';
import { addDays, tehranWall } from '../shared/wall_clock.ts';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;

/** Wall milliseconds rounded down to the half hour. */
function halfHour(wallMs: number): number {
  return Math.floor(wallMs / (30 * minuteMs)) * 30 * minuteMs;
}

/**
 * A customer's history for the appointments tab, relative to now: upcoming bookings (a paid one
 * outside the free cancellation window, a paid one inside it, one too close to cancel, a request that will ask for a
 * deposit) and past ones (completed and still open to a problem report, completed and settled,
 * cancelled with the refund back, expired, a no-show). Each salon's later staff members serve
 * them, so the seeded times do not take the slots the booking tests pick first.
 */
export function seedAppointmentHistory(
  book: BookingBook,
  catalogue: Catalogue,
  customerUserId: string,
  /**
   * Keeps the visit that is too close to cancel 2–2.5 hours ahead even outside the salon's hours,
   * for the tests that need it at any hour; the seeded customers' history keeps to the hours.
   */
  closeAtAnyHour = false,
): void {
  const now = tehranWall(book.now());
  const today = book.today();
  const put = (
    salonId: string,
    wanted: number,
    status: BookingStatus,
    extra: Partial<Parameters<BookingBook['add']>[0]> = {},
    /** How far back a coming visit may move to fall within the salon's hours; null keeps it. */
    earliest: number | null = now,
  ) => {
    const salon = catalogue.byId(salonId);
    if (!salon) return;
    const service = salon.services[0];
    const staff = salon.staff.filter((m) => m.isActive && m.serviceIds.includes(service.id)).at(-1);
    if (!staff) return;
    const deposit = Math.round((service.price * 0.2) / 1000) * 1000;
    // Within the salon's hours: a past visit still ends before now, a coming one stays ahead.
    const start =
      earliest === null
        ? wanted
        : book.fitted(
            salon,
            wanted,
            service.durationMinutes,
            staff.id,
            wanted < now ? { earliest: wanted - 7 * 24 * hourMs, latestEnd: now } : { earliest },
          );
    book.add({
      customerUserId,
      providerId: salon.id,
      serviceIds: [service.id],
      staffId: staff.id,
      start,
      end: start + service.durationMinutes * minuteMs,
      status,
      totalPrice: service.price,
      depositAmount: deposit,
      promotionCode: null,
      ...extra,
    });
  };
  const paid = (salonId: string) => {
    const salon = catalogue.byId(salonId);
    const price = salon?.services[0].price ?? 0;
    const amount = Math.round((price * 0.2) / 1000) * 1000;
    return {
      paidAmount: amount,
      acceptedAt: new Date(book.now() - 48 * hourMs).toISOString(),
      latestPayment: {
        paymentId: randomUUID(),
        status: 'Captured',
        createdAt: new Date(book.now() - 47 * hourMs).toISOString(),
      },
    };
  };
  const at = (day: number, hours: number) => day + hours * hourMs;
  put('salon-04', at(addDays(today, 3), 11), 'Confirmed', paid('salon-04'));
  // Inside the free cancellation window, yet not too close to cancel.
  put('salon-07', halfHour(now + 6 * hourMs), 'Confirmed', paid('salon-07'), now + 3.5 * hourMs);
  // Moved into the salon's hours late in the evening, it falls on the next morning, no longer close.
  put('salon-11', halfHour(now + 2.5 * hourMs), 'Confirmed', {}, closeAtAnyHour ? null : now);
  put('salon-08', at(addDays(today, 5), 16), 'Requested', { requiresDeposit: true });
  put('salon-04', halfHour(now - 5 * hourMs), 'Completed', {
    ...paid('salon-04'),
    outcomeRecordedBy: 'Salon',
  });
  put('salon-07', at(addDays(today, -6), 15), 'Completed', {
    ...paid('salon-07'),
    outcomeRecordedBy: 'System',
  });
  put('salon-08', at(addDays(today, -9), 12), 'Cancelled', {
    ...paid('salon-08'),
    cancellationSource: 'Customer',
    refundAmount: paid('salon-08').paidAmount,
    refundStatus: 'Completed',
    refundCompletedAt: new Date(book.now() - 8 * 24 * hourMs).toISOString(),
  });
  put('salon-10', at(addDays(today, -12), 10), 'Cancelled', { cancellationSource: 'System' });
  put('salon-10', at(addDays(today, -20), 18), 'NoShow', { outcomeRecordedBy: 'Salon' });
}
