import { expect, test } from '@playwright/test';
import { freshSalonMember, signInSalon } from './salon_session';

const artefacts = 'e2e-artifacts';

test('a stylist meets the money lock without a read the service refuses, and the reviews refusal has a back arrow', async ({
  page,
}) => {
  const { phone } = await freshSalonMember(page, { role: 'Stylist' });
  const moneyReads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/v1/payouts/')) moneyReads.push(request.url());
  });
  await signInSalon(page, phone);

  // The hub offers a stylist no money row; the address typed on a fresh start opens the page,
  // whose reads leave while the splash shows.
  await page.goto('/more/money');
  await expect(page.getByText('این بخش فقط برای مالک سالن است.')).toBeVisible({
    timeout: 10_000,
  });
  // What the page would have read has had its time to leave.
  await page.waitForLoadState('networkidle');
  expect(moneyReads).toEqual([]);
  await page.screenshot({ path: `${artefacts}/salon-stylist-money-390x844.png` });

  // The reviews inbox, typed as an address, stands on the dashboard like the other pages.
  await page.goto('/reviews');
  await expect(page.getByText('شما اجازه دسترسی به این بخش را ندارید')).toBeVisible({
    timeout: 10_000,
  });
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
});
