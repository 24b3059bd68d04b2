/*
 * Looks up the payment behind a booking's receipt and publishes the outcome as one of four
 * statuses. The search itself is the repository's `findPaidPayment`, which goes by the payment id
 * when there is one. The owner has to call `load`, as construction only sets the loading state.
 */
import { Cubit } from '../../../../platform/state/cubit';
import { Equatable } from '../../../../platform/state/equality';
import type { PaymentRecord } from '../../domain/entities/payment_record';
import type { PaymentsRepository } from '../../domain/repositories/payments_repository';

export enum PaymentReceiptStatus {
  loading = 'loading',
  loaded = 'loaded',
  notFound = 'notFound',
  error = 'error',
}

export class PaymentReceiptState extends Equatable {
  constructor(
    readonly status: PaymentReceiptStatus = PaymentReceiptStatus.loading,
    readonly record: PaymentRecord | null = null,
    readonly error: string | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.status, this.record, this.error];
  }
}

/** The receipt of one booking's paid deposit. */
export class PaymentReceiptCubit extends Cubit<PaymentReceiptState> {
  constructor(
    private readonly repository: PaymentsRepository,
    private readonly bookingId: string,
    private readonly paymentId: string | null = null,
  ) {
    super(new PaymentReceiptState());
  }

  async load(): Promise<void> {
    // Back to a blank loading state, so a repeated load doesn't keep the earlier record or error.
    this.emit(new PaymentReceiptState());
    const result = await this.repository.findPaidPayment(this.bookingId, this.paymentId);
    // The cubit may have been closed during the search, and must not emit after that.
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit(new PaymentReceiptState(PaymentReceiptStatus.error, null, result.failure.message));
    } else if (result.value === null) {
      // Finding no payment is a successful answer, kept apart from a failed request.
      this.emit(new PaymentReceiptState(PaymentReceiptStatus.notFound));
    } else {
      this.emit(new PaymentReceiptState(PaymentReceiptStatus.loaded, result.value));
    }
  }
}
