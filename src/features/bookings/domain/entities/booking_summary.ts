/*
 * Reads a booking from two JSON shapes, a list item and a detail, into one frozen value object,
 * and derives its further states from the stored fields. Both readers go through `build`, which
 * picks the keys for the shape, fills in defaults and works out the may-cancel and may-reschedule
 * flags against `now`. Those flags are fixed at that moment and do not change as time passes. The
 * getters, by contrast, compute their answer on each access from the status, the cancellation
 * source and the record instants, and `deposit` hands the whole booking to `DepositState.of`.
 */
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
import { personNameOrNull } from '../../../../core/utils/person_name';
import {
  parseWallClock,
  tehranWallClock,
  tryParseUtcInstant,
} from '../../../../core/utils/wall_clock';
import { DepositState } from './deposit_state';
import { ReviewModerationStatus } from './review_moderation_status';

/** How a past visit ended. */
export const BookingOutcome = {
  completedBySalon: 'completedBySalon',
  completedBySystem: 'completedBySystem',
  noShow: 'noShow',
  completedByCustomer: 'completedByCustomer',
} as const;
export type BookingOutcome = (typeof BookingOutcome)[keyof typeof BookingOutcome];

/** Every field of a booking, in the order they are compared. */
export interface BookingFields {
  readonly id: string;
  readonly providerId: string;
  readonly providerName: string;
  readonly providerImageUrl: string | null;
  readonly serviceId: string;
  readonly serviceName: string;
  /** Every service of the booking, the first one included, in the order they were booked. */
  readonly serviceIds: readonly string[];
  /**
   * Null when the answer has no staff id, an empty one, or the one equal to `noStaffId`.
   */
  readonly staffId: string | null;
  readonly staffName: string | null;
  /** The salon's wall-clock time, without a zone. */
  readonly startTime: DateTime;
  readonly durationMinutes: number;
  readonly totalPrice: number;
  readonly currency: string;
  /**
   * The service's own text with its letter case kept. Compare it through the getters of
   * `BookingSummary`, which lower it first.
   */
  readonly status: string;
  readonly canCancel: boolean;
  readonly canReschedule: boolean;
  readonly canReview: boolean;
  readonly reviewBlockedReason: string | null;
  readonly reviewId: string | null;
  /**
   * Null when there is no `reviewId`, even if the answer carries a review status.
   */
  readonly reviewStatus: ReviewModerationStatus | null;
  readonly cancellationReason: string | null;
  readonly cancellationSource: string | null;
  readonly requestedAt: DateTime | null;
  readonly acceptedAt: DateTime | null;
  readonly paymentDueBy: DateTime | null;
  /**
   * Filled from the detail's payment part only; a list item has 0 here whatever the real deposit
   * is.
   */
  readonly depositAmount: number;
  readonly cancellationPolicyText: string | null;
  readonly rescheduleBlockedReason: string | null;
  /** Why the app may not cancel it (too close to its start), said before the customer tries. */
  readonly cancelBlockedReason: string | null;
  readonly discountAmount: number;
  readonly discountTitle: string | null;
  readonly outcomeRecordedAt: DateTime | null;
  readonly outcomeRecordedBy: string | null;
  readonly releaseAt: DateTime | null;
  readonly settlementStatus: string | null;
  readonly canReportProblem: boolean;
  readonly canReportProblemUntil: DateTime | null;
  /**
   * Null means the answer gave no amount, which differs from a stated 0 here, though
   * `DepositState.of` treats both as 0.
   */
  readonly cancellationKeptAmount: number | null;
  readonly refundAmount: number;
  readonly refundStatus: string | null;
  /**
   * Three-valued: null means the answer did not say. `DepositState.of` acts on an explicit true
   * only.
   */
  readonly requiresDeposit: boolean | null;
  /**
   * Like `depositAmount`, 0 on a list item, so 0 alone does not prove that nothing was paid.
   */
  readonly paidAmount: number;
  readonly issueDecided: boolean;
  readonly paymentId: string | null;
  readonly refundCompletedAt: DateTime | null;
  readonly canConfirmVisit: boolean;
}

