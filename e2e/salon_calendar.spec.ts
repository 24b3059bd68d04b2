/*
 * Drives the salon's calendar through its bookings and blocked days, and checks the outcome both
 * on the screen and in the service. Bookings are made before signing in, under names with a
 * suffix, so the calendar can show them on arrival and the tests can tell them from others. Days
 * are given as offsets from today in Tehran; tehranDay turns an offset into the test id and the
 * date the page uses. The tests share a salon with other tests, so the blocked day is removed
 * again once it has been checked.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  addSalonBooking,
  freshSalonMember,
  salonBookingStatus,
  showDay,
  signInSalon,
  tehranDay,
} from './salon_session';

const artefacts = 'e2e-artifacts';

/**
 * The part of the page's global __salonProbe used here. It lives in the browser, so it is reached
 * through page.evaluate, after the application has loaded.
 */
interface CalendarProbe {
  exceptions(): Promise<{ id: string; reason: string; closesDay: boolean }[] | null>;
  removeException(id: string): Promise<boolean>;
}

const exceptionsOf = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __salonProbe: CalendarProbe }).__salonProbe.exceptions(),
  );

/**
 * Filtered by its text because other dialogs can be open at the same time. As a function it builds
 * a fresh locator for whichever page is passed.
 */
const sheet = (page: Page) => page.getByRole('dialog').filter({ hasText: 'جزئیات نوبت' });
/**
 * The last five digits of the clock in milliseconds, without leading zeros: a time ending in 00042
 * gives "42". The values come round again every 100 seconds.
 */
const unique = () => String(Date.now() % 100_000);

