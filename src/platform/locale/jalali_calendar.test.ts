/*
 * Pins the Jalali date at a year's turn and beyond both ends of the converter's range, and the
 * weekday index.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { jalaliDateOf, jalaliWeekdayName } from './jalali_calendar';

describe('jalaliDateOf', () => {
  it.each([
    [2026, 3, 21, { jy: 1405, jm: 1, jd: 1 }],
    [2026, 3, 20, { jy: 1404, jm: 12, jd: 29 }],
    [1, 1, 1, { jy: 1, jm: 1, jd: 1 }],
    [9999, 12, 31, jalaliDateOf(DateTime.local(3798, 12, 31))],
  ])('%i-%i-%i gives %j without failing', (y, m, d, expected) => {
    expect(jalaliDateOf(DateTime.local(y, m, d))).toEqual(expected);
  });

  it('names the weekday', () => {
    // A Tuesday: index 3 when counting from Saturday as 0.
    expect(jalaliWeekdayName(DateTime.local(2026, 12, 22))).toBe('سه\u200cشنبه');
  });
});
