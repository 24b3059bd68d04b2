/*
 * Decides from a location and a snapshot of the session where the router goes instead, null
 * meaning stay. The first check that applies returns, so their order is the rule: readiness comes
 * before sign-in, sign-in before the deposit gate, and the gate before the visit check. No state
 * is kept between calls; the wanted location travels in the `redirect` query of /splash and
 * /login.
 */
import { pathOf, queryParam, safeInAppLocation } from '../platform/navigation/safe_location';
import { pushOpenRoute } from '../core/push/push_open_route';
import { Routes } from './routes';

export interface RedirectInput {
  /** The full requested location: path and query. */
  location: string;
  resolved: boolean;
  signedIn: boolean;
  splashOpen: boolean;
  pendingBookingId: string | null;
  visitCheckPending: boolean;
}

/**
 * These go to a bare /splash and lose their query, so /login?redirect=%2Fx is not kept.
 */
const startsAtHome = new Set(['', '/', '/home', '/login', '/otp']);
const neverHeld = new Set(['/splash', '/login', '/otp']);
/**
 * The trailing slash matters: /appointments/7 needs sign-in, while the list at /appointments stays
 * open to guests.
 */
const protectedPrefixes = [
  '/appointments/',
  '/home/notifications',
  '/profile/reviews',
  '/profile/payments',
  '/profile/support',
  '/support/',
  '/profile/name',
  '/checkout/',
  '/pay/',
];

function requiresAuth(path: string): boolean {
  return (
    protectedPrefixes.some((p) => path.startsWith(p)) ||
    path.includes('/book/confirm') ||
    path === '/visit-check'
  );
}

/** The query parameters of a location as message data; a fragment is not part of them. */
function pushOpenQuery(location: string): Record<string, string> {
  const start = location.indexOf('?');
  const data: Record<string, string> = {};
  if (start === -1) return data;
  const end = location.indexOf('#', start);
  const query = location.slice(start + 1, end === -1 ? undefined : end);
  // When a key is repeated, its last value wins.
  for (const [k, v] of new URLSearchParams(query)) data[k] = v;
  return data;
}

/** Decodes once more; a value that does not decode cleanly gives none. */
function decodeOnce(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

/** The customer router's one redirect rule: where to go instead of `location`, or none to stay. */
export function redirectFor(input: RedirectInput): string | null {
  const { location, resolved, signedIn, splashOpen, pendingBookingId, visitCheckPending } = input;
  const path = pathOf(location);

  if (!resolved || !splashOpen) {
    if (path === '/splash') return null;
    if (startsAtHome.has(path)) return '/splash';
    return `/splash?redirect=${encodeURIComponent(location)}`;
  }
  if (path === '/splash') {
    return safeInAppLocation(queryParam(location, 'redirect')) ?? '/home';
  }
  if (path === '/push-open') return pushOpenRoute(pushOpenQuery(location));
  if (!signedIn) {
    return requiresAuth(path) ? `/login?redirect=${encodeURIComponent(location)}` : null;
  }
  if (path === '/login' || path === '/otp') {
    const raw = queryParam(location, 'redirect');
    // The value may have been encoded twice: a raw %2Fappointments%2F7 still needs this decoding
    // to become /appointments/7.
    return safeInAppLocation(raw ? decodeOnce(raw) : null) ?? '/home';
  }
  if (pendingBookingId) {
    // Staying on the gate's own path ends the redirects; another booking's gate, such as /pay/60
    // while 55 is due, is still sent to /pay/55.
    if (path === Routes.paymentGate(pendingBookingId) || neverHeld.has(path)) return null;
    return Routes.paymentGate(pendingBookingId);
  }
  if (visitCheckPending) {
    return path === '/visit-check' || neverHeld.has(path) ? null : '/visit-check';
  }
  if (path === '/visit-check') return '/home';
  return null;
}
