/**
 * The splash's first frame as the page draws it itself, before any of the application's code has
 * arrived: a script written into the page marks the document with the application that owns the
 * address and the time, and the page's style covers the screen in that application's splash
 * colour (see `shell/page_splash_frame.ts`). The splash's animation starts from a frame of that
 * colour alone, so the application's own frame takes over without a change on the screen.
 */

/** Each application's splash colour. */
export const splashColors = { customer: '#3777C0', provider: '#0F1724' } as const;

/** The attribute of the document element that says which application's frame is drawn. */
export const pageSplashAttribute = 'data-page-splash';
/** The attribute that holds when the page's script ran, in the page's clock. */
export const pageSplashTimeAttribute = 'data-page-splash-at';

interface Drawn {
  readonly application: string;
  /** When it went on screen, in milliseconds of the page's clock (`performance.now`). */
  readonly at: number;
}

let drawn: Drawn | null | undefined;
let taken = false;

function readDrawn(): Drawn | null {
  if (drawn !== undefined) return drawn;
  const root = typeof document === 'undefined' ? null : document.documentElement;
  const application = root?.getAttribute(pageSplashAttribute) ?? null;
  if (!application) return (drawn = null);
  // The page's first paint shows the frame: the script ran before it, in the document's head.
  const paint =
    typeof performance.getEntriesByName === 'function'
      ? performance.getEntriesByName('first-paint')[0]?.startTime
      : undefined;
  const ran = Number(root?.getAttribute(pageSplashTimeAttribute));
  return (drawn = { application, at: paint ?? (Number.isFinite(ran) ? ran : 0) });
}

/**
 * How long the page's own splash frame has been on screen for `application`, in milliseconds;
 * 0 when the page drew none for it. Only the first asker gets it: that application's first
 * splash of this page load, which goes on from that frame.
 */
export function pageSplashShownFor(
  application: string,
  now: () => number = () => performance.now(),
): number {
  const frame = readDrawn();
  if (taken || frame === null || frame.application !== application) return 0;
  taken = true;
  return Math.max(0, now() - frame.at);
}

/** Takes the page's frame away; what the application draws in the same commit replaces it. */
export function endPageSplash(): void {
  readDrawn();
  document.documentElement.removeAttribute(pageSplashAttribute);
}

/** Forgets what was read, for tests. */
export function resetPageSplashForTests(): void {
  drawn = undefined;
  taken = false;
}
