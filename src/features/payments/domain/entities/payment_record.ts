/*
 * Models a payment and a page of payments as value objects, and reads a payment from loosely typed
 * JSON. `fromJson` passes most fields through `_text`, which makes blank text null, and then
 * applies defaults or parses dates. The full card text stays in `cardPan`; `maskedCard` derives
 * the form for display on each read.
 */
import { DateTime } from '../../../../platform/locale/date_time';
import { Equatable } from '../../../../platform/state/equality';
import { amountOf, type JsonMap } from '../../../../core/utils/json_values';
import { tryParseUtcInstant, tryParseWallClock } from '../../../../core/utils/wall_clock';

/**
 * Callers rule out null first: `typeof null` is 'object', so it would come out as the text "null".
 */
function textForm(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

/** A card number as the receipt may show it: at most its first 6 and last 4 digits. */
export function maskCardNumber(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  const left = text.replace(/[\s-]/g, '');
  if (left === '') return null;
  const digits = left.replace(/\D/g, '');
  // Fewer than 4 digits give null, so '12-3' shows no card at all.
  if (digits.length < 4) return null;
  // Text that already has mask signs and at most 10 digits is kept, less its spaces and dashes:
  // '111122******4444' stays as it is. With 14 digits showing, '111122xxxxxx33334444' goes on to
  // be masked again below.
  if (/[*xX•]/.test(left) && digits.length <= 10) return left;
  // With 4 to 9 digits, first 6 and last 4 would overlap, so only the last 4 are shown: '1234
  // 5678' gives '******5678'.
  if (digits.length < 10) return `******${digits.slice(-4)}`;
  return `${digits.slice(0, 6)}******${digits.slice(-4)}`;
}

/**
 * Fills in for a `createdAt` that is missing or can't be parsed, so that field is never null. The
 * other dates stay null in that case.
 */
const epoch = DateTime.fromMillisecondsSinceEpoch(0, true).toLocal();

/** One payment of the customer's history. */
export class PaymentRecord extends Equatable {
  constructor(
    readonly id: string,
    readonly bookingId: string | null,
    readonly amount: number,
    readonly currency: string,
    readonly status: string,
    readonly refNumber: string | null,
    readonly cardPan: string | null,
    readonly createdAt: DateTime,
    readonly capturedAt: DateTime | null,
    readonly salonName: string | null,
    readonly serviceName: string | null,
    readonly bookingStartTime: DateTime | null,
    readonly refundedAmount: number,
    readonly refundPendingAmount: number,
    readonly refundStatus: string | null,
    readonly refundedAt: DateTime | null,
  ) {
    super();
  }

  /**
   * Equality is decided by this list, so a new field has to be added here too, or two records
   * differing only in it would compare equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.bookingId,
      this.amount,
      this.currency,
      this.status,
      this.refNumber,
      this.cardPan,
      this.createdAt,
      this.capturedAt,
      this.salonName,
      this.serviceName,
      this.bookingStartTime,
      this.refundedAmount,
      this.refundPendingAmount,
      this.refundStatus,
      this.refundedAt,
    ];
  }

  get maskedCard(): string | null {
    return maskCardNumber(this.cardPan);
  }

  static _text(value: unknown): string | null {
    if (value === null || value === undefined) return null;
    const trimmed = textForm(value).trim();
    return trimmed === '' ? null : trimmed;
  }

  /**
   * Names the class instead of using `this`, so it can be handed bare to `map`, as the repository
   * does.
   */
  static fromJson(map: JsonMap): PaymentRecord {
    const t = PaymentRecord._text;
    // `paymentId` wins over `id` when both are present. The id is not trimmed, and a number
    // becomes text: 7 gives '7'. With neither, it is an empty string.
    const raw = map.paymentId ?? map.id;
    const instant = (key: string) => tryParseUtcInstant(t(map[key]));
    return new PaymentRecord(
      raw === undefined || raw === null ? '' : textForm(raw),
      t(map.bookingId),
      amountOf(map.amount),
      t(map.currency) ?? 'IRT',
      t(map.status) ?? 'Unknown',
      t(map.refNumber),
      t(map.cardPan),
      instant('createdAt') ?? epoch,
      instant('capturedAt'),
      t(map.salonName),
      t(map.serviceName),
      tryParseWallClock(t(map.bookingStartTime)),
      amountOf(map.refundedAmount),
      amountOf(map.refundPendingAmount),
      t(map.refundStatus),
      instant('refundedAt'),
    );
  }
}

/** One page of the payment history. */
export class PaymentHistoryResult extends Equatable {
  constructor(
    readonly items: readonly PaymentRecord[],
    readonly page: number,
    readonly totalPages: number,
    readonly totalCount: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.items, this.page, this.totalPages, this.totalCount];
  }
}
