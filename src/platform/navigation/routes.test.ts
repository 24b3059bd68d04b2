/*
 * Checks how matchRoute picks a route from a table and what parameters it returns. Patterns are
 * tried by how specific they are, and a path is decoded segment by segment before matching.
 */
import { describe, expect, it } from 'vitest';
import { matchRoute, type RouteObject } from './routes';

/**
 * '/support/:ticketId' is listed before '/support/new' on purpose: they score 17 and 24, so the
 * static one must still win.
 */
const routes: RouteObject[] = [
  { path: '/support/:ticketId', handle: 'ticket' },
  { path: '/support/new', handle: 'new' },
  { path: '/providers/:id', handle: 'salon' },
  { path: '/providers/:id/book', handle: 'book' },
  { path: '/home', handle: 'home' },
];

describe('matchRoute', () => {
  // An encoded slash stays inside its segment, and a broken escape leaves the path as written.
  it.each([
    ['/support/new', 'new', {}],
    ['/support/12', 'ticket', { ticketId: '12' }],
    ['/providers/p-1/book', 'book', { id: 'p-1' }],
    ['/HOME', 'home', {}],
    ['/home/', 'home', {}],
    ['/providers/%D8%B3%D8%A7%D9%84%D9%86', 'salon', { id: 'سالن' }],
    ['/providers/a%2Fb', 'salon', { id: 'a/b' }],
    ['/providers/%E0%A4%A', 'salon', { id: '%E0%A4%A' }],
  ])('%s draws the %s page with %o', (path, page, params) => {
    const match = matchRoute(routes, path);
    expect(match?.route.handle).toBe(page);
    expect(match?.params).toEqual(params);
  });

  it.each(['/', '/homes', '/providers', '/providers/p-1/book/x', '/support/new/1'])(
    '%s draws no page',
    (path) => expect(matchRoute(routes, path)).toBeNull(),
  );

  it('a trailing * takes the rest, after every more specific pattern', () => {
    // '*' comes first in the table but scores -1, so it is tried last.
    const table: RouteObject[] = [{ path: '*', handle: 'any' }, ...routes];
    expect(matchRoute(table, '/home')?.route.handle).toBe('home');
    expect(matchRoute(table, '/x/y')).toEqual({ route: table[0], params: { '*': 'x/y' } });
  });
});
