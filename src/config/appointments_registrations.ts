// The customer's bookings list: made when the appointments page is first entered, with the
// bookings repository it reads.
import type { Registry } from '../platform/registry';
import { AppointmentsBloc, BookingsRepository } from '../features/bookings/index';
import { registerBookingData } from './booking_data_registrations';

/** Registers the bookings list's state holder once in the registry; later calls do nothing. */
export function registerAppointments(registry: Registry): void {
  registerBookingData(registry);
  if (registry.isRegistered(AppointmentsBloc)) return;
  registry.registerFactory(
    AppointmentsBloc,
    () => new AppointmentsBloc(registry.get(BookingsRepository)),
  );
}
