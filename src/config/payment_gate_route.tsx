import { useParams } from 'react-router';
import { getIt } from '../core/di/injection';
import { CheckoutBloc, PaymentGateCubit, PaymentGatePage } from '../features/checkout/index';
import { registerCheckout } from './checkout_registrations';
import { registerFrameHolders } from './frame_holder_registrations';

registerFrameHolders(getIt);
registerCheckout(getIt);

/** "/pay/:bookingId": the gate that holds navigation while a booking's deposit is due. */
export default function PaymentGateRoute() {
  const { bookingId = '' } = useParams();
  return (
    <PaymentGatePage
      key={bookingId}
      bookingId={bookingId}
      gate={getIt.get(PaymentGateCubit)}
      createBloc={() => getIt.get(CheckoutBloc)}
      recheckIntervalMs={15_000}
    />
  );
}
