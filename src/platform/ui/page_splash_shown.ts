import { pageSplashAttribute, pageSplashTimeAttribute } from './page_splash';

let taken = false;

/**
 * How long the page's own splash frame (`page_splash.ts`) has been on screen for
 * `application`, in milliseconds; 0 when the page drew none for it. Only the first asker gets
 * it: that application's first splash of this page load, which goes on from that frame.
 */
export function pageSplashShownFor(
  application: string,
  now: () => number = () => performance.now(),
): number {
  const root = typeof document === 'undefined' ? null : document.documentElement;
  if (taken || root?.getAttribute(pageSplashAttribute) !== application) return 0;
  taken = true;
  // The page's first paint shows the frame: the script ran just before it, in the document's head.
  const paint =
    typeof performance.getEntriesByName === 'function'
      ? performance.getEntriesByName('first-paint')[0]?.startTime
      : undefined;
  const ran = Number(root.getAttribute(pageSplashTimeAttribute));
  const at = paint ?? (Number.isFinite(ran) ? ran : now());
  return Math.max(0, now() - at);
}

/** Forgets that it was asked, for tests. */
export function resetPageSplashForTests(): void {
  taken = false;
}
