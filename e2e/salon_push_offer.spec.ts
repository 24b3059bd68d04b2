/*
 * Checks that the salon's pages stay whole when push is not available: no prompt on the dashboard,
 * no notification section under More, and no uncaught error on the way.
 */
import { expect, test } from '@playwright/test';
import { freshSalonMember, signInSalon } from './salon_session';

const artefacts = 'e2e-artifacts';

test('without the push platform, the dashboard has no push prompt and the More page no notifications section', async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before sign-in, so errors thrown while the first page starts are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  const { phone } = await freshSalonMember(page);
  await signInSalon(page, phone);
  // The dashboard's content must be up first, since a prompt is also missing from a blank page.
  // The More page waits for its support entry for the same reason.
  await expect(page.getByTestId('home-zones')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('push-prompt')).toHaveCount(0);
  await page.goto('/more');
  await expect(page.getByTestId('more-support')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('push-enable-tile')).toHaveCount(0);
  await expect(page.getByText('اعلان‌ها', { exact: true })).toHaveCount(0);
  await expect(page.getByText('اپلیکیشن', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: `${artefacts}/salon-more-without-push-390x844.png` });
  // The question after the first frame comes late; give it time to fail.
  await page.waitForTimeout(1000);
  expect(errors).toEqual([]);
});
