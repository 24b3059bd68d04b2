/*
 * Takes a salon from its registration to its first accepted booking, with the owner and the
 * customer in separate browser contexts. The owner's page stays open throughout, because the
 * customer's request must appear on it later. Values pass from step to step: the owner's number
 * selects the salon to verify, the verification's answer gives the salon's id, and the customer's
 * number finds the booking whose status is checked at the end. The test stops when the booking
 * awaits payment.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshNumber, openSalonFromExplore, signInFromProfile } from './customer_session';
import { devClient, service } from './ports';
import { nextStep, stepTitle, uniqueSalonName, walkToGallery } from './onboarding_session';
import { salonBookingStatus } from './salon_session';
import { phonePage } from './phone_page';

const artefacts = 'e2e-artifacts';
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${artefacts}/registered-salon-${name}-390x844.png` });

/** A new number registers a salon through the wizard, without photos, and reaches its dashboard. */
async function registerSalon(page: Page, phone: string, salonName: string) {
  // walkToGallery ends on the gallery step, so the next press leaves that step with no photo
  // added. Each stepTitle waits for its step to open before anything on it is pressed.
  await walkToGallery(page, phone, salonName);
  await nextStep(page);
  await stepTitle(page, 'بررسی نهایی');
  await page.getByRole('button', { name: 'ثبت نهایی' }).click();
  await stepTitle(page, 'تکمیل');
  await page.getByTestId('onboarding-go-to-dashboard').click();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
}

test('a salon registered by a new owner is verified, then a new customer finds it by name and books it, and its owner accepts @journey', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const owner = await phonePage(browser);
  const customer = await phonePage(browser, {
    geolocation: { latitude: 35.7575, longitude: 51.4097, accuracy: 25 },
    permissions: ['geolocation'],
  });
  const ownerPhone = freshNumber('0912');
  // The customer searches by name later, so the name must be this run's own, or a salon from an
  // earlier run could be found in its place.
  const salonName = uniqueSalonName();
  await registerSalon(owner, ownerPhone, salonName);
  await expect(owner.getByText('کسب‌وکار شما در حال بررسی است')).toBeVisible({ timeout: 10_000 });
  await shot(owner, '1-owner-pending');

  // The platform's staff verify the new salon.
  const verified = await owner.request.post(`${service}/dev/salon-verifications`, {
    headers: devClient,
    data: { phoneNumber: ownerPhone },
  });
  expect(verified.status()).toBe(200);
  // The wizard never shows the new salon's id to the test, so it's taken from this answer; the
  // customer's search needs it to open the right salon.
  const salonId = ((await verified.json()) as { data: { providerId: string } }).data.providerId;

  // A new customer finds it by its name and books its service with its owner.
  const customerPhone = freshNumber('0912');
  await signInFromProfile(customer, customerPhone);
  await openSalonFromExplore(customer, salonId, salonName);
  await shot(customer, '2-customer-found');
  await customer
    .getByTestId('provider-book-cta')
    .getByRole('button', { name: 'رزرو نوبت' })
    .click();
  await expect(customer.getByTestId('booking-wizard')).toBeVisible({ timeout: 30_000 });
  await customer
    .locator('[data-testid^="booking-service-"]:not([data-testid^="booking-services-"])')
    .filter({ hasText: 'کوتاهی ساده مو' })
    .click();
  await customer.getByTestId('booking-services-continue').getByRole('button').click();
  // Its owner is its only member, so the booking goes straight to the times.
  await expect(customer.getByRole('heading', { name: 'انتخاب زمان' })).toBeVisible();
  // Matches buttons whose whole name is a time in Persian digits, such as «۰۹:۳۰», and so leaves
  // out the page's other buttons.
  const times = customer.getByRole('button', { name: /^[۰-۹]{2}:[۰-۹]{2}$/ });
  // Late in the evening today has no time left: the next day has.
  const shown = await expect(times.first())
    .toBeVisible({ timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
  // An absent time is an expected case here, not a failure: the wait above turns its timeout into
  // false, and the test moves on to another day.
  if (!shown) {
    // nth counts from zero, so nth(1) is the second button of the group: the day after the first.
    await customer.getByRole('group').getByRole('button').nth(1).click();
  }
  // The longer wait covers the times of a newly chosen day. The text is read before the click and
  // kept, so that the owner's gate can be checked for the very same time.
  const time = (await times.first().textContent({ timeout: 10_000 })) ?? '';
  await times.first().click();
  await expect(customer.getByRole('heading', { name: 'تایید نوبت' })).toBeVisible();
  await customer.getByRole('button', { name: 'تایید و رزرو نوبت' }).click();
  await expect(customer.getByTestId('booking-name-sheet')).toBeVisible();
  await customer.getByRole('textbox', { name: 'نام', exact: true }).fill('لیلا');
  await customer.getByRole('textbox', { name: 'نام خانوادگی' }).fill('مقدم');
  await customer.getByRole('button', { name: 'ذخیره و ثبت نوبت' }).click();
  await expect(customer.getByRole('heading', { name: 'درخواست نوبت ثبت شد' })).toBeVisible({
    timeout: 10_000,
  });
  await shot(customer, '3-customer-requested');
  const mine = await customer.request.get(`${service}/dev/bookings?phone=${customerPhone}`, {
    headers: devClient,
  });
  // The number is new in this run and has made one booking, so the first entry is the one just
  // requested.
  const [booking] = ((await mine.json()) as { data: { id: string }[] }).data;
  expect(booking).toBeDefined();

  // The owner's request gate shows the request; the owner accepts it.
  const gate = owner.getByRole('dialog', { name: 'درخواست نوبت جدید' });
  // Nothing is pressed on the owner's page to bring this up: the open dashboard has to learn of
  // the request by itself, hence the long wait.
  await expect(gate).toBeVisible({ timeout: 25_000 });
  await expect(gate.getByTestId('request-row-مشتری')).toContainText('لیلا مقدم');
  await expect(gate.getByTestId('request-row-زمان')).toContainText(time);
  await owner.waitForTimeout(400);
  await shot(owner, '4-owner-request-gate');
  await gate.getByTestId('request-gate-accept').click();
  await expect(gate).toHaveCount(0, { timeout: 10_000 });
  // Accepting doesn't confirm the booking yet: it moves on to wait for the customer's payment.
  expect(await salonBookingStatus(owner, booking.id)).toBe('AwaitingPayment');

  await customer.context().close();
  await owner.context().close();
});
