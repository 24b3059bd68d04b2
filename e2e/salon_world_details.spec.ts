/*
 * Checks details of the salon application against bookings, working hours and forms that the tests
 * set up themselves. Some of that setup goes through the service directly, such as a customer's
 * booking and its cancellation, and the page is then read for the result. Other steps use several
 * signed-in people, so a stylist's change can be seen by a customer and by a manager. Days are
 * chosen as offsets from today in Tehran, and the same offset is passed on to find that day in
 * each view.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { freshNumber, signInFromProfile } from './customer_session';
import { devClient, service } from './ports';
import { freshSalonMember, showDay, signInSalon, tehranDay } from './salon_session';
import { phonePage } from './phone_page';

const artefacts = 'e2e-artifacts';
/**
 * A digit's position in the string is its value, so ۱۲ becomes 12. Text with other characters
 * gives NaN and an empty string gives 0, which is why `dayCount` checks the format first.
 */
const latin = (text: string) =>
  Number(text.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))));

/** A customer signed in through the service alone: the access token. */
async function customerToken(request: APIRequestContext, phone: string): Promise<string> {
  expect(
    (
      await request.post(`${service}/v1/Auth/send-verification-code`, {
        data: { phoneNumber: phone },
      })
    ).ok(),
  ).toBe(true);
  // The code can be read here because the request above has already been made and checked.
  // Swapping the two would read an older code or none.
  const code = await request.get(`${service}/dev/last-code?phone=${phone}`, { headers: devClient });
  const done = await request.post(`${service}/v1/Auth/customer/complete-authentication`, {
    data: {
      phoneNumber: phone,
      code: ((await code.json()) as { data: { code: string } }).data.code,
    },
  });
  return ((await done.json()) as { data: { accessToken: string } }).data.accessToken;
}

/** The first day from `from` days ahead that is not a Friday. */
function openDayFrom(from: number): number {
  let offset = from;
  // Parsing midnight as UTC and asking for the UTC weekday keeps the machine's time zone out of
  // it. In a zone behind UTC, the local weekday of a Friday's midnight would be Thursday. If day
  // 10 is a Friday, the result is 11.
  while (new Date(`${tehranDay(offset).iso}T00:00:00Z`).getUTCDay() === 5) offset++;
  return offset;
}

/** The count on a day of the calendar's week strip, 0 without a badge (Persian digits only). */
async function dayCount(page: Page, offset: number): Promise<number> {
  const badge = page.getByTestId(tehranDay(offset).key).getByTestId('calendar-day-count');
  // A day with nothing to count has no badge at all, so zero has to be answered before the text is
  // read. Otherwise the format check would wait for an element that does not come.
  if ((await badge.count()) === 0) return 0;
  await expect(badge).toHaveText(/^[۰-۹]+$/);
  return latin((await badge.textContent()) ?? '');
}

