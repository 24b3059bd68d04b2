import { asciiDigits, persianDigits } from '../../../platform/locale/digits';

/** Conversion between ASCII digits and the Persian (and Arabic-Indic) digits people read and type. */
export class PersianDigits {
  /** Persian and Arabic-Indic digits replaced by the ASCII digits of the same value; all else unchanged. */
  static toWestern(text: string): string {
    return asciiDigits(text);
  }

  /** ASCII digits replaced by the Persian digits of the same value; all else unchanged. */
  static toPersian(text: string): string {
    return persianDigits(text);
  }
}
