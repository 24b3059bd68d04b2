/*
 * Covers two opposite treatments of time: tryParseWallClock keeps the fields as written and
 * ignores any offset, while tehranWallClock converts an instant. Both give a value that is not
 * marked UTC, and wallClockIso writes such fields back as text.
 */
import { DateTime } from './date_time';
import { tehranWallClock, tryParseWallClock, wallClockIso } from './wall_clock';

/**
 * Copies the compared fields into a plain object, isUtc included; null passes through, so a failed
 * parse shows up as a mismatch.
 */
function fields(value: DateTime | null) {
  if (value === null) return null;
  const { year, month, day, hour, minute, second, millisecond, microsecond, isUtc } = value;
  return { year, month, day, hour, minute, second, millisecond, microsecond, isUtc };
}

function local(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
  us = 0,
) {
  return { year, month, day, hour, minute, second, millisecond: ms, microsecond: us, isUtc: false };
}

describe('salon tryParseWallClock', () => {
  // The first three rows differ only in their zone and all give 10:30; applying the Z would have
  // given 14:00 in Tehran.
  it.each([
    ['2025-03-01T10:30:00+03:30', local(2025, 3, 1, 10, 30)],
    ['2025-03-01T10:30:00Z', local(2025, 3, 1, 10, 30)],
    ['2025-03-01T10:30:00', local(2025, 3, 1, 10, 30)],
    [' 2025-03-01T10:30:00.250+0330 ', local(2025, 3, 1, 10, 30, 0, 250)],
    ['2025-03-01', local(2025, 3, 1)],
  ])('%j keeps the written fields', (text, expected) => {
    expect(fields(tryParseWallClock(text))).toEqual(expected);
  });

  it.each(['', '  ', 'z', 'فردا', '10:30'])('%j gives null', (text) => {
    expect(tryParseWallClock(text)).toBeNull();
  });
});

describe('salon tehranWallClock', () => {
  // Tehran is 3:30 ahead, so 20:30 UTC is exactly midnight and the date moves on a day.
  it.each([
    ['20:29:59 UTC', DateTime.utc(2025, 3, 20, 20, 29, 59), local(2025, 3, 20, 23, 59, 59)],
    ['20:30 UTC, Nowruz in Tehran', DateTime.utc(2025, 3, 20, 20, 30), local(2025, 3, 21, 0, 0)],
    ['20:45 UTC', DateTime.utc(2025, 3, 1, 20, 45), local(2025, 3, 2, 0, 15)],
    [
      'keeping the fraction',
      DateTime.utc(2025, 3, 1, 8, 0, 1, 250, 7),
      local(2025, 3, 1, 11, 30, 1, 250, 7),
    ],
  ])('%s', (_case, instant, expected) => {
    expect(fields(tehranWallClock(instant))).toEqual(expected);
  });

  it('reads a platform date as its instant', () => {
    expect(fields(tehranWallClock(new Date('2025-03-01T20:45:00.500Z')))).toEqual(
      local(2025, 3, 2, 0, 15, 0, 500),
    );
  });
});

describe('salon wallClockIso', () => {
  it('writes the own fields without fraction or zone', () => {
    expect(wallClockIso(DateTime.local(2025, 1, 5, 9, 7, 3, 250))).toBe('2025-01-05T09:07:03');
  });
});
