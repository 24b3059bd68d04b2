/*
 * Pins how calendar values become Persian text, around the turn of the Jalali year where a day's
 * error changes day, month and year at once. The plain date and clock methods read the value's own
 * fields, while dayMonthTime first moves an instant to Tehran time.
 */
import { DateTime } from '../../../platform/locale/date_time';
import { ClockText } from './clock_text';
import { JalaliText } from './jalali_text';

describe('JalaliText', () => {
  // The UTC row separates the two readings: 22:00 UTC on 20 March is already 21 March in Tehran,
  // yet these methods still give 30 Esfand.
  it.each([
    [
      'the last day of the leap year 1403',
      DateTime.local(2025, 3, 20),
      '۳۰',
      '۳۰ اسفند',
      '۳۰ اسفند ۱۴۰۳',
    ],
    ['Nowruz 1404', DateTime.local(2025, 3, 21), '۱', '۱ فروردین', '۱ فروردین ۱۴۰۴'],
    [
      'the last day of the common year 1402',
      DateTime.local(2024, 3, 19),
      '۲۹',
      '۲۹ اسفند',
      '۲۹ اسفند ۱۴۰۲',
    ],
    [
      'a UTC value by its own fields',
      DateTime.utc(2025, 3, 20, 22, 0),
      '۳۰',
      '۳۰ اسفند',
      '۳۰ اسفند ۱۴۰۳',
    ],
  ])('%s', (_case, value, day, dayMonth, date) => {
    expect(JalaliText.day(value)).toBe(day);
    expect(JalaliText.dayMonth(value)).toBe(dayMonth);
    expect(JalaliText.date(value)).toBe(date);
  });

  it('does not pad the year', () => {
    expect(JalaliText.date(DateTime.local(800, 3, 21))).toBe('۱ فروردین ۱۷۹');
  });

  // Midnight in Tehran falls at 20:30 UTC, so 20:29 stays on 30 Esfand and 20:45 becomes 00:15 on
  // 1 Farvardin. The July row, a plain Date, also gets +03:30.
  it.each([
    [DateTime.utc(2025, 3, 20, 20, 45), '۱ فروردین ساعت ۰۰:۱۵'],
    [DateTime.utc(2025, 3, 20, 20, 29), '۳۰ اسفند ساعت ۲۳:۵۹'],
    [new Date('2025-07-01T05:35:00Z'), '۱۰ تیر ساعت ۰۹:۰۵'],
  ])('dayMonthTime(%s) shows Tehran wall-clock time', (instant, expected) => {
    expect(JalaliText.dayMonthTime(instant)).toBe(expected);
  });
});

describe('ClockText', () => {
  // Seconds are cut, not rounded: 23:59:59 stays 23:59.
  it('hm uses the own fields, with no zone conversion', () => {
    expect(ClockText.hm(DateTime.local(2025, 3, 1, 9, 5))).toBe('۰۹:۰۵');
    expect(ClockText.hm(DateTime.utc(2025, 3, 1, 23, 59, 59))).toBe('۲۳:۵۹');
  });

  it.each([
    [DateTime.local(2025, 3, 1, 9, 0), null, '۰۹:۰۰'],
    [DateTime.local(2025, 3, 1, 9, 0), undefined, '۰۹:۰۰'],
    [DateTime.local(2025, 3, 1, 9, 0), DateTime.local(2025, 3, 1, 10, 30), '۰۹:۰۰ تا ۱۰:۳۰'],
  ])('range(%s, %s) is %s', (start, end, expected) => {
    expect(ClockText.range(start, end)).toBe(expected);
  });
});
