/*
 * Checks that composerDayOf accepts only a zero-padded day that exists, and gives null for other
 * text or a missing query.
 */
import { DateTime } from '../../platform/locale/date_time';
import { composerDayOf } from './booking_composer_route';

describe('the composer route day', () => {
  it.each<[string | null, DateTime | null]>([
    ['2026-03-05', DateTime.local(2026, 3, 5)],
    ['2026-02-30', null],
    ['2026-3-5', null],
    ['2026-03-05T10:00', null],
    [null, null],
  ])('reads %s', (text, day) => {
    expect(composerDayOf(text)).toEqual(day);
  });
});
