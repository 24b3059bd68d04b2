import { PersianFormatter } from './persian_formatter';

/** Whole toman amounts in Persian digits. */
export class PriceFormatter {
  /** The amount grouped by threes with "٬", followed by " تومان". */
  static format(amount: number): string {
    return `${PersianFormatter.formatNumber(amount)} تومان`;
  }

  /** A starting price: "از " + `format(amount)`. */
  static formatFrom(amount: number): string {
    return `از ${PriceFormatter.format(amount)}`;
  }

  /** A starting price in thousands or millions ("از ۱٫۵ میلیون"), without the unit; below 1000 in full. */
  static formatFromCompact(amount: number): string {
    if (amount > 999_999) return `از ${PriceFormatter.compact(amount / 1_000_000)} میلیون`;
    if (amount < 1000) return PriceFormatter.formatFrom(amount);
    return `از ${PriceFormatter.compact(amount / 1000)} هزار`;
  }

  /** Two decimals at most, trailing zeros dropped, in Persian digits with the decimal separator "٫". */
  private static compact(value: number): string {
    const fixed = value.toFixed(2).replace(/\.?0+$/, '');
    return PersianFormatter.toPersianDigits(fixed).replace('.', '٫');
  }
}
