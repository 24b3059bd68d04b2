import { DateTime, parseIsoDateTime } from '../locale/date_time';
import { FormatError } from '../locale/format_error';

/** A JSON object of an answer. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer as an object; anything else fails the reading with a type error. */
export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

function wrongType(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" is not ${expected}`);
}

export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw wrongType(key, 'a text');
  return value;
}

export function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a text');
  return value;
}

/** Any JSON number, truncated to an integer. */
export function requiredInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number');
  return Math.trunc(value);
}

export function intOr(json: JsonObject, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  return requiredInt(json, key);
}

export function boolOr(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean');
  return value;
}

export function optionalTextList(json: JsonObject, key: string): string[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw wrongType(key, 'a list of texts');
  }
  return [...(value as string[])];
}

/**
 * An ISO 8601 date-time text as an instant. A text without a zone is the application's local
 * (Tehran) time; a text that is not ISO 8601 fails with a format error.
 */
export function parseDateTimeStrict(text: string): Date {
  const fields = parseIsoDateTime(text);
  if (fields === null) throw new FormatError('Invalid date format', text);
  const { year, month, day, hour, minute, second, millisecond, offsetMinutes } = fields;
  try {
    if (offsetMinutes === null)
      return DateTime.local(year, month, day, hour, minute, second, millisecond).toDate();
    return DateTime.utc(year, month, day, hour, minute, second, millisecond)
      .add(-offsetMinutes * 60_000)
      .toDate();
  } catch {
    throw new FormatError('Invalid date format', text);
  }
}

/** The date-time, or none for a text that is not ISO 8601. */
export function tryParseDateTime(text: string): Date | null {
  try {
    return parseDateTimeStrict(text);
  } catch {
    return null;
  }
}

export function requiredDateTime(json: JsonObject, key: string): Date {
  return parseDateTimeStrict(requiredText(json, key));
}

export function optionalDateTime(json: JsonObject, key: string): Date | null {
  const text = optionalText(json, key);
  return text === null ? null : parseDateTimeStrict(text);
}

/** ISO 8601 text of an instant, for writing records back. */
export function dateTimeText(date: Date | null): string | null {
  return date === null ? null : date.toISOString();
}

export function optionalInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return requiredInt(json, key);
}

/** Any JSON number, as it is. */
export function requiredReal(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number');
  return value;
}

export function optionalReal(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return requiredReal(json, key);
}

export function optionalBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean');
  return value;
}

export function optionalObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw wrongType(key, 'a JSON object');
  return value;
}

/** A value's text form: a text as it is, a number or boolean written out; none for anything else. */
export function textForm(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}
