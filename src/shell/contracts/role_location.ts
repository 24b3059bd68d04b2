import { AppRole } from './app_role';

/** First path segments of the salon application's locations. */
export const providerSegments = new Set([
  'invite',
  'dashboard',
  'calendar',
  'clients',
  'more',
  'reviews',
  'notifications',
  'booking',
  'onboarding',
  'blocked',
]);

/** First path segments of the customer application's locations. */
export const customerSegments = new Set([
  'home',
  'explore',
  'appointments',
  'profile',
  'checkout',
  'pay',
  'visit-check',
  'providers',
]);

/**
 * The path of a location given as a bare path ("/a/b?x") or a full address. Text that cannot be
 * read as either counts as the empty path.
 */
export function pathOfLocation(location: string): string {
  if (location.startsWith('/') && !location.startsWith('//')) {
    const end = location.search(/[?#]/);
    return end === -1 ? location : location.slice(0, end);
  }
  try {
    return new URL(location).pathname;
  } catch {
    try {
      // Relative text without a leading slash, such as "home/x".
      return new URL(location, 'http://local.invalid/').pathname;
    } catch {
      return '';
    }
  }
}

/** Whether a location is an invitation short link: "/i/" followed by something. */
export function isInvitationLink(location: string): boolean {
  const path = pathOfLocation(location);
  return path.startsWith('/i/') && path.length >= 4;
}

/** The role that owns a location by its first path segment, or none. */
export function roleForLocation(location: string): AppRole | null {
  const path = pathOfLocation(location);
  if (isInvitationLink(path)) return AppRole.provider;
  if (path === '/profile/name') return null;
  const first = path.split('/').find((segment) => segment.length > 0);
  if (!first) return null;
  if (providerSegments.has(first)) return AppRole.provider;
  if (customerSegments.has(first)) return AppRole.customer;
  return null;
}
