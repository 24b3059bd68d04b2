import { DateTime } from '../../platform/locale/date_time';
import { FormatError } from '../../platform/locale/format_error';
import {
  tehranWallClock as tehranWallClockExact,
  tryParseWallClock as tryParseWallClockText,
  wallClockIso,
  parseUtcInstant,
} from '../../platform/locale/wall_clock';

export { wallClockIso };

/**
 * The Tehran wall-clock fields of an instant (UTC plus 3:30, no daylight saving), as a local value to
 * the second. Computed from the instant alone, never from the device's zone.
 */
export function tehranWallClock(instant: DateTime | Date): DateTime {
  const t = tehranWallClockExact(instant);
  return DateTime.local(t.year, t.month, t.day, t.hour, t.minute, t.second);
}

/**
 * A wall-clock text of the service (a booking time) as a local value holding exactly the written fields.
 * A zone suffix is ignored: the service writes the salon's clock time, whatever zone it appends.
 * Null for no text, an empty text or a text that is no date-time.
 */
export function tryParseWallClock(text: string | null | undefined): DateTime | null {
  if (text === null || text === undefined) return null;
  return tryParseWallClockText(text);
}

/** `tryParseWallClock`, throwing a `FormatError` "Not a date-time" when the text is none. */
export function parseWallClock(text: string): DateTime {
  const value = tryParseWallClock(text);
  if (value === null) throw new FormatError('Not a date-time', text);
  return value;
}

/**
 * An instant of the service (UTC unless the text carries its own zone) in local time. Null for no text,
 * an empty text or a text that is no date-time.
 */
export function tryParseUtcInstant(text: string | null | undefined): DateTime | null {
  if (text === null || text === undefined) return null;
  return parseUtcInstant(text)?.toLocal() ?? null;
}
