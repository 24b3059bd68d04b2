import { getIt } from '../core/di/injection';
import { AuthBloc, customerSessionSignal } from '../features/auth/index';
import { BookingRepository } from '../features/booking/index';
import {
  AppointmentsBloc,
  AppointmentsRequested,
  BookingsRepository,
  AppointmentsPage,
} from '../features/bookings/index';
import { readAhead } from '../platform/navigation/splash_warm_up';
import { depositPaymentOffered } from '../features/checkout/index';
import { registerAppointments } from './appointments_registrations';

registerAppointments(getIt);

/**
 * Sends the bookings list's first read while the splash shows, for a signed-in customer only: a
 * guest's page shows the invitation to sign in, and the read would only be refused.
 */
export function readAppointmentsAhead(): void {
  if (customerSessionSignal(getIt.get(AuthBloc).state) !== 'signedIn') return;
  readAhead(() => {
    const bloc = getIt.get(AppointmentsBloc);
    bloc.add(new AppointmentsRequested());
    return [bloc];
  });
}

/** "/appointments": the customer's bookings. */
export default function AppointmentsRoute() {
  return (
    <AppointmentsPage
      createBloc={() => getIt.get(AppointmentsBloc)}
      repository={getIt.get(BookingsRepository)}
      bookingRepository={getIt.get(BookingRepository)}
      paymentOffered={depositPaymentOffered(getIt)}
    />
  );
}
