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

/**
 * An id as one segment of a route location, or none when it cannot be one: "." and ".." (which
 * the browser folds into the parent even when written "%2E"), and text that cannot be encoded (a
 * lone surrogate).
 */
export function routeSegment(id: string): string | null {
  if (id === '.' || id === '..') return null;
  try {
    return encodeURIComponent(id);
  } catch {
    return null;
  }
}

/**
 * Where a "redirect" value sends the user: the value percent-decoded once more, when that gives a
 * location inside the application; `fallback` for none, another origin or a mangled escape.
 */
export function decodedRedirectTarget(
  redirect: string | null | undefined,
  fallback: string,
): string {
  if (!redirect) return fallback;
  let decoded: string;
  try {
    decoded = decodeURIComponent(redirect);
  } catch {
    return fallback;
  }
  return safeInAppLocation(decoded) ?? fallback;
}
