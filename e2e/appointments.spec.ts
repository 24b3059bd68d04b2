/*
 * Drives the customer's bookings pages in a phone-sized browser: the list, a booking's detail,
 * cancelling, rescheduling and reporting a problem. Most tests start with signedInWithHistory,
 * which seeds bookings through the dev service, signs the number in and returns the seeded
 * records; pick then selects one by status and time, and its id builds the URLs and test ids to
 * look at. The page is a module-level variable, opened before and closed after each test, so a
 * login does not carry over. Bookings stay in the service, and the tests use different phone
 * numbers.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshNumber, signInCustomer } from './customer_session';
import { devClient, service, webOrigin } from './ports';

const artefacts = 'e2e-artifacts';

interface Seeded {
  id: string;
  status: string;
  /**
   * Tehran wall-clock time without an offset; pick appends +03:30 itself, so an offset here would
   * break its parsing.
   */
  startTime: string;
}

/** Signs a number of its own in (codes are limited per number) with a seeded booking history. */
async function signedInWithHistory(page: Page, phone: string): Promise<Seeded[]> {
  // Seeding comes before the sign-in, so the bookings already exist when the tab first asks for
  // them.
  const seeded = await page.request.post(`${service}/dev/customers/appointment-history`, {
    headers: devClient,
    data: { phone },
  });
  // A failed seed stops the test here, not later at a card that never appears.
  expect(seeded.status()).toBe(201);
  await signInCustomer(page, phone);
  await page.getByRole('button', { name: 'نوبت‌ها' }).click();
  await expect(page).toHaveURL(/\/appointments$/, { timeout: 10_000 });
  return ((await seeded.json()) as { data: Seeded[] }).data;
}

/** The seeded booking in a status, the n-th by start. */
function pick(history: Seeded[], status: string, upcoming: boolean, n = 0): Seeded {
  // Read once, so that all bookings are compared with the same instant.
  const now = Date.now();
  // The offset makes the comparison independent of the zone of the machine running the tests:
  // 10:00 in startTime is 06:30 UTC. The > binds tighter than ===, so the filter reads "(start is
  // after now) equals upcoming", and a start exactly now counts as past. Comparing the texts sorts
  // by time as long as all share one format. For past bookings n = 0 is therefore the oldest, not
  // the latest. An n beyond the matches gives undefined, which shows up as a TypeError at the
  // caller's first .id.
  return history
    .filter((b) => b.status === status)
    .filter((b) => Date.parse(`${b.startTime}+03:30`) > now === upcoming)
    .sort((a, b) => a.startTime.localeCompare(b.startTime))[n];
}

let page: Page;

