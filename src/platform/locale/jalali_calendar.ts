import { g2d, toJalaali, type JalaaliDate } from 'jalaali-js';
import type { DateTime } from './date_time';

// The Jalali calendar's names, and the Jalali date of a value, for the date texts of both applications.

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

/** The Jalali date of the value's own year, month and day (no zone conversion). */
export function jalaliDateOf(value: DateTime): JalaaliDate {
  return toJalaali(value.year, value.month, value.day);
}

/** The Persian name of a Jalali month, 1 to 12. */
export function jalaliMonthName(month: number): string {
  return months[month - 1];
}

/** The Persian name of the weekday of the value's own date. */
export function jalaliWeekdayName(value: DateTime): string {
  const julianDay = g2d(value.year, value.month, value.day);
  return weekdays[(julianDay + 2) % 7];
}
