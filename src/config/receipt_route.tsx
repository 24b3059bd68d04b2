/*
 * Registers the payments when the module loads, then shows the receipt for the booking in the
 * path, passing on the query's `paymentId`. The key remounts the page for another booking, but not
 * for another `paymentId` alone.
 */
import { useParams, useSearchParams } from '../platform/navigation/route_context';
import { getIt } from '../core/di/injection';
import { PaymentReceiptPage, PaymentsRepository } from '../features/payments/index';
import { registerPayments } from './payments_registrations';

registerPayments(getIt);

/** "/appointments/:id/receipt": a booking's payment receipt. */
export default function ReceiptRoute() {
  const { id = '' } = useParams();
  const [query] = useSearchParams();
  return (
    <PaymentReceiptPage
      key={id}
      id={id}
      paymentId={query.get('paymentId')}
      repository={getIt.get(PaymentsRepository)}
    />
  );
}
