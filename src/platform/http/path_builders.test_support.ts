import { expect } from 'vitest';
import { holdsUnusableSegment } from './path_segment';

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

/** Ids that cannot be a segment of their own: the empty id, dot segments, a lone surrogate. */
export const unusableIds = ['', '.', '..', '\uD800', 'a\uDC00b'] as const;

/**
 * Expects a builder, given an id of `unusableIds` in any of its places, to build without throwing
 * a path that the HTTP clients refuse to send.
 */
export function expectUnusableIdsRefused(constants: object, build: PathBuilder): void {
  const places = Math.max(build.length, 1);
  for (let place = 0; place < places; place++) {
    for (const id of unusableIds) {
      const ids = Array.from({ length: places }, (_, i) => (i === place ? id : 'x'));
      let path = '';
      expect(() => (path = build.apply(constants, ids))).not.toThrow();
      expect(holdsUnusableSegment(path)).toBe(true);
    }
  }
}