test.beforeEach(async ({ browser }) => {
  // browser.newPage opens a context of its own, with empty cookies and storage, and closing the
  // page closes that context too. The base URL lets the tests go to plain paths such as
  // /appointments, and the fixed time zone keeps the dates on the page in line with the +03:30
  // used by pick.
  page = await browser.newPage({
    baseURL: webOrigin,
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
});

test.afterEach(async () => {
  await page.close();
});

test('the tab lists upcoming and past bookings; a booking shows its deposit card @journey', async () => {
  const history = await signedInWithHistory(page, '09125550301');
  // Counting from zero, this is the third upcoming confirmed booking.
  const paidLater = pick(history, 'Confirmed', true, 2);
  // Matches by the start and the end of the test id, so it covers the card itself and also its
  // parts, such as booking-card-time-<id>; that is why only the first match is checked below.
  const cards = page.locator('[data-testid^="booking-card-"][data-testid$="' + paidLater.id + '"]');
  await expect(page.getByTestId(`booking-card-${paidLater.id}`)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId(`booking-card-deposit-${paidLater.id}`)).toHaveText(
    'بیعانه: پرداخت شد',
  );
  await expect(cards.first()).toBeVisible();
  // The time must hold no Latin digit; Persian digits pass, and the + refuses an empty text.
  await expect(page.getByTestId(`booking-card-time-${paidLater.id}`)).toHaveText(/^[^0-9]+$/);
  await page.screenshot({ path: `${artefacts}/appointments-upcoming-390x844.png` });

  await page.getByTestId('appointments-past').click();
  // The second-oldest completed visit; the card must show both its outcome and the deadline for a
  // report.
  const done = pick(history, 'Completed', false, 1);
  await expect(page.getByTestId(`booking-card-outcome-${done.id}`)).toBeVisible();
  await expect(page.getByTestId(`booking-card-report-deadline-${done.id}`)).toBeVisible();
  const refunded = pick(history, 'Cancelled', false, 1);
  await expect(page.getByTestId(`booking-card-deposit-${refunded.id}`)).toContainText(
    'بازگشت داده شد',
  );
  await page.screenshot({ path: `${artefacts}/appointments-past-390x844.png` });

  await page.getByTestId('appointments-upcoming').click();
  await page.getByTestId(`booking-card-${paidLater.id}`).getByRole('button').first().click();
  // The id goes into the pattern unescaped, so it must hold no characters special to a regular
  // expression. The closing $ refuses any longer path.
  await expect(page).toHaveURL(new RegExp(`/appointments/${paidLater.id}$`));
  await expect(page.getByTestId('appointment-deposit-state')).toHaveText('پرداخت شد');
  await expect(page.getByTestId('appointment-deposit')).toContainText('تومان');
  await expect(page.getByTestId('appointment-receipt')).toBeVisible();
  await expect(page.getByTestId('appointment-cancellation-policy')).toBeVisible();
  await page.screenshot({ path: `${artefacts}/appointment-detail-deposit-390x844.png` });
});

test('cancelling shows the refund of the preview, and the booking turns cancelled', async () => {
  const history = await signedInWithHistory(page, '09125550302');
  // The second upcoming confirmed booking: far enough ahead to cancel, yet near enough that a part
  // of the deposit is kept. The first one is too close and serves the end of this test.
  const soon = pick(history, 'Confirmed', true, 1);
  await page.goto(`/appointments/${soon.id}`);
  await page.getByTestId('appointment-cancel').click();
  // Two amounts must appear, one kept by the salon and one returned. The pattern takes Persian
  // digits and the Persian thousands separator but does not fix the sums.
  await expect(page.getByTestId('cancel-sheet-money')).toHaveText(
    /^[۰-۹٬]+ تومان طبق شرایط لغو نزد سالن می‌ماند و [۰-۹٬]+ تومان برمی‌گردد$/,
    { timeout: 10_000 },
  );
  await page.screenshot({ path: `${artefacts}/cancel-sheet-part-back-390x844.png` });
  // Looked up inside the dialog, so that a button of the same name on the page behind cannot
  // match.
  await page.getByRole('dialog').getByRole('button', { name: 'لغو نوبت' }).click();
  await expect(page.getByText('نوبت لغو شد')).toBeVisible();
  await expect(page.getByTestId('appointment-cancelled-by')).toHaveText('لغو توسط شما');
  await expect(page.getByTestId('appointment-refund')).toContainText('در حال بازگشت');
  // Once cancelled, the button is gone altogether, unlike the booking below, where it stays but is
  // disabled.
  await expect(page.getByTestId('appointment-cancel')).toHaveCount(0);
  await page.screenshot({ path: `${artefacts}/appointment-cancelled-390x844.png` });

  // Too close to its start: the button says beforehand that cancelling is not possible, on the
  // detail and on the list's card.
  const tooClose = pick(history, 'Confirmed', true, 0);
  // The history is the list as seeded, so cancelling the other booking has not shifted the
  // positions that pick counts.
  await page.goto(`/appointments/${tooClose.id}`);
  await expect(page.getByTestId('appointment-cancel-blocked')).toHaveText(
    'کمتر از ۳ ساعت به زمان نوبت مانده؛ لغو از برنامه ممکن نیست.',
    { timeout: 10_000 },
  );
  await expect(page.getByTestId('appointment-cancel')).toBeDisabled();
  await page.screenshot({ path: `${artefacts}/appointment-cancel-too-late-390x844.png` });
  await page.goto('/appointments');
  await expect(page.getByTestId(`booking-card-cancel-${tooClose.id}`)).toBeDisabled({
    timeout: 10_000,
  });
  await expect(page.getByTestId(`booking-card-cancel-blocked-${tooClose.id}`)).toContainText(
    '۳ ساعت',
  );
});

test('rescheduling to another free start changes the booking time', async () => {
  const history = await signedInWithHistory(page, '09125550303');
  const later = pick(history, 'Confirmed', true, 2);
  await page.goto(`/appointments/${later.id}`);
  // Date and time are both kept, since a new start may share one of them with the old.
  const before = await page.getByTestId('appointment-date').textContent();
  const beforeTime = await page.getByTestId('appointment-time').textContent();
  await page.getByTestId('appointment-reschedule').getByRole('button').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByTestId('reschedule-current')).toBeVisible();
  // The first offered day with free starts: pick one start there.
  const chips = dialog.locator('.MuiChip-root');
  // The failed wait serves as a branch: if no start shows within ten seconds, the error is
  // swallowed and the second dialog button with a Persian digit in its text is clicked, to try
  // another day.
  await expect(chips.first())
    .toBeVisible({ timeout: 10_000 })
    .catch(async () => {
      await dialog.getByRole('button').filter({ hasText: /[۰-۹]/ }).nth(1).click();
    });
  // The click waits for a chip by itself, which also covers the starts that load after the
  // fallback above.
  await chips.last().click();
  await page.screenshot({ path: `${artefacts}/reschedule-picked-390x844.png` });
  await dialog.getByTestId('reschedule-submit').getByRole('button').click();
  await expect(page.getByText('زمان نوبت تغییر کرد')).toBeVisible({ timeout: 10_000 });
  await expect(dialog).toHaveCount(0);
  // textContent reads once without retrying, so this has to come after the dialog has closed. The
  // parts are joined with a space, just as in the comparison below.
  const after = `${await page.getByTestId('appointment-date').textContent()} ${await page.getByTestId('appointment-time').textContent()}`;
  expect(after).not.toBe(`${before} ${beforeTime}`);
  const listed = await page.request.get(`${service}/dev/bookings`, { headers: devClient });
  expect(listed.ok()).toBe(true);
  await page.screenshot({ path: `${artefacts}/appointment-rescheduled-390x844.png` });
});

test('a booking moved from its card says at once that it cannot be moved again @journey', async () => {
  const history = await signedInWithHistory(page, freshNumber('0912'));
  const later = pick(history, 'Confirmed', true, 2);
  // A locator is looked up anew at each use, so the same constant shows the button's state before
  // and after the move.
  const move = page.getByTestId(`booking-card-reschedule-${later.id}`);
  await expect(move).toBeEnabled({ timeout: 10_000 });
  await move.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByTestId('reschedule-current')).toBeVisible();
  const chips = dialog.locator('.MuiChip-root');
  // The same fallback as in the rescheduling test: without starts in ten seconds, another day is
  // tried.
  await expect(chips.first())
    .toBeVisible({ timeout: 10_000 })
    .catch(async () => {
      await dialog.getByRole('button').filter({ hasText: /[۰-۹]/ }).nth(1).click();
    });
  await chips.last().click();
  await dialog.getByTestId('reschedule-submit').getByRole('button').click();
  await expect(page.getByText('زمان نوبت تغییر کرد')).toBeVisible({ timeout: 10_000 });
  await expect(dialog).toHaveCount(0);
  // The salon moves a booking once: the card says so before another try, as the service would.
  await expect(move).toBeDisabled({ timeout: 10_000 });
  await expect(page.getByTestId(`booking-card-reschedule-blocked-${later.id}`)).toHaveText(
    'هر نوبت این سالن فقط ۱ بار جابه‌جا می‌شود',
  );
  await page.screenshot({ path: `${artefacts}/appointments-moved-once-390x844.png` });
});

