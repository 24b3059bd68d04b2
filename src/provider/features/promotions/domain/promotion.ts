/*
 * Turns JSON records of the service into read-only promotions and campaign offers, and derives
 * from them the benefit text and the actions open to the salon. `Promotion.fromJson` reads key by
 * key through the small helpers: a missing key takes a default, while some values of the wrong
 * type throw and end the whole reading. `CampaignOffer.fromJson` passes its nested record and
 * clock to the same reader, so a campaign follows the same rules. The derived getters look only at
 * the stored fields, and both classes expose their fields through `props` for comparison.
 */
import {
  optionalObject,
  optionalReal,
  optionalText,
  textForm,
  type JsonObject,
} from '../../../../platform/json/json_fields';
import { DateTime } from '../../../../platform/locale/date_time';
import { parseUtcInstant } from '../../../../platform/locale/wall_clock';
import { Equatable } from '../../../../platform/state/equality';
import { describeBenefit } from './percentage_text';
import {
  DiscountKind,
  DiscountKinds,
  PromotionAction,
  PromotionActivation,
  PromotionActivations,
  PromotionState,
  PromotionStates,
} from './promotion_enums';

/**
 * An instant of the service in UTC; a text without a zone is UTC, as every time of the service
 * is. None for anything that is no ISO-8601 text.
 */
export function readInstant(value: unknown): DateTime | null {
  // A value that is no string gives null here instead of throwing, so a broken `endsAt` such as
  // "soon" reads as no end, and a broken `startsAt` falls to the caller's clock.
  return typeof value === 'string' ? parseUtcInstant(value) : null;
}

/**
 * Cuts the fraction toward zero, so 12.9 reads as 12. Null stays null for the caller to settle:
 * the two limits keep it, `uses` turns it into 0. A text such as "3" throws inside `optionalReal`.
 */
function optionalWhole(json: JsonObject, key: string): number | null {
  const value = optionalReal(json, key);
  return value === null ? null : Math.trunc(value);
}

/**
 * Missing and null both mean no items; anything else that is not an array throws, so `{ 0: 1 }`
 * fails the record instead of passing as empty. The array comes back uncopied, and `fromJson`
 * builds new ones from it with `map` and `filter`.
 */
