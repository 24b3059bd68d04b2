import type { ReactNode } from 'react';

/** A page of a route table: its path pattern, what it draws, and what the route carries along. */
export interface RouteObject {
  /** Static segments, `:name` segments and a trailing `*` that takes the rest. */
  readonly path: string;
  readonly element?: ReactNode;
  readonly handle?: unknown;
}

export type RouteParams = Readonly<Record<string, string | undefined>>;

export interface RouteMatch {
  readonly route: RouteObject;
  readonly params: RouteParams;
}

interface CompiledRoute {
  readonly route: RouteObject;
  readonly matcher: RegExp;
  readonly names: readonly string[];
  readonly score: number;
}

const paramSegment = /^:[\w-]+$/;

/** How specific a pattern is: a static segment outranks a `:name` one, which outranks the rest. */
function scoreOf(path: string): number {
  const segments = path.split('/');
  let score = segments.length + (segments.includes('*') ? -2 : 0);
  for (const s of segments) {
    if (s === '*') continue;
    score += paramSegment.test(s) ? 3 : s === '' ? 1 : 10;
  }
  return score;
}

function compile(route: RouteObject): CompiledRoute {
  const names: string[] = [];
  const { path } = route;
  let source =
    '^' +
    path
      .replace(/\/*\*?$/, '')
      .replace(/^\/*/, '/')
      .replace(/[\\.*+^${}|()[\]]/g, '\\$&')
      .replace(/\/:([\w-]+)/g, (_, name: string) => {
        names.push(name);
        return '/([^\\/]+)';
      });
  if (path.endsWith('*')) {
    names.push('*');
    source += path === '*' || path === '/*' ? '(.*)$' : '(?:\\/(.+)|\\/*)$';
  } else {
    source += '\\/*$';
  }
  // Addresses match whatever their letters' case, and with or without a trailing slash.
  return { route, matcher: new RegExp(source, 'i'), names, score: scoreOf(path) };
}

const compiledTables = new WeakMap<readonly RouteObject[], readonly CompiledRoute[]>();

function compiledTable(routes: readonly RouteObject[]): readonly CompiledRoute[] {
  let table = compiledTables.get(routes);
  if (!table) {
    // The most specific pattern first; of equal ones, the one listed first.
    table = routes.map(compile).sort((a, b) => b.score - a.score);
    compiledTables.set(routes, table);
  }
  return table;
}

/**
 * The path with each segment percent-decoded, a decoded "/" kept apart from the separators; a
 * path that cannot be decoded is matched as it stands.
 */
function decodedPath(pathname: string): string {
  try {
    return pathname
      .split('/')
      .map((s) => decodeURIComponent(s).replace(/\//g, '%2F'))
      .join('/');
  } catch {
    return pathname;
  }
}

/** The route that draws a path, with the values of its `:name` segments (decoded). */
export function matchRoute(routes: readonly RouteObject[], pathname: string): RouteMatch | null {
  const path = decodedPath(pathname);
  for (const { route, matcher, names } of compiledTable(routes)) {
    const found = matcher.exec(path);
    if (!found) continue;
    const params: Record<string, string> = {};
    names.forEach((name, i) => {
      params[name] = (found[i + 1] ?? '').replace(/%2F/g, '/');
    });
    return { route, params };
  }
  return null;
}