/**
 * Drives `props`. The type rejects a misspelt name but not a missing one, so a new field of
 * `BookingFields` must be added here by hand or changes to it go unnoticed in comparisons.
 */
const fieldOrder: readonly (keyof BookingFields)[] = [
  'id',
  'providerId',
  'providerName',
  'providerImageUrl',
  'serviceId',
  'serviceName',
  'serviceIds',
  'staffId',
  'staffName',
  'startTime',
  'durationMinutes',
  'totalPrice',
  'currency',
  'status',
  'canCancel',
  'canReschedule',
  'canReview',
  'reviewBlockedReason',
  'reviewId',
  'reviewStatus',
  'cancellationReason',
  'cancellationSource',
  'requestedAt',
  'acceptedAt',
  'paymentDueBy',
  'depositAmount',
  'cancellationPolicyText',
  'rescheduleBlockedReason',
  'cancelBlockedReason',
  'discountAmount',
  'discountTitle',
  'outcomeRecordedAt',
  'outcomeRecordedBy',
  'releaseAt',
  'settlementStatus',
  'canReportProblem',
  'canReportProblemUntil',
  'cancellationKeptAmount',
  'refundAmount',
  'refundStatus',
  'requiresDeposit',
  'paidAmount',
  'issueDecided',
  'paymentId',
  'refundCompletedAt',
  'canConfirmVisit',
];

/** The fields a copy may replace; the others are always carried over. */
export type BookingChanges = Partial<
  Pick<
    BookingFields,
    | 'canCancel'
    | 'canConfirmVisit'
    | 'canReschedule'
    | 'canReview'
    | 'cancellationSource'
    | 'depositAmount'
    | 'issueDecided'
    | 'paidAmount'
    | 'paymentId'
    | 'refundAmount'
    | 'refundCompletedAt'
    | 'refundStatus'
    | 'requiresDeposit'
    | 'reviewStatus'
    | 'startTime'
    | 'status'
  >
>;

// Declaration merging gives the class every field of `BookingFields` as a read-only property.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface BookingSummary extends BookingFields {}

