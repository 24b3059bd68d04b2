/*
 * Holds an immutable snapshot of one checkout, which a page reads to choose what it draws. A later
 * snapshot is made with copyWith, which lays a set of overrides over the present one, so a caller
 * names just what changes. The booking and provider ids are fixed at construction and carried
 * along. Null overrides leave the old value in place, so the clear flags are the way to empty the
 * address or the message.
 */
import { Equatable } from '../../../../platform/state/equality';
import type { NotPayableReason } from '../../../../core/errors/not_payable_reason';
import type {
  BookingPaymentSnapshot,
  CheckoutAttempt,
} from '../../domain/entities/checkout_entities';

export enum CheckoutStatus {
  initial = 'initial',
  loading = 'loading',
  ready = 'ready',
  creating = 'creating',
  awaitingPayment = 'awaitingPayment',
  verifying = 'verifying',
  paid = 'paid',
  failed = 'failed',
  unknown = 'unknown',
  nothingDue = 'nothingDue',
  notPayable = 'notPayable',
}

export interface CheckoutCopy {
  status?: CheckoutStatus;
  booking?: BookingPaymentSnapshot;
  attempt?: CheckoutAttempt;
  paymentUrl?: string;
  clearPaymentUrl?: boolean;
  refNumber?: string | null;
  message?: string | null;
  clearMessage?: boolean;
  notPayableReason?: NotPayableReason;
}

/** The payment of one booking's deposit, as the checkout sees it. */
export class CheckoutState extends Equatable {
  constructor(
    readonly status: CheckoutStatus = CheckoutStatus.initial,
    readonly bookingId: string | null = null,
    readonly providerId: string | null = null,
    readonly booking: BookingPaymentSnapshot | null = null,
    readonly attempt: CheckoutAttempt | null = null,
    readonly paymentUrl: string | null = null,
    readonly refNumber: string | null = null,
    readonly message: string | null = null,
    readonly notPayableReason: NotPayableReason | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.bookingId,
      this.providerId,
      this.booking,
      this.attempt,
      this.paymentUrl,
      this.refNumber,
      this.message,
      this.notPayableReason,
    ];
  }

  /** A page was opened (or could be): the state's address, else the attempt's. */
  get canReopen(): boolean {
    // An empty paymentUrl still hides the attempt's address, because ?? falls through on null and
    // undefined alone; the result is then false.
    const url = this.paymentUrl ?? this.attempt?.paymentUrl ?? null;
    return url !== null && url !== '';
  }

  copyWith(copy: CheckoutCopy): CheckoutState {
    const status = copy.status ?? this.status;
    // Passing null keeps the old message just as leaving it out does. clearMessage erases it, and
    // wins over a message given in the same call.
    const message = copy.clearMessage
      ? null
      : copy.message !== undefined && copy.message !== null
        ? copy.message
        : this.message;
    // The reason lives only as long as the status is notPayable: a copy to ready drops it, even
    // when that copy carries one.
    return new CheckoutState(
      status,
      this.bookingId,
      this.providerId,
      copy.booking ?? this.booking,
      copy.attempt ?? this.attempt,
      copy.clearPaymentUrl ? null : (copy.paymentUrl ?? this.paymentUrl),
      copy.refNumber !== undefined && copy.refNumber !== null ? copy.refNumber : this.refNumber,
      message,
      status === CheckoutStatus.notPayable
        ? (copy.notPayableReason ?? this.notPayableReason)
        : null,
    );
  }
}
