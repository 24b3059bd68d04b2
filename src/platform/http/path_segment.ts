/**
 * Stands for an id that cannot be one path segment of its own: the empty id (which would leave an
 * empty segment, "/v1/Bookings//cancel", that a service may fold into another route), "." and ".."
 * (which the address parser folds away, also when percent-encoded) and text with a lone surrogate
 * (which has no UTF-8 form). Percent-encoding never yields this character, and the HTTP clients fail any
 * request whose path holds it, so such an id fails its call instead of reaching another endpoint.
 */
const unusable = '\u0000';

/** An id as one path segment: it can never add segments, a query or a fragment to a path. */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') return unusable;
  try {
    return encodeURIComponent(id);
  } catch {
    // URIError: a lone surrogate.
    return unusable;
  }
}

/** Whether a path was built with an id that cannot be a segment of its own. */
export function holdsUnusableSegment(path: string | undefined): boolean {
  return path !== undefined && path.includes(unusable);
}

/** The error a client fails such a request with; it is never sent. */
export class UnusablePathError extends Error {
  constructor() {
    super('The request path holds an id that cannot be a path segment');
    this.name = 'UnusablePathError';
  }
}
