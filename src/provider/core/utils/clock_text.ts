import type { DateTime } from '../../../platform/locale/date_time';
import { PersianDigits } from './persian_digits';

/** Clock times of the salon texts, from the value's own fields, in Persian digits. */
export class ClockText {
  /** Hours and minutes, two digits each, e.g. "۰۹:۰۵". No zone conversion. */
  static hm(value: DateTime): string {
    const pad = (n: number) => String(n).padStart(2, '0');
    return PersianDigits.toPersian(`${pad(value.hour)}:${pad(value.minute)}`);
  }

  /** "۰۹:۰۰ تا ۱۰:۳۰", or the start alone when there is no end. */
  static range(start: DateTime, end?: DateTime | null): string {
    if (end === null || end === undefined) return ClockText.hm(start);
    return `${ClockText.hm(start)} تا ${ClockText.hm(end)}`;
  }
}