test('the calendar: weeks, a booking’s sheet, confirming a request and a no-show @journey', async ({
  page,
}) => {
  // A manager sees the whole salon, and the request gate leaves him the owner's requests.
  const { phone } = await freshSalonMember(page, { role: 'Manager' });
  const suffix = unique();
  const requested = `درخواست تقویم ${suffix}`;
  const pastName = `گذشته تقویم ${suffix}`;
  // No status is given, so this booking stays a request, which the sheet can confirm further down.
  const request = await addSalonBooking(page, { customerName: requested, days: 0, hour: 23 });
  // Ended before now: just after midnight, or yesterday in the first hours of the day.
  const pastOffset = tehranDay(0).hour >= 2 ? 0 : -1;
  // At 01:30 in Tehran the hour is 1, so the booking goes to yesterday at 00:00; from 02:00 on it
  // goes to today at 00:00. Either way it has begun before the test marks it as a no-show.
  const past = await addSalonBooking(page, {
    customerName: pastName,
    days: pastOffset,
    hour: 0,
    status: 'Confirmed',
  });
  await signInSalon(page, phone);
  await page.getByRole('button', { name: 'تقویم', exact: true }).click();
  await expect(page).toHaveURL(/\/calendar$/);
  const title = page.getByTestId('calendar-week-title');
  await expect(title).toHaveText(/^از .+ تا .+$/);
  // Kept to prove that one week forward and one week back end on the same week.
  const thisWeek = await title.textContent();
  await expect(page.getByTestId(tehranDay(0).key)).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${artefacts}/salon-calendar-week-390x844.png` });

  await page.getByRole('button', { name: 'هفتهٔ بعد' }).click();
  // Waits for the title to change before the picture and the step back, so neither runs on the old
  // week.
  await expect(title).not.toHaveText(thisWeek ?? '');
  await page.screenshot({ path: `${artefacts}/salon-calendar-next-week-390x844.png` });
  await page.getByRole('button', { name: 'هفتهٔ قبل' }).click();
  await expect(title).toHaveText(thisWeek ?? '');
  // Moving a week selects its Saturday; today is one tap away.
  await page.getByTestId('calendar-today').click();
  await expect(page.getByTestId(tehranDay(0).key)).toHaveAttribute('aria-pressed', 'true');

  await page.getByTestId(`calendar-booking-${request}`).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByText(requested)).toBeVisible();
  await page.screenshot({ path: `${artefacts}/salon-calendar-sheet-390x844.png` });
  await sheet(page).getByTestId('sheet-confirm').click();
  // The answer's own dialog, once it is there: the sheet's button has the same word.
  await page
    .getByRole('dialog', { name: /تأیید|پذیرش/ })
    .getByRole('button', { name: /تأیید|پذیرش/ })
    .last()
    .click();
  // The click returns before the service has stored the answer, so the status is polled rather
  // than read once.
  await expect.poll(() => salonBookingStatus(page, request)).toBe('Confirmed');

  // Uses the same offset as the booking above; on a fixed "today" the block would be missing in
  // the first two hours of the day.
  await showDay(page, pastOffset);
  await page.getByTestId(`calendar-booking-${past}`).click();
  await sheet(page).getByTestId('sheet-noshow').click();
  await expect(page.getByText('عدم حضور ثبت شد')).toBeVisible();
  await expect.poll(() => salonBookingStatus(page, past)).toBe('NoShow');

  // The add button starts a booking on the selected day, above the calendar.
  await page.getByTestId('calendar-create-action').click();
  await page.getByTestId('create-appointment').click();
  // The question mark is escaped twice, once for the string and once for the pattern; unescaped it
  // would make the "w" optional and the address would not match.
  await expect(page).toHaveURL(new RegExp(`/booking/new\\?date=${tehranDay(pastOffset).iso}$`));
  await expect(page.getByRole('heading', { name: 'نوبت جدید' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/calendar$/);
  // Going back must keep the selected day, not fall back to today.
  await expect(page.getByTestId(tehranDay(pastOffset).key)).toHaveAttribute('aria-pressed', 'true');
});

test('the calendar: blocking a day, and a booking link opening its sheet to cancel through the preview', async ({
  page,
}) => {
  const { phone } = await freshSalonMember(page);
  const suffix = unique();
  const name = `لغو تقویم ${suffix}`;
  const reason = `تعمیرات سالن ${suffix}`;
  const booking = await addSalonBooking(page, {
    customerName: name,
    days: 1,
    hour: 20,
    status: 'Confirmed',
  });
  await signInSalon(page, phone);
  // Requests left by earlier tests wait for the owner: answer them first.
  const gate = page.getByRole('dialog', { name: 'درخواست نوبت جدید' });
  // isVisible answers at once without waiting, so the gate gets time to appear before the loop
  // asks for it.
  await page.waitForTimeout(1500);
  // Each turn refuses one request; the pause lets the next one show or the gate close before the
  // condition is read again.
  while (await gate.isVisible()) {
    await gate.getByRole('button', { name: 'رد درخواست' }).click();
    await page.waitForTimeout(800);
  }

  // Blocks a whole day next month, so no other test meets a closed day, then opens it again.
  await page.getByRole('button', { name: 'تقویم', exact: true }).click();
  await page.getByTestId('calendar-create-action').click();
  await page.getByTestId('create-block-time').click();
  await expect(page.getByRole('heading', { name: 'مسدود کردن زمان' })).toBeVisible();
  await page.getByTestId('block-date').click();
  // More than one dialog can match this name, as the picker opens from the block form; the last in
  // document order is taken.
  const picker = page.getByRole('dialog', { name: 'مسدود کردن زمان' }).last();
  await picker.getByRole('button', { name: 'ماه بعد' }).click();
  const month = (await picker.getByTestId('date-picker-month').textContent()) ?? '';
  // The picker's title starts with the month's name, and the day buttons are named by day and
  // month: from «مهر ۱۴۰۴» the button is «۲۰ مهر». Day 20 exists in every Persian month.
  await picker.getByRole('button', { name: `۲۰ ${month.split(' ')[0]}`, exact: true }).click();
  await picker.getByRole('button', { name: 'تأیید' }).click();
  await expect(page.getByTestId('block-date')).toHaveText(`۲۰ ${month}`);
  await page.getByRole('textbox', { name: /دلیل/ }).fill(reason);
  await expect(page.getByTestId('block-submit')).toBeEnabled();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${artefacts}/salon-calendar-block-time-390x844.png` });
  await page.getByTestId('block-submit').click();
  await expect(page.getByText('زمان مسدود شد')).toBeVisible();
  // The day is now closed for the salon: put it back as it was.
  const blocked = (await exceptionsOf(page))?.filter((e) => e.reason === reason) ?? [];
  // Exactly one exception with this reason, closing the whole day. An empty list or a null answer
  // fails here, before blocked[0] is read.
  expect(blocked.map((e) => e.closesDay)).toEqual([true]);
  const removed = await page.evaluate(
    (id) =>
      (globalThis as unknown as { __salonProbe: CalendarProbe }).__salonProbe.removeException(id),
    blocked[0].id,
  );
  // The day is read again after the removal; a null answer would give undefined and fail the
  // comparison with an empty list.
  expect(removed).toBe(true);
  expect((await exceptionsOf(page))?.filter((e) => e.reason === reason)).toEqual([]);

  await page.goto(`/calendar?booking=${booking}`);
  await expect(sheet(page)).toBeVisible({ timeout: 10_000 });
  await expect(sheet(page).getByText(name)).toBeVisible();
  // The link names only the booking; the calendar has to move to tomorrow by itself.
  await expect(page.getByTestId(tehranDay(1).key)).toHaveAttribute('aria-pressed', 'true');
  await sheet(page).getByTestId('sheet-cancel').click();
  const dialog = page.getByTestId('cancel-dialog');
  await expect(dialog.getByTestId('cancel-dialog-title')).toHaveText('لغو نوبت');
  // The button must be enabled before the picture is taken and the cancellation is sent.
  await expect(dialog.getByTestId('cancel-dialog-confirm')).toBeEnabled();
  // The screenshot waits for the dialog's entrance to finish.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${artefacts}/salon-calendar-cancel-390x844.png` });
  await dialog.getByTestId('cancel-dialog-confirm').click();
  await expect(page.getByText('نوبت لغو شد')).toBeVisible();
  await expect.poll(() => salonBookingStatus(page, booking)).toBe('Cancelled');
});
