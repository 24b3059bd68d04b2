import { useParams } from 'react-router';
import { getIt } from '../core/di/injection';
import { BookingRepository } from '../features/booking/index';
import { BookingsRepository } from '../features/bookings/index';
import { AppointmentDetailPage } from '../features/bookings/presentation/pages/appointment_detail_page';
import { depositPaymentOffered } from '../features/checkout/index';
import { ReviewRepository } from '../features/reviews';
import { registerReviews } from './review_registrations';

registerReviews(getIt);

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
      reviewRepository={getIt.get(ReviewRepository)}
    />
  );
}