test('a visit of two services is offered only starts where both fit @journey', async () => {
  const phone = freshNumber();
  // Creates one booking with two services instead of the seeded history; its id is all the test
  // needs to open it.
  const made = await page.request.post(`${service}/dev/booking-requests`, {
    headers: devClient,
    data: { phone, providerId: 'salon-seed-1', serviceCount: 2 },
  });
  expect(made.status()).toBe(201);
  const { id } = ((await made.json()) as { data: { id: string } }).data;
  await signInCustomer(page, phone);
  await page.goto(`/appointments/${id}`);
  // Collects the slot requests. The listener is attached before the dialog opens, so the first
  // request is caught as well.
  const asked: URL[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/v1/Availability/slots')) asked.push(new URL(r.url()));
  });
  await page.getByTestId('appointment-reschedule').getByRole('button').click();
  const dialog = page.getByRole('dialog');
  // An open day with free starts; its latest start is where a short search goes wrong. Today is
  // passed over: a start in the next three hours could no longer be cancelled from the app at the
  // end of this test.
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).formatToParts();
  // Number drops leading zeros: month 03 and day 05 give a date ending in -3-5. The day test ids
  // must be written the same way, or today would not be left out.
  const part = (type: string) => Number(parts.find((p) => p.type === type)!.value);
  const today = `${part('year')}-${part('month')}-${part('day')}`;
  const days = dialog.locator(
    `[data-testid^="slot-picker-day-"]:not([disabled]):not([data-testid="slot-picker-day-${today}"])`,
  );
  const chips = dialog.locator('.MuiChip-root');
  // Tries the open days in order until one has starts. The loop has no limit of its own: when the
  // days run out, the click waits for a day that does not exist until a timeout fails the test.
  for (let n = 0; ; n++) {
    await days.nth(n).click();
    // count() does not wait, so the loading mark must be gone first; otherwise a day still loading
    // would pass for an empty one.
    await expect(dialog.getByTestId('slot-picker-loading')).toHaveCount(0, { timeout: 10_000 });
    if ((await chips.count()) > 0) break;
  }
  // The latest slot request must repeat the ServiceIds parameter, once per service; with a single
  // one, starts too short for the visit could be offered.
  expect(asked.at(-1)!.searchParams.getAll('ServiceIds')).toHaveLength(2);
  await chips.last().click();
  await page.screenshot({ path: `${artefacts}/reschedule-two-services-390x844.png` });
  await dialog.getByTestId('reschedule-submit').getByRole('button').click();
  await expect(page.getByText('زمان نوبت تغییر کرد')).toBeVisible({ timeout: 10_000 });

  // No open request is left behind: the salon's tests that share this service would meet it at
  // their request gate.
  await page.getByTestId('appointment-cancel').click();
  await page.getByRole('dialog').getByRole('button', { name: 'لغو نوبت' }).click();
  await expect(page.getByText('نوبت لغو شد')).toBeVisible({ timeout: 10_000 });
});

