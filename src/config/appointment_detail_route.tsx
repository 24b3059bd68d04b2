/*
 * Connects the booking detail page to the registry: the registrations run once as the module
 * loads, then each render looks up the repositories and passes them on as props.
 */
import { useParams } from '../platform/navigation/route_context';
import { getIt } from '../core/di/injection';
import { BookingRepository } from '../features/booking/index';
import { BookingsRepository, AppointmentDetailPage } from '../features/bookings/index';
import { depositPaymentOffered } from '../features/checkout/index';
import { ReviewRepository } from '../features/reviews';
import { registerBookingData } from './booking_data_registrations';
import { registerReviews } from './review_registrations';

// Must run before the first render, since the `getIt.get` calls below depend on these
// registrations.
registerBookingData(getIt);
registerReviews(getIt);
import { NewTicketArgs, SupportCategory, useSupportOpener } from '../features/support/index';

/** "/appointments/:id": one booking of the customer, whose help links open a support ticket. */
export default function AppointmentDetailRoute() {
  const { id = '' } = useParams();
  const openForm = useSupportOpener();
  // The `key` remounts the page when the id changes, so no component state of one booking carries
  // over to the next.
  return (
    <AppointmentDetailPage
      key={id}
      bookingId={id}
      repository={getIt.get(BookingsRepository)}
      bookingRepository={getIt.get(BookingRepository)}
      paymentOffered={depositPaymentOffered(getIt)}
      reviewRepository={getIt.get(ReviewRepository)}
      openSupport={(booking, aboutPayment) =>
        void openForm(
          NewTicketArgs.forBooking(booking, aboutPayment ? SupportCategory.paymentRefund : null),
        )
      }
    />
  );
}
