/*
 * Holds what the promotion form edits, checks it against the rules and writes it as a request
 * body. A draft starts from the defaults or from an existing promotion, and each edit through
 * `copyWith` gives a new draft. The fields keep the text as typed; trimming, upper-casing and
 * dropping values that do not apply happen only while checking and writing. `toJson` checks
 * nothing itself, so `validate` has to come first. Equality also rests on the body, so edits that
 * would not change the request do not count as differences.
 */
import type { JsonObject } from '../../../../platform/json/json_fields';
import { DateTime } from '../../../../platform/locale/date_time';
import { Equatable } from '../../../../platform/state/equality';
import type { Promotion } from './promotion';
import {
  DiscountKind,
  DiscountKinds,
  PromotionActivation,
  PromotionActivations,
} from './promotion_enums';

/** A discount code: 4 to 20 of A–Z, 0–9 and "-". */
export const codePattern = /^[A-Z0-9-]{4,20}$/;

/**
 * The limits inside these messages are typed by hand. They repeat the checks in `validate` and the
 * length in `codePattern`, so a changed limit has to be changed in both places.
 */
export const PromotionRuleTexts = {
  titleMissing: 'عنوان تخفیف را وارد کنید.',
  titleTooLong: 'عنوان حداکثر ۸۰ کاراکتر است.',
  badCode: 'کد باید ۴ تا ۲۰ کاراکتر و فقط حروف انگلیسی، عدد و خط تیره باشد.',
  badPercent: 'درصد تخفیف باید بین ۱ تا ۹۰ باشد.',
  badAmount: 'مبلغ تخفیف را به تومان وارد کنید.',
  hoursPair: 'ساعت شروع و پایان را هر دو انتخاب کنید.',
  hoursOrder: 'ساعت شروع باید قبل از ساعت پایان باشد.',
  endBeforeStart: 'تاریخ پایان باید بعد از شروع باشد.',
  badLimit: 'سقف استفاده باید حداقل ۱ باشد.',
} as const;

export interface PromotionDraftFields {
  readonly title: string;
  readonly activation: PromotionActivation;
  /**
   * The raw text of the field. It survives a switch to automatic activation, and `toJson` then
   * leaves it out.
   */
  readonly code: string;
  readonly kind: DiscountKind;
  /**
   * Null stands for an emptied field: `validate` refuses it for both kinds of discount.
   */
  readonly discountValue: number | null;
  readonly maxDiscountAmount: number | null;
  readonly minimumSubtotal: number | null;
  readonly newCustomersOnly: boolean;
  readonly serviceIds: readonly string[];
  readonly daysOfWeek: readonly number[];
  readonly dailyStartTime: string | null;
  readonly dailyEndTime: string | null;
  readonly startsAt: DateTime | null;
  readonly endsAt: DateTime | null;
  readonly totalUsageLimit: number | null;
  readonly perCustomerLimit: number | null;
}

/** A clearable value: a function giving the new value, which may be null. */
type Clearable<T> = () => T | null;

/**
 * A key left out keeps the old value. Since null must be able to mean "cleared", the nullable
 * fields take a function: `() => null` clears, no function keeps.
 */
export interface PromotionDraftChanges {
  readonly title?: string;
  readonly activation?: PromotionActivation;
  readonly code?: string;
  readonly kind?: DiscountKind;
  readonly newCustomersOnly?: boolean;
  readonly serviceIds?: readonly string[];
  readonly daysOfWeek?: readonly number[];
  /**
   * Sets `discountValue`; this is the one change whose name differs from its field.
   */
  readonly value?: Clearable<number>;
  readonly maxDiscountAmount?: Clearable<number>;
  readonly minimumSubtotal?: Clearable<number>;
  readonly dailyStartTime?: Clearable<string>;
  readonly dailyEndTime?: Clearable<string>;
  readonly startsAt?: Clearable<DateTime>;
  readonly endsAt?: Clearable<DateTime>;
  readonly totalUsageLimit?: Clearable<number>;
  readonly perCustomerLimit?: Clearable<number>;
}