test('the calendar’s day badge counts in Persian digits and leaves out a cancelled booking; the sheet gives the start and end', async ({
  page,
}) => {
  // A customer's request with the salon's stylist, far enough ahead to be on a quiet day.
  const token = await customerToken(page.request, freshNumber('0912'));
  // The same token is used again for the cancellation, so the booking is cancelled by the customer
  // who made it.
  const headers = { Authorization: `Bearer ${token}` };
  let offset = openDayFrom(10);
  let made: { id: string } | null = null;
  // Tries open days until one has a free slot, below offset 20. If day 10 is full and day 11 is a
  // Friday, the next try is day 12.
  for (; made === null && offset < 20; offset = openDayFrom(offset + 1)) {
    const slots = await page.request.get(
      `${service}/v1/Availability/slots?ProviderId=salon-seed-1&Date=${tehranDay(offset).iso}&ServiceId=seed-1-cut&StaffId=member-seed-1-stylist`,
    );
    const free = (
      (await slots.json()) as {
        data: { slots: { startTime: string; isAvailable: boolean }[] };
      }
    ).data.slots.find((s) => s.isAvailable);
    if (!free) continue;
    const answer = await page.request.post(`${service}/v1/Bookings`, {
      headers,
      data: {
        providerId: 'salon-seed-1',
        serviceId: 'seed-1-cut',
        serviceIds: ['seed-1-cut'],
        staffProviderId: 'member-seed-1-stylist',
        startTime: free.startTime,
      },
    });
    expect(answer.status()).toBe(201);
    made = ((await answer.json()) as { data: { id: string } }).data;
    // Leaving by `break` skips the loop's update, so `offset` stays on the booked day. The
    // calendar steps below depend on that; ending through the loop condition would move it to a
    // later day.
    break;
  }
  expect(made).not.toBeNull();
  const bookingId = made!.id;

  // A manager sees the whole salon, and the request gate leaves him the owner's requests.
  const { phone } = await freshSalonMember(page, { role: 'Manager' });
  await signInSalon(page, phone);
  await page.getByRole('button', { name: 'تقویم', exact: true }).click();
  await showDay(page, offset);
  const card = page.getByTestId(`calendar-booking-${bookingId}`);
  await expect(card).toBeVisible({ timeout: 10_000 });
  // The count is taken after the card is visible. Read earlier, the badge might not be drawn yet
  // and would count as zero. No fixed number is assumed, since the day may hold other bookings.
  const before = await dayCount(page, offset);
  expect(before).toBeGreaterThanOrEqual(1);
  await card.click();
  const sheet = page.getByRole('dialog').filter({ hasText: 'جزئیات نوبت' });
  await expect(sheet.getByTestId('sheet-time')).toHaveText(
    /^[۰-۹]{2}:[۰-۹]{2} تا [۰-۹]{2}:[۰-۹]{2}$/,
  );
  // The pause serves the picture that follows; the time in the sheet has already been checked.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${artefacts}/salon-sheet-start-end-390x844.png` });
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // The customer cancels: the booking stays listed, the day's badge no longer counts it.
  const cancelled = await page.request.post(`${service}/v1/Bookings/${bookingId}/cancel`, {
    headers,
    data: { reason: 'لغو نوبت' },
  });
  expect(cancelled.ok()).toBe(true);
  // The cancellation went to the service and not through this page, so the page is loaded again
  // and the day chosen again.
  await page.reload();
  await showDay(page, offset);
  await expect(card).toBeVisible({ timeout: 10_000 });
  // Polling allows for a badge that is updated after the card appears. A count of 3 must become 2,
  // and a count of 1 must become 0, which `dayCount` also gives when the badge is gone.
  await expect.poll(() => dayCount(page, offset)).toBe(before - 1);
  await page.screenshot({ path: `${artefacts}/salon-calendar-badge-390x844.png` });
});

