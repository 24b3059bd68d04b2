// The booking wizard's state: made when the booking page is first entered, so that its code
// loads with that page. The booking repository it reads stays in the application registry: the
// payment gate needs it from the start.
import type { Registry } from '../platform/registry';
import { BookingBloc, BookingRepository } from '../features/booking/index';

/** Registers the booking wizard once in the registry; later calls do nothing. */
export function registerBooking(registry: Registry): void {
  if (registry.isRegistered(BookingBloc)) return;
  // One booking wizard for the application's life: left and re-entered, it continues.
  registry.registerLazySingleton(
    BookingBloc,
    () => new BookingBloc(registry.get(BookingRepository)),
  );
}