/**
 * The customer's picture of one booking: who, what, when, the service's status, what the
 * customer may do with it and its money. `startTime` is the salon's wall-clock time; the record
 * instants are local values.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class BookingSummary extends Equatable {
  constructor(fields: BookingFields) {
    super();
    // The fields are declared through the merged interface only, so no class field initialiser
    // exists that could overwrite the assigned values.
    Object.assign(this, fields);
    // The freeze is shallow: the properties cannot be reassigned, but the `serviceIds` array
    // itself is not frozen. It must come after the assignment, which would throw on a frozen
    // object.
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return fieldOrder.map((key) => this[key]);
  }

  /** A copy with the given values; an absent value keeps the current one. */
  copyWith(changes: BookingChanges = {}): BookingSummary {
    // The spread takes own properties and leaves out the prototype's getters, so `deposit` or
    // `isExpired` are computed afresh on the copy.
    const fields = { ...(this as BookingFields) };
    for (const [key, value] of Object.entries(changes)) {
      // Null counts as absent too, so a copy can set `cancellationSource` but not clear it.
      // Nothing else is recomputed: a changed `status` leaves `canCancel` as it was unless the
      // caller passes that as well.
      if (value !== undefined && value !== null) (fields as Record<string, unknown>)[key] = value;
    }
    return new BookingSummary(fields);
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

  /**
   * Shared by the two getters below, which split system cancellations between them by whether any
   * trace of acceptance exists.
   */
  private get cancelledBySystem(): boolean {
    return this.isCancelled && this.cancellationSource?.toLowerCase() === 'system';
  }

  /** The salon accepted, and the deposit was not paid in time. */
  get isPaymentLapsed(): boolean {
    // Either instant is enough as proof of acceptance. A system cancellation with `acceptedAt`
    // null but `paymentDueBy` set is therefore a lapsed payment, not an expired request.
    return this.cancelledBySystem && (this.acceptedAt !== null || this.paymentDueBy !== null);
  }

  /** The salon never answered the request. */
  get isExpired(): boolean {
    return this.cancelledBySystem && this.acceptedAt === null && this.paymentDueBy === null;
  }

  /**
   * Cancellations by the customer or the salon do not qualify; among cancelled bookings only the
   * system's do. Without a provider id there is nothing to book at again, so the answer is false.
   */
  get canRebook(): boolean {
    return (
      (this.lowerStatus === 'completed' || this.isExpired || this.isPaymentLapsed) &&
      this.providerId !== ''
    );
  }

  /**
   * Null covers two cases: the booking has not ended as completed or no-show, or it is completed
   * but the recorder is missing or unknown. Callers cannot read null as "not completed".
   */
  get outcome(): BookingOutcome | null {
    const status = this.lowerStatus;
    if (status === 'noshow' || status === 'no_show') return BookingOutcome.noShow;
    if (status !== 'completed') return null;
    switch (this.outcomeRecordedBy?.toLowerCase()) {
      case 'system':
        return BookingOutcome.completedBySystem;
      case 'salon':
        return BookingOutcome.completedBySalon;
      case 'customer':
        return BookingOutcome.completedByCustomer;
      default:
        return null;
    }
  }

  get isRefundCompleted(): boolean {
    return this.refundStatus?.toLowerCase() === 'completed';
  }

  /**
   * Built anew on each access. `deposit_state.ts` imports this module for its type only, so the
   * two files form no import cycle at run time.
   */
  get deposit(): DepositState {
    return DepositState.of(this);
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

const noStaffId = '00000000-0000-0000-0000-000000000000';

type Keys = 'list' | 'detail';

/**
 * `from` decides which keys are tried and in what order. A missing start throws; most other gaps
 * end in null, 0, false or an empty text.
 */
function build(json: JsonMap, from: Keys, now: DateTime): BookingSummary {
  // An empty object stands in for a missing payment part, so the lookups below simply find nothing
  // and move on to their fallbacks.
  const payment = from === 'detail' && isJsonObject(json.paymentInfo) ? json.paymentInfo : {};
  // Skips only undefined and null. An empty text counts as found and stops the search, even if a
  // later key holds a value.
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
  const startTime = parseWallClock(start);
  // The two shapes prefer different keys. A detail with a payment `totalAmount` of 300 and a
  // `totalPrice` of 350 gives 300. A stated 0 is kept, because `??` passes on only null and
  // undefined.
  const totalPrice =
    from === 'detail'
      ? (numberAt(payment, 'totalAmount') ?? numberAt(json, 'totalPrice') ?? 0)
      : (numberAt(json, 'totalPrice') ?? numberAt(json, 'totalAmount') ?? 0);
  const currency =
    (from === 'detail' ? stringAt(payment, 'currency') : null) ?? stringAt(json, 'currency') ?? '';
  const staffRaw = textOf(from === 'detail' ? first(['staffProviderId', 'staffId']) : json.staffId);
  const staffId = staffRaw === null || staffRaw === '' || staffRaw === noStaffId ? null : staffRaw;
  const status = textOf(json.status) ?? '';
  const lower = status.toLowerCase();
  // Both sides are wall-clock times of the salon's zone, so `now` must be one as well.
  const future = startTime.isAfter(now);
  const canReschedule = ['pending', 'requested', 'confirmed'].includes(lower) && future;
  // Whatever may be rescheduled may also be cancelled. A future booking that awaits payment may be
  // cancelled but not moved, and a past start rules out both.
  const canCancel = canReschedule || (lower === 'awaitingpayment' && future);
  const reviewId = textAt(json, 'reviewId');
  // A boolean from the service wins, even against the status. Only without one does the rule apply
  // that a completed visit with no review yet may be reviewed.
  const canReview =
    typeof json.canReview === 'boolean'
      ? json.canReview
      : lower === 'completed' && reviewId === null;
  const serviceId = textOf(json.serviceId) ?? '';
  // Drops empty and unreadable ids. If nothing is left, `serviceIds` falls back to the single
  // `serviceId`, or to an empty list when that is empty too.
  const listed = Array.isArray(json.serviceIds)
    ? json.serviceIds.map(textOf).filter((id): id is string => id !== null && id !== '')
    : [];
  const staffName = typeof json.staffName === 'string' ? personNameOrNull(json.staffName) : null;
  return new BookingSummary({
    id,
    providerId: textOf(json.providerId) ?? '',
    providerName,
    providerImageUrl: stringAt(json, 'providerImageUrl'),
    serviceId,
    serviceName: stringAt(json, 'serviceName') ?? '',
    serviceIds: listed.length > 0 ? listed : serviceId === '' ? [] : [serviceId],
    staffId,
    staffName,
    startTime,
    durationMinutes: intAt(json, 'durationMinutes') ?? 0,
    totalPrice,
    currency,
    status,
    canCancel,
    canReschedule,
    canReview,
    reviewBlockedReason: textAt(json, 'reviewBlockedReason'),
    reviewId,
    reviewStatus: reviewId === null ? null : ReviewModerationStatus.parse(json.reviewStatus),
    cancellationReason: stringAt(json, 'cancellationReason'),
    cancellationSource: textAt(json, 'cancellationSource'),
    requestedAt: instantAt(json, 'requestedAt'),
    acceptedAt: instantAt(json, 'acceptedAt'),
    paymentDueBy: instantAt(json, 'paymentDueBy'),
    depositAmount: from === 'detail' ? (numberAt(payment, 'depositAmount') ?? 0) : 0,
    cancellationPolicyText: textAt(json, 'cancellationPolicyText'),
    rescheduleBlockedReason: textAt(json, 'rescheduleBlockedReason'),
    cancelBlockedReason: textAt(json, 'cancelBlockedReason'),
    discountAmount: numberAt(json, 'discountAmount') ?? 0,
    discountTitle: textAt(json, 'discountTitle'),
    outcomeRecordedAt: instantAt(json, 'outcomeRecordedAt'),
    outcomeRecordedBy: textAt(json, 'outcomeRecordedBy'),
    releaseAt: instantAt(json, 'releaseAt'),
    settlementStatus: textAt(json, 'settlementStatus'),
    canReportProblem: json.canReportProblem === true,
    canReportProblemUntil: instantAt(json, 'canReportProblemUntil'),
    cancellationKeptAmount: numberAt(json, 'cancellationKeptAmount'),
    refundAmount: numberAt(json, 'refundAmount') ?? 0,
    refundStatus: textAt(json, 'refundStatus'),
    requiresDeposit: typeof json.requiresDeposit === 'boolean' ? json.requiresDeposit : null,
    paidAmount: from === 'detail' ? (numberAt(payment, 'paidAmount') ?? 0) : 0,
    issueDecided: json.issueDecided === true,
    paymentId: textAt(json, 'paymentId'),
    refundCompletedAt: instantAt(json, 'refundCompletedAt'),
    canConfirmVisit: json.canConfirmVisit === true,
  });
}

/** Tehran's wall clock now: the moment booking starts are compared with. */
export function wallClockNow(): DateTime {
  // Expresses the current instant as Tehran wall time to match the zoneless `startTime`. A
  // device-local time passed as `now` instead would shift the may-cancel decision by the
  // difference between the zones.
  return tehranWallClock(new Date());
}

/**
 * The two readers of a booking: a my-bookings item and the detail of one booking. `now` decides
 * whether the start is still ahead; the answer's own may-cancel and may-reschedule are not read.
 */
export const BookingSummaryJson = {
  // The default is evaluated on each call, so every reading gets a fresh moment. Passing one `now`
  // for a whole list judges all its items against the same time.
  fromListItem: (item: JsonMap, now: DateTime = wallClockNow()): BookingSummary =>
    build(item, 'list', now),
  fromDetails: (detail: JsonMap, now: DateTime = wallClockNow()): BookingSummary =>
    build(detail, 'detail', now),
};
