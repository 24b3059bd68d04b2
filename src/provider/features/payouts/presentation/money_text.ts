import type { DateTime } from '../../../../platform/locale/date_time';
import { ClockText } from '../../../core/utils/clock_text';
import { JalaliText } from '../../../core/utils/jalali_text';
import { PersianDigits } from '../../../core/utils/persian_digits';
import { PriceText } from '../../../core/utils/price_text';
import { tehranWallClock } from '../../../core/utils/wall_clock';

const lri = '\u2066';
const pdi = '\u2069';
const minus = '\u2212';

/** Halves away from zero: `Math.round` takes −2.5 to −2, which a balance must not do. */
function roundHalfAway(amount: number): number {
  const whole = Math.sign(amount) * Math.round(Math.abs(amount));
  // Never "−0".
  return whole === 0 ? 0 : whole;
}

function format(amount: number, signed: boolean): string {
  const whole = roundHalfAway(amount);
  if (whole === 0 || (whole > 0 && !signed)) return PriceText.toman(whole);
  const grouped = PersianDigits.toPersian(PriceText._group(String(Math.abs(whole)), '٬'));
  // Isolated left to right, so the sign stays before the digits inside right-to-left text.
  return `${lri}${whole < 0 ? minus : '+'}${grouped}${pdi} تومان`;
}

/** The texts of the money screens: toman amounts and Tehran Jalali dates of instants. */
export class MoneyText {
  private constructor() {}

  /** The amount in toman; a sign only when it is negative. */
  static toman(amount: number): string {
    return format(amount, false);
  }

  /** The amount in toman with "+" or "−", unless it rounds to zero. */
  static signedToman(amount: number): string {
    return format(amount, true);
  }

  /** The Jalali date of the instant in Tehran. */
  static date(instant: DateTime): string {
    return JalaliText.date(tehranWallClock(instant));
  }

  /** The Jalali date and the clock time of the instant in Tehran. */
  static instant(instant: DateTime): string {
    const t = tehranWallClock(instant);
    return `${JalaliText.date(t)}، ساعت ${ClockText.hm(t)}`;
  }
}
