import { g2d, toJalaali } from 'jalaali-js';
import type { DateTime } from './date_time';

/** Weekday names, Saturday first. */
const weekdays = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه\u200cشنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه'];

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
    return text.replace(/[0-9]/g, (digit) =>
      String.fromCharCode(0x06f0 + digit.charCodeAt(0) - 0x30),
    );
  }

  /** The Persian name of the value's weekday. */
  static weekday(date: DateTime): string {
    const julianDay = g2d(date.year, date.month, date.day);
    return weekdays[(julianDay + 2) % 7];
  }

  /** Weekday, Jalali day and month name, e.g. "جمعه ۱۰ اسفند". */
  static formatDate(date: DateTime): string {
    const { jm, jd } = toJalaali(date.year, date.month, date.day);
    return JalaliFormatter.toPersianDigits(
      `${JalaliFormatter.weekday(date)} ${jd} ${months[jm - 1]}`,
    );
  }

  /** Jalali day and month name, e.g. "۱۰ اسفند". */
  static formatShortDate(date: DateTime): string {
    const { jm, jd } = toJalaali(date.year, date.month, date.day);
    return JalaliFormatter.toPersianDigits(`${jd} ${months[jm - 1]}`);
  }

  /** Weekday, Jalali day, month name and four-digit year, e.g. "جمعه ۱۰ اسفند ۱۴۰۳". */
  static formatDateWithYear(date: DateTime): string {
    const { jy, jm, jd } = toJalaali(date.year, date.month, date.day);
    const year = String(jy).padStart(4, '0');
    return JalaliFormatter.toPersianDigits(
      `${JalaliFormatter.weekday(date)} ${jd} ${months[jm - 1]} ${year}`,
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
