import type { BookingStatus, DevBooking } from '../bookings/store.ts';
import { addDays, dayMs, minuteMs, tehranWall } from '../shared/wall_clock.ts';
import {
  activeSalon,
  owner,
  paymentWindowMinutes,
  seedCustomers,
  seedServices,
  stylist,
} from './seed.ts';
import type { SalonLedger } from './store.ts';

/**
 * Two past and two coming weeks of the active salon in every status, shared between the owner
 * and the stylist. No request waits at start: requests arrive through the development path.
 */
export function seedSalonBookings(ledger: SalonLedger): void {
  const today = ledger.book.today();
  const at = (days: number, hours: number) => addDays(today, days) + hours * 60 * minuteMs;
  const nowIso = (offsetMinutes: number) =>
    new Date(ledger.book.now() + offsetMinutes * minuteMs).toISOString();
  const nowWall = tehranWall(ledger.book.now());
  let n = 0;
  const add = (
    days: number,
    hours: number,
    status: BookingStatus,
    extra?: Partial<DevBooking>,
    start = at(days, hours),
  ) => {
    n++;
    const staffId = n % 2 === 0 ? stylist : owner;
    const service = seedServices[n % seedServices.length];
    // Within the salon's hours: a past visit still ends before now, a coming one stays ahead.
    const ended = start < nowWall;
    ledger.add({
      providerId: activeSalon,
      staffId,
      start: ledger.fittedStart(
        activeSalon,
        staffId,
        start,
        service.minutes,
        ended ? { earliest: start - 7 * dayMs, latestEnd: nowWall } : {},
      ),
      service,
      status,
      customer: seedCustomers[n % seedCustomers.length],
      deposit: n % 3 === 0,
      extra,
    });
  };
  for (const days of [-13, -9, -6, -2]) {
    add(days, 10, 'Completed');
    add(days, 12, 'Completed');
  }
  add(-8, 14, 'NoShow');
  add(-5, 16, 'Cancelled', { cancellationSource: 'Customer' });
  add(-4, 11, 'Cancelled', { cancellationSource: 'System' });
  add(-3, 17, 'Cancelled', {
    cancellationSource: 'System',
    acceptedAt: nowIso(-3 * 24 * 60),
    paymentDueBy: nowIso(-3 * 24 * 60 + paymentWindowMinutes),
  });
  // Ended shortly before now (today while the salon has been open): a no-show may be recorded.
  add(0, 0, 'Confirmed', undefined, nowWall - 3 * 60 * minuteMs);
  add(0, 0, 'Confirmed', undefined, nowWall - 4 * 60 * minuteMs);
  for (const days of [1, 2, 4, 6, 8, 11, 13]) {
    add(days, 10, 'Confirmed');
    add(days, 15, 'Confirmed');
  }
  add(3, 13, 'AwaitingPayment', {
    acceptedAt: nowIso(-5),
    paymentDueBy: nowIso(paymentWindowMinutes - 5),
  });
  add(5, 18, 'Cancelled', { cancellationSource: 'Provider' });
}
