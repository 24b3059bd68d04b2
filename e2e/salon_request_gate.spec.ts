import { expect, test, type Page } from '@playwright/test';
import { devClient, service } from './ports';
import { addSalonBooking, salonBookingStatus } from './salon_session';

const artefacts = 'e2e-artifacts';
// Each number signs in once per run: the service sends one code per number a minute. The active
// salon's second owner answers here, since its first owner signs in in the sign-in tests.
const activeOwner = '09121110005';
const stylist = '09121110004';
const stylistMembership = 'member-seed-1-stylist';

interface SalonProbe {
  bookings(
    fromDaysAgo: number,
    toDaysAhead: number,
  ): Promise<{ id: string; staffId: string | null }[] | null>;
}

async function signIn(page: Page, phone: string) {
  await page.goto('/');
  await page.getByRole('button', { name: /^خدمات‌دهنده هستم/ }).click();
  await expect(page.getByRole('heading', { name: 'ورود به پنل کسب و کار' })).toBeVisible({
    timeout: 10_000,
  });
  await page.getByRole('textbox', { name: /شماره موبایل/ }).fill(phone);
  await page.getByRole('button', { name: 'دریافت کد' }).click();
  await expect(page.getByRole('heading', { name: 'تایید کد' })).toBeVisible();
  const answer = await page.request.get(`${service}/dev/last-code?phone=${phone}`, {
    headers: devClient,
  });
  const code = ((await answer.json()) as { data: { code: string } }).data.code;
  await page.getByRole('textbox', { name: /کد/ }).first().pressSequentially(code);
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
}

const gate = (page: Page) => page.getByRole('dialog', { name: 'درخواست نوبت جدید' });

test('a stylist sees only their own bookings and requests, and may decline their own', async ({
  page,
}) => {
  await signIn(page, stylist);
  const bookings = await page.evaluate(() =>
    (globalThis as unknown as { __salonProbe: SalonProbe }).__salonProbe.bookings(30, 30),
  );
  expect(bookings?.length).toBeGreaterThan(0);
  expect(new Set(bookings?.map((b) => b.staffId))).toEqual(new Set([stylistMembership]));

  // The owner's request is never offered to the stylist.
  await addSalonBooking(page, { days: 4, hour: 9 });
  const own = await addSalonBooking(page, { staffId: stylistMembership, days: 4, hour: 16 });
  await expect(gate(page)).toBeVisible({ timeout: 25_000 });
  await expect(gate(page).getByTestId('request-gate-count')).toHaveCount(0);
  await expect(gate(page).getByText('ساعت ۱۶:')).toBeVisible();
  // Another of the stylist's requests arrives meanwhile: the gate reads the requests again after
  // its answer, so the next one follows at once.
  const next = await addSalonBooking(page, { staffId: stylistMembership, days: 4, hour: 17 });
  await gate(page).getByRole('button', { name: 'رد درخواست' }).click();
  await expect(gate(page).getByText('ساعت ۱۷:')).toBeVisible({ timeout: 10_000 });
  expect(await salonBookingStatus(page, own)).toBe('Cancelled');
  await gate(page).getByRole('button', { name: 'پذیرش نوبت' }).click();
  await expect(gate(page)).toHaveCount(0);
  expect(await salonBookingStatus(page, next)).toBe('Confirmed');

  // The owner pages, typed as addresses, show the refusal instead of their forms.
  for (const address of [
    '/more/services',
    '/more/hours',
    '/more/holidays',
    '/more/business',
    '/more/gallery',
    '/more/staff',
    '/more/hosted',
    '/more/insights',
    '/clients',
  ]) {
    await page.goto(address);
    await expect(page.getByTestId('role-forbidden')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('شما اجازه دسترسی به این بخش را ندارید')).toBeVisible();
  }
  await page.screenshot({ path: `${artefacts}/salon-stylist-owner-page-390x844.png` });
  // The stylist's own figures stay open.
  await page.goto('/more/insights?mine=1');
  // The hub opened below the page holds the same words, hidden.
  await expect(page.getByText('کارکرد من').filter({ visible: true }).first()).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByTestId('role-forbidden')).toHaveCount(0);
});

test('a request that arrives opens the gate within a poll; accepting it closes the gate and confirms the booking @journey', async ({
  page,
}) => {
  // A request waits for the owner (after the stylist's test, also the one the stylist never
  // saw); the owner rejects what waits.
  const waiting = await addSalonBooking(page, { days: 5, hour: 10 });
  await signIn(page, activeOwner);
  await expect(gate(page)).toBeVisible({ timeout: 25_000 });
  await expect(async () => {
    if (await gate(page).isVisible()) {
      await gate(page).getByRole('button', { name: 'رد درخواست' }).click();
    }
    await expect(gate(page)).toHaveCount(0, { timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await expect(page.getByText('نوبت رد شد').first()).toBeVisible();
  expect(await salonBookingStatus(page, waiting)).toBe('Cancelled');
  const id = await addSalonBooking(page, { customerName: 'نرگس امینی', days: 3, hour: 14 });
  await expect(gate(page)).toBeVisible({ timeout: 25_000 });
  await expect(gate(page).getByText('نرگس امینی')).toBeVisible();
  await expect(gate(page).getByText('کوتاهی مو')).toBeVisible();
  await expect(gate(page).getByText('تا پاسخ به این درخواست، کار دیگری ممکن نیست.')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${artefacts}/salon-request-gate-390x844.png` });
  // Neither back nor a tap outside lets the salon past it.
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await expect(gate(page)).toBeVisible();

  await gate(page).getByRole('button', { name: 'پذیرش نوبت' }).click();
  await expect(gate(page)).toHaveCount(0);
  await expect(page.getByText('نوبت تأیید شد')).toBeVisible();
  expect(await salonBookingStatus(page, id)).toBe('Confirmed');
});