test('a problem reported after the visit shows its card; withdrawing it closes it', async () => {
  const history = await signedInWithHistory(page, '09125550304');
  const visited = pick(history, 'Completed', false, 1);
  await page.goto(`/appointments/${visited.id}`);
  await page.getByTestId('appointment-report-problem').getByRole('button').click();
  const form = page.getByTestId('report-problem-form');
  // The type is already set when the form opens; the test picks just the subtype.
  await expect(form.getByTestId('report-problem-type')).toHaveText('خدمت انجام نشد');
  await form.getByTestId('report-problem-subtype-StaffAbsent').click();
  await page.getByTestId('report-problem-statement').fill('  کسی در سالن نبود  ');
  await page.screenshot({ path: `${artefacts}/report-problem-390x844.png` });
  await form.getByTestId('report-problem-submit').getByRole('button').click();
  await expect(page.getByTestId('appointment-issue')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('appointment-issue')).toContainText(
    'خدمت انجام نشد — کارکنان حاضر نبودند',
  );
  await expect(page.getByTestId('appointment-issue')).toContainText('کسی در سالن نبود');
  // While the report is open, the deposit shows as under review.
  await expect(page.getByTestId('appointment-deposit-state')).toHaveText('در حال بررسی');
  await page.screenshot({ path: `${artefacts}/appointment-issue-open-390x844.png` });

  // Withdrawing takes two clicks: this one asks, and the next confirms.
  await page.getByTestId('appointment-issue-withdraw').click();
  await page.getByTestId('issue-withdraw-confirm').getByRole('button').click();
  await expect(page.getByTestId('appointment-issue-status')).toHaveText('این گزارش را پس گرفتید.', {
    timeout: 10_000,
  });
  // A withdrawn report offers no second withdrawal.
  await expect(page.getByTestId('appointment-issue-withdraw')).toHaveCount(0);
  await page.screenshot({ path: `${artefacts}/appointment-issue-withdrawn-390x844.png` });
});
