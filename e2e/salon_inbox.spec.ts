/*
 * Fills one owner's inbox through the service, then walks from the bell on the dashboard to the
 * list, from a row to the calendar, and back to mark everything as read. The notifications are
 * posted before the sign-in, so the dashboard finds them when it first loads. Read and unread live
 * in the service, which is why the end of the test loads pages anew.
 */
import { expect, test, type Page } from '@playwright/test';
import { lastCode, plusAfterDigits } from './customer_session';
import { devClient, service } from './ports';

const artefacts = 'e2e-artifacts';
// The service sends one code a minute per number: this owner signs in only here.
const owner = '09121110006';

async function signInSalon(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: /^خدمات‌دهنده هستم/ }).click();
  await expect(page.getByRole('heading', { name: 'ورود به پنل کسب و کار' })).toBeVisible({
    timeout: 10_000,
  });
  await page.getByRole('textbox', { name: /شماره موبایل/ }).fill(owner);
  await page.getByRole('button', { name: 'دریافت کد' }).click();
  await expect(page.getByRole('heading', { name: 'تایید کد' })).toBeVisible();
  // The code is fetched only after the confirmation heading shows, when the request for it has
  // been made.
  await page
    .getByRole('textbox', { name: /کد/ })
    .first()
    .pressSequentially(await lastCode(page, owner));
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
}

test('the salon inbox lists its rows, a booking replaces it with the calendar and mark-all clears the bell', async ({
  page,
}) => {
  const seeded = await page.request.post(`${service}/dev/notifications`, {
    headers: devClient,
    data: {
      phoneNumber: owner,
      role: 'provider',
      items: [
        {
          subject: 'درخواست نوبت جدید',
          body: 'سارا رضایی برای کوتاهی مو درخواست نوبت داده است.',
          destinationKind: 'Booking',
          destinationId: 'b 7',
          isActionable: true,
        },
        { subject: 'تسویه تأیید شد', body: 'درخواست تسویه‌ی شما تأیید شد.' },
      ],
      count: 98,
    },
  });
  expect(seeded.status()).toBe(201);
  await signInSalon(page);
  // The two written-out items and the count of 98 together pass 99, so the badge shows its cap
  // instead of a number.
  await expect(page.getByTestId('home-bell-badge')).toHaveText('99+');
  expect(await plusAfterDigits(page)).toBe(true);
  await page.screenshot({ path: `${artefacts}/salon-dashboard-bell-390x844.png` });

  await page.getByRole('button', { name: 'اعلان‌ها' }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  const rows = page.locator('[data-testid^="inbox-row-"]');
  // Only the first 20 rows are there, far fewer than the badge counts: the list does not load
  // everything at once.
  await expect(rows).toHaveCount(20);
  await expect(rows.nth(0)).toContainText('درخواست نوبت جدید');
  await page.screenshot({ path: `${artefacts}/salon-inbox-390x844.png` });

  await rows.nth(0).click();
  // The seeded id is "b 7" with a space, so the plus sign shows that the id was encoded when the
  // row built the address.
  await expect(page).toHaveURL(/\/calendar\?booking=b\+7$/);
  await page.goto('/notifications');
  // Some unread marks must be seen first, or the count of zero below would also pass on a list
  // that is still loading.
  await expect(page.locator('[data-testid^="inbox-unread-"]').first()).toBeVisible({
    timeout: 10_000,
  });
  await page.getByRole('button', { name: 'خواندن همه' }).click();
  await expect(page.locator('[data-testid^="inbox-unread-"]')).toHaveCount(0);
  await page.goto('/dashboard');
  // The bell has to be drawn before its missing badge means anything.
  await expect(page.getByRole('button', { name: 'اعلان‌ها' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('home-bell-badge')).toHaveCount(0);
});
