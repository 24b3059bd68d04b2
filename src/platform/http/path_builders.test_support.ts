import { expect } from 'vitest';

// Test support for the applications' path builders.

export type PathBuilder = (...ids: string[]) => string;

/** An id that would leave its segment, add a query or a fragment if it were put in unescaped. */
export const hostileId = '../Admin?x=1#f';

/** Every static builder of a constants class: its own and those it takes from the classes it extends. */
export function pathBuildersOf(constants: object): (readonly [string, PathBuilder])[] {
  const names = new Set<string>();
  for (let owner = constants; owner !== Function.prototype; owner = Object.getPrototypeOf(owner)) {
    for (const name of Object.getOwnPropertyNames(owner)) names.add(name);
  }
  const members = constants as Record<string, unknown>;
  return [...names]
    .filter((name) => typeof members[name] === 'function')
    .map((name) => [name, members[name] as PathBuilder] as const);
}

/**
 * Expects a relative service path under "/v1/" whose ids stayed inside their segments (no query, no
 * fragment, no ".." segment); returns the address it makes under a base.
 */
export function expectPathInOwnSegments(relative: string): URL {
  expect(relative.startsWith('/v1/')).toBe(true);
  const url = new URL(`https://api.test/api${relative}`);
  expect(url.search).toBe('');
  expect(url.hash).toBe('');
  expect(url.pathname.split('/')).not.toContain('..');
  return url;
}
