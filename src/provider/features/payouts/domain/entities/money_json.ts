import { DateTime } from '../../../../../platform/locale/date_time';
import { parseUtcInstant } from '../../../../../platform/locale/wall_clock';

// The readers of the money answers: a missing or odd text or time gives a neutral value, since
// a balance screen must still open. An amount is different: one that is there but not a number
// would be shown as 0 toman (nothing paid out, no balance), so it makes the answer unreadable.

const decimalNumber = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A value's text form: a text as it is, null and undefined as the empty text, others written out. */
function textFormOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * An amount: a JSON number as it is, a decimal text as its number, 0 when missing, null or blank.
 * Any other value (a text of letters, a flag, an object) cannot be read and fails the answer.
 */
export function readMoneyNumber(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return value;
  } else if (typeof value === 'string') {
    if (value.trim() === '') return 0;
    const parsed = Number(value);
    if (decimalNumber.test(value) && Number.isFinite(parsed)) return parsed;
  }
  throw new TypeError(`an amount is not a number: ${textFormOf(value).slice(0, 40)}`);
}

/** The value's text without surrounding white space; none for null or an empty result. */
export function readMoneyText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = textFormOf(value).trim();
  return text === '' ? null : text;
}

/**
 * An instant text as a UTC value. A text without a zone is taken as UTC; a text that is not an
 * ISO 8601 date and time gives none, as does anything that is not a text.
 */
export function readMoneyInstant(value: unknown): DateTime | null {
  return typeof value === 'string' ? parseUtcInstant(value) : null;
}

/** True only for the JSON boolean true. */
export function readMoneyFlag(value: unknown): boolean {
  return value === true;
}

/** The first enumeration member whose name equals the value's text in lower case; else the fallback. */
export function readMoneyEnum<T extends string>(
  members: readonly T[],
  value: unknown,
  fallback: T,
): T {
  if (value === null || value === undefined) return fallback;
  const text = textFormOf(value).toLowerCase();
  return members.find((m) => m.toLowerCase() === text) ?? fallback;
}

export const epochUtc = DateTime.utc(1970);
