import type { DateTime } from './date_time';

// Test support: the fields of a date-time as a plain object, so that a failed comparison shows them all.

export type DateTimeFields = Pick<
  DateTime,
  'year' | 'month' | 'day' | 'hour' | 'minute' | 'second' | 'millisecond' | 'microsecond' | 'isUtc'
>;

/** The fields of `value`, or null for none. */
export function dateTimeFields(value: DateTime | null): DateTimeFields | null {
  if (value === null) return null;
  const { year, month, day, hour, minute, second, millisecond, microsecond, isUtc } = value;
  return { year, month, day, hour, minute, second, millisecond, microsecond, isUtc };
}

/** The fields of a local value. */
export function localFields(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
  microsecond = 0,
): DateTimeFields {
  return { year, month, day, hour, minute, second, millisecond, microsecond, isUtc: false };
}