test('a stylist’s day off, set in Persian-digit hours, says that the stylist does not work that day, to the customer and in the composer', async ({
  browser,
}) => {
  const stylist = await phonePage(browser);
  const { phone, membershipId } = await freshSalonMember(stylist, {
    role: 'Stylist',
    firstName: 'نگار',
    lastName: 'روزانه',
  });
  const offset = openDayFrom(3);
  // Counts from 0 for Sunday to 6 for Saturday, the numbering used in the schedule's test ids. It
  // cannot be 5 here, because `openDayFrom` skips Fridays.
  const weekday = new Date(`${tehranDay(offset).iso}T00:00:00Z`).getUTCDay();
  await signInSalon(stylist, phone);
  await stylist.goto('/more');
  await stylist.getByTestId('more-my-hours').click();
  await stylist.getByTestId('schedule-own-hours').click({ timeout: 15_000 });
  const row = stylist.getByTestId(`schedule-day-${weekday}-row`);
  await expect(stylist.getByTestId(`schedule-day-${weekday}-start`)).toHaveText(
    /^[۰-۹]{2}:[۰-۹]{2}$/,
  );
  await expect(stylist.getByTestId(`schedule-day-${weekday}-end`)).toHaveText(
    /^[۰-۹]{2}:[۰-۹]{2}$/,
  );
  await expect(stylist.getByTestId('member-schedule-page')).not.toContainText(/[0-9]/);
  await stylist.screenshot({ path: `${artefacts}/salon-member-schedule-390x844.png` });
  // The switch toggles, so this relies on the day being a working one beforehand. The text checked
  // next confirms which way it went.
  await row.getByRole('switch').click();
  await expect(row).toContainText('کار نمی‌کند');
  await stylist.getByTestId('schedule-save').click();
  await expect(stylist.getByText('ساعت کاری و خدمات ذخیره شد')).toBeVisible({ timeout: 10_000 });

  const dayOff = 'این متخصص در این روز کار نمی‌کند';
  // Converting to numbers drops leading zeros, so month 05 becomes 5. The customer's day picker
  // uses that form in its test ids, while the composer's need two digits each.
  const [year, month, day] = tehranDay(offset).iso.split('-').map(Number);

  // The customer picks that stylist and that day.
  const customer = await phonePage(browser);
  await signInFromProfile(customer, freshNumber('0912'));
  await customer.goto('/providers/salon-seed-1/book');
  await expect(customer.getByTestId('booking-wizard')).toBeVisible({ timeout: 30_000 });
  await customer.getByTestId('booking-service-seed-1-cut').click();
  await customer.getByTestId('booking-services-continue').getByRole('button').click();
  // The membership id links the three people: the stylist who set the day off is the one picked
  // here and again in the composer.
  await customer.getByTestId(`booking-staff-${membershipId}`).click();
  await expect(customer.getByRole('heading', { name: 'انتخاب زمان' })).toBeVisible();
  await customer.getByTestId(`slot-picker-day-${year}-${month}-${day}`).click();
  await expect(customer.getByText(dayOff)).toBeVisible({ timeout: 10_000 });
  // A day off must not be presented as a day that is fully booked, so the other message has to be
  // absent.
  await expect(customer.getByText('زمان خالی دیگری در این روز نمانده است')).toHaveCount(0);
  await customer.screenshot({ path: `${artefacts}/booking-stylist-day-off-390x844.png` });

  // The salon's composer, for the same stylist and week.
  const manager = await phonePage(browser);
  const { phone: managerPhone } = await freshSalonMember(manager, { role: 'Manager' });
  await signInSalon(manager, managerPhone);
  await manager.goto(`/booking/new?date=${tehranDay(offset).iso}`);
  await expect(manager.getByRole('heading', { name: 'نوبت جدید' })).toBeVisible({
    timeout: 10_000,
  });
  await manager.getByTestId('composer-service-field').click();
  await manager.getByTestId('pick-service-seed-1-cut').click();
  await manager.getByTestId('composer-services-done').click();
  await manager.getByTestId('composer-staff-field').click();
  await manager.getByTestId(`pick-staff-${membershipId}`).click();
  // Restores the zeros for the composer: month 5 and day 7 give 0507.
  const pad = (n: number) => String(n).padStart(2, '0');
  await expect(manager.getByTestId(`composer-day-empty-${pad(month)}${pad(day)}`)).toHaveText(
    dayOff,
    { timeout: 10_000 },
  );
  await manager.screenshot({ path: `${artefacts}/salon-composer-day-off-390x844.png` });
});

test('the promotion form’s labels are shown whole', async ({ page }) => {
  // A manager runs the promotions, and no owner's request waiting at the gate covers the page.
  const { phone } = await freshSalonMember(page, { role: 'Manager' });
  await signInSalon(page, phone);
  await page.goto('/more/promotions');
  await page.getByTestId('promotions-new').click({ timeout: 15_000 });
  await page.getByTestId('promotion-more').click();
  for (const key of [
    'promotion-value',
    'promotion-cap',
    'promotion-total-limit',
    'promotion-per-customer',
  ]) {
    const label = page.getByTestId(key).locator('label');
    await label.scrollIntoViewIfNeeded();
    // Text that is cut off is wider than its box. One pixel is allowed for rounding: 121 in a box
    // of 120 passes, 122 fails.
    const cut = await label.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
    // The key is passed as the message, so a failure names the field whose label is cut.
    expect(cut, key).toBe(false);
  }
  await page.getByTestId('promotion-cap').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${artefacts}/salon-promotion-form-labels-390x844.png` });
});
