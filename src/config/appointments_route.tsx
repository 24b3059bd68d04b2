import { getIt } from '../core/di/injection';
import { BookingRepository } from '../features/booking/index';
import { AppointmentsBloc, BookingsRepository } from '../features/bookings/index';
import { AppointmentsPage } from '../features/bookings/presentation/pages/appointments_page';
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