/** Three digits of milliseconds, six when microseconds are present, then "Z". */
function isoUtc(instant: DateTime): string {
  // The parts have to be read in UTC because the closing "Z" is written as fixed text.
  const t = instant.toUtc();
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  // With microseconds, both parts merge into one number of six digits: 5 ms and 250 µs give 5 *
  // 1000 + 250 = 5250, written "005250". Without them, 5 ms is "005".
  const fraction =
    t.microsecond === 0 ? pad(t.millisecond, 3) : pad(t.millisecond * 1000 + t.microsecond, 6);
  return (
    `${pad(t.year, 4)}-${pad(t.month)}-${pad(t.day)}` +
    `T${pad(t.hour)}:${pad(t.minute)}:${pad(t.second)}.${fraction}Z`
  );
}

/** The promotion the form edits and the service receives on create and on update. */
export class PromotionDraft extends Equatable implements PromotionDraftFields {
  readonly title!: string;
  readonly activation!: PromotionActivation;
  readonly code!: string;
  readonly kind!: DiscountKind;
  readonly discountValue!: number | null;
  readonly maxDiscountAmount!: number | null;
  readonly minimumSubtotal!: number | null;
  readonly newCustomersOnly!: boolean;
  readonly serviceIds!: readonly string[];
  readonly daysOfWeek!: readonly number[];
  readonly dailyStartTime!: string | null;
  readonly dailyEndTime!: string | null;
  readonly startsAt!: DateTime | null;
  readonly endsAt!: DateTime | null;
  readonly totalUsageLimit!: number | null;
  readonly perCustomerLimit!: number | null;

  constructor(fields: Partial<PromotionDraftFields> = {}) {
    super();
    // The spread comes last so that given fields replace the defaults. A key passed explicitly as
    // undefined replaces its default too, so leave such a key out.
    Object.assign(this, {
      title: '',
      activation: PromotionActivation.automatic,
      code: '',
      kind: DiscountKind.percentage,
      discountValue: 10,
      maxDiscountAmount: null,
      minimumSubtotal: null,
      newCustomersOnly: false,
      serviceIds: [],
      daysOfWeek: [],
      dailyStartTime: null,
      dailyEndTime: null,
      startsAt: null,
      endsAt: null,
      totalUsageLimit: null,
      perCustomerLimit: null,
      ...fields,
    });
  }

  /** Drafts are equal when they would send the same body. */
  get props(): readonly unknown[] {
    // One string can stand for the draft because `toJson` writes its keys in a fixed order. The
    // titles "a " and " a" compare as equal, and so do two orders of the same days, but a
    // different order of `serviceIds` counts as a change.
    return [JSON.stringify(this.toJson())];
  }

  static fromPromotion(p: Promotion): PromotionDraft {
    // The lists are copied so that draft and promotion share no array. The id, description, status
    // and usage figures have no place in a draft and are not carried over.
    return new PromotionDraft({
      title: p.title,
      activation: p.activation,
      code: p.code ?? '',
      kind: p.discountKind,
      discountValue: p.discountValue,
      maxDiscountAmount: p.maxDiscountAmount,
      minimumSubtotal: p.minimumSubtotal,
      newCustomersOnly: p.newCustomersOnly,
      serviceIds: [...p.serviceIds],
      daysOfWeek: [...p.daysOfWeek],
      dailyStartTime: p.dailyStartTime,
      dailyEndTime: p.dailyEndTime,
      startsAt: p.startsAt,
      endsAt: p.endsAt,
      totalUsageLimit: p.totalUsageLimit,
      perCustomerLimit: p.perCustomerLimit,
    });
  }

  copyWith(c: PromotionDraftChanges): PromotionDraft {
    // Tests whether a function was given, not what it returns; falling back on a null result would
    // make clearing impossible. The fields that use `??` below cannot be null, and there an empty
    // text, `false` or an empty list still counts as a new value.
    const pick = <T>(set: Clearable<T> | undefined, old: T | null) => (set ? set() : old);
    return new PromotionDraft({
      title: c.title ?? this.title,
      activation: c.activation ?? this.activation,
      code: c.code ?? this.code,
      kind: c.kind ?? this.kind,
      newCustomersOnly: c.newCustomersOnly ?? this.newCustomersOnly,
      serviceIds: c.serviceIds ?? this.serviceIds,
      daysOfWeek: c.daysOfWeek ?? this.daysOfWeek,
      discountValue: pick(c.value, this.discountValue),
      maxDiscountAmount: pick(c.maxDiscountAmount, this.maxDiscountAmount),
      minimumSubtotal: pick(c.minimumSubtotal, this.minimumSubtotal),
      dailyStartTime: pick(c.dailyStartTime, this.dailyStartTime),
      dailyEndTime: pick(c.dailyEndTime, this.dailyEndTime),
      startsAt: pick(c.startsAt, this.startsAt),
      endsAt: pick(c.endsAt, this.endsAt),
      totalUsageLimit: pick(c.totalUsageLimit, this.totalUsageLimit),
      perCustomerLimit: pick(c.perCustomerLimit, this.perCustomerLimit),
    });
  }

