function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value trimmed when it is a text with something left after trimming, else none. */
export function _text(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const t = value.trim();
  return t === '' ? null : t;
}

/**
 * The first usable message in an error body of the service, or none. A general "Validation
 * failed…" message gives way to the first field error when there is one.
 */
export function serverMessage(body: unknown): string | null {
  if (!isObject(body)) return null;
  let errors: unknown = body.errors;
  if (Array.isArray(errors) && errors.length > 0) {
    const first: unknown = errors[0];
    const t = _text(isObject(first) ? first.message : first);
    if (t !== null) return t;
  }
  const errorObject = isObject(body.error) ? body.error : null;
  const m = _text(body.message) ?? (errorObject ? _text(errorObject.message) : null);
  if (m !== null && !m.startsWith('Validation failed')) return m;
  if (!isObject(errors)) errors = errorObject ? errorObject.errors : null;
  if (!isObject(errors)) return m;
  for (const value of Object.values(errors)) {
    const looked: unknown = Array.isArray(value) && value.length > 0 ? value[0] : value;
    const t = _text(looked);
    if (t !== null) return t;
  }
  return m;
}
