import { DateTime } from '../../../../platform/locale/date_time';
import { parseUtcInstant } from '../../../../platform/locale/wall_clock';

export type JsonMap = Readonly<Record<string, unknown>>;

export function isObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text member; missing or null is none, another kind makes the answer unreadable. */
export function textAt(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** A number member; missing or null is none, another kind makes the answer unreadable. */
export function numberAt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" is not a number`);
  }
  return value;
}

export function intAt(map: JsonMap, key: string): number | null {
  const value = numberAt(map, key);
  return value === null ? null : Math.trunc(value);
}

/** An instant of the service; a text without a zone is UTC. None when it does not parse. */
export function instantAt(map: JsonMap, key: string): DateTime | null {
  const value = map[key];
  return typeof value === 'string' ? parseUtcInstant(value) : null;
}

/** Any JSON value as text: null and missing as "null", as the service's enumerations read it. */
export function wordOf(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value).toLowerCase();
}
