import { useParams } from 'react-router';
import { getIt } from '../core/di/injection';
import { BookingRepository } from '../features/booking/index';
import { BookingsRepository, AppointmentDetailPage } from '../features/bookings/index';
import { depositPaymentOffered } from '../features/checkout/index';

/** "/appointments/:id": one booking of the customer. */
export default function AppointmentDetailRoute() {
  const { id = '' } = useParams();
  return (
    <AppointmentDetailPage
      key={id}
      bookingId={id}
      repository={getIt.get(BookingsRepository)}
      bookingRepository={getIt.get(BookingRepository)}
      paymentOffered={depositPaymentOffered(getIt)}
    />
  );
}
