import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

// The checks that the accessibility browser tests make on each page state: landmarks, no axe
// violation of serious or critical impact, a visible change on every tab stop when it takes
// keyboard focus, and (at twice the text size) no text cut to fewer than three letters.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e-artifacts/accessibility-${name}-390x844.png` });

/** The violations of serious or critical impact on the page as it stands, one line each. */
export async function seriousViolations(page: Page, within?: string): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  if (within) builder.include(within);
  const result = await builder.analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 160)} — ${n.failureSummary}`));
}

type Box = { x: number; y: number; width: number; height: number };

type Stop = { key: number; box: Box | null; label: string };

/**
 * The focused element as a stop of the walk: a mark on the element itself tells a stop met again
 * (the walk has gone round), and its box, a few pixels wider on each side so that a ring around it
 * shows, is read once a scroll that focus caused has been drawn. None without a focused element.
 */
function focusedStop(): Promise<Stop | null> {
  const el = document.activeElement as (HTMLElement & { __stop?: number }) | null;
  if (!el || el === document.body || el === document.documentElement) return Promise.resolve(null);
  const w = window as unknown as { __stops?: number };
  el.__stop ??= w.__stops = (w.__stops ?? 0) + 1;
  const key = el.__stop;
  // Scrolling an element into view on focus is immediate here; two frames see it drawn.
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        // A text field shows its focus around its whole box, which may be larger than its input.
        const r = (el.closest('.MuiInputBase-root') ?? el).getBoundingClientRect();
        const pad = 6;
        const x = Math.max(0, r.left - pad);
        const y = Math.max(0, r.top - pad);
        const right = Math.min(window.innerWidth, r.right + pad);
        const bottom = Math.min(window.innerHeight, r.bottom + pad);
        const drawn = r.width > 0 && r.height > 0 && right - x >= 1 && bottom - y >= 1;
        const name =
          el.getAttribute('aria-label') ??
          el.getAttribute('data-testid') ??
          (el.textContent ?? '').trim().slice(0, 30);
        resolve({
          key,
          box: drawn ? { x, y, width: right - x, height: bottom - y } : null,
          label: `${el.tagName.toLowerCase()} «${name}»`,
        });
      }),
    ),
  );
}

/**
 * Walks the page's tab stops from its start (at most `limit`), and gives those that look the same
 * focused and unfocused: each is shot focused, then blurred and shot again in the same box.
 */
export async function unseenFocusStops(page: Page, limit = 40): Promise<string[]> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    window.scrollTo(0, 0);
  });
  const seen = new Set<number>();
  const unseen: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(focusedStop);
    if (stop === null || seen.has(stop.key)) break;
    seen.add(stop.key);
    if (stop.box === null) continue;
    const withFocus = await page.screenshot({ clip: stop.box, animations: 'disabled' });
    await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      el?.setAttribute('data-focus-probe', '');
      el?.blur();
    });
    const withoutFocus = await page.screenshot({ clip: stop.box, animations: 'disabled' });
    // Focus goes back to the stop without showing a ring, so that the next Tab starts after it.
    await page.evaluate(() => {
      const el = document.querySelector<HTMLElement>('[data-focus-probe]');
      el?.removeAttribute('data-focus-probe');
      el?.focus({ preventScroll: true });
    });
    if (withFocus.equals(withoutFocus)) unseen.push(stop.label);
  }
  return unseen;
}

/**
 * Texts shown cut to fewer than three letters (or fewer than all, when shorter): in each element
 * that clips its own text, the letters whose middles lie inside what it shows, less the room of an
 * ellipsis, are counted.
 */
export async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const texts = Array.from(el.childNodes).filter(
        (n): n is Text => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (texts.length === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      const ellipsis = style.textOverflow === 'ellipsis';
      const clipsX = style.overflowX !== 'visible' || ellipsis;
      const clipsY = style.overflowY !== 'visible';
      const overflowsX = clipsX && el.scrollWidth > el.clientWidth + 1;
      if (!overflowsX && !(clipsY && el.scrollHeight > el.clientHeight + 1)) continue;
      const box = el.getBoundingClientRect();
      let left = box.left;
      let right = box.right;
      if (ellipsis && overflowsX) {
        const probe = document.createElement('span');
        probe.textContent = '\u2026';
        probe.style.font = style.font;
        document.body.append(probe);
        const room = probe.getBoundingClientRect().width;
        probe.remove();
        // The ellipsis stands at the end of the line: the left in right-to-left text.
        if (style.direction === 'rtl') left += room;
        else right -= room;
      }
      let letters = 0;
      let shown = 0;
      for (const text of texts) {
        const value = text.textContent ?? '';
        for (let i = 0; i < value.length; i++) {
          if (/\s/.test(value[i])) continue;
          letters += 1;
          const range = document.createRange();
          range.setStart(text, i);
          range.setEnd(text, i + 1);
          const r = range.getBoundingClientRect();
          // A letter shows when its middle does (the glyph boxes of a line overlap its box).
          const x = (r.left + r.right) / 2;
          const y = (r.top + r.bottom) / 2;
          if (r.width > 0 && x >= left && x <= right && y >= box.top && y <= box.bottom) {
            shown += 1;
          }
        }
      }
      const own = texts
        .map((t) => t.textContent ?? '')
        .join('')
        .trim();
      if (shown < Math.min(3, letters)) cut.push(`«${own.slice(0, 40)}» shows ${shown}`);
    }
    return cut;
  });
}

/** The error views of both applications (a failed read, a page that could not be shown). */
const errorViews = '[data-testid="error-view"]:visible, [data-testid="page-load-error"]:visible';

/**
 * The checks of one page state: that it drew what it is meant to show (`shows`, when given) and
 * no error view, its landmarks, no serious or critical axe violation, and a visible focus on each
 * of its tab stops.
 */
export async function audit(
  page: Page,
  name: string,
  {
    landmarks = ['main'],
    focus = true,
    shows,
  }: { landmarks?: string[]; focus?: boolean; shows?: Locator } = {},
) {
  if (shows) {
    await expect(shows.filter({ visible: true }).first(), `${name}: drawn`).toBeVisible({
      timeout: 15_000,
    });
  }
  await page.waitForLoadState('networkidle');
  await shot(page, name);
  expect(await page.locator(errorViews).count(), `${name}: an error view`).toBe(0);
  for (const role of landmarks) {
    await expect
      .soft(page.getByRole(role as 'main').first(), `${name}: ${role}`)
      .toBeAttached({ timeout: 2_000 });
  }
  expect.soft(await seriousViolations(page), `${name}: axe`).toEqual([]);
  const emptyHeadings = await page
    .locator('h1, h2, h3, h4, h5, h6, [role="heading"]')
    .evaluateAll((all) => all.filter((h) => (h.textContent ?? '').trim() === '').length);
  expect.soft(emptyHeadings, `${name}: empty headings`).toBe(0);
  if (focus) expect.soft(await unseenFocusStops(page), `${name}: focus`).toEqual([]);
}

/** The checks of a dialog or sheet that is open: axe within it and the focus of its stops. */
export async function auditOverlay(page: Page, name: string, overlay: Locator) {
  await expect(overlay).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, name);
  expect.soft(await seriousViolations(page), `${name}: axe`).toEqual([]);
  expect.soft(await unseenFocusStops(page, 20), `${name}: focus`).toEqual([]);
}

/** Text at twice the reader's font size from the page's first script on. */
export async function doubleTextSize(page: Page) {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = 'html { font-size: 32px !important; }';
      document.head.append(style);
    });
  });
}

/** At twice the text size, no text on the page is cut to fewer than three letters. */
export async function auditLargeText(page: Page, name: string) {
  await page.waitForLoadState('networkidle');
  await page.screenshot({
    path: `e2e-artifacts/accessibility-${name}-200-percent-390x844.png`,
    fullPage: true,
  });
  expect.soft(await cutTexts(page), `${name} at 200 %`).toEqual([]);
}
