import type { DateTime } from '../../../../platform/locale/date_time';
import { Equatable } from '../../../../platform/state/equality';
import { amountOf, isJsonObject, textOf, type JsonMap } from '../../../../core/utils/json_values';
import { tryParseUtcInstant, tryParseWallClock } from '../../../../core/utils/wall_clock';

/** The most recent deposit payment attempt of a booking. */
export class PaymentAttemptSummary extends Equatable {
  constructor(
    readonly paymentId: string,
    readonly status: string,
    readonly createdAt: DateTime | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.paymentId, this.status, this.createdAt];
  }

  static fromJson(json: JsonMap): PaymentAttemptSummary {
    return new PaymentAttemptSummary(
      textOf(json.paymentId) ?? '',
      textOf(json.status) ?? '',
      tryParseUtcInstant(textOf(json.createdAt)),
    );
  }

  /** The payment has not come to an end yet. */
  get isUnresolved(): boolean {
    const status = this.status.toLowerCase();
    return status === 'created' || status === 'pending';
  }
}

/** The customer's open booking request; `startTime` is the salon's wall-clock time. */
export class ActiveBookingRequest extends Equatable {
  constructor(
    readonly bookingId: string,
    readonly providerId: string,
    readonly providerName: string,
    readonly serviceId: string,
    readonly serviceName: string,
    readonly startTime: DateTime,
    readonly status: string,
    readonly requestedAt: DateTime | null,
    readonly acceptedAt: DateTime | null,
    readonly paymentDueBy: DateTime | null,
    readonly totalPrice: number,
    readonly depositAmount: number,
    readonly currency: string,
    readonly latestPaymentAttempt: PaymentAttemptSummary | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.bookingId,
      this.providerId,
      this.providerName,
      this.serviceId,
      this.serviceName,
      this.startTime,
      this.status,
      this.requestedAt,
      this.acceptedAt,
      this.paymentDueBy,
      this.totalPrice,
      this.depositAmount,
      this.currency,
      this.latestPaymentAttempt,
    ];
  }

  /**
   * The open request of the service's answer; none without a booking id or a readable start, so
   * that such an answer counts as no open request.
   */
  static fromJson(json: JsonMap): ActiveBookingRequest | null {
    const bookingId = textOf(json.bookingId) ?? textOf(json.id) ?? '';
    const startTime = tryParseWallClock(textOf(json.startTime));
    if (bookingId === '' || startTime === null) return null;
    const text = (key: string) => textOf(json[key]) ?? '';
    const instant = (key: string) => tryParseUtcInstant(textOf(json[key]));
    const attempt = json.latestPaymentAttempt;
    return new ActiveBookingRequest(
      bookingId,
      text('providerId'),
      text('providerName'),
      text('serviceId'),
      text('serviceName'),
      startTime,
      text('status'),
      instant('requestedAt'),
      instant('acceptedAt'),
      instant('paymentDueBy'),
      amountOf(json.totalPrice),
      amountOf(json.depositAmount),
      text('currency'),
      isJsonObject(attempt) ? PaymentAttemptSummary.fromJson(attempt) : null,
    );
  }

  /** The salon accepted the request and waits for the deposit. */
  get isAwaitingPayment(): boolean {
    return this.status.toLowerCase() === 'awaitingpayment';
  }

  /** The latest payment attempt exists and has not come to an end. */
  get hasUnresolvedAttempt(): boolean {
    return this.latestPaymentAttempt?.isUnresolved ?? false;
  }

  /** The deposit deadline has come (the deadline itself counts as past); never without one. */
  isPastDeadline(now: DateTime): boolean {
    return this.paymentDueBy !== null && !now.isBefore(this.paymentDueBy);
  }
}
