import {
  pageSplashAttribute,
  pageSplashEndedAttribute,
  pageSplashTimeAttribute,
  splashColors,
} from '../platform/ui/page_splash';
import { pathRoleLines } from './linked_role_preload';

/**
 * The style of the splash frame the page draws itself: a layer over the whole screen in the
 * splash colour of the application that owns the address, while the document is marked.
 */
export function pageSplashStyle(): string {
  const selector = `html[${pageSplashAttribute}]:not([${pageSplashEndedAttribute}])`;
  return [
    `${selector}::after { content: ''; position: fixed; inset: 0; z-index: 2147483647; }`,
    ...Object.entries(splashColors).map(
      ([application, color]) =>
        `html[${pageSplashAttribute}='${application}']::after { background: ${color}; }`,
    ),
  ].join('\n');
}

/**
 * The script written into the page's head, which runs before its first paint: at an address that
 * belongs to one application, whose router always opens on its splash, it marks the document
 * with that application and the time, and gives the browser's bars the splash colour. The role
 * choice ("/") and the addresses of no application draw no frame: which page they show first
 * is known only once the stored role has been read.
 */
export function pageSplashScript(): string {
  return [
    '(function () {',
    ...pathRoleLines,
    '  if (!role) return;',
    '  var root = document.documentElement;',
    `  root.setAttribute(${JSON.stringify(pageSplashAttribute)}, role);`,
    `  root.setAttribute(${JSON.stringify(pageSplashTimeAttribute)}, String(performance.now()));`,
    '  var bars = document.querySelector(\'meta[name="theme-color"]\');',
    `  if (bars) bars.setAttribute('content', ${JSON.stringify(splashColors)}[role]);`,
    '})();',
  ].join('\n');
}
