import { expect, test, type Page } from '@playwright/test';
import { signInFromProfile, freshNumber } from './customer_session';
import { freshSalonMember, signInSalon } from './salon_session';

const artefacts = 'e2e-artifacts';

/** The page's own back arrow (pages below the top are hidden from the accessibility tree). */
const backArrow = (page: Page) => page.getByRole('button', { name: 'بازگشت', exact: true });

test('a reload on a settings page and on the composer gives a back arrow to the hub and the calendar, and the browser back leads there too @journey', async ({
  page,
}) => {
  const { phone } = await freshSalonMember(page);
  await signInSalon(page, phone);

  // A settings page opened by its address (a reload, a link): its back arrow leads to the hub.
  await page.goto('/more/hours');
  await expect(page.getByRole('heading', { name: 'ساعات کاری' })).toBeVisible({ timeout: 15_000 });
  await page.reload();
  await expect(backArrow(page)).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: `${artefacts}/salon-reloaded-settings-back-390x844.png` });
  await backArrow(page).click();
  await expect(page).toHaveURL(/\/more$/);
  await expect(page.getByTestId('more-services')).toBeVisible();
  // The hub is a tab page: its bar is there, and no back arrow.
  await expect(page.getByRole('button', { name: 'بیشتر' })).toBeVisible();
  await expect(backArrow(page)).toHaveCount(0);

  // A team page: the browser's back leads to the hub as well.
  await page.goto('/more/staff');
  await expect(backArrow(page)).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page).toHaveURL(/\/more$/);
  await expect(page.getByTestId('more-services')).toBeVisible();

  // The composer opened by its address stands on the calendar.
  await page.goto('/booking/new');
  await expect(page.getByRole('heading', { name: 'نوبت جدید' })).toBeVisible({ timeout: 15_000 });
  await expect(backArrow(page)).toBeVisible();
  await page.screenshot({ path: `${artefacts}/salon-opened-composer-back-390x844.png` });
  await backArrow(page).click();
  await expect(page).toHaveURL(/\/calendar$/);
  await expect(page.getByTestId('calendar-today')).toBeVisible();
  await page.screenshot({ path: `${artefacts}/salon-composer-back-to-calendar-390x844.png` });

  // The inbox stands on the dashboard.
  await page.goto('/notifications');
  await expect(backArrow(page)).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('a customer page opened by its address has its tab bar and a back arrow to where one taps in from @journey', async ({
  page,
}) => {
  await signInFromProfile(page, freshNumber());
  // The booking flow stands on the salon page, the salon page on the home tab.
  await page.goto('/providers/salon-seed-1/book');
  await expect(backArrow(page)).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: `${artefacts}/customer-opened-booking-back-390x844.png` });
  await backArrow(page).click();
  await expect(page).toHaveURL(/\/providers\/salon-seed-1$/);
  await expect(page.getByRole('button', { name: 'خانه' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);

  // A payment page reloaded keeps its tab bar and leads back to the profile tab.
  await page.goto('/profile/payments');
  await expect(page.getByRole('heading', { name: 'پرداخت‌ها' })).toBeVisible({ timeout: 15_000 });
  await page.reload();
  await expect(backArrow(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'پروفایل' })).toBeVisible();
  await page.screenshot({ path: `${artefacts}/customer-reloaded-payments-back-390x844.png` });
  await page.goBack();
  await expect(page).toHaveURL(/\/profile$/);
});
