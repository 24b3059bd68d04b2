// The customer's bookings list: made when the appointments page is first entered. The bookings
// repository stays in the application registry: the payment gate and the visit check need it.
import type { Registry } from '../platform/registry';
import { AppointmentsBloc, BookingsRepository } from '../features/bookings/index';

/** Registers the bookings list's state holder once in the registry; later calls do nothing. */
export function registerAppointments(registry: Registry): void {
  if (registry.isRegistered(AppointmentsBloc)) return;
  registry.registerFactory(
    AppointmentsBloc,
    () => new AppointmentsBloc(registry.get(BookingsRepository)),
  );
}
