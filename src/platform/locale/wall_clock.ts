import { DateTime, dateTimeOfFields, parseIsoDateTime } from './date_time';

const tehranOffsetMilliseconds = 12_600_000;

/** "Z", or a sign with two digits, an optional ":" and two more digits, at the very end of a text. */
export const zoneSuffix = /(?:z|[+-]\d{2}:?\d{2})$/i;

/**
 * An instant of the service as a UTC value. A text without a zone designator is UTC, as every time of
 * the service is; one with a zone has it applied. Null for an empty text or a text that is no
 * ISO-8601 date-time.
 */
export function parseUtcInstant(text: string): DateTime | null {
  let trimmed = text.trim();
  if (trimmed === '') return null;
  if (!zoneSuffix.test(trimmed)) trimmed += 'Z';
  const fields = parseIsoDateTime(trimmed);
  if (fields === null) return null;
  try {
    return dateTimeOfFields(fields, true).add(-(fields.offsetMinutes ?? 0) * 60_000);
  } catch {
    return null;
  }
}

/**
 * The Tehran wall-clock fields of an instant (UTC plus 3:30, no daylight saving), milliseconds and
 * microseconds included, as a local value. Computed from the instant alone, never from the device's zone.
 */
export function tehranWallClock(instant: DateTime | Date): DateTime {
  const utc = instant instanceof Date ? DateTime.fromDate(instant) : instant.toUtc();
  const t = utc.add(tehranOffsetMilliseconds);
  return DateTime.local(
    t.year,
    t.month,
    t.day,
    t.hour,
    t.minute,
    t.second,
    t.millisecond,
    t.microsecond,
  );
}

/**
 * A wall-clock text of the service (a booking time) as a local value holding exactly the written fields.
 * A zone suffix is ignored: the service writes the salon's clock time, whatever zone it appends.
 * Null for an empty text or a text that is no date-time.
 */
export function tryParseWallClock(text: string): DateTime | null {
  const rest = text.trim().replace(zoneSuffix, '');
  if (rest.length === 0) return null;
  const fields = parseIsoDateTime(rest);
  if (fields === null) return null;
  return dateTimeOfFields(fields, false);
}

/**
 * The value's own fields as yyyy-MM-ddTHH:mm:ss: no fraction and no zone. Booking date-times are sent
 * to the service in this form, by both applications alike.
 */
export function wallClockIso(value: DateTime): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(value.year, 4)}-${pad(value.month)}-${pad(value.day)}` +
    `T${pad(value.hour)}:${pad(value.minute)}:${pad(value.second)}`
  );
}
