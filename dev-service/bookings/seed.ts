import type { Catalogue } from '../catalogue/store.ts';
import type { CustomerDirectory } from '../customers/store.ts';
import { addDays, minuteMs } from '../shared/wall_clock.ts';
import { pausedCustomerPhone, type BookingBook, type BookingStatus } from './store.ts';

/** Bookings made before the service started, relative to today, so that some slots are taken. */
export function seedBookings(
  book: BookingBook,
  catalogue: Catalogue,
  customers: CustomerDirectory,
): void {
  const tomorrow = addDays(book.today(), 1);
  const at = (day: number, hours: number, minutes = 0) => day + (hours * 60 + minutes) * minuteMs;
  const take = (
    customerUserId: string,
    salonId: string,
    serviceIndex: number,
    staffIndex: number,
    start: number,
    status: BookingStatus,
    extra: { cancellationSource?: string } = {},
  ) => {
    const salon = catalogue.byId(salonId);
    if (!salon) return;
    const service = salon.services[serviceIndex];
    const staffId = salon.staff[staffIndex].id;
    // A closed day moves the visit to the salon's next open time.
    const at = book.fitted(salon, start, service.durationMinutes, staffId);
    book.add({
      customerUserId,
      providerId: salon.id,
      serviceIds: [service.id],
      staffId,
      start: at,
      end: at + service.durationMinutes * minuteMs,
      status,
      totalPrice: service.price,
      depositAmount: Math.round((service.price * 0.2) / 1000) * 1000,
      promotionCode: null,
      ...extra,
    });
  };
  // Tomorrow at ten the first two stylists of the first salon are busy.
  take('walk-in-1', 'salon-01', 0, 0, at(tomorrow, 10), 'Confirmed');
  take('walk-in-2', 'salon-01', 1, 1, at(tomorrow, 10), 'Confirmed');
  take('walk-in-3', 'salon-02', 0, 0, at(tomorrow, 9), 'Confirmed');
  // The second seeded customer waits for the answer to a request.
  take('user-seed-2', 'salon-03', 0, 0, at(addDays(tomorrow, 1), 17), 'Requested');
  // A customer who cancelled three times lately.
  const paused = customers.findOrCreate(pausedCustomerPhone);
  for (const days of [2, 3, 4]) {
    take(paused.userId, 'salon-09', 0, 0, at(addDays(tomorrow, days), 11), 'Cancelled', {
      cancellationSource: 'Customer',
    });
  }
}
