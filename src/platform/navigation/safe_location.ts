/**
 * A redirect target taken from a query is followed only when it is a location inside the
 * application: one leading "/" (not "//"), no backslash, no control characters, and it decodes
 * cleanly. Anything else (another origin, a scheme, a mangled escape) gives none.
 */
export function safeInAppLocation(target: string | null | undefined): string | null {
  if (typeof target !== 'string' || target.length === 0) return null;
  if (!target.startsWith('/') || target.startsWith('//')) return null;
  if (target.includes('\\')) return null;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(target)) return null;
  try {
    decodeURIComponent(target);
  } catch {
    return null;
  }
  return target;
}

/** The value of one query parameter of a location, or none. */
export function queryParam(location: string, name: string): string | null {
  const start = location.indexOf('?');
  if (start === -1) return null;
  const end = location.indexOf('#', start);
  const query = location.slice(start + 1, end === -1 ? undefined : end);
  try {
    return new URLSearchParams(query).get(name);
  } catch {
    return null;
  }
}

/** The path of a location, without query and fragment. */
export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end === -1 ? location : location.slice(0, end);
}
