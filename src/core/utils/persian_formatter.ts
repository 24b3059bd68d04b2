import { persianDigits } from '../../platform/locale/digits';

/** Numbers written for people: Persian digits, optionally grouped by threes with "٬". */
export class PersianFormatter {
  /** The text with every ASCII digit replaced by the Persian digit of the same value. */
  static toPersianDigits(text: string): string {
    return persianDigits(text);
  }

  /** An integer in Persian digits, grouped by threes with the Arabic thousands separator "٬". */
  static formatNumber(n: number): string {
    // Amounts and counts are never negative in practice; a minus sign is kept in front of the groups.
    const sign = n < 0 ? '-' : '';
    let rest = String(Math.abs(n));
    const groups: string[] = [];
    while (rest.length > 3) {
      groups.unshift(rest.slice(-3));
      rest = rest.slice(0, -3);
    }
    if (rest.length > 0) groups.unshift(rest);
    return PersianFormatter.toPersianDigits(sign + groups.join('٬'));
  }

  /** An integer in Persian digits, not grouped. */
  static intToPersian(n: number): string {
    return PersianFormatter.toPersianDigits(String(n));
  }
}
