import { toJalaali, type JalaaliDate } from 'jalaali-js';
import { ClockText } from './clock_text';
import type { DateTime } from './date_time';
import { PersianDigits } from './persian_digits';
import { tehranWallClock } from './wall_clock';

/** Jalali month names, Farvardin (1) to Esfand (12). */
const months = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

/** Jalali dates of the salon texts, from the value's own calendar fields, in Persian digits. */
export class JalaliText {
  /** The Jalali day of the month. */
  static day(value: DateTime): string {
    return PersianDigits.toPersian(String(JalaliText._of(value).jd));
  }

  /** Day and month name, e.g. "۱۰ اسفند". */
  static dayMonth(value: DateTime): string {
    const { jm, jd } = JalaliText._of(value);
    return PersianDigits.toPersian(`${jd} ${months[jm - 1]}`);
  }

  /** Day, month name and year, e.g. "۱۰ اسفند ۱۴۰۳". */
  static date(value: DateTime): string {
    const { jy, jm, jd } = JalaliText._of(value);
    return PersianDigits.toPersian(`${jd} ${months[jm - 1]} ${jy}`);
  }

  /** An instant as Tehran wall-clock day, month and time, e.g. "۱۱ اسفند ساعت ۰۰:۱۵". */
  static dayMonthTime(instant: DateTime | Date): string {
    const t = tehranWallClock(instant);
    return `${JalaliText.dayMonth(t)} ساعت ${ClockText.hm(t)}`;
  }

  private static _of(value: DateTime): JalaaliDate {
    return toJalaali(value.year, value.month, value.day);
  }
}
