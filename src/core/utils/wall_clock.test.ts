import { DateTime } from './date_time';
import { FormatError } from './format_error';
import {
  parseWallClock,
  tehranWallClock,
  tryParseUtcInstant,
  tryParseWallClock,
  wallClockIso,
} from './wall_clock';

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

describe('tryParseWallClock', () => {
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
    expect(fields(tryParseWallClock('2025-03-01T10:30:05.1234567+03:30'))).toEqual(
      local(2025, 3, 1, 10, 30, 5, 123, 456),
    );
    expect(fields(tryParseWallClock('2025-03-01'))).toEqual(local(2025, 3, 1));
  });

  it.each([
    ['no text', null],
    ['an empty text', ''],
    ['only a zone', 'Z'],
    ['blanks and a zone', '  +03:30 '],
    ['a text that is no date', 'tomorrow'],
    ['a time alone', '10:30:00'],
    ['a truncated date', '2025-03'],
  ])('gives null for %s', (_case, text) => {
    expect(tryParseWallClock(text)).toBeNull();
  });

  it('parseWallClock fails with "Not a date-time" carrying the text', () => {
    expect(fields(parseWallClock('2025-03-01T10:30:00Z'))).toEqual(local(2025, 3, 1, 10, 30));
    let error: unknown;
    try {
      parseWallClock('soon');
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(FormatError);
    expect(error).toMatchObject({ message: 'Not a date-time', source: 'soon' });
  });
});

describe('tryParseUtcInstant', () => {
  it.each([
    ['reads a text without a zone as UTC', '2025-03-01T10:30:00', local(2025, 3, 1, 14, 0)],
    ['honours Z', '2025-03-01T10:30:00Z', local(2025, 3, 1, 14, 0)],
    ['honours +03:30', '2025-03-01T10:30:00+03:30', local(2025, 3, 1, 10, 30)],
    ['honours -05:00', '2025-03-01T10:30:00-05:00', local(2025, 3, 1, 19, 0)],
    ['crosses into the next Tehran day', '2025-03-20T20:30:00Z', local(2025, 3, 21, 0, 0)],
    ['keeps the fraction', ' 2025-03-01T10:30:00.250Z ', local(2025, 3, 1, 14, 0, 0, 250)],
  ])('%s', (_case, text, expected) => {
    expect(fields(tryParseUtcInstant(text))).toEqual(expected);
  });

  it.each([null, undefined, '', '   ', 'not a date', '2025-03-01Z'])(
    'gives null for %j',
    (text) => {
      expect(tryParseUtcInstant(text)).toBeNull();
    },
  );
});

describe('tehranWallClock', () => {
  it.each([
    [
      'before the Tehran midnight',
      DateTime.utc(2025, 3, 1, 20, 29, 59),
      local(2025, 3, 1, 23, 59, 59),
    ],
    ['at the Tehran midnight', DateTime.utc(2025, 3, 1, 20, 30), local(2025, 3, 2, 0, 0)],
    ['20:45 UTC', DateTime.utc(2025, 3, 1, 20, 45), local(2025, 3, 2, 0, 15)],
    ['into Nowruz', DateTime.utc(2025, 3, 20, 20, 30), local(2025, 3, 21, 0, 0)],
    ['into a new Gregorian year', DateTime.utc(2024, 12, 31, 21, 0), local(2025, 1, 1, 0, 30)],
    ['in summer (no daylight saving)', DateTime.utc(2025, 7, 1, 12, 0), local(2025, 7, 1, 15, 30)],
    [
      'dropping the fraction',
      DateTime.utc(2025, 3, 1, 8, 0, 1, 999, 999),
      local(2025, 3, 1, 11, 30, 1),
    ],
  ])('%s', (_case, instant, expected) => {
    expect(fields(tehranWallClock(instant))).toEqual(expected);
  });

  it('reads a platform date and a local value as the instants they are', () => {
    expect(fields(tehranWallClock(new Date('2025-03-01T20:45:00Z')))).toEqual(
      local(2025, 3, 2, 0, 15),
    );
    expect(fields(tehranWallClock(DateTime.local(2025, 3, 2, 0, 15)))).toEqual(
      local(2025, 3, 2, 0, 15),
    );
  });
});

describe('wallClockIso', () => {
  it.each([
    [DateTime.local(2025, 1, 5, 9, 7, 3, 250), '2025-01-05T09:07:03'],
    [DateTime.utc(2025, 12, 31, 23, 59, 59, 999, 999), '2025-12-31T23:59:59'],
    [DateTime.local(99, 1, 1), '0099-01-01T00:00:00'],
  ])('writes %s as %s', (value, expected) => {
    expect(wallClockIso(value)).toBe(expected);
  });

  it('round-trips a booking time read from the service', () => {
    expect(wallClockIso(parseWallClock('2025-03-01T10:30:00+03:30'))).toBe('2025-03-01T10:30:00');
  });
});
