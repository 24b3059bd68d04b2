import { expect, test, type Page } from '@playwright/test';
import { freshNumber } from './customer_session';
import { devClient, service } from './ports';
import { nextStep, stepTitle, uniqueSalonName, walkToGallery } from './onboarding_session';

const artefacts = 'e2e-artifacts';
const pendingBanner = 'کسب‌وکار شما در حال بررسی است';

/** The account sheet's status line, opened from the dashboard's avatar and closed again. */
async function accountStatus(page: Page, text: string) {
  await page.getByTestId('home-avatar').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(text, { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
}

test('a salon verified while its owner has the dashboard open loses its review banner at the next refresh, without signing in again @journey', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const phone = freshNumber('0912');
  await walkToGallery(page, phone, uniqueSalonName());
  await nextStep(page);
  await stepTitle(page, 'بررسی نهایی');
  await page.getByRole('button', { name: 'ثبت نهایی' }).click();
  await stepTitle(page, 'تکمیل');
  await page.getByTestId('onboarding-go-to-dashboard').click();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
  await expect(page.getByText(pendingBanner)).toBeVisible({ timeout: 10_000 });
  await accountStatus(page, 'در انتظار تأیید');

  // The platform's staff verify the salon while the dashboard stays open.
  const verified = await page.request.post(`${service}/dev/salon-verifications`, {
    headers: devClient,
    data: { phoneNumber: phone },
  });
  expect(verified.status()).toBe(200);

  // The connection drops and comes back: the dashboard refreshes once, and reads the status.
  await context.setOffline(true);
  await expect(page.getByText('اتصال اینترنت برقرار نیست')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText(pendingBanner)).toHaveCount(0);
  await expect(page).toHaveURL(/\/dashboard$/);
  // The account sheet shows the same status as the dashboard.
  await accountStatus(page, 'فعال');
  await page.screenshot({ path: `${artefacts}/salon-verified-while-open-390x844.png` });

  // A reload keeps it: the status read was kept with the session.
  await page.reload();
  await expect(page.getByTestId('home-zones')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(pendingBanner)).toHaveCount(0);
});
