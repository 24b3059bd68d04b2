import type { Result } from '../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type {
  BookingPaymentSnapshot,
  CheckoutAttempt,
  PaymentIntent,
  PaymentStatusResult,
} from '../entities/checkout_entities';

/** The deposit payment of a booking: its figures, the payment's creation and verification. */
export abstract class CheckoutRepository {
  abstract getBookingPaymentSnapshot(
    bookingId: string,
  ): Promise<Result<Failure, BookingPaymentSnapshot>>;

  abstract createPayment(
    bookingId: string,
    idempotencyKey: string,
    amount: number,
  ): Promise<Result<Failure, PaymentIntent>>;

  abstract verifyPayment(paymentId: string): Promise<Result<Failure, PaymentStatusResult>>;

  /** The absolute address of a payment's page, when only its id is known. */
  abstract paymentPageUrl(paymentId: string): string;
}

/** The current payment attempt of each booking, kept on the device across restarts. */
export abstract class CheckoutAttemptStore {
  abstract save(attempt: CheckoutAttempt): Promise<void>;
  /** Never fails: a missing or damaged entry reads as none. */
  abstract read(bookingId: string): CheckoutAttempt | null;
  abstract clear(bookingId: string): Promise<void>;
}
