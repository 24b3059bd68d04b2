import { expect, test, type Page } from '@playwright/test';
import { devClient, service } from './ports';
import { freshSalonMember, signInSalon } from './salon_session';

const artefacts = 'e2e-artifacts';
const gate = (page: Page) => page.getByRole('dialog', { name: 'درخواست نوبت جدید' });

/** An hour later today in Tehran, as a fraction of the day's hours (never past 23:30). */
function laterTodayInTehran(): number {
  const tehran = new Date(Date.now() + 12_600_000);
  const hour = tehran.getUTCHours() + tehran.getUTCMinutes() / 60;
  return Math.min(Math.floor((hour + 1) * 2) / 2, 23.5);
}

test('an active owner lands on the dashboard with today’s agenda on the day grid', async ({
  page,
}) => {
  const customerName = `مهتاب داشبورد ${Date.now() % 10_000}`;
  // A request for later today, which the owner accepts at the gate on arrival.
  const added = await page.request.post(`${service}/dev/salon-booking-requests`, {
    headers: devClient,
    data: { days: 0, hour: laterTodayInTehran(), customerName },
  });
  expect(added.ok()).toBe(true);
  const { phone } = await freshSalonMember(page, { firstName: 'نگار', lastName: 'داشبورد' });
  await signInSalon(page, phone);

  // The gate offers every waiting request first; the owner accepts them all.
  await expect(gate(page)).toBeVisible({ timeout: 25_000 });
  while ((await gate(page).count()) > 0) {
    await gate(page).getByRole('button', { name: 'پذیرش نوبت' }).click();
    await page.waitForTimeout(500);
  }
  // A successful answer refreshes the gate only; the dashboard catches up on its next pull.
  await page.reload();

  await expect(page.getByTestId('home-title')).toHaveText('سالن زیبایی رز', { timeout: 15_000 });
  const agenda = page.getByTestId('today-agenda');
  await expect(agenda.getByRole('heading', { name: 'برنامهٔ امروز' })).toBeVisible();
  await expect(agenda.getByTestId('day-grid')).toBeVisible();
  const block = agenda.getByRole('button', { name: new RegExp(customerName) });
  await expect(block).toBeVisible();
  // Hour labels in Persian digits (which hours show depends on the day's bookings).
  await expect(agenda.getByText(/^[۰-۹]{2}:۰۰$/).first()).toBeVisible();
  await expect(agenda.getByText(/^[0-9]{2}:00$/)).toHaveCount(0);
  await expect(page.getByTestId('coming-up-peek')).toContainText('فردا');
  await expect(page.getByTestId('home-create')).toBeVisible();
  await page.screenshot({
    path: `${artefacts}/salon-dashboard-active-390x844.png`,
    fullPage: true,
  });

  await block.click();
  const sheet = page.getByRole('heading', { name: 'جزئیات نوبت' });
  await expect(sheet).toBeVisible();
  await expect(page.getByText(customerName).last()).toBeVisible();
  await page.screenshot({ path: `${artefacts}/salon-dashboard-booking-sheet-390x844.png` });
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('home-create').click();
  await expect(page.getByRole('heading', { name: 'افزودن' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'نوبت جدید' })).toBeVisible();
  await page.screenshot({ path: `${artefacts}/salon-dashboard-create-sheet-390x844.png` });
});

test('a salon without bookings sees the getting-started zones', async ({ page }) => {
  const { phone } = await freshSalonMember(page, {
    salonId: 'salon-seed-2',
    firstName: 'یاسمن',
    lastName: 'تازه',
  });
  await signInSalon(page, phone);
  const discovered = page.getByTestId('get-discovered');
  await expect(discovered).toBeVisible({ timeout: 15_000 });
  await expect(discovered).toContainText('کسب‌وکار شما آماده است');
  await expect(discovered.getByRole('button', { name: 'اشتراک‌گذاری لینک رزرو' })).toBeEnabled();
  await expect(page.getByTestId('coming-up-peek')).toHaveText('فردا نوبتی ثبت نشده');
  await expect(page.getByRole('heading', { name: 'امروز نوبتی ندارید' })).toBeVisible();
  // The zones stand in their order: getting discovered, tomorrow, then the empty agenda.
  const zones = await page
    .locator('[data-zone]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-zone')));
  expect(zones).toEqual(['getDiscovered', 'comingUpPeek', 'todayAgenda']);
  await page.screenshot({
    path: `${artefacts}/salon-dashboard-new-salon-390x844.png`,
    fullPage: true,
  });
});
