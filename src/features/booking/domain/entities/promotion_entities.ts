import { Equatable } from '../../../../platform/state/equality';
import { persianWeekdayNames } from '../../../../platform/locale/jalali_calendar';
import { PersianFormatter } from '../../../../core/utils/persian_formatter';
import { _text } from '../../../../core/errors/server_message';
import {
  listAt,
  numberAt,
  objectAt,
  roundHalfAwayFromZero,
  stringAt,
  textOf,
  type JsonMap,
} from '../../../../core/utils/json_values';

/** What happened to the discount code the customer sent with a quote. */
export enum CodeOutcome {
  none = 'none',
  applied = 'applied',
  notFound = 'notFound',
  notEligible = 'notEligible',
  betterOfferApplied = 'betterOfferApplied',
}

const codeOutcomes = Object.values(CodeOutcome);

/** The service's price for a set of services at a start time, in toman. */
export class PriceQuote extends Equatable {
  constructor(
    readonly subtotal: number,
    readonly discount: number,
    readonly total: number,
    readonly discountTitle: string | null,
    readonly discountCode: string | null,
    readonly codeOutcome: CodeOutcome,
    readonly codeMessage: string | null,
    readonly cancellationPolicyText: string | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.subtotal,
      this.discount,
      this.total,
      this.discountTitle,
      this.discountCode,
      this.codeOutcome,
      this.codeMessage,
      this.cancellationPolicyText,
    ];
  }

  static fromJson(json: JsonMap): PriceQuote {
    const applied = objectAt(json, 'appliedDiscount');
    const outcome = (textOf(json.codeOutcome) ?? 'None').toLowerCase();
    return new PriceQuote(
      numberAt(json, 'subtotal') ?? 0,
      numberAt(json, 'discount') ?? 0,
      numberAt(json, 'total') ?? 0,
      applied ? stringAt(applied, 'title') : null,
      applied ? stringAt(applied, 'code') : null,
      codeOutcomes.find((member) => member.toLowerCase() === outcome) ?? CodeOutcome.none,
      stringAt(json, 'codeMessage'),
      _text(json.cancellationPolicyText),
    );
  }
}

/** The weekday numbers of offers (0 Sunday ... 6 Saturday) in the order Saturday first. */
const saturdayFirst = [6, 0, 1, 2, 3, 4, 5];

/** A discount a salon shows every customer: a percentage or a fixed amount in toman. */
export class PublicOffer extends Equatable {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly isPercent: boolean,
    readonly discountValue: number,
    readonly maxDiscountAmount: number | null = null,
    readonly minimumSubtotal: number | null = null,
    readonly newCustomersOnly: boolean = false,
    readonly serviceIds: readonly string[] = [],
    readonly daysOfWeek: readonly number[] = [],
    readonly dailyStartTime: string | null = null,
    readonly dailyEndTime: string | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.isPercent,
      this.discountValue,
      this.maxDiscountAmount,
      this.minimumSubtotal,
      this.newCustomersOnly,
      this.serviceIds,
      this.daysOfWeek,
      this.dailyStartTime,
      this.dailyEndTime,
    ];
  }

  static fromJson(json: JsonMap): PublicOffer {
    return new PublicOffer(
      textOf(json.id) ?? '',
      stringAt(json, 'title') ?? '',
      (textOf(json.discountKind) ?? '').toLowerCase() !== 'fixedamount',
      numberAt(json, 'discountValue') ?? 0,
      numberAt(json, 'maxDiscountAmount'),
      numberAt(json, 'minimumSubtotal'),
      json.newCustomersOnly === true,
      listAt(json, 'serviceIds').map((id) => textOf(id) ?? ''),
      listAt(json, 'daysOfWeek')
        .filter((day): day is number => typeof day === 'number' && Number.isFinite(day))
        .map(Math.trunc),
      stringAt(json, 'dailyStartTime'),
      stringAt(json, 'dailyEndTime'),
    );
  }

  get hasDailyWindow(): boolean {
    return this.dailyStartTime !== null && this.dailyEndTime !== null;
  }

  /** Open to everyone on every day at every hour (a minimum amount is checked against the price). */
  get isUnconditional(): boolean {
    const days = this.daysOfWeek.length;
    return !this.newCustomersOnly && (days === 0 || days === 7) && !this.hasDailyWindow;
  }

  /** The short badge: "۲۰٪ تخفیف" or "۵۰٬۰۰۰ تومان تخفیف". */
  get badge(): string {
    const value = roundHalfAwayFromZero(this.discountValue);
    return this.isPercent
      ? `${PersianFormatter.intToPersian(value)}٪ تخفیف`
      : `${PersianFormatter.formatNumber(value)} تومان تخفیف`;
  }

  /** The conditions in one line, or none for an offer without conditions. */
  get condition(): string | null {
    const pieces: string[] = [];
    if (this.newCustomersOnly) pieces.push('برای اولین نوبت');
    const days = this.daysOfWeek.length;
    if (days >= 1 && days <= 6) {
      pieces.push(
        saturdayFirst
          .filter((day) => this.daysOfWeek.includes(day))
          .map((day) => persianWeekdayNames[(day + 1) % 7])
          .join('، '),
      );
    }
    if (this.dailyStartTime !== null && this.dailyEndTime !== null) {
      const from = PersianFormatter.toPersianDigits(this.dailyStartTime);
      const to = PersianFormatter.toPersianDigits(this.dailyEndTime);
      pieces.push(`ساعت ${from} تا ${to}`);
    }
    if (this.minimumSubtotal !== null && this.minimumSubtotal > 0) {
      const minimum = PersianFormatter.formatNumber(roundHalfAwayFromZero(this.minimumSubtotal));
      pieces.push(`از ${minimum} تومان`);
    }
    return pieces.length === 0 ? null : pieces.join(' · ');
  }
}

/** The best public offer for one service: a whole-toman discount of at least 1. */
export class ServiceOffer extends Equatable {
  constructor(
    readonly offer: PublicOffer,
    readonly discount: number,
    /** The price after the discount, only for an unconditional offer. */
    readonly discountedPrice: number | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.offer, this.discount, this.discountedPrice];
  }
}

/**
 * The offer that gives the largest discount on a service of the given price, or none. A discount is
 * never more than nine tenths of the price and is cut to whole toman; on equal discounts the earlier
 * offer wins.
 */
export function offerForService(
  serviceId: string,
  offers: readonly PublicOffer[],
  price: number,
): ServiceOffer | null {
  const roundedPrice = roundHalfAwayFromZero(price);
  const cap = 0.9 * price;
  let best: ServiceOffer | null = null;
  for (const offer of offers) {
    if (offer.serviceIds.length > 0 && !offer.serviceIds.includes(serviceId)) continue;
    if (offer.minimumSubtotal !== null && offer.minimumSubtotal > price) continue;
    let candidate = offer.isPercent ? (price * offer.discountValue) / 100 : offer.discountValue;
    if (offer.isPercent && offer.maxDiscountAmount !== null) {
      candidate = Math.min(candidate, offer.maxDiscountAmount);
    }
    const discount = Math.floor(Math.min(candidate, cap));
    if (!(discount >= 1)) continue;
    if (best !== null && discount <= best.discount) continue;
    best = new ServiceOffer(
      offer,
      discount,
      offer.isUnconditional ? roundedPrice - discount : null,
    );
  }
  return best;
}
