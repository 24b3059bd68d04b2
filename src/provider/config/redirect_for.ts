import {
  decodedRedirectTarget,
  pathOf,
  queryParam,
  safeInAppLocation,
} from '../../platform/navigation/safe_location';
import { Routes } from '../core/navigation/routes';
import { pushOpenRoute } from '../core/push/push_open_route';

/** The salon sign-in status the router follows, in order of resolution. */
export const AuthFlowStatus = {
  unresolved: 'unresolved',
  unauthenticated: 'unauthenticated',
  needsOnboarding: 'needsOnboarding',
  blocked: 'blocked',
  authenticated: 'authenticated',
} as const;
export type AuthFlowStatus = (typeof AuthFlowStatus)[keyof typeof AuthFlowStatus];

export interface RedirectInput {
  /** The full requested location: path and query. */
  location: string;
  needsName: boolean;
  splashOpen: boolean;
  status: AuthFlowStatus;
}

const withoutTarget = new Set(['', '/', '/dashboard', '/login', '/otp', '/onboarding', '/blocked']);

function isAuthScreen(path: string): boolean {
  return path === '/login' || path === '/otp';
}

/** A short link becomes its invitation route; none and the empty text stay as they are. */
function asAppRoute(text: string | null): string | null {
  if (text === null || text === '') return text;
  return Routes.invitationFromLink(text) ?? text;
}

/** Decodes once more; a value that does not decode cleanly gives none. */
function decodeOnce(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

/** The query parameters of a location as message data. */
function queryData(location: string): Record<string, string> {
  const start = location.indexOf('?');
  const data: Record<string, string> = {};
  if (start === -1) return data;
  const end = location.indexOf('#', start);
  for (const [k, v] of new URLSearchParams(location.slice(start + 1, end === -1 ? undefined : end)))
    data[k] = v;
  return data;
}

/**
 * The salon router's one redirect rule: where to go instead of `location`, or none to stay.
 * Targets taken from a "redirect" query are followed only when they are in-app locations.
 */
export function redirectFor({
  location,
  needsName,
  splashOpen,
  status,
}: RedirectInput): string | null {
  const path = pathOf(location);

  const invitation = Routes.invitationFromLink(path);
  if (invitation !== null) return invitation;

  if (status === AuthFlowStatus.unresolved || !splashOpen) {
    if (path === '/splash') return null;
    if (withoutTarget.has(path)) return '/splash';
    return `/splash?redirect=${encodeURIComponent(location)}`;
  }

  const splashTarget =
    path === '/splash' ? safeInAppLocation(asAppRoute(queryParam(location, 'redirect'))) : null;
  const splashInvitation =
    splashTarget !== null && Routes.isInvitation(splashTarget) ? splashTarget : null;
  let signInInvitation: string | null = null;
  if (isAuthScreen(path)) {
    const target = asAppRoute(queryParam(location, 'redirect'));
    if (target && Routes.isInvitation(target)) {
      signInInvitation = safeInAppLocation(decodeOnce(target));
    }
  }

  switch (status) {
    case AuthFlowStatus.authenticated: {
      if (splashTarget !== null) return splashTarget;
      if (path === '/splash' || path === '/onboarding' || path === '/blocked') return '/dashboard';
      if (path === '/push-open') return pushOpenRoute(queryData(location));
      if (signInInvitation !== null) return signInInvitation;
      if (isAuthScreen(path)) {
        const target = decodedRedirectTarget(queryParam(location, 'redirect'), '/dashboard');
        return needsName ? Routes.completeNameThen(target) : target;
      }
      return null;
    }
    case AuthFlowStatus.blocked:
      return path === '/blocked' || Routes.isSupport(path) ? null : '/blocked';
    case AuthFlowStatus.needsOnboarding:
      if (Routes.isInvitation(path)) return null;
      if (splashInvitation !== null) return splashInvitation;
      if (signInInvitation !== null) return signInInvitation;
      return path === '/onboarding' ? null : '/onboarding';
    case AuthFlowStatus.unauthenticated:
      if (isAuthScreen(path) || Routes.isInvitation(path)) return null;
      if (path === '/splash') {
        if (splashInvitation !== null) return splashInvitation;
        if (splashTarget === null) return '/login';
        return `/login?redirect=${encodeURIComponent(splashTarget)}`;
      }
      return `/login?redirect=${encodeURIComponent(location)}`;
  }
}
