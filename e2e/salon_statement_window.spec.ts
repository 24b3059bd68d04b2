/*
 * Checks that a very long statement stays quick by drawing only the lines near the visible part.
 * The service's answer is replaced by 3000 made-up lines before the page opens, then the list is
 * scrolled to its end while the page records its long tasks. The number of drawn lines is checked
 * at both ends.
 */
import { expect, test } from '@playwright/test';
import { freshSalonMember, signInSalon } from './salon_session';

const artefacts = 'e2e-artifacts';
const many = 3000;
const types = ['Release', 'Commission', 'Refund', 'Payout', 'Charge'];

test('a statement of three thousand lines draws a window of them and scrolls without a long task @alone', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The service's answer is replaced in the browser: the whole statement on its first page.
  await page.route('**/api/v1/payouts/providers/*/statement**', (route) =>
    route.fulfill({
      json: {
        data: {
          lines: Array.from({ length: many }, (_, i) => ({
            postedAt: new Date(Date.UTC(2026, 0, 1) - i * 3_600_000).toISOString(),
            type: types[i % types.length],
            amount: i % 2 === 0 ? 150_000 + i : -(20_000 + i),
            balance: 1_000_000 + i,
            bookingId: `b-${i}`,
          })),
          totalCount: many,
          pageNumber: 1,
          pageSize: many,
        },
      },
    }),
  );
  const { phone } = await freshSalonMember(page);
  await signInSalon(page, phone);
  await page.goto('/more');
  await page.getByTestId('more-money').click();
  await expect(page).toHaveURL(/\/more\/money$/);

  const list = page.getByTestId('money-statement');
  const lines = list.locator('[data-testid^="money-statement-line-"]');
  await expect(lines.first()).toBeVisible({ timeout: 10_000 });
  // The list still has to announce its full length to assistive technology, though only a few of
  // the lines exist in the page.
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(many));
  expect(await lines.count()).toBeLessThan(60);

  // Long tasks from here on: the observer sees every task of the page's main thread over 50 ms.
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = seen;
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const box = await list.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
  await page.mouse.move((box?.x ?? 0) + 100, 400);
  const last = page.getByTestId(`money-statement-line-${many - 1}`);
  // A reader's scrolling: wheel turns, then flings that jump far down the list.
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(40);
  }
  // The end is some way off after 30 turns of 900 pixels, 27,000 in all. Up to 40 jumps of 20,000
  // follow, stopping once the last line is drawn.
  for (let i = 0; i < 40 && !(await last.isVisible()); i++) {
    await list.evaluate((el) => {
      const sheet = el.closest('[data-page-sheet]')?.firstElementChild;
      if (sheet) sheet.scrollTop += 20_000;
    });
    await page.waitForTimeout(60);
  }
  await expect(last).toBeInViewport();
  expect(await lines.count()).toBeLessThan(60);
  // The observer reports a little after the fact, so the last tasks need a moment to arrive.
  await page.waitForTimeout(300);
  const longTasks = await page.evaluate(
    () => (window as unknown as { longTasks: number[] }).longTasks,
  );
  // The 0 covers a run without long tasks, where Math.max of nothing would be -Infinity.
  expect(Math.max(0, ...longTasks)).toBeLessThanOrEqual(50);
  await page.screenshot({ path: `${artefacts}/salon-statement-window-end-390x844.png` });
});
