import { asciiDigits } from '../../platform/locale/digits';

/**
 * Reading what the user typed: Persian and Arabic-Indic digits become ASCII digits, and Iranian mobile
 * numbers are reduced to their canonical form "09" + nine digits.
 */
export class PersianDigits {
  /** The text with every Persian and Arabic-Indic digit replaced by the ASCII digit of the same value. */
  static normalize(text: string): string {
    return asciiDigits(text);
  }

  /** `normalize`, then everything that is not an ASCII digit removed. */
  static digitsOnly(text: string): string {
    return PersianDigits.normalize(text).replace(/[^0-9]/g, '');
  }

  /** "0" + the national number for a valid mobile; otherwise the text's digits alone. */
  static canonicalMobile(text: string): string {
    const national = PersianDigits._nationalMobile(text);
    return national === null ? PersianDigits.digitsOnly(text) : `0${national}`;
  }

  static isValidIranianMobile(text: string): boolean {
    return PersianDigits._nationalMobile(text) !== null;
  }

  /** Empty for no number; the canonical form of a valid mobile; any other text as it was given. */
  static displayMobile(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    const national = PersianDigits._nationalMobile(text);
    return national === null ? text : `0${national}`;
  }

  /** The ten-digit national number ("9" + nine digits) of a mobile written in any accepted form, or null. */
  private static _nationalMobile(text: string): string | null {
    let digits = PersianDigits.digitsOnly(text);
    if (digits.length === 14 && digits.startsWith('0098')) {
      digits = digits.slice(4);
    } else if (digits.length === 12 && digits.startsWith('98')) {
      digits = digits.slice(2);
    } else if (digits.length === 11 && digits.startsWith('0')) {
      digits = digits.slice(1);
    }
    return /^9\d{9}$/.test(digits) ? digits : null;
  }
}
