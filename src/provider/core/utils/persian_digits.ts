const persianDigits = '۰۱۲۳۴۵۶۷۸۹';
const arabicIndicDigits = '٠١٢٣٤٥٦٧٨٩';

/** Conversion between ASCII digits and the Persian (and Arabic-Indic) digits people read and type. */
export class PersianDigits {
  /** Persian and Arabic-Indic digits replaced by the ASCII digits of the same value; all else unchanged. */
  static toWestern(text: string): string {
    let result = text;
    for (let value = 0; value <= 9; value++) {
      result = result
        .replaceAll(persianDigits[value], String(value))
        .replaceAll(arabicIndicDigits[value], String(value));
    }
    return result;
  }

  /** ASCII digits replaced by the Persian digits of the same value; all else unchanged. */
  static toPersian(text: string): string {
    let result = text;
    for (let value = 0; value <= 9; value++) {
      result = result.replaceAll(String(value), persianDigits[value]);
    }
    return result;
  }
}