function list(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

export interface PromotionFields {
  readonly id: string;
  readonly title: string;
  readonly description: string | null;
  readonly activation: PromotionActivation;
  readonly code: string | null;
  readonly discountKind: DiscountKind;
  readonly discountValue: number;
  readonly maxDiscountAmount: number | null;
  readonly minimumSubtotal: number | null;
  readonly newCustomersOnly: boolean;
  readonly serviceIds: readonly string[];
  readonly daysOfWeek: readonly number[];
  readonly dailyStartTime: string | null;
  readonly dailyEndTime: string | null;
  /**
   * Not nullable, unlike `endsAt`: the reader puts the current time in when the record has no
   * readable start.
   */
  readonly startsAt: DateTime;
  readonly endsAt: DateTime | null;
  readonly totalUsageLimit: number | null;
  readonly perCustomerLimit: number | null;
  /**
   * Kept as the service's own text, while `state` is parsed to an enum. The getters below compare
   * it exactly, case included.
   */
  readonly status: string;
  readonly state: PromotionState;
  readonly pausedByPlatform: boolean;
  readonly uses: number;
  readonly totalDiscount: number;
}

/** One of the salon's promotions; the same record carries a platform campaign. */
export class Promotion extends Equatable implements PromotionFields {
  /**
   * The `!` marks are needed because `Object.assign` in the constructor fills these fields, which
   * the type checker cannot follow.
   */
  readonly id!: string;
  readonly title!: string;
  readonly description!: string | null;
  readonly activation!: PromotionActivation;
  readonly code!: string | null;
  readonly discountKind!: DiscountKind;
  readonly discountValue!: number;
  readonly maxDiscountAmount!: number | null;
  readonly minimumSubtotal!: number | null;
  readonly newCustomersOnly!: boolean;
  readonly serviceIds!: readonly string[];
  readonly daysOfWeek!: readonly number[];
  readonly dailyStartTime!: string | null;
  readonly dailyEndTime!: string | null;
  readonly startsAt!: DateTime;
  readonly endsAt!: DateTime | null;
  readonly totalUsageLimit!: number | null;
  readonly perCustomerLimit!: number | null;
  readonly status!: string;
  readonly state!: PromotionState;
  readonly pausedByPlatform!: boolean;
  readonly uses!: number;
  readonly totalDiscount!: number;

  constructor(fields: PromotionFields) {
    super();
    // Must stay after `super()`: `this` does not exist before it, and field declarations may set
    // their fields to undefined at that point, which would wipe earlier values.
    Object.assign(this, fields);
  }

  /**
   * A field added to `PromotionFields` belongs here too, or two promotions differing only in it
   * would compare as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.description,
      this.activation,
      this.code,
      this.discountKind,
      this.discountValue,
      this.maxDiscountAmount,
      this.minimumSubtotal,
      this.newCustomersOnly,
      this.serviceIds,
      this.daysOfWeek,
      this.dailyStartTime,
      this.dailyEndTime,
      this.startsAt,
      this.endsAt,
      this.totalUsageLimit,
      this.perCustomerLimit,
      this.status,
      this.state,
      this.pausedByPlatform,
      this.uses,
      this.totalDiscount,
    ];
  }

  /**
   * Follows `status`, not `state`, so "paused" in lower case does not count as paused.
   */
  get isPaused(): boolean {
    return this.status === 'Paused';
  }

  get isEnded(): boolean {
    return this.status === 'Ended';
  }

  get benefitText(): string {
    return describeBenefit(this.discountKind, this.maxDiscountAmount, this.discountValue);
  }

  /** What the salon may do now: nothing once ended; a platform pause can only be ended. */
  get actions(): readonly PromotionAction[] {
    // The order of these checks matters. Ended comes first, so an ended promotion offers nothing
    // even with `pausedByPlatform` set.
    if (this.isEnded) return [];
    if (!this.isPaused) return [PromotionAction.pause, PromotionAction.end];
    // The platform flag counts only once the promotion is paused; an active promotion that carries
    // it still offers pause and end.
    if (this.pausedByPlatform) return [PromotionAction.end];
    return [PromotionAction.resume, PromotionAction.end];
  }

  /**
   * Reads a promotion of the service. Missing keys take their defaults; a key of the wrong JSON
   * type throws, so that the caller reports the whole answer as unreadable.
   */
  static fromJson(
    json: JsonObject,
    now: () => DateTime = () => DateTime.fromDate(new Date()),
  ): Promotion {
    const title = optionalText(json, 'title');
    // Keys differ in strictness. `textForm` accepts an id of 42 as "42", a flag is true only for a
    // real `true` (so "true" and 1 read as false), and days that are no finite numbers are
    // dropped, turning `[1, "2", 3.7]` into `[1, 3]`.
    return new Promotion({
      id: textForm(json.id) ?? '',
      title: title ?? '',
      description: optionalText(json, 'description'),
      activation: PromotionActivations.parse(json.activation),
      code: optionalText(json, 'code'),
      discountKind: DiscountKinds.parse(json.discountKind),
      discountValue: optionalReal(json, 'discountValue') ?? 0,
      maxDiscountAmount: optionalReal(json, 'maxDiscountAmount'),
      minimumSubtotal: optionalReal(json, 'minimumSubtotal'),
      newCustomersOnly: json.newCustomersOnly === true,
      serviceIds: list(json, 'serviceIds').map((item) => textForm(item) ?? String(item)),
      daysOfWeek: list(json, 'daysOfWeek')
        .filter((item): item is number => typeof item === 'number' && Number.isFinite(item))
        .map((item) => Math.trunc(item)),
      dailyStartTime: optionalText(json, 'dailyStartTime'),
      dailyEndTime: optionalText(json, 'dailyEndTime'),
      startsAt: readInstant(json.startsAt) ?? now(),
      endsAt: readInstant(json.endsAt),
      totalUsageLimit: optionalWhole(json, 'totalUsageLimit'),
      perCustomerLimit: optionalWhole(json, 'perCustomerLimit'),
      status: textForm(json.status) ?? 'Active',
      state: PromotionStates.parse(json.state),
      pausedByPlatform: json.pausedByPlatform === true,
      uses: optionalWhole(json, 'uses') ?? 0,
      totalDiscount: optionalReal(json, 'totalDiscount') ?? 0,
    });
  }
}

/** A platform campaign as offered to this salon, and whether the salon has joined it. */
export class CampaignOffer extends Equatable {
  constructor(
    readonly campaign: Promotion,
    readonly isJoined: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.campaign, this.isJoined];
  }

  /**
   * An omitted `now` arrives as undefined, which makes `Promotion.fromJson` use its own default
   * clock.
   */
  static fromJson(json: JsonObject, now?: () => DateTime): CampaignOffer {
    // A missing campaign becomes an offer whose campaign has the id "", while a campaign of the
    // wrong type, such as a list, throws.
    const campaign = optionalObject(json, 'campaign') ?? {};
    return new CampaignOffer(Promotion.fromJson(campaign, now), json.isJoined === true);
  }
}
