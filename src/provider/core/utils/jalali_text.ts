import type { JalaaliDate } from 'jalaali-js';
import type { DateTime } from '../../../platform/locale/date_time';
import { jalaliDateOf, jalaliMonthName } from '../../../platform/locale/jalali_calendar';
import { ClockText } from './clock_text';
import { PersianDigits } from './persian_digits';
import { tehranWallClock } from './wall_clock';

/** Weekday names indexed by weekday mod 7 (weekday 1 Monday … 7 Sunday, so Sunday first). */
const weekdayNames = [
  'یکشنبه',
  'دوشنبه',
  'سه\u200cشنبه',
  'چهارشنبه',
  'پنج\u200cشنبه',
  'جمعه',
  'شنبه',
];

/** Jalali dates of the salon texts, from the value's own calendar fields, in Persian digits. */
export class JalaliText {
  /** The weekday's name, e.g. "سه‌شنبه". */
  static weekday(value: DateTime): string {
    return weekdayNames[value.weekday % 7];
  }

  /** The name of a weekday by its number, Sunday 0 to Saturday 6; empty for any other number. */
  static weekdayOfNumber(dayOfWeek: number): string {
    return weekdayNames[dayOfWeek] ?? '';
  }

  /** The Jalali day of the month. */
  static day(value: DateTime): string {
    return PersianDigits.toPersian(String(JalaliText._of(value).jd));
  }

  /** Day and month name, e.g. "۱۰ اسفند". */
  static dayMonth(value: DateTime): string {
    const { jm, jd } = JalaliText._of(value);
    return PersianDigits.toPersian(`${jd} ${jalaliMonthName(jm)}`);
  }

  /** Day, month name and year, e.g. "۱۰ اسفند ۱۴۰۳". */
  static date(value: DateTime): string {
    const { jy, jm, jd } = JalaliText._of(value);
    return PersianDigits.toPersian(`${jd} ${jalaliMonthName(jm)} ${jy}`);
  }

  /** An instant as Tehran wall-clock day, month and time, e.g. "۱۱ اسفند ساعت ۰۰:۱۵". */
  static dayMonthTime(instant: DateTime | Date): string {
    const t = tehranWallClock(instant);
    return `${JalaliText.dayMonth(t)} ساعت ${ClockText.hm(t)}`;
  }

  private static _of(value: DateTime): JalaaliDate {
    return jalaliDateOf(value);
  }
}
