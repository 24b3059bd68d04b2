// The booking wizard's state: made when the booking page is first entered, so that its code
// loads with that page, with the booking repository it reads.
import type { Registry } from '../platform/registry';
import { SystemClock } from '../platform/clock';
import { WebSessionPreferences } from '../platform/storage/preferences';
import { BookingBloc, BookingRepository } from '../features/booking/index';
import { registerBookingData } from './booking_data_registrations';

/** Registers the booking wizard once in the registry; later calls do nothing. */
export function registerBooking(registry: Registry): void {
  registerBookingData(registry);
  if (registry.isRegistered(BookingBloc)) return;
  // One booking wizard for the application's life: left and re-entered, it continues; its
  // choices are kept in the tab's store, so a reload of the page continues it too.
  registry.registerLazySingleton(
    BookingBloc,
    () =>
      new BookingBloc(
        registry.get(BookingRepository),
        new SystemClock(),
        new WebSessionPreferences(),
      ),
  );
}
