/*
 * Works out what a set of services costs at one start time and which single discount applies. The
 * salon's public offers are tried first and the best one is kept; a code is then looked up and
 * takes its place unless that offer takes off more. Discounts are never added together. A code
 * that cannot be used still yields a full price with the best offer, and `codeRefused` lets the
 * caller decide whether to go on. Nothing is stored here: the booking book is asked for today and
 * for whether the customer is new.
 */
import {
  promotionCodes,
  type SeedOffer,
  type SeedPromotionCode,
  type SeedSalon,
} from '../catalogue/seed.ts';
import { wallText, wallWeekday } from '../shared/wall_clock.ts';
import type { BookingBook } from './store.ts';

const texts = {
  codeApplied: 'کد تخفیف اعمال شد',
  codeNotFound: 'کد تخفیف معتبر نیست',
  codeFirstOnly: 'این کد فقط برای اولین نوبت در این سالن است',
  codeMinimum: (amount: number) =>
    `این کد برای نوبت‌های از ${amount.toLocaleString('fa-IR')} تومان به بالا است`,
  betterOffer: 'تخفیف بهتری برای این نوبت اعمال شد',
};

type Discount = Pick<
  SeedOffer,
  'discountKind' | 'discountValue' | 'maxDiscountAmount' | 'minimumSubtotal'
>;

/** The whole-toman discount of an offer or a code on an amount, at most nine tenths of it. */
function discountOn(discount: Discount, amount: number): number {
  if (amount <= 0) return 0;
  // The minimum is held against the amount passed in: for an offer the services it covers, for a
  // code the whole subtotal.
  if (discount.minimumSubtotal !== null && amount < discount.minimumSubtotal) return 0;
  let value =
    discount.discountKind === 'Percentage'
      ? (amount * discount.discountValue) / 100
      : discount.discountValue;
  // The cap holds for percentages alone; a fixed discount ignores `maxDiscountAmount`.
  if (discount.discountKind === 'Percentage' && discount.maxDiscountAmount !== null) {
    value = Math.min(value, discount.maxDiscountAmount);
  }
  // A fixed 50,000 on 40,000 becomes 36,000, and 15 percent of 333,333 is 49,999.95, rounded down
  // to 49,999.
  return Math.floor(Math.min(value, 0.9 * amount));
}

/**
 * A price and the discount behind it. `code` is filled just when the code itself won; after a
 * better offer or a refusal it is null and `title` names the offer, if there is one.
 */
export interface Priced {
  subtotal: number;
  discount: number;
  title: string | null;
  code: string | null;
  outcome: 'None' | 'Applied' | 'NotFound' | 'NotEligible' | 'BetterOfferApplied';
  codeMessage: string | null;
  /** The code was sent but cannot be used. */
  codeRefused: boolean;
}

/** Prices the services at a start time: the best public offer, or the customer's code when better. */
export function price(
  book: BookingBook,
  salon: SeedSalon,
  serviceIds: readonly string[],
  start: number,
  rawCode: string | null,
  userId: string | null,
): Priced {
  // Filtering the salon's list, not the ids, counts a repeated id once and drops an unknown one.
  const services = salon.services.filter((s) => serviceIds.includes(s.id));
  const subtotal = services.reduce((sum, s) => sum + s.price, 0);
  const isNew = book.isNewAt(userId, salon.id);
  const clockText = wallText(start).slice(11, 16);
  let best: { discount: number; title: string } | null = null;
  for (const offer of salon.offers) {
    if (offer.newCustomersOnly && !isNew) continue;
    if (offer.daysOfWeek.length > 0 && !offer.daysOfWeek.includes(wallWeekday(start))) continue;
    if (offer.dailyStartTime !== null && offer.dailyEndTime !== null) {
      // Both sides are "HH:MM" text, so they compare in clock order. The end is exclusive: an
      // offer from 10:00 to 14:00 takes a start at 13:30 but not one at 14:00.
      if (clockText < offer.dailyStartTime || clockText >= offer.dailyEndTime) continue;
    }
    // An offer that lists no services covers them all; otherwise its discount is taken from the
    // listed ones alone.
    const base = services
      .filter((s) => offer.serviceIds.length === 0 || offer.serviceIds.includes(s.id))
      .reduce((sum, s) => sum + s.price, 0);
    const discount = discountOn(offer, base);
    // On a tie the earlier offer in the salon's list stays.
    if (discount >= 1 && (best === null || discount > best.discount)) {
      best = { discount, title: offer.title };
    }
  }
  const fromOffer = (outcome: Priced['outcome'], codeMessage: string | null, refused = false) => ({
    subtotal,
    discount: best?.discount ?? 0,
    title: best?.title ?? null,
    code: null,
    outcome,
    codeMessage,
    codeRefused: refused,
  });
  const code = rawCode?.trim().toUpperCase() ?? '';
  if (code === '') return fromOffer('None', null);
  const promotion = findCode(book, code, salon.id);
  if (!promotion) return fromOffer('NotFound', texts.codeNotFound, true);
  if (promotion.newCustomersOnly && !isNew)
    return fromOffer('NotEligible', texts.codeFirstOnly, true);
  // `discountOn` would give zero here as well, but this check lets the customer read which minimum
  // is missed.
  if (promotion.minimumSubtotal !== null && subtotal < promotion.minimumSubtotal) {
    return fromOffer('NotEligible', texts.codeMinimum(promotion.minimumSubtotal), true);
  }
  const discount = discountOn(promotion, subtotal);
  // A tie goes to the code. Losing to an offer is not a refusal, so a booking sent with this code
  // still goes through.
  if (best !== null && best.discount > discount)
    return fromOffer('BetterOfferApplied', texts.betterOffer);
  return {
    subtotal,
    discount,
    title: promotion.title,
    code: promotion.code,
    outcome: 'Applied',
    codeMessage: texts.codeApplied,
    codeRefused: false,
  };
}

/**
 * Finds a code that is valid today at this salon. `validUntil` is its last good day, measured
 * against today and not the visit's date, and an empty `salonIds` means every salon. An expired
 * code or another salon's gives null like an unknown one, so the caller reports `NotFound`.
 */
function findCode(book: BookingBook, code: string, salonId: string): SeedPromotionCode | null {
  const today = wallText(book.today()).slice(0, 10);
  return (
    promotionCodes.find(
      (p) =>
        p.code === code &&
        (p.validUntil === null || today <= p.validUntil) &&
        (p.salonIds.length === 0 || p.salonIds.includes(salonId)),
    ) ?? null
  );
}
