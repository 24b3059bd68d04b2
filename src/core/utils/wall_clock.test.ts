/*
 * Contrasts two readings of the service's times. A wall-clock text keeps the fields as written,
 * while an instant is moved to Tehran time, 3:30 ahead of UTC. The remaining groups turn an
 * instant into Tehran clock fields and write such fields back as text. Results are compared field
 * by field through the two helpers imported under short names.
 */
import { DateTime } from '../../platform/locale/date_time';
import {
  dateTimeFields as fields,
  localFields as local,
} from '../../platform/locale/date_time_fields';
import { FormatError } from '../../platform/locale/format_error';
import {
  parseWallClock,
  tehranWallClock,
  tryParseUtcInstant,
  tryParseWallClock,
  wallClockIso,
} from './wall_clock';

// The parsing itself is the shared wall-clock parser's; the customer's also takes no text.
describe('customer tryParseWallClock', () => {
  // The offset here equals Tehran's own, so this case alone could not tell ignoring the zone from
  // applying it; the Z text used with `parseWallClock` below can, as it stays at 10:30 instead of
  // becoming 14:00.
  it('keeps the written clock fields, ignoring the zone', () => {
    expect(fields(tryParseWallClock('2025-03-01T10:30:00+03:30'))).toEqual(
      local(2025, 3, 1, 10, 30),
    );
  });

  it.each([
    ['no text', null],
    ['undefined', undefined],
    ['an empty text', ''],
    ['a text that is no date', 'tomorrow'],
  ])('gives null for %s', (_case, text) => {
    expect(tryParseWallClock(text)).toBeNull();
  });

  it('parseWallClock fails with "Not a date-time" carrying the text', () => {
    expect(fields(parseWallClock('2025-03-01T10:30:00Z'))).toEqual(local(2025, 3, 1, 10, 30));
    // Catching the error allows its class, message and source to be checked together. If nothing
    // were thrown, it would stay undefined and the class check would fail.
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
  // The zone is applied first, then Tehran's offset: 10:30 at -05:00 is 15:30 UTC, hence 19:00.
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

  // A date with a zone but no time does not count as an instant.
  it.each([null, undefined, '', '   ', 'not a date', '2025-03-01Z'])(
    'gives null for %j',
    (text) => {
      expect(tryParseUtcInstant(text)).toBeNull();
    },
  );
});

describe('customer tehranWallClock', () => {
  // The fraction is cut, not rounded: 8:00:01.999999 UTC gives 11:30:01, not 11:30:02.
  it.each([
    ['20:45 UTC', DateTime.utc(2025, 3, 1, 20, 45), local(2025, 3, 2, 0, 15)],
    ['into Nowruz', DateTime.utc(2025, 3, 20, 20, 30), local(2025, 3, 21, 0, 0)],
    [
      'dropping the fraction',
      DateTime.utc(2025, 3, 1, 8, 0, 1, 999, 999),
      local(2025, 3, 1, 11, 30, 1),
    ],
  ])('%s', (_case, instant, expected) => {
    expect(fields(tehranWallClock(instant))).toEqual(expected);
  });

  it('reads a platform date as its instant, to the second', () => {
    expect(fields(tehranWallClock(new Date('2025-03-01T20:45:00.500Z')))).toEqual(
      local(2025, 3, 2, 0, 15),
    );
  });
});

describe('customer wallClockIso', () => {
  // The offset is gone from the output, because the parsed value holds only the clock fields.
  it('round-trips a booking time read from the service', () => {
    expect(wallClockIso(parseWallClock('2025-03-01T10:30:00+03:30'))).toBe('2025-03-01T10:30:00');
  });
});
