import { PersianDigits } from '../utils/persian_digits';

/** The salon application's catalogue of Persian texts. */
export class AppStrings {
  private constructor() {}

  /** Plain ASCII digits inside the Persian sentence. */
  static uploadRemaining(remaining: number, total: number): string {
    return `${remaining} از ${total} عکس در حال آپلود…`;
  }

  static customerContactsAdd(count: number): string {
    return `افزودن (${PersianDigits.toPersian(String(count))})`;
  }
}
