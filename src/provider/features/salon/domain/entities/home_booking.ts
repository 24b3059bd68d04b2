import { Equatable } from '../../../../../platform/state/equality';
import type { DateTime } from '../../../../../platform/locale/date_time';

export const HomeBookingStatus = {
  pending: 'pending',
  confirmed: 'confirmed',
  completed: 'completed',
  noShow: 'noShow',
  cancelled: 'cancelled',
  awaitingPayment: 'awaitingPayment',
  rescheduled: 'rescheduled',
  unknown: 'unknown',
} as const;
export type HomeBookingStatus = (typeof HomeBookingStatus)[keyof typeof HomeBookingStatus];

/** What happens to a deposit held for the salon. */
export const SettlementStatus = {
  held: 'held',
  onHold: 'onHold',
  decided: 'decided',
  settled: 'settled',
} as const;
export type SettlementStatus = (typeof SettlementStatus)[keyof typeof SettlementStatus];

/** A refund to the customer. */
export const RefundStatus = { pending: 'pending', completed: 'completed' } as const;
export type RefundStatus = (typeof RefundStatus)[keyof typeof RefundStatus];

const bookingStatusTexts: Readonly<Record<string, HomeBookingStatus>> = {
  pending: 'pending',
  requested: 'pending',
  awaitingpayment: 'awaitingPayment',
  awaiting_payment: 'awaitingPayment',
  'awaiting-payment': 'awaitingPayment',
  confirmed: 'confirmed',
  completed: 'completed',
  noshow: 'noShow',
  'no-show': 'noShow',
  no_show: 'noShow',
  cancelled: 'cancelled',
  canceled: 'cancelled',
  rescheduled: 'rescheduled',
};

const settlementTexts: Readonly<Record<string, SettlementStatus>> = {
  held: 'held',
  onhold: 'onHold',
  on_hold: 'onHold',
  'on-hold': 'onHold',
  decided: 'decided',
  settled: 'settled',
};

const refundTexts: Readonly<Record<string, RefundStatus>> = {
  pending: 'pending',
  completed: 'completed',
};

const own = <T>(table: Readonly<Record<string, T>>, key: string): T | null =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : null;

/** A lower-cased status text (untrimmed: a text with blanks is no status) as a booking status. */
export function bookingStatusOfText(text: string): HomeBookingStatus {
  return own(bookingStatusTexts, text) ?? HomeBookingStatus.unknown;
}

export function settlementStatusOfText(text: string): SettlementStatus | null {
  return own(settlementTexts, text.toLowerCase());
}

export function refundStatusOfText(text: string): RefundStatus | null {
  return own(refundTexts, text.toLowerCase());
}

export interface HomeBookingFields {
  readonly id: string;
  /** The salon's wall-clock start, never converted. */
  readonly start: DateTime | null;
  readonly end: DateTime | null;
  readonly customerName: string;
  readonly customerPhone: string;
  readonly customerAvatarUrl: string | null;
  readonly serviceName: string;
  /** The membership id of the staff member the booking is assigned to. */
  readonly staffId: string | null;
  readonly price: number | null;
  readonly currency: string;
  readonly status: HomeBookingStatus;
  readonly requiresDeposit: boolean;
  readonly depositAmount: number | null;
  readonly acceptedAt: DateTime | null;
  /** End of the customer's deposit payment window (UTC). */
  readonly paymentDueBy: DateTime | null;
  readonly cancellationSource: string | null;
  readonly outcomeRecordedAt: DateTime | null;
  readonly outcomeRecordedBy: string | null;
  readonly releaseAt: DateTime | null;
  readonly settlementStatus: SettlementStatus | null;
  readonly cancellationKeptAmount: number | null;
  readonly refundAmount: number;
  readonly refundStatus: RefundStatus | null;
  readonly issueDecided: boolean;
}

const fieldOrder: readonly (keyof HomeBookingFields)[] = [
  'id',
  'start',
  'end',
  'customerName',
  'customerPhone',
  'customerAvatarUrl',
  'serviceName',
  'staffId',
  'price',
  'currency',
  'status',
  'requiresDeposit',
  'depositAmount',
  'acceptedAt',
  'paymentDueBy',
  'cancellationSource',
  'outcomeRecordedAt',
  'outcomeRecordedBy',
  'releaseAt',
  'settlementStatus',
  'cancellationKeptAmount',
  'refundAmount',
  'refundStatus',
  'issueDecided',
];

