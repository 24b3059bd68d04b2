import { expect, test } from '@playwright/test';
import { freshSalonMember, signInSalon } from './salon_session';

const artefacts = 'e2e-artifacts';

test('the hours page shows a broken answer as an error with a retry, and never saves it', async ({
  page,
}) => {
  const { phone } = await freshSalonMember(page);
  await signInSalon(page, phone);
  const writes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().includes('/business-hours')) {
      writes.push(request.url());
    }
  });
  // The week's answer arrives cut off in the middle.
  await page.route('**/api/v1/providers/*/business-hours', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({
          contentType: 'application/json',
          body: '{"data":{"businessHours":[{"dayOfWeek":6,"isOpen":true,"openTi',
        })
      : route.fallback(),
  );
  await page.goto('/more');
  await page.getByTestId('more-hours').click();
  await expect(page).toHaveURL(/\/more\/hours$/);
  await expect(page.getByText('دریافت ساعات کاری ناموفق بود')).toBeVisible({ timeout: 10_000 });
  const retry = page.getByRole('button', { name: 'تلاش مجدد' });
  await expect(retry).toBeVisible();
  // No editor and no save button for a week that could not be read.
  await expect(page.locator('[data-testid^="hours-day-"]')).toHaveCount(0);
  await expect(page.getByTestId('hours-save')).toHaveCount(0);
  await page.screenshot({ path: `${artefacts}/salon-hours-unreadable-390x844.png` });

  // Once the service answers properly, the retry shows the salon's week as it is.
  await page.unroute('**/api/v1/providers/*/business-hours');
  await retry.click();
  await expect(page.getByTestId('hours-day-6')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('hours-save')).toBeVisible();
  expect(writes).toEqual([]);
});

test('a salon page with the service down says the service cannot be reached, not that the internet is missing', async ({
  page,
}) => {
  await page.route('**/api/v1/Providers/salon-01**', (route) => route.abort('connectionrefused'));
  await page.goto('/providers/salon-01');
  const message = page.getByText('سرور در دسترس نیست');
  await expect(message).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/اینترنت/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
  await page.screenshot({ path: `${artefacts}/salon-page-unreachable-390x844.png` });
});
