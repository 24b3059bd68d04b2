import { DateTime } from '../../platform/locale/date_time';
import { relativeTime } from './relative_time';

// 14:00 on 1 Farvardin 1404 in Tehran (10:30 UTC).
const now = DateTime.utc(2025, 3, 21, 10, 30);
const ago = (milliseconds: number) => now.add(-milliseconds);
const minute = 60_000;
const hour = 60 * minute;

describe('relativeTime', () => {
  it.each([
    ['30 seconds after', ago(30_000), 'همین حالا'],
    ['a time in the future', now.add(5 * minute), 'همین حالا'],
    ['59.9 seconds after', ago(59_900), 'همین حالا'],
    ['one minute after', ago(minute), '۱ دقیقه پیش'],
    ['59 minutes after', ago(59 * minute + 59_000), '۵۹ دقیقه پیش'],
    ['5 hours after on the same day', ago(5 * hour + 10 * minute), '۵ ساعت پیش'],
    ['13 hours after, just after Tehran midnight', ago(13 * hour + 59 * minute), '۱۳ ساعت پیش'],
  ])('%s', (_case, time, expected) => {
    expect(relativeTime(time, now)).toBe(expected);
  });

  it('says yesterday for 2 hours across the Tehran midnight', () => {
    const justAfterMidnight = DateTime.utc(2025, 3, 20, 21, 0); // 00:30 in Tehran
    expect(relativeTime(DateTime.utc(2025, 3, 20, 19, 0), justAfterMidnight)).toBe('دیروز');
  });

  it('tells the Tehran day apart from the UTC day', () => {
    // Both instants share the UTC date 20 March, but in Tehran the first is on 30 Esfand and the second on Nowruz.
    expect(relativeTime(DateTime.utc(2025, 3, 20, 19, 0), DateTime.utc(2025, 3, 20, 20, 59))).toBe(
      'دیروز',
    );
  });

  it('gives the short date within the same Jalali year', () => {
    expect(relativeTime(DateTime.utc(2025, 3, 22, 10, 0), DateTime.utc(2025, 3, 25, 10, 0))).toBe(
      '۲ فروردین',
    );
  });

  it('appends the Jalali year of an earlier year', () => {
    // 28 Esfand 1403 seen on 1 Farvardin 1404: the Jalali year changed, though the Gregorian one did not.
    expect(relativeTime(DateTime.utc(2025, 3, 18, 10, 0), now)).toBe('۲۸ اسفند ۱۴۰۳');
  });

  it('reads local values as Tehran time', () => {
    expect(relativeTime(DateTime.local(2025, 3, 21, 13, 0), now)).toBe('۱ ساعت پیش');
  });
});
