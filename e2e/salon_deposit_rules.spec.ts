/*
 * Follows one salon's booking terms from three sides: the owner saves them, a stylist sees them
 * locked, and a customer's booking is held to them. The tests hand nothing to each other in
 * variables. What the first one saves in the service, a deposit of 30 percent and rescheduling
 * switched off, is what the stylist's and the customer's pages are then expected to show. The
 * customer's part mixes clicks with direct requests to the service, which look up the booking and
 * accept it in the salon's place.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshNumber, signInFromProfile } from './customer_session';
import { devClient, service } from './ports';
import { freshSalonMember, signInSalon } from './salon_session';

const artefacts = 'e2e-artifacts';
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${artefacts}/deposit-rules-${name}-390x844.png` });

const salonId = 'salon-seed-1';
const noRescheduling = 'این سالن جابه‌جایی نوبت را نمی‌پذیرد';

/** Toman as the customer's pages write it: Persian digits grouped with "٬". */
function toman(amount: number): string {
  // A separator goes in wherever the digits left to the end form whole groups of three, so 1250000
  // becomes 1٬250٬000. The \B keeps one from landing in front of the first digit, as it otherwise
  // would for 300000. The amount has to be a whole number, because digits after a decimal point
  // would be grouped too.
  const grouped = String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '٬');
  // Each matched digit is its own index into the ten Persian ones, so the lookup cannot miss and
  // the non-null assertion holds.
  return `${grouped.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!)} تومان`;
}

// In serial mode a failure skips the tests after it, so the stylist and the customer are not
// measured against terms that the owner's test failed to save. Moving the owner's test further
// down would break the other two.
test.describe.configure({ mode: 'serial' });

test('the owner asks for a 30 percent deposit and turns rescheduling off', async ({ page }) => {
  const { phone } = await freshSalonMember(page);
  await signInSalon(page, phone);
  await page.goto('/more');
  await page.getByTestId('more-deposit').click();
  await expect(page).toHaveURL(/\/more\/deposit$/);
  const required = page.getByRole('switch', { name: 'دریافت بیعانه' });
  await expect(required).toBeVisible({ timeout: 10_000 });
  // A click only toggles, so on a salon that already takes a deposit an unconditional click would
  // switch it off.
  if (!(await required.isChecked())) await required.click();
  await page.getByTestId('deposit-type-percentage').click();
  const percentage = page.getByTestId('deposit-percentage').getByRole('textbox');
  // pressSequentially adds to what the field holds, so an earlier percentage has to be cleared
  // first.
  await percentage.fill('');
  await percentage.pressSequentially('۳۰');
  await expect(percentage).toHaveValue('۳۰');
  await expect(page.getByTestId('deposit-cancellation-policy')).not.toBeEmpty();
  await page.getByTestId('deposit-save').click();
  await expect(page.getByText('تنظیم بیعانه ذخیره شد')).toBeVisible();
  // The field held ۳۰ as typed until now. Its change to ASCII 30 shows that the form has taken on
  // the saved value and no longer shows the raw input.
  await expect(percentage).toHaveValue('30');
  await shot(page, '1-owner-deposit-saved');

  await page.goto('/more');
  await page.getByTestId('more-booking-rules').click();
  await expect(page).toHaveURL(/\/more\/booking-rules$/);
  const allow = page.getByRole('switch', { name: 'مشتری بتواند نوبت را جابه‌جا کند' });
  // The rule has to start switched on: the click below toggles it, and from the off state it would
  // allow rescheduling again. Waiting for the checked state also keeps the click from coming
  // before the settings have loaded.
  await expect(allow).toBeChecked({ timeout: 10_000 });
  await allow.click();
  await page.getByTestId('rules-save').click();
  await expect(page.getByText('قوانین جابه‌جایی و لغو ذخیره شد')).toBeVisible();
  await expect(allow).not.toBeChecked();
  await shot(page, '2-owner-rules-saved');

  // Each page saved its own half and kept the other.
  await page.goto('/more/deposit');
  await expect(page.getByTestId('deposit-percentage').getByRole('textbox')).toHaveValue('30', {
    timeout: 10_000,
  });
});

