import {
  isPlaceholderWord,
  personNameOrNull,
  realNameParts,
} from '../../platform/locale/person_name';

export { personNameOrNull, realNameParts };

/** The cleaned full name, or null when nothing of it is left. */
export function realNameOrNull(
  first: string | null | undefined,
  last: string | null | undefined,
): string | null {
  const parts = realNameParts(first, last);
  const full = `${parts.first} ${parts.last}`.trim();
  return full.length === 0 ? null : full;
}

/** True when the user has no real name yet (missing, a placeholder or only a phone number). */
export function isPlaceholderName(
  first: string | null | undefined,
  last: string | null | undefined,
): boolean {
  return realNameOrNull(first, last) === null;
}

/**
 * A quick test of what the user entered, deciding whether name completion can be skipped: both names
 * given, the first name not a placeholder word and the last name not only ASCII digits.
 */
export function hasFullName(
  first: string | null | undefined,
  last: string | null | undefined,
): boolean {
  const f = (first ?? '').trim();
  const l = (last ?? '').trim();
  if (f.length === 0 || l.length === 0) return false;
  if (isPlaceholderWord(f)) return false;
  return !/^[0-9]+$/.test(l);
}
