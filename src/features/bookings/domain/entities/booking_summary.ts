import type { DateTime } from '../../../../platform/locale/date_time';
import { Equatable } from '../../../../platform/state/equality';
import {
  intAt,
  isJsonObject,
  numberAt,
  stringAt,
  textOf,
  type JsonMap,
} from '../../../../core/utils/json_values';
import { parseWallClock, tryParseUtcInstant } from '../../../../core/utils/wall_clock';

/**
 * The customer's picture of one booking: who, what, when, the service's status and its deposit
 * money. `startTime` is the salon's wall-clock time; the record instants are local values.
 */
export class BookingSummary extends Equatable {
  constructor(
    readonly id: string,
    readonly providerId: string,
    readonly providerName: string,
    readonly serviceId: string,
    readonly serviceName: string,
    readonly startTime: DateTime,
    readonly durationMinutes: number,
    readonly totalPrice: number,
    readonly currency: string,
    readonly status: string,
    readonly cancellationReason: string | null,
    readonly cancellationSource: string | null,
    readonly requestedAt: DateTime | null,
    readonly acceptedAt: DateTime | null,
    readonly paymentDueBy: DateTime | null,
    readonly depositAmount: number,
    readonly paidAmount: number,
    readonly paymentId: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.providerId,
      this.providerName,
      this.serviceId,
      this.serviceName,
      this.startTime,
      this.durationMinutes,
      this.totalPrice,
      this.currency,
      this.status,
      this.cancellationReason,
      this.cancellationSource,
      this.requestedAt,
      this.acceptedAt,
      this.paymentDueBy,
      this.depositAmount,
      this.paidAmount,
      this.paymentId,
    ];
  }

  private get lowerStatus(): string {
    return this.status.toLowerCase();
  }

  get isCancelled(): boolean {
    return this.lowerStatus === 'cancelled' || this.lowerStatus === 'canceled';
  }

  get isAwaitingPayment(): boolean {
    return this.lowerStatus === 'awaitingpayment';
  }

  private get cancelledBySystem(): boolean {
    return this.isCancelled && this.cancellationSource?.toLowerCase() === 'system';
  }

  /** The salon accepted, and the deposit was not paid in time. */
  get isPaymentLapsed(): boolean {
    return this.cancelledBySystem && (this.acceptedAt !== null || this.paymentDueBy !== null);
  }
}

/** A member that is a text with something left after trimming, trimmed. */
function textAt(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

function instantAt(json: JsonMap, key: string): DateTime | null {
  return tryParseUtcInstant(textOf(json[key]));
}

type Keys = 'list' | 'detail';

function build(json: JsonMap, from: Keys): BookingSummary {
  const payment = from === 'detail' && isJsonObject(json.paymentInfo) ? json.paymentInfo : {};
  const first = (keys: readonly string[]) => {
    for (const key of keys) if (json[key] !== undefined && json[key] !== null) return json[key];
    return undefined;
  };
  const id = textOf(first(from === 'list' ? ['bookingId', 'id'] : ['id', 'bookingId'])) ?? 'null';
  const providerName =
    (from === 'detail' ? stringAt(json, 'providerBusinessName') : null) ??
    stringAt(json, 'providerName') ??
    '';
  const start = stringAt(json, 'startTime');
  if (start === null) throw new TypeError('"startTime" is missing');
  const totalPrice =
    from === 'detail'
      ? (numberAt(payment, 'totalAmount') ?? numberAt(json, 'totalPrice') ?? 0)
      : (numberAt(json, 'totalPrice') ?? numberAt(json, 'totalAmount') ?? 0);
  const currency =
    (from === 'detail' ? stringAt(payment, 'currency') : null) ?? stringAt(json, 'currency') ?? '';
  return new BookingSummary(
    id,
    textOf(json.providerId) ?? '',
    providerName,
    textOf(json.serviceId) ?? '',
    stringAt(json, 'serviceName') ?? '',
    parseWallClock(start),
    intAt(json, 'durationMinutes') ?? 0,
    totalPrice,
    currency,
    textOf(json.status) ?? '',
    stringAt(json, 'cancellationReason'),
    textAt(json, 'cancellationSource'),
    instantAt(json, 'requestedAt'),
    instantAt(json, 'acceptedAt'),
    instantAt(json, 'paymentDueBy'),
    from === 'detail' ? (numberAt(payment, 'depositAmount') ?? 0) : 0,
    from === 'detail' ? (numberAt(payment, 'paidAmount') ?? 0) : 0,
    textAt(json, 'paymentId'),
  );
}

/** The two readers of a booking: a my-bookings item and the detail of one booking. */
export const BookingSummaryJson = {
  fromListItem: (item: JsonMap): BookingSummary => build(item, 'list'),
  fromDetails: (detail: JsonMap): BookingSummary => build(detail, 'detail'),
};
