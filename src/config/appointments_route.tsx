import { getIt } from '../core/di/injection';
import { BookingRepository } from '../features/booking/index';
import { AppointmentsBloc, BookingsRepository, AppointmentsPage } from '../features/bookings/index';
import { depositPaymentOffered } from '../features/checkout/index';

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
