import { customerSegments, providerSegments } from './contracts/role_location';

/** The code files of each application's frame and router, as the build names them. */
export interface RoleCodeFiles {
  readonly customer: readonly string[];
  readonly provider: readonly string[];
}

/**
 * The script that the build writes into the page, before the entry: when the address belongs to
 * one application (by the same rules as `roleForLocation`), it asks at once for the files of that
 * application's frame and router, so that they download beside the entry instead of after it has
 * been evaluated. It only fetches; the files run when the entry imports them.
 */
export function linkedRolePreloadScript(files: RoleCodeFiles): string {
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  return [
    '(function () {',
    '  var path = location.pathname;',
    "  var first = path.split('/').filter(Boolean)[0] || '';",
    `  var provider = ${json([...providerSegments])};`,
    `  var customer = ${json([...customerSegments])};`,
    `  var files = ${json(files)};`,
    '  var wanted = /^\\/i\\/./.test(path) ? files.provider',
    "    : path === '/profile/name' ? null",
    '    : provider.indexOf(first) >= 0 ? files.provider',
    '    : customer.indexOf(first) >= 0 ? files.customer : null;',
    '  (wanted || []).forEach(function (file) {',
    "    var link = document.createElement('link');",
    "    link.rel = 'modulepreload';",
    '    link.href = file;',
    "    link.crossOrigin = '';",
    '    document.head.appendChild(link);',
    '  });',
    '})();',
  ].join('\n');
}