  /**
   * Shared by `validate` and `toJson`, so the code that was checked is the code that is sent: "
   * off-7k2m " becomes "OFF-7K2M".
   */
  get normalizedCode(): string {
    return this.code.trim().toUpperCase();
  }

  /** The message of the first broken rule, or null when the draft may be sent. */
  validate(now: DateTime): string | null {
    const t = PromotionRuleTexts;
    const title = this.title.trim();
    if (title === '') return t.titleMissing;
    // Counts UTF-16 units of the trimmed title, so an emoji may take two or more of the 80.
    if (title.length > 80) return t.titleTooLong;
    // Skipped for automatic activation, where a leftover code is not sent and must not block the
    // draft.
    if (this.activation === PromotionActivation.code && !codePattern.test(this.normalizedCode)) {
      return t.badCode;
    }
    const value = this.discountValue;
    // Both bounds are allowed and fractions pass: 12.5 is fine, 90.5 is not.
    if (this.kind === DiscountKind.percentage && (value === null || value < 1 || value > 90)) {
      return t.badPercent;
    }
    // Unlike a percentage, an amount must be whole, so 1500 passes and 1500.5 does not. Writing
    // `!(value > 0)` also catches NaN.
    if (
      this.kind === DiscountKind.fixedAmount &&
      (value === null || !(value > 0) || !Number.isInteger(value))
    ) {
      return t.badAmount;
    }
    // True when exactly one of the two times is missing; both missing is allowed.
    if ((this.dailyStartTime === null) !== (this.dailyEndTime === null)) return t.hoursPair;
    // The times are compared as text, which matches clock order only with two-digit hours: "09:59"
    // sorts before "10:00", but "9:59" would sort after it. Equal times fail, and so does a span
    // across midnight such as "22:00" to "02:00".
    if (
      this.dailyStartTime !== null &&
      this.dailyEndTime !== null &&
      !(this.dailyStartTime < this.dailyEndTime)
    ) {
      return t.hoursOrder;
    }
    // Without a start, the end is measured against `now`. An end equal to the start fails; one
    // millisecond later passes.
    if (this.endsAt !== null && !this.endsAt.isAfter(this.startsAt ?? now)) return t.endBeforeStart;
    if (this.totalUsageLimit !== null && this.totalUsageLimit < 1) return t.badLimit;
    if (this.perCustomerLimit !== null && this.perCustomerLimit < 1) return t.badLimit;
    return null;
  }

  /** The body of the create and update requests, every key present, in this order. */
  toJson(): JsonObject {
    // A cap belongs to percentages only, so one left over from a switch of kind is written as
    // null.
    const percentage = this.kind === DiscountKind.percentage;
    // Empty lists and a minimum of 0 are written as null. The days are copied before sorting
    // because `sort` works in place, and compared as numbers because its default order is by text.
    return {
      title: this.title.trim(),
      activation: PromotionActivations.wireName(this.activation),
      code: this.activation === PromotionActivation.code ? this.normalizedCode : null,
      discountKind: DiscountKinds.wireName(this.kind),
      discountValue: this.discountValue ?? 0,
      maxDiscountAmount: percentage ? this.maxDiscountAmount : null,
      minimumSubtotal:
        this.minimumSubtotal !== null && this.minimumSubtotal > 0 ? this.minimumSubtotal : null,
      newCustomersOnly: this.newCustomersOnly,
      serviceIds: this.serviceIds.length === 0 ? null : [...this.serviceIds],
      daysOfWeek: this.daysOfWeek.length === 0 ? null : [...this.daysOfWeek].sort((a, b) => a - b),
      dailyStartTime: this.dailyStartTime,
      dailyEndTime: this.dailyEndTime,
      startsAt: this.startsAt === null ? null : isoUtc(this.startsAt),
      endsAt: this.endsAt === null ? null : isoUtc(this.endsAt),
      totalUsageLimit: this.totalUsageLimit,
      perCustomerLimit: this.perCustomerLimit,
    };
  }
}
