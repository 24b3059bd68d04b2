/*
 * Checks the Persian weekday, date and time texts, mostly around year and day boundaries. The date
 * methods use a value's own calendar fields, while `formatTime` and `formatDateTime` first move a
 * UTC value to Tehran time. Local values are shown as written.
 */
import { DateTime } from '../../platform/locale/date_time';
import { JalaliFormatter } from './jalali_formatter';

/**
 * Named because the character is invisible; the expected Tuesday texts need it between their two
 * parts.
 */
const nonJoiner = '\u200c';

describe('JalaliFormatter.weekday', () => {
  // 1 to 7 March 2025 runs from Saturday to Friday, covering each weekday once.
  it.each([
    [DateTime.local(2025, 3, 1), 'شنبه'],
    [DateTime.local(2025, 3, 2), 'یکشنبه'],
    [DateTime.local(2025, 3, 3), 'دوشنبه'],
    [DateTime.local(2025, 3, 4), `سه${nonJoiner}شنبه`],
    [DateTime.local(2025, 3, 5), 'چهارشنبه'],
    [DateTime.local(2025, 3, 6), 'پنجشنبه'],
    [DateTime.local(2025, 3, 7), 'جمعه'],
  ])('%s is %s', (date, expected) => {
    expect(JalaliFormatter.weekday(date)).toBe(expected);
  });
});

describe('JalaliFormatter dates', () => {
  // The neighbouring dates pin the leap rule: 1403 ends on 30 Esfand and 1402 on 29 Esfand, each
  // followed by 1 Farvardin.
  it.each([
    [
      'the last day of the leap year 1403',
      DateTime.local(2025, 3, 20),
      'پنجشنبه ۳۰ اسفند',
      '۳۰ اسفند',
      '۱۴۰۳',
    ],
    ['Nowruz 1404', DateTime.local(2025, 3, 21), 'جمعه ۱ فروردین', '۱ فروردین', '۱۴۰۴'],
    [
      'the last day of the common year 1402',
      DateTime.local(2024, 3, 19),
      `سه${nonJoiner}شنبه ۲۹ اسفند`,
      '۲۹ اسفند',
      '۱۴۰۲',
    ],
    ['Nowruz 1403', DateTime.local(2024, 3, 20), 'چهارشنبه ۱ فروردین', '۱ فروردین', '۱۴۰۳'],
    [
      'the turn of the Gregorian year',
      DateTime.local(2024, 12, 31),
      `سه${nonJoiner}شنبه ۱۱ دی`,
      '۱۱ دی',
      '۱۴۰۳',
    ],
    ['a summer day', DateTime.local(2025, 7, 1), `سه${nonJoiner}شنبه ۱۰ تیر`, '۱۰ تیر', '۱۴۰۴'],
  ])('%s', (_case, date, full, short, year) => {
    expect(JalaliFormatter.formatDate(date)).toBe(full);
    expect(JalaliFormatter.formatShortDate(date)).toBe(short);
    expect(JalaliFormatter.formatDateWithYear(date)).toBe(`${full} ${year}`);
  });

  it("uses a UTC value's own calendar fields, with no zone conversion", () => {
    // 22:00 UTC is already the next day in Tehran; the date texts still show the UTC date.
    expect(JalaliFormatter.formatShortDate(DateTime.utc(2025, 3, 20, 22, 0))).toBe('۳۰ اسفند');
  });

  it('pads the year to four digits', () => {
    // March 800 falls in year 179, written with a leading zero; the pattern checks only the end of
    // the text.
    expect(JalaliFormatter.formatDateWithYear(DateTime.local(800, 3, 21))).toMatch(/ ۰۱۷۹$/);
  });
});

describe('JalaliFormatter times', () => {
  // Tehran is 3:30 ahead of UTC here, so 05:35 becomes 09:05 and 20:30 becomes 00:00. Seconds are
  // dropped without rounding, so 23:59:59 stays 23:59.
  it.each([
    ['a local value as written', DateTime.local(2025, 3, 1, 9, 5), '۰۹:۰۵'],
    ['a UTC instant in Tehran time', DateTime.utc(2025, 3, 1, 5, 35), '۰۹:۰۵'],
    ['midnight', DateTime.utc(2025, 3, 20, 20, 30), '۰۰:۰۰'],
    ['the last minute of a day', DateTime.local(2025, 3, 1, 23, 59, 59), '۲۳:۵۹'],
  ])('formatTime of %s', (_case, value, expected) => {
    expect(JalaliFormatter.formatTime(value)).toBe(expected);
  });

  it('formatDateTime joins date and time with an Arabic comma', () => {
    expect(JalaliFormatter.formatDateTime(DateTime.local(2025, 3, 1, 14, 0))).toBe(
      'شنبه ۱۱ اسفند، ۱۴:۰۰',
    );
  });

  it('formatDateTime shows the Tehran date of a UTC instant just after Tehran midnight', () => {
    // 20:45 UTC plus 3:30 is 00:15 on 21 March, so the date moves along with the time, unlike in
    // `formatShortDate`.
    expect(JalaliFormatter.formatDateTime(DateTime.utc(2025, 3, 20, 20, 45))).toBe(
      'جمعه ۱ فروردین، ۰۰:۱۵',
    );
  });
});
