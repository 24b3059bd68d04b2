import { useParams } from '../platform/navigation/route_context';
import { getIt } from '../core/di/injection';
import { CheckoutBloc, PaymentGateCubit, PaymentGatePage } from '../features/checkout/index';
import { registerCheckout } from './checkout_registrations';
import { registerFrameHolders } from './frame_holder_registrations';
import { frameHoldersDemand, useFrameHoldersAttached } from './frame_holds';

registerFrameHolders(getIt);
registerCheckout(getIt);
frameHoldersDemand.want();

/** "/pay/:bookingId": the gate that holds navigation while a booking's deposit is due. */
export default function PaymentGateRoute() {
  const { bookingId = '' } = useParams();
  // The gate's first look waits for the holder to know the sign-in state.
  if (!useFrameHoldersAttached()) return null;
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
