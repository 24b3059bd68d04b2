/** The value trimmed when it is a text with something left after trimming, else none. */
export function _text(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const t = value.trim();
  return t === '' ? null : t;
}
