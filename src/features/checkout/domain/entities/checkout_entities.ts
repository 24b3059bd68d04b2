import { Equatable } from '../../../../platform/state/equality';
import { isJsonObject } from '../../../../core/utils/json_values';

/** The money of one booking, in toman. */
export class BookingPaymentSnapshot extends Equatable {
  constructor(
    readonly totalAmount: number,
    readonly depositAmount: number,
    readonly paidAmount: number,
    /** The booking was cancelled (or the salon turned the request down): nothing is paid now. */
    readonly isCancelled: boolean = false,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.totalAmount, this.depositAmount, this.paidAmount, this.isCancelled];
  }

  get hasAmountDue(): boolean {
    return this.depositAmount > 0 && this.paidAmount < this.depositAmount;
  }

  /** The deposit is asked for and paid in full. */
  get isPaidInFull(): boolean {
    return this.depositAmount > 0 && this.paidAmount >= this.depositAmount;
  }

  /**
   * What is still to pay of the deposit: a deposit already partly paid asks only for the rest,
   * never for the whole deposit again.
   */
  get amountDue(): number {
    return Math.max(0, this.depositAmount - Math.max(0, this.paidAmount));
  }
}

/** A created deposit payment and its external page. */
export class PaymentIntent extends Equatable {
  constructor(
    readonly paymentId: string,
    readonly paymentUrl: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.paymentId, this.paymentUrl];
  }
}

const paidStatuses = new Set(['captured', 'paid', 'partiallypaid', 'completed']);
const failedStatuses = new Set(['failed', 'cancelled', 'canceled', 'expired']);

/** The answer of a verification. Neither paid nor failed counts as still pending. */
export class PaymentStatusResult extends Equatable {
  constructor(
    readonly status: string,
    readonly reference: string | null,
    readonly failureMessage: string | null,
    readonly isCaptured: boolean | null,
    readonly isPending: boolean | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.status, this.reference, this.failureMessage, this.isCaptured, this.isPending];
  }

  get isPaid(): boolean {
    return this.isCaptured ?? paidStatuses.has(this.status.toLowerCase());
  }

  get isFailed(): boolean {
    if (this.isPaid || this.isPending === true) return false;
    return failedStatuses.has(this.status.toLowerCase());
  }
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** One payment attempt of one booking: its idempotency key and the payment made with it. */
export class CheckoutAttempt extends Equatable {
  constructor(
    readonly bookingId: string,
    readonly idempotencyKey: string,
    readonly paymentId: string | null = null,
    readonly paymentUrl: string | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.bookingId, this.idempotencyKey, this.paymentId, this.paymentUrl];
  }

  get isResumable(): boolean {
    return this.paymentId !== null && this.paymentId !== '';
  }

  copyWith(paymentId: string | null, paymentUrl: string | null): CheckoutAttempt {
    return new CheckoutAttempt(this.bookingId, this.idempotencyKey, paymentId, paymentUrl);
  }

  toJson(): Record<string, string> {
    const json: Record<string, string> = {
      bookingId: this.bookingId,
      idempotencyKey: this.idempotencyKey,
    };
    if (this.paymentId !== null) json.paymentId = this.paymentId;
    if (this.paymentUrl !== null) json.paymentUrl = this.paymentUrl;
    return json;
  }

  static fromJson(json: unknown): CheckoutAttempt | null {
    if (!isJsonObject(json)) return null;
    const bookingId = nonEmptyText(json.bookingId);
    const key = nonEmptyText(json.idempotencyKey);
    if (bookingId === null || key === null) return null;
    const text = (value: unknown) => (typeof value === 'string' ? value : null);
    return new CheckoutAttempt(bookingId, key, text(json.paymentId), text(json.paymentUrl));
  }
}
