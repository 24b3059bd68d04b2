import { customerSegments, providerSegments } from './contracts/role_location';

/** The code files of each application's frame and router, as the build names them. */
export interface RoleCodeFiles {
  readonly customer: readonly string[];
  readonly provider: readonly string[];
  /** The code files of a page that shows whoever opens its address, by its path's pattern. */
  readonly pages?: readonly { readonly path: string; readonly files: readonly string[] }[];
}

/**
 * The customer pages that a link opens for a guest and a signed-in customer alike, by their
 * path's pattern, with the module of each page's route: their code can be asked for at once. A
 * page that a guest does not see (it leads to sign-in) is not among them, so that nothing is
 * fetched for a page that will not show.
 */
export const openPageModules: readonly { readonly path: string; readonly module: string }[] = [
  { path: '^/home/?$', module: '/src/config/home_route.tsx' },
  { path: '^/explore/?$', module: '/src/config/explore_route.tsx' },
  { path: '^/explore/map/?$', module: '/src/config/map_route.tsx' },
  { path: '^/providers/[^/]+/?$', module: '/src/config/provider_detail_route.tsx' },
];

const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Lines of a page script that set `path` to the address's path and `role` to the application
 * that owns it ("customer", "provider" or null), by the same rules as `roleForLocation`.
 */
export const pathRoleLines: readonly string[] = [
  '  var path = location.pathname;',
  "  var first = path.split('/').filter(Boolean)[0] || '';",
  `  var provider = ${json([...providerSegments])};`,
  `  var customer = ${json([...customerSegments])};`,
  "  var role = /^\\/i\\/./.test(path) ? 'provider'",
  "    : path === '/profile/name' ? null",
  "    : provider.indexOf(first) >= 0 ? 'provider'",
  "    : customer.indexOf(first) >= 0 ? 'customer' : null;",
];

/**
 * The script that the build writes into the page, before the entry: when the address belongs to
 * one application (by the same rules as `roleForLocation`), it asks at once for the files of that
 * application's frame and router, so that they download beside the entry instead of after it has
 * been evaluated, and for the page at that address when it is one that shows to everyone. It only
 * fetches; the files run when the entry imports them.
 */
export function linkedRolePreloadScript(files: RoleCodeFiles): string {
  return [
    '(function () {',
    ...pathRoleLines,
    `  var files = ${json(files)};`,
    '  var wanted = role ? files[role] : null;',
    `  var pages = ${json(files.pages ?? [])};`,
    '  wanted = (wanted || []).slice();',
    '  pages.forEach(function (page) {',
    '    if (!new RegExp(page.path, "i").test(path)) return;',
    '    page.files.forEach(function (file) {',
    '      if (wanted.indexOf(file) < 0) wanted.push(file);',
    '    });',
    '  });',
    '  wanted.forEach(function (file) {',
    "    var link = document.createElement('link');",
    "    link.rel = 'modulepreload';",
    '    link.href = file;',
    "    link.crossOrigin = '';",
    '    document.head.appendChild(link);',
    '  });',
    '})();',
  ].join('\n');
}
