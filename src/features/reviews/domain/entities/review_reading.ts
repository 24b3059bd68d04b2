import type { DateTime } from '../../../../platform/locale/date_time';
import { tryParseUtcInstant } from '../../../../core/utils/wall_clock';
import { isJsonObject, type JsonMap } from '../../../../core/utils/json_values';

/** A date member: only a text is parsed (a time without a zone is UTC); anything else is none. */
export function dateOf(value: unknown): DateTime | null {
  return typeof value === 'string' ? tryParseUtcInstant(value) : null;
}

/** An object member; missing or null is empty, another kind makes the answer unreadable. */
export function objectMember(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

/** A list member's objects; missing or null is empty, another kind makes the answer unreadable. */
export function objectList(json: JsonMap, key: string): JsonMap[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.filter(isJsonObject);
}
