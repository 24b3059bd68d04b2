/*
 * Registers the payments when the module loads, before a render asks the registry for their
 * repository.
 */
import { getIt } from '../core/di/injection';
import { PaymentHistoryPage, PaymentsRepository } from '../features/payments/index';
import { registerPayments } from './payments_registrations';

registerPayments(getIt);

/** "/profile/payments": the customer's payment history. */
export default function PaymentHistoryRoute() {
  return <PaymentHistoryPage repository={getIt.get(PaymentsRepository)} />;
}
