import { expect, test, type Page } from '@playwright/test';
import { freshSalonMember, signInSalon } from './salon_session';

const artefacts = 'e2e-artifacts';
const offlineText = 'اتصال اینترنت برقرار نیست';

// Without the service worker's kept files (a visit before it installed, or a browser without
// workers) an unvisited page's code cannot load offline: these views are what the user then meets.
// The start from the kept files is in installed_offline.spec.ts.
test.use({ serviceWorkers: 'block' });

/** Chooses the customer role and waits for its home; gives the page errors seen from then on. */
async function openCustomerHome(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await page.getByRole('button', { name: /^مشتری هستم/ }).click();
  await expect(page.getByTestId('home-search-pill')).toBeVisible({ timeout: 15_000 });
  return errors;
}

test('offline, an unvisited customer tab shows the Persian offline view and opens once back online @journey', async ({
  page,
  context,
}) => {
  const errors = await openCustomerHome(page);

  await context.setOffline(true);
  await page.getByRole('button', { name: 'نوبت‌ها' }).click();
  const view = page.getByTestId('page-load-error');
  await expect(view).toBeVisible({ timeout: 15_000 });
  await expect(view).toContainText(offlineText);
  await expect(view.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
  await expect(view.getByRole('button', { name: 'بازگشت به خانه' })).toBeVisible();
  await expect(page.getByText('Unexpected Application Error')).toHaveCount(0);
  // The tab bar stays, and so does the offline banner above the tab.
  await expect(page.getByRole('button', { name: 'پروفایل' })).toBeVisible();
  await page.screenshot({ path: `${artefacts}/customer-offline-tab-390x844.png` });

  // The way home, then back online the tab opens.
  await view.getByRole('button', { name: 'بازگشت به خانه' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'نوبت‌ها' }).click();
  await expect(page.getByTestId('page-load-error')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('page-load-error')).toHaveCount(0, { timeout: 15_000 });
  await expect(page).toHaveURL(/\/appointments$/);
  await page.screenshot({ path: `${artefacts}/customer-offline-tab-recovered-390x844.png` });
  expect(
    errors.filter((e) => !/Failed to fetch|dynamically imported|Importing a module/.test(e)),
  ).toEqual([]);
});

test("a connection lost right after the first page leaves the frame and its tab bar standing; the frame's late code comes once it is back", async ({
  page,
  context,
}) => {
  const errors = await openCustomerHome(page);
  // Before the frame fetches what no first page draws (the photo viewer's and success check's hosts).
  await context.setOffline(true);
  await expect(page.getByText(offlineText)).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(2_500);
  await expect(page.getByTestId('app-bottom-bar')).toBeVisible();
  await expect(page.getByTestId('home-search-pill')).toBeVisible();

  const hosts = page.waitForResponse((r) => r.url().includes('/frame_hosts') && r.ok());
  await context.setOffline(false);
  await hosts;
  await expect(page.getByTestId('app-bottom-bar')).toBeVisible();
  expect(errors).toEqual([]);
});

test('offline, an unvisited salon page shows the Persian offline view and its retry opens it once back online; the calendar never shows an unloaded day as free; the dashboard names the salon with the offline banner @journey', async ({
  page,
  context,
}) => {
  const { phone } = await freshSalonMember(page);
  await signInSalon(page, phone);
  await expect(page.getByTestId('home-title')).toHaveText('سالن زیبایی رز', { timeout: 15_000 });
  await page.getByRole('button', { name: 'تقویم' }).click();
  await expect(page.getByTestId('calendar-today')).toBeVisible({ timeout: 15_000 });

  await context.setOffline(true);
  // A week the calendar could not load is an error with its retry, never a free day.
  await page.getByTestId('calendar-next-week').click();
  await expect(page.getByTestId('app-error-retry')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('در این روز نوبتی ندارید')).toHaveCount(0);
  await page.screenshot({ path: `${artefacts}/salon-offline-next-week-390x844.png` });

  // An unvisited page: the salon's offline view with its retry.
  await page.getByRole('button', { name: 'مشتریان' }).click();
  const view = page.getByTestId('page-load-error');
  await expect(view).toBeVisible({ timeout: 15_000 });
  await expect(view).toContainText(offlineText);
  await expect(page.getByText('Unexpected Application Error')).toHaveCount(0);
  await page.screenshot({ path: `${artefacts}/salon-offline-page-390x844.png` });

  await view.getByRole('button', { name: 'بازگشت به خانه' }).click();
  await expect(page.getByTestId('home-title')).toHaveText('سالن زیبایی رز', { timeout: 15_000 });
  // The dashboard offline keeps the salon's name and says it is offline.
  await expect(page.getByText(offlineText).first()).toBeVisible();
  await expect(page.getByText('بارگذاری ناموفق بود')).toHaveCount(0);
  await page.screenshot({ path: `${artefacts}/salon-offline-dashboard-390x844.png` });
  await page.getByRole('button', { name: 'تقویم' }).click();
  await expect(page.getByTestId('app-error-retry')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('در این روز نوبتی ندارید')).toHaveCount(0);
  await page.screenshot({ path: `${artefacts}/salon-offline-calendar-390x844.png` });

  // Back online, the retry of the offline page opens it.
  await page.getByRole('button', { name: 'مشتریان' }).click();
  await expect(page.getByTestId('page-load-error')).toBeVisible({ timeout: 15_000 });
  await context.setOffline(false);
  await expect(page.getByTestId('page-load-error')).toHaveCount(0, { timeout: 15_000 });
  await expect(page).toHaveURL(/\/clients$/);
});
