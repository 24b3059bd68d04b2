import { textOf } from '../../../../core/utils/json_values';

/**
 * The first of `values` whose wire name matches the answer's value, trimmed and without regard
 * to letter case; none for a missing or empty value or no match.
 */
export function enumByWire<T>(
  values: readonly T[],
  wire: (value: T) => string,
  raw: unknown,
): T | null {
  const text = (textOf(raw) ?? '').trim().toLowerCase();
  if (text === '') return null;
  return values.find((value) => wire(value).toLowerCase() === text) ?? null;
}
