import { g2d, jalaaliMonthLength, toGregorian, toJalaali, type JalaaliDate } from 'jalaali-js';
import type { DateTime } from './date_time';

// The Jalali calendar's names, and the Jalali date of a value, for the date texts of both applications.

/** Weekday names, Saturday first. */
/** The Persian weekday names, Saturday first. */
export const persianWeekdayNames: readonly string[] = [
  'شنبه',
  'یکشنبه',
  'دوشنبه',
  'سه\u200cشنبه',
  'چهارشنبه',
  'پنجشنبه',
  'جمعه',
];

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

// The converter covers Gregorian years 622 to 3798; outside them it throws.
const firstYear = 622;
const lastYear = 3798;

/**
 * The Jalali date of the value's own year, month and day (no zone conversion). A date outside
 * the calendar's range (a placeholder such as 0001-01-01 from the service) is taken at the nearest
 * end of the range, so that a screen showing it never fails.
 */
export function jalaliDateOf(value: DateTime): JalaaliDate {
  if (value.year < firstYear) return toJalaali(firstYear, 3, 22);
  if (value.year > lastYear) return toJalaali(lastYear, 12, 31);
  return toJalaali(value.year, value.month, value.day);
}

/** The Persian name of a Jalali month, 1 to 12. */
export function jalaliMonthName(month: number): string {
  return months[month - 1];
}

/** The Persian name of the weekday of the value's own date. */
export function jalaliWeekdayName(value: DateTime): string {
  const julianDay = g2d(value.year, value.month, value.day);
  return persianWeekdayNames[(julianDay + 2) % 7];
}

/** The Gregorian year, month and day of a Jalali date. */
export function gregorianOfJalali(jy: number, jm: number, jd: number): JalaaliDateParts {
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  return { year: gy, month: gm, day: gd };
}

export interface JalaaliDateParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The number of days of a Jalali month. */
export function jalaliMonthLength(jy: number, jm: number): number {
  return jalaaliMonthLength(jy, jm);
}
