/*
 * Walks a guest through the booking steps with two services, a stylist, a day, a time and a promo
 * code, and reloads the page on the stylist, time and confirm steps. What the test read off the
 * page before a reload, such as the stylist's name, the picked day's test id and the time, is
 * looked for again afterwards. The steps build on each other, so a choice lost early also breaks
 * the later checks.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseCustomer } from './customer_session';

const artefacts = 'e2e-artifacts';
const heading = (page: Page, name: string) => page.getByRole('heading', { name });

test('a guest who reloads at any step of the booking keeps the services, stylist, day, time and code @journey', async ({
  page,
}) => {
  await chooseCustomer(page);
  await page.goto('/providers/salon-09/book');
  await expect(page.getByTestId('booking-wizard')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('booking-service-salon-09-svc-1').click();
  await page.getByTestId('booking-service-salon-09-svc-2').click();
  await page.getByTestId('booking-services-continue').getByRole('button').click();
  await expect(heading(page, 'انتخاب ارائه‌دهنده')).toBeVisible();

  // On the stylist step: the two services are still chosen.
  await page.reload();
  await expect(heading(page, 'انتخاب ارائه‌دهنده')).toBeVisible({ timeout: 30_000 });
  // The free-prefixed test ids start with the same words as the stylists' own, so they are
  // excluded here.
  const stylist = page
    .getByTestId('booking-staff-list')
    .locator('[data-testid^="booking-staff-"]:not([data-testid^="booking-staff-free-"])')
    .first();
  const stylistName = ((await stylist.locator('p').first().textContent()) ?? '').trim();
  await stylist.click();
  await expect(heading(page, 'انتخاب زمان')).toBeVisible();

  // On the time step, on a day the guest picked that is not the first one offered.
  const days = page.locator('[data-testid^="slot-picker-day-"]:not([disabled])');
  const times = page.getByRole('button', { name: /^[۰-۹]{2}:[۰-۹]{2}$/ });
  let picked: string | undefined;
  // Starts at index 1 to pass over the first enabled day, skips a day that is already selected,
  // and stops at the first one that offers times. The loop has no bound of its own: if no day
  // qualifies, a wait or the test's timeout ends it.
  for (let n = 1; ; n++) {
    const day = days.nth(n);
    if ((await day.getAttribute('aria-pressed')) === 'true') continue;
    picked = (await day.getAttribute('data-testid')) ?? '';
    await day.click();
    await expect(page.getByTestId('slot-picker-loading')).toHaveCount(0, { timeout: 10_000 });
    if ((await times.count()) > 0) break;
  }
  await page.reload();
  await expect(heading(page, 'انتخاب زمان')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId(picked!)).toHaveAttribute('aria-pressed', 'true', {
    timeout: 10_000,
  });
  // Read before the click, because choosing a time leaves this step.
  const time = (await times.last().textContent()) ?? '';
  await times.last().click();
  await expect(heading(page, 'تایید نوبت')).toBeVisible();

  const price = page.getByTestId('booking-price-card');
  await page.getByTestId('promo-toggle').click();
  await page.getByTestId('promo-input').getByRole('textbox').fill('WELCOME20');
  await page.getByTestId('promo-apply').click();
  await expect(page.getByTestId('promo-message')).toHaveText('کد تخفیف اعمال شد');
  await expect(price).toContainText('۵۷۶٬۰۰۰ تومان');

  // On the confirm step: everything chosen, and the code still in force.
  await page.reload();
  await expect(heading(page, 'تایید نوبت')).toBeVisible({ timeout: 30_000 });
  const wizard = page.getByTestId('booking-wizard');
  await expect(wizard).toContainText(time);
  // An empty name would be contained in any text and make the next check pass for nothing.
  expect(stylistName).not.toBe('');
  await expect(wizard).toContainText(stylistName);
  // The lookbehind rejects a lone zero before the word for minutes but lets «۳۰ دقیقه» through,
  // where another digit precedes the zero.
  await expect(wizard).not.toContainText(/(?<![۰-۹])۰ دقیقه/);
  await expect(page.getByTestId('promo-message')).toHaveText('کد تخفیف اعمال شد', {
    timeout: 10_000,
  });
  await expect(page.getByTestId('promo-input').getByRole('textbox')).toHaveValue('WELCOME20');
  // Both prices show: 720,000 before the code and 576,000 after it, which is 80% of the first.
  await expect(price).toContainText('۷۲۰٬۰۰۰ تومان');
  await expect(price).toContainText('۵۷۶٬۰۰۰ تومان');
  await page.screenshot({ path: `${artefacts}/booking-reloaded-confirm-390x844.png` });
});
