import { useLayoutEffect, type RefObject } from 'react';

/**
 * The document's title for a page: its heading, then the application's name; the name alone for
 * a page without a heading or one headed by the name (the splash).
 */
export function pageTitle(heading: string, appTitle: string): string {
  return heading === '' || heading === appTitle ? appTitle : `${heading} | ${appTitle}`;
}

/** The page's own heading: its first level-one heading that is read. */
function headingOf(page: HTMLElement): HTMLElement | null {
  for (const heading of Array.from(page.querySelectorAll<HTMLElement>('h1'))) {
    if (!heading.closest('[aria-hidden="true"]') && (heading.textContent ?? '').trim() !== '') {
      return heading;
    }
  }
  return null;
}

/** Whether focus is where the reader put it or the page did: inside the page, or in a dialog. */
function focusIsPlaced(page: HTMLElement): boolean {
  const active = page.ownerDocument.activeElement;
  if (!active || active === page.ownerDocument.body) return false;
  return page.contains(active) || active.closest('[role="dialog"]') !== null;
}

/**
 * Names the page that has come on top: while it is shown, the document's title is its heading's
 * text (which may arrive or change with the page's answer), and, when `takeFocus`, its heading
 * takes focus once it is drawn, so that a screen reader says which page opened and reading goes
 * on from there. Focus that the page gave a field, or that the reader moved into it meanwhile,
 * stays.
 */
export function usePageArrival(
  page: RefObject<HTMLElement | null>,
  { shown, appTitle, takeFocus }: { shown: boolean; appTitle?: string; takeFocus: boolean },
): void {
  useLayoutEffect(() => {
    const root = page.current;
    if (!shown || appTitle === undefined || !root) return;
    const document = root.ownerDocument;
    let focusDue = takeFocus;
    const name = () => {
      const heading = headingOf(root);
      // A heading that says more than the page's name (a count, the member's own name) gives
      // the name it stands for in `data-page-title`.
      const text = heading?.dataset.pageTitle ?? heading?.textContent ?? '';
      const title = pageTitle(text.trim(), appTitle);
      if (document.title !== title) document.title = title;
      if (!focusDue || !heading) return;
      focusDue = false;
      if (focusIsPlaced(root)) return;
      // Focusable from script only: not a tab stop, and the theme draws no ring on it.
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(root, { subtree: true, childList: true, characterData: true });
    return () => observer.disconnect();
  }, [page, shown, appTitle, takeFocus]);
}
