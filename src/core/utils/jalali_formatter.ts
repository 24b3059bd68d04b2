import type { DateTime } from '../../platform/locale/date_time';
import { persianDigits } from '../../platform/locale/digits';
import {
  jalaliDateOf,
  jalaliMonthName,
  jalaliWeekdayName,
} from '../../platform/locale/jalali_calendar';

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Dates in the Jalali calendar and times as HH:mm, in Persian digits. The date texts use the value's
 * own calendar fields; the time texts use local (Tehran) time.
 */
export class JalaliFormatter {
  /** The text with every ASCII digit replaced by the Persian digit of the same value; all else unchanged. */
  static toPersianDigits(text: string): string {
    return persianDigits(text);
  }

  /** The Persian name of the value's weekday. */
  static weekday(date: DateTime): string {
    return jalaliWeekdayName(date);
  }

  /** Weekday, Jalali day and month name, e.g. "جمعه ۱۰ اسفند". */
  static formatDate(date: DateTime): string {
    const { jm, jd } = jalaliDateOf(date);
    return JalaliFormatter.toPersianDigits(
      `${JalaliFormatter.weekday(date)} ${jd} ${jalaliMonthName(jm)}`,
    );
  }

  /** Jalali day and month name, e.g. "۱۰ اسفند". */
  static formatShortDate(date: DateTime): string {
    const { jm, jd } = jalaliDateOf(date);
    return JalaliFormatter.toPersianDigits(`${jd} ${jalaliMonthName(jm)}`);
  }

  /** Weekday, Jalali day, month name and four-digit year, e.g. "جمعه ۱۰ اسفند ۱۴۰۳". */
  static formatDateWithYear(date: DateTime): string {
    const { jy, jm, jd } = jalaliDateOf(date);
    const year = String(jy).padStart(4, '0');
    return JalaliFormatter.toPersianDigits(
      `${JalaliFormatter.weekday(date)} ${jd} ${jalaliMonthName(jm)} ${year}`,
    );
  }

  /** Local (Tehran) hours and minutes, two digits each, e.g. "۰۹:۰۵". */
  static formatTime(value: DateTime): string {
    const local = value.toLocal();
    return JalaliFormatter.toPersianDigits(`${twoDigits(local.hour)}:${twoDigits(local.minute)}`);
  }

  /**
   * `formatDate` + "، " + `formatTime`. Both parts read the value in local time, so that a UTC instant
   * near midnight never shows one day's date with the next day's time.
   */
  static formatDateTime(value: DateTime): string {
    const local = value.toLocal();
    return `${JalaliFormatter.formatDate(local)}، ${JalaliFormatter.formatTime(local)}`;
  }
}
