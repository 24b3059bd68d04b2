/*
 * Checks the exception subtitle for whole-day closures, for hours with seconds and for a missing
 * end time.
 */
import { DateTime } from '../../../../../platform/locale/date_time';
import { AvailabilityException } from '../../../salon/index';
import { exceptionSubtitle } from './holidays_page';

describe('exceptionSubtitle', () => {
  const day = DateTime.local(2026, 3, 21); // 1 Farvardin 1405
  // Columns are the case name, opening time, closing time, closed flag and expected text; the
  // first only fills the %s of the test title.
  it.each<[string, string | null, string | null, boolean, string]>([
    ['a whole-day closure', null, null, true, '۱ فروردین ۱۴۰۵ · تمام روز تعطیل'],
    ['a closed flag wins over times', '10:00', '12:00', true, '۱ فروردین ۱۴۰۵ · تمام روز تعطیل'],
    [
      'times as received, seconds kept',
      '10:00:00',
      '15:30:00',
      false,
      '۱ فروردین ۱۴۰۵ · ۱۰:۰۰:۰۰–۱۵:۳۰:۰۰',
    ],
    ['a missing end shows as nothing', '14:00', null, false, '۱ فروردین ۱۴۰۵ · ۱۴:۰۰–'],
  ])('%s', (_case, open, close, closesDay, text) => {
    // The reason is passed in too, yet no expected text contains it: the row shows it as its
    // title.
    expect(
      exceptionSubtitle(new AvailabilityException('e1', day, open, close, 'تعمیرات', closesDay)),
    ).toBe(text);
  });
});
