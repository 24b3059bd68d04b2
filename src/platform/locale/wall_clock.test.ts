/*
 * Checks three conversions around wall-clock times: reading a service text with its zone ignored,
 * shifting an instant to Tehran time, and writing a value's fields back as text. Parsed and
 * shifted results are compared field by field with expected local values, so a wrong day, a lost
 * microsecond or a zone applied by mistake shows up.
 */
import { DateTime } from './date_time';
import { dateTimeFields as fields, localFields as local } from './date_time_fields';
import { tehranWallClock, tryParseWallClock, wallClockIso } from './wall_clock';

describe('tryParseWallClock', () => {
  // Each row must give 10:30, although +03:30, Z and -0500 name different instants; applying the
  // zone would move the hour in some rows.
  it.each([
    ['with a +03:30 suffix', '2025-03-01T10:30:00+03:30'],
    ['with a Z suffix', '2025-03-01T10:30:00Z'],
    ['with a lower-case z', '2025-03-01T10:30:00z'],
    ['without a zone', '2025-03-01T10:30:00'],
    ['with a -0500 suffix', '2025-03-01T10:30:00-0500'],
    ['with surrounding blanks', '  2025-03-01T10:30:00Z \n'],
    ['with a space for the T', '2025-03-01 10:30:00'],
    ['in the basic form', '20250301T103000'],
    ['without seconds', '2025-03-01T10:30'],
  ])('keeps the written clock fields %s', (_case, text) => {
    expect(fields(tryParseWallClock(text))).toEqual(local(2025, 3, 1, 10, 30));
  });

  it('keeps the fraction to the microsecond and a date alone means midnight', () => {
    // The seventh fraction digit is cut, not rounded: .1234567 gives 123 ms and 456 µs, not 457.
    expect(fields(tryParseWallClock('2025-03-01T10:30:05.1234567+03:30'))).toEqual(
      local(2025, 3, 1, 10, 30, 5, 123, 456),
    );
    // Blanks must go before the zone is looked for, as the suffix is matched only at the very end
    // of the text.
    expect(fields(tryParseWallClock(' 2025-03-01T10:30:00.250+0330 '))).toEqual(
      local(2025, 3, 1, 10, 30, 0, 250),
    );
    expect(fields(tryParseWallClock('2025-03-01'))).toEqual(local(2025, 3, 1));
  });

  it.each([
    ['an empty text', ''],
    ['only blanks', '  '],
    ['only a zone', 'Z'],
    ['only a lower-case zone', 'z'],
    ['blanks and a zone', '  +03:30 '],
    ['a text that is no date', 'tomorrow'],
    ['a Persian word', 'فردا'],
    ['a time alone', '10:30:00'],
    ['hours and minutes alone', '10:30'],
    ['a truncated date', '2025-03'],
  ])('gives null for %s', (_case, text) => {
    expect(tryParseWallClock(text)).toBeNull();
  });
});

describe('tehranWallClock', () => {
  // Adding 3:30 to 20:30 UTC gives exactly 24:00, so the date rolls over at that second; 20:29:59
  // is still 23:59:59 of the same day.
  it.each([
    [
      'before the Tehran midnight',
      DateTime.utc(2025, 3, 1, 20, 29, 59),
      local(2025, 3, 1, 23, 59, 59),
    ],
    ['at the Tehran midnight', DateTime.utc(2025, 3, 1, 20, 30), local(2025, 3, 2, 0, 0)],
    ['20:45 UTC', DateTime.utc(2025, 3, 1, 20, 45), local(2025, 3, 2, 0, 15)],
    [
      'the last second before Nowruz',
      DateTime.utc(2025, 3, 20, 20, 29, 59),
      local(2025, 3, 20, 23, 59, 59),
    ],
    ['into Nowruz', DateTime.utc(2025, 3, 20, 20, 30), local(2025, 3, 21, 0, 0)],
    ['into a new Gregorian year', DateTime.utc(2024, 12, 31, 21, 0), local(2025, 1, 1, 0, 30)],
    ['in summer (no daylight saving)', DateTime.utc(2025, 7, 1, 12, 0), local(2025, 7, 1, 15, 30)],
    [
      'keeping the fraction',
      DateTime.utc(2025, 3, 1, 8, 0, 1, 250, 7),
      local(2025, 3, 1, 11, 30, 1, 250, 7),
    ],
  ])('%s', (_case, instant, expected) => {
    expect(fields(tehranWallClock(instant))).toEqual(expected);
  });

  it('reads a platform date and a local value as the instants they are', () => {
    expect(fields(tehranWallClock(new Date('2025-03-01T20:45:00.500Z')))).toEqual(
      local(2025, 3, 2, 0, 15, 0, 500),
    );
    // A local value is first turned into UTC, so the same fields come back when the tests run in a
    // zone at UTC+3:30.
    expect(fields(tehranWallClock(DateTime.local(2025, 3, 2, 0, 15)))).toEqual(
      local(2025, 3, 2, 0, 15),
    );
  });
});

describe('wallClockIso', () => {
  // The fraction is cut, so .999999 does not carry into the next year, and year 99 is padded to
  // four digits.
  it.each([
    [DateTime.local(2025, 1, 5, 9, 7, 3, 250), '2025-01-05T09:07:03'],
    [DateTime.utc(2025, 12, 31, 23, 59, 59, 999, 999), '2025-12-31T23:59:59'],
    [DateTime.local(99, 1, 1), '0099-01-01T00:00:00'],
  ])('writes %s as %s', (value, expected) => {
    expect(wallClockIso(value)).toBe(expected);
  });

  it('round-trips a booking time read from the service', () => {
    expect(wallClockIso(tryParseWallClock('2025-03-01T10:30:00+03:30')!)).toBe(
      '2025-03-01T10:30:00',
    );
  });
});