/** The salon's view of one booking or booking request. */
export class HomeBooking extends Equatable implements HomeBookingFields {
  declare readonly id: string;
  /** The salon's wall-clock start, never converted. */
  declare readonly start: DateTime | null;
  declare readonly end: DateTime | null;
  declare readonly customerName: string;
  declare readonly customerPhone: string;
  declare readonly customerAvatarUrl: string | null;
  declare readonly serviceName: string;
  /** The membership id of the staff member the booking is assigned to. */
  declare readonly staffId: string | null;
  declare readonly price: number | null;
  declare readonly currency: string;
  declare readonly status: HomeBookingStatus;
  declare readonly requiresDeposit: boolean;
  declare readonly depositAmount: number | null;
  declare readonly acceptedAt: DateTime | null;
  /** End of the customer's deposit payment window (UTC). */
  declare readonly paymentDueBy: DateTime | null;
  declare readonly cancellationSource: string | null;
  declare readonly outcomeRecordedAt: DateTime | null;
  declare readonly outcomeRecordedBy: string | null;
  declare readonly releaseAt: DateTime | null;
  declare readonly settlementStatus: SettlementStatus | null;
  declare readonly cancellationKeptAmount: number | null;
  declare readonly refundAmount: number;
  declare readonly refundStatus: RefundStatus | null;
  declare readonly issueDecided: boolean;

  constructor(fields: HomeBookingFields) {
    super();
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return fieldOrder.map((key) => this[key]);
  }

  /** The only copy the system makes: the same booking with another service name. */
  copyWith({ serviceName }: { serviceName: string }): HomeBooking {
    return new HomeBooking({ ...this.fields(), serviceName });
  }

  private fields(): HomeBookingFields {
    return Object.fromEntries(
      fieldOrder.map((key) => [key, this[key]]),
    ) as unknown as HomeBookingFields;
  }

  /**
   * Whether a no-show may be recorded at a moment given in the salon's wall clock: a confirmed
   * booking whose end (else start) has been reached.
   */
  canMarkNoShowAt(now: DateTime): boolean {
    if (this.status !== HomeBookingStatus.confirmed) return false;
    const edge = this.end ?? this.start;
    return edge !== null && !now.isBefore(edge);
  }

  /** Milliseconds left to pay the deposit (zero or negative once passed), else null. */
  paymentTimeLeftAt(now: DateTime): number | null {
    if (this.status !== HomeBookingStatus.awaitingPayment || this.paymentDueBy === null) {
      return null;
    }
    return this.paymentDueBy.difference(now);
  }

  private get _cancelledBySystem(): boolean {
    return (
      this.status === HomeBookingStatus.cancelled &&
      this.cancellationSource?.toLowerCase() === 'system'
    );
  }

  /** A request the salon never answered, cancelled by the system. */
  get isUnansweredRequest(): boolean {
    return this._cancelledBySystem && this.acceptedAt === null && this.paymentDueBy === null;
  }

  /** An accepted request whose deposit was not paid in time. */
  get isPaymentWindowLapse(): boolean {
    return this._cancelledBySystem && (this.acceptedAt !== null || this.paymentDueBy !== null);
  }

  get recordedBySystem(): boolean {
    return this.outcomeRecordedBy?.toLowerCase() === 'system';
  }
}

/** The answer to accepting a request: confirmed, or waiting for the customer's deposit. */
export class BookingAcceptance extends Equatable {
  constructor(
    readonly status: HomeBookingStatus,
    readonly paymentDueBy: DateTime | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.status, this.paymentDueBy];
  }
}

/** What cancelling a booking would do to its deposit, as the salon reads it. */
export class CancellationPreview extends Equatable {
  constructor(
    readonly source: string,
    readonly canCancel: boolean,
    readonly blockedReason: string | null,
    readonly withinFreeWindow: boolean,
    readonly captured: number,
    readonly kept: number,
    readonly refundable: number,
    readonly policyText: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.source,
      this.canCancel,
      this.blockedReason,
      this.withinFreeWindow,
      this.captured,
      this.kept,
      this.refundable,
      this.policyText,
    ];
  }
}
