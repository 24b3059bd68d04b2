import type { Result } from '../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { PaymentHistoryResult, PaymentRecord } from '../entities/payment_record';

/** The customer's payments: history pages and the paid payment of a booking. */
export abstract class PaymentsRepository {
  abstract getHistory(
    page: number,
    pageSize: number,
  ): Promise<Result<Failure, PaymentHistoryResult>>;

  /** The payment to show as a booking's receipt, or none. */
  abstract findPaidPayment(
    bookingId: string,
    paymentId?: string | null,
  ): Promise<Result<Failure, PaymentRecord | null>>;
}
