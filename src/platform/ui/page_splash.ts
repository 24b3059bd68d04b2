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
/** Set once the application draws its own frame: the page's frame is then hidden. */
export const pageSplashEndedAttribute = 'data-page-splash-ended';

/** Takes the page's frame away; what the application draws in the same commit replaces it. */
export function endPageSplash(): void {
  document.documentElement.setAttribute(pageSplashEndedAttribute, '');
}
