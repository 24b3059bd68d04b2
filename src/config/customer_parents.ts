import { pathOf } from '../platform/navigation/safe_location';

const tabRoots = ['/home', '/explore', '/appointments', '/profile'];

/**
 * The pages a customer location stands on when it is opened directly (a reload, a link, a push
 * tap), bottom first: the pages a user taps through to reach it. Tab roots and the pages that
 * hold navigation (payment gate, visit check, sign-in) stand on nothing.
 */
export function customerParentsOf(location: string): readonly string[] {
  const path = pathOf(location);
  let match = /^(\/providers\/[^/]+)\/book$/.exec(path);
  if (match) return ['/home', match[1]];
  if (/^\/providers\/[^/]+$/.test(path)) return ['/home'];
  match = /^(\/appointments\/[^/]+)\/receipt$/.exec(path);
  if (match) return ['/appointments', match[1]];
  match = /^\/checkout\/([^/]+)$/.exec(path);
  if (match) return ['/appointments', `/appointments/${match[1]}`];
  if (path === '/support/new' || /^\/support\/[^/]+$/.test(path)) {
    return ['/profile', '/profile/support'];
  }
  for (const root of tabRoots) {
    if (path.startsWith(`${root}/`)) return [root];
  }
  return [];
}
