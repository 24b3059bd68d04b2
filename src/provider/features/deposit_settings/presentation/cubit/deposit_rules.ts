import { PersianDigits } from '../../../../core/utils/persian_digits';

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The deposit percentage between number and text. */
export class DepositRules {
  private constructor() {}

  /** 20 for 20.0, 12.5 for 12.5: the shortest decimal writing, ASCII digits. */
  static percentageText(p: number): string {
    return Number.isInteger(p) ? p.toFixed(0) : String(p);
  }

  /** What was typed (any digits, "٫" as the decimal point), or null when empty or not a number. */
  static parsePercentage(text: string): number | null {
    const t = PersianDigits.toWestern(text).replaceAll('٫', '.').trim();
    if (t === '' || !decimal.test(t)) return null;
    return Number(t);
  }
}
