/*
 * Checks that a very long client list keeps only a small part of its rows in the document while
 * still reporting its full length and reaching its end. The clients request is answered in the
 * browser, with the route in place before sign-in so that no earlier read gets the real list. The
 * total read from the first row is used again to check the last row's position.
 */
import { expect, test } from '@playwright/test';
import { freshSalonMember, signInSalon } from './salon_session';

const artefacts = 'e2e-artifacts';
const many = 1000;

test('the clients page with a thousand clients draws a window of rows, and scrolling reaches the last one', async ({
  page,
}) => {
  // The service's answer is replaced in the browser: a thousand people who booked.
  await page.route('**/api/v1/Providers/*/clients', (route) =>
    route.fulfill({
      json: {
        success: true,
        data: {
          clients: Array.from({ length: many }, (_, i) => ({
            customerId: `many-${i}`,
            name: `مشتری شماره ${i}`,
            phone: `0936${String(i).padStart(7, '0')}`,
            totalBookings: 1,
            completedBookings: 0,
            upcomingBookings: 1,
            lastVisitAt: null,
          })),
        },
      },
    }),
  );
  const { phone } = await freshSalonMember(page);
  await signInSalon(page, phone);
  await page.getByRole('button', { name: 'مشتریان' }).click();
  await expect(page).toHaveURL(/\/clients$/);

  const list = page.getByTestId('clients-list');
  const rows = list.locator('[data-testid^="client-row-"]');
  await expect(rows.first()).toBeVisible({ timeout: 10_000 });
  // Only drawn rows can be counted in the document, so the full length comes from aria-setsize.
  const total = Number(await list.getByRole('listitem').first().getAttribute('aria-setsize'));
  expect(total).toBeGreaterThanOrEqual(many);
  const drawn = await rows.count();
  // The lower bound shows that a real window is drawn, the upper one that the thousand rows are
  // not.
  expect(drawn).toBeGreaterThan(5);
  expect(drawn).toBeLessThan(60);

  // Scroll the page's sheet to its end until the last client is drawn.
  const last = page.getByTestId(`client-row-many-${many - 1}`);
  // One jump may not be enough, since the sheet's height can change as rows are drawn. At most 20
  // jumps with 100 ms between them, then the check below decides.
  for (let i = 0; i < 20 && !(await last.isVisible()); i++) {
    await list.evaluate((el) => {
      const sheet = el.closest('[data-page-sheet]')?.firstElementChild;
      if (sheet) sheet.scrollTop = sheet.scrollHeight;
    });
    await page.waitForTimeout(100);
  }
  await expect(last).toBeInViewport();
  // The position stands on the row's parent, the list item.
  await expect(last.locator('xpath=..')).toHaveAttribute('aria-posinset', String(total));
  expect(await rows.count()).toBeLessThan(60);
  await page.screenshot({ path: `${artefacts}/salon-clients-window-end-390x844.png` });

  // The search still finds a client far down the list, and the window shows it.
  await page.getByTestId('clients-search').getByRole('textbox').fill('شماره 512');
  // Numbers run from 0 to 999, so no other name contains «شماره 512».
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('مشتری شماره 512');
});
