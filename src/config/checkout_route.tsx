import { useParams, useSearchParams } from '../platform/navigation/route_context';
import { getIt } from '../core/di/injection';
import { CheckoutBloc, CheckoutPage } from '../features/checkout/index';
import { PaymentsRepository } from '../features/payments/index';
import { registerCheckout } from './checkout_registrations';
import { frameHoldersDemand } from './frame_holds';
import { registerPayments } from './payments_registrations';

registerCheckout(getIt);
registerPayments(getIt);
// The payment page leads back here: the payment gate decides, while the splash shows, whether
// the return belongs on the gate instead.
frameHoldersDemand.want();

/** "/checkout/:bookingId": the deposit checkout of a booking. */
export default function CheckoutRoute() {
  const { bookingId = '' } = useParams();
  const [query] = useSearchParams();
  return (
    <CheckoutPage
      key={bookingId}
      bookingId={bookingId}
      providerId={query.get('providerId') ?? ''}
      createBloc={() => getIt.get(CheckoutBloc)}
      paymentsRepository={
        getIt.isRegistered(PaymentsRepository) ? getIt.get(PaymentsRepository) : null
      }
    />
  );
}
