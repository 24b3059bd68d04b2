import { isJsonObject } from './api_response_core';

/** The text form of a JSON value: a text as it is, a number in decimal, nothing as "null", anything else as JSON. */
export function jsonTextForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The text form of a member, or none when it is absent or null. */
export function textOrNull(json: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = json[key];
  return value === undefined || value === null ? null : jsonTextForm(value);
}

/** The text form of a member, or `fallback` when it is absent or null. */
export function textOr(
  json: Readonly<Record<string, unknown>>,
  key: string,
  fallback: string,
): string {
  return textOrNull(json, key) ?? fallback;
}

/**
 * A number member truncated to an integer, or `fallback` when absent or null; a member of
 * another type fails the reading with a type error.
 */
export function intMemberOr<T>(
  json: Readonly<Record<string, unknown>>,
  key: string,
  fallback: T,
): number | T {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" is not a number`);
  }
  return Math.trunc(value);
}

/** An object as a text-keyed copy; anything else (a list, a text, nothing) as an empty object. */
export function asTextKeyedMap(value: unknown): Record<string, unknown> {
  return isJsonObject(value) ? { ...value } : {};
}
