import { expect, test, type Page } from '@playwright/test';
import { freshNumber, openSalonFromExplore, signInFromProfile } from './customer_session';
import { devClient, service } from './ports';
import { freshSalonMember, salonBookingStatus, showDay, signInSalon } from './salon_session';
import { phonePage } from './phone_page';

const artefacts = 'e2e-artifacts';
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${artefacts}/one-world-${name}-390x844.png` });

const salonId = 'salon-seed-1';
const salonName = 'سالن زیبایی رز';
const dayMs = 86_400_000;

/** A phone-sized page of its own, so the customer and the owner never share a session. */

/** Until the app asks again (a return to the foreground), the customer's gate knows its last check. */
async function bringBack(page: Page) {
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

/** Days from Tehran's today to the date of a wall-clock text "YYYY-MM-DDTHH:mm:ss". */
function daysFromToday(wall: string): number {
  const today = new Date(Date.now() + 3.5 * 3_600_000).toISOString().slice(0, 10);
  return Math.round(
    (Date.parse(`${wall.slice(0, 10)}T00:00:00Z`) - Date.parse(`${today}T00:00:00Z`)) / dayMs,
  );
}

test('a customer books «سالن زیبایی رز» found by name; its owner accepts at the gate, the deposit is paid, and both sides show it confirmed at the same time @journey', async ({
  browser,
}) => {
  const owner = await phonePage(browser);
  const customer = await phonePage(browser, {
    // Vanak, Tehran: the salon is within reach.
    geolocation: { latitude: 35.7575, longitude: 51.4097, accuracy: 25 },
    permissions: ['geolocation'],
  });
  const gate = owner.getByRole('dialog', { name: 'درخواست نوبت جدید' });

  // A fresh owner of the salon signs in and answers what earlier tests left waiting.
  const { phone: ownerPhone } = await freshSalonMember(owner);
  await signInSalon(owner, ownerPhone);
  await owner.waitForTimeout(1500);
  while (await gate.isVisible()) {
    await gate.getByRole('button', { name: 'رد درخواست' }).click();
    await owner.waitForTimeout(800);
  }

  // A new customer finds the salon by its name in explore and opens its page.
  const customerPhone = freshNumber('0912');
  await signInFromProfile(customer, customerPhone);
  await openSalonFromExplore(customer, salonId, salonName);
  await shot(customer, '1-customer-explore');
  await customer
    .getByTestId('provider-book-cta')
    .getByRole('button', { name: 'رزرو نوبت' })
    .click();
  await expect(customer).toHaveURL(new RegExp(`/providers/${salonId}/book$`));

  // One service, the first member offered and the first free time.
  await expect(customer.getByTestId('booking-wizard')).toBeVisible({ timeout: 30_000 });
  const firstService = customer
    .locator('[data-testid^="booking-service-"]:not([data-testid^="booking-services-"])')
    .first();
  await firstService.click();
  await customer.getByTestId('booking-services-continue').getByRole('button').click();
  await expect(customer.getByRole('heading', { name: 'انتخاب ارائه‌دهنده' })).toBeVisible();
  // A stylist's card, within the list (whose own key starts alike).
  await customer
    .getByTestId('booking-staff-list')
    .locator('[data-testid^="booking-staff-"]:not([data-testid^="booking-staff-free-"])')
    .first()
    .click();
  await expect(customer.getByRole('heading', { name: 'انتخاب زمان' })).toBeVisible();
  const times = customer.getByRole('button', { name: /^[۰-۹]{2}:[۰-۹]{2}$/ });
  const time = (await times.first().textContent()) ?? '';
  await times.first().click();
  await expect(customer.getByRole('heading', { name: 'تایید نوبت' })).toBeVisible();
  await shot(customer, '2-customer-confirm');
  await customer.getByRole('button', { name: 'تایید و رزرو نوبت' }).click();
  // A new customer gives a name for the booking first.
  await expect(customer.getByTestId('booking-name-sheet')).toBeVisible();
  await customer.getByRole('textbox', { name: 'نام', exact: true }).fill('شیرین');
  await customer.getByRole('textbox', { name: 'نام خانوادگی' }).fill('جهانبخش');
  await customer.getByRole('button', { name: 'ذخیره و ثبت نوبت' }).click();
  await expect(customer.getByRole('heading', { name: 'درخواست نوبت ثبت شد' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(customer.getByTestId('booking-success')).toContainText(time);
  await shot(customer, '3-customer-requested');

  const mine = await customer.request.get(`${service}/dev/bookings?phone=${customerPhone}`, {
    headers: devClient,
  });
  const [booking] = ((await mine.json()) as { data: { id: string; startTime: string }[] }).data;
  expect(booking).toBeDefined();

  // The owner's gate shows the request, with the customer's name, within a poll.
  await expect(gate).toBeVisible({ timeout: 25_000 });
  await expect(gate.getByTestId('request-row-مشتری')).toContainText('شیرین جهانبخش');
  await expect(gate.getByTestId('request-row-زمان')).toContainText(time);
  await expect(gate.getByTestId('request-row-بیعانه')).toBeVisible();
  await owner.waitForTimeout(400);
  await shot(owner, '4-owner-request-gate');
  await gate.getByTestId('request-gate-accept').click();
  await expect(gate).toHaveCount(0, { timeout: 10_000 });
  await expect(owner.getByText('درخواست برای پرداخت به مشتری فرستاده شد')).toBeVisible();
  expect(await salonBookingStatus(owner, booking.id)).toBe('AwaitingPayment');

  // The salon's answer reaches the customer's payment gate; the deposit is paid there.
  await bringBack(customer);
  await expect(customer).toHaveURL(new RegExp(`/pay/${booking.id}$`), { timeout: 15_000 });
  await expect(customer.getByText('سالن درخواست شما را پذیرفت').first()).toBeVisible();
  await expect(customer.getByTestId('gate-pay')).toBeVisible({ timeout: 10_000 });
  await shot(customer, '5-customer-gate');
  await customer.getByTestId('gate-pay').getByRole('button').click();
  await expect(customer.getByRole('heading', { name: 'درگاه پرداخت آزمایشی' })).toBeVisible({
    timeout: 10_000,
  });
  await shot(customer, '6-customer-payment-page');
  await customer.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(customer.getByTestId('checkout-paid')).toBeVisible({ timeout: 15_000 });
  await expect(customer.getByTestId('checkout-paid')).toContainText('نوبت شما تایید است');
  await shot(customer, '7-customer-paid');
  await customer.goto(`/appointments/${booking.id}`);
  await expect(customer.getByRole('img', { name: 'تایید شده' })).toBeVisible({ timeout: 10_000 });
  await expect(customer.getByTestId('appointment-time')).toContainText(time);
  await shot(customer, '8-customer-confirmed');
  expect(await salonBookingStatus(owner, booking.id)).toBe('Confirmed');

  // The owner's calendar shows it confirmed on its day, at the time the customer chose.
  await owner.getByRole('button', { name: 'تقویم', exact: true }).click();
  await expect(owner).toHaveURL(/\/calendar$/);
  await showDay(owner, daysFromToday(booking.startTime));
  const entry = owner.getByTestId(`calendar-booking-${booking.id}`);
  await expect(entry).toBeVisible({ timeout: 10_000 });
  await expect(entry).toContainText('شیرین جهانبخش');
  await expect(entry).toContainText(time);
  await entry.click();
  const sheet = owner.getByRole('dialog').filter({ hasText: 'جزئیات نوبت' });
  // The sheet gives the visit's start and its end.
  await expect(sheet.getByTestId('sheet-time')).toHaveText(
    new RegExp(`^${time} تا [۰-۹]{2}:[۰-۹]{2}$`),
  );
  await expect(sheet.getByTestId('sheet-status')).toHaveText('قطعی');
  await owner.waitForTimeout(400);
  await shot(owner, '9-owner-calendar-confirmed');

  await customer.context().close();
  await owner.context().close();
});
