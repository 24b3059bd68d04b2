import { PersianDigits } from './persian_digits';

/** Rounds to the nearest whole number, halves away from zero. */
function roundHalfAway(amount: number): number {
  return Math.sign(amount) * Math.round(Math.abs(amount));
}

/** Amounts of the salon forms: read from what was typed, and written with commas or in Persian. */
export class PriceText {
  /** The amount typed in a field (any digits, anything else ignored), or null when it holds no digit. */
  static parse(text: string): number | null {
    const digits = PersianDigits.toWestern(text).replace(/[^0-9]/g, '');
    return digits.length === 0 ? null : Number(digits);
  }

  /** The amount rounded to a whole number and grouped by threes with ",", ASCII digits, no unit. */
  static format(amount: number): string {
    return PriceText.groupWhole(roundHalfAway(amount), ',');
  }

  /** The amount rounded to a whole number, grouped with "٬", in Persian digits, followed by " تومان". */
  static toman(amount: number): string {
    return `${PersianDigits.toPersian(PriceText.groupWhole(roundHalfAway(amount), '٬'))} تومان`;
  }

  /** The digits with the separator before every position from which a multiple of three digits remain. */
  static _group(digits: string, separator = ','): string {
    let result = '';
    for (let i = 0; i < digits.length; i++) {
      if (i > 0 && (digits.length - i) % 3 === 0) result += separator;
      result += digits[i];
    }
    return result;
  }

  private static groupWhole(amount: number, separator: string): string {
    // Amounts are not negative in practice; a minus sign is kept in front of the groups.
    const grouped = PriceText._group(String(Math.abs(amount)), separator);
    return amount < 0 ? `-${grouped}` : grouped;
  }
}