test('a stylist sees the deposit and the rules read-only', async ({ page }) => {
  const { phone } = await freshSalonMember(page, { role: 'Stylist' });
  await signInSalon(page, phone, /\/(dashboard|calendar)$/);
  await page.goto('/more/deposit');
  await expect(page.getByTestId('deposit-read-only')).toHaveText(
    'شرایط بیعانه را فقط مالک سالن تغییر می‌دهد؛ شما آن را فقط می‌بینید.',
    { timeout: 10_000 },
  );
  await expect(page.getByRole('switch', { name: 'دریافت بیعانه' })).toBeDisabled();
  await expect(page.getByTestId('deposit-percentage').getByRole('textbox')).toHaveValue('30');
  await expect(page.getByTestId('deposit-percentage').getByRole('textbox')).toBeDisabled();
  // A count of zero would also hold on a page that has not drawn its form yet, so this comes after
  // the read-only notice and the loaded 30. The button must be absent from the page, not merely
  // disabled.
  await expect(page.getByTestId('deposit-save')).toHaveCount(0);
  await shot(page, '3-stylist-deposit-read-only');

  await page.goto('/more/booking-rules');
  await expect(page.getByTestId('rules-read-only')).toBeVisible({ timeout: 10_000 });
  await expect(
    page.getByRole('switch', { name: 'مشتری بتواند نوبت را جابه‌جا کند' }),
  ).not.toBeChecked();
  await expect(page.getByTestId('rules-save')).toHaveCount(0);
  await shot(page, '4-stylist-rules-read-only');
});

test('a customer booking at the salon is refused a reschedule and asked for 30 percent', async ({
  page,
}) => {
  // Asked of the service before any page is opened, so a missing salon fails here with its own
  // message instead of as a timeout in the booking wizard.
  const listed = await page.request.get(`${service}/v1/Providers/${salonId}`);
  // The seeded salon is one of the customers' catalogue; if it is not, that is the fault to see.
  expect(listed.ok(), `«سالن زیبایی رز» (${salonId}) is not in the customers' catalogue`).toBe(
    true,
  );

  const phone = freshNumber('0912');
  await signInFromProfile(page, phone);
  await page.goto(`/providers/${salonId}/book`);
  await expect(page.getByTestId('booking-wizard')).toBeVisible({ timeout: 30_000 });
  await page
    .locator('[data-testid^="booking-service-"]:not([data-testid^="booking-services-"])')
    .first()
    .click();
  await page.getByTestId('booking-services-continue').getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'انتخاب ارائه‌دهنده' })).toBeVisible();
  // A stylist's card, within the list (whose own key starts alike).
  await page
    .getByTestId('booking-staff-list')
    .locator('[data-testid^="booking-staff-"]:not([data-testid^="booking-staff-free-"])')
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'انتخاب زمان' })).toBeVisible();
  // Takes the first time on offer, whatever it is. The anchored pattern accepts only a button
  // named by a bare time such as ۱۰:۳۰, not one whose name merely contains a time.
  await page
    .getByRole('button', { name: /^[۰-۹]{2}:[۰-۹]{2}$/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'تایید نوبت' })).toBeVisible();
  await page.getByRole('button', { name: 'تایید و رزرو نوبت' }).click();
  // A new customer gives a name for the booking first.
  await expect(page.getByTestId('booking-name-sheet')).toBeVisible();
  await page.getByRole('textbox', { name: 'نام', exact: true }).fill('مینا');
  await page.getByRole('textbox', { name: 'نام خانوادگی' }).fill('رستمی');
  await page.getByRole('button', { name: 'ذخیره و ثبت نوبت' }).click();
  await expect(page.getByRole('heading', { name: 'درخواست نوبت ثبت شد' })).toBeVisible({
    timeout: 10_000,
  });
  await shot(page, '5-customer-booked');

  const mine = await page.request.get(`${service}/dev/bookings?phone=${phone}`, {
    headers: devClient,
  });
  const [booking] = ((await mine.json()) as { data: { id: string; totalPrice: number }[] }).data;
  // An empty list leaves booking undefined. This stops the test before its id goes into an address
  // or its price into the deposit.
  expect(booking).toBeDefined();

  // The salon turned rescheduling off before this booking was made: the service says so.
  await page.goto(`/appointments/${booking.id}`);
  const reschedule = page.getByTestId('appointment-reschedule');
  await expect(reschedule).toContainText(noRescheduling, { timeout: 10_000 });
  await expect(reschedule.getByRole('button', { name: 'تغییر زمان' })).toBeDisabled();
  await reschedule.scrollIntoViewIfNeeded();
  await shot(page, '6-customer-reschedule-refused');

  // Once the salon accepts, the payment gate asks for exactly 30 percent of the price.
  const accepted = await page.request.post(`${service}/dev/bookings/${booking.id}/accept`, {
    headers: devClient,
    data: { minutes: 30 },
  });
  expect(accepted.ok()).toBe(true);
  // The accept went straight to the service, past the open page. A hand-made visibilitychange
  // imitates the customer coming back to the tab, and the move to the payment page must follow
  // without a goto.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(page).toHaveURL(new RegExp(`/pay/${booking.id}$`), { timeout: 15_000 });
  // The expected sum comes from the booking's own price, not from a fixed number: a price of
  // 450000 gives 135000, looked for as ۱۳۵٬۰۰۰ تومان. Rounding keeps a fraction out of toman().
  await expect(page.getByTestId('gate-deposit')).toContainText(
    toman(Math.round(booking.totalPrice * 0.3)),
  );
  await shot(page, '7-customer-asked-30-percent');
});
