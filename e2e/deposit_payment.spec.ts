/*
 * Follows one signed-in customer through the deposit: a salon accepts a request, the app is held
 * on the payment gate, and paying or cancelling lifts it. The development service plays the
 * salon's part and reports the payments, so the screens are checked against the recorded state.
 * The tests share one page and run in order, and the last one needs the booking that the first one
 * paid. Changes made through the service reach the app only when it checks again, which the tests
 * trigger by simulating a return to the foreground or by loading an address.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { signInCustomer } from './customer_session';
import { devClient, service, serviceOrigin, webOrigin } from './ports';

const artefacts = 'e2e-artifacts';
// A number of its own: sign-in codes are limited per number, and the customer signs in once here.
const phone = '09125550147';

/**
 * Ends on the home tab whatever page the sign-in led to, so the first test starts from a known
 * place.
 */
async function signIn(page: Page) {
  await signInCustomer(page, phone);
  await page.goto('/home');
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
}

/** A booking request of the customer at the first free time of a salon. */
async function requestBooking(request: APIRequestContext, salon: string): Promise<string> {
  const answer = await request.post(`${service}/dev/booking-requests`, {
    headers: devClient,
    data: { phone, providerId: salon },
  });
  expect(answer.status()).toBe(201);
  return ((await answer.json()) as { data: { id: string } }).data.id;
}

/**
 * Stands in for the salon's acceptance and gives the customer 30 minutes. The open page does not
 * learn of it until the app checks again.
 */
async function accept(request: APIRequestContext, bookingId: string) {
  const answer = await request.post(`${service}/dev/bookings/${bookingId}/accept`, {
    headers: devClient,
    data: { minutes: 30 },
  });
  expect(answer.ok()).toBe(true);
}

/**
 * Lists the payment attempts the service holds for one booking. The tests use its length to prove
 * that no second payment was made, and its statuses to see how each attempt ended.
 */
async function paymentsOf(request: APIRequestContext, bookingId: string) {
  const answer = await request.get(`${service}/dev/payments?bookingId=${bookingId}`, {
    headers: devClient,
  });
  return ((await answer.json()) as { data: { id: string; status: string }[] }).data;
}

/** Until the app asks again (a return to the foreground), the gate knows only its last check. */
async function bringBack(page: Page) {
  // Only the event is sent and the page's visibility does not really change. It is enough to make
  // the app check again without a reload.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

// Keeps the tests in order in one worker, and skips the remaining ones once one fails, because
// they work on the same page and account.
test.describe.configure({ mode: 'serial' });

/**
 * Set by the first test and read by the last, which reports the visit of this paid booking as
 * over.
 */
let bookingPaid = '';
let page: Page;

test.beforeAll(async ({ browser }) => {
  // The page fixture lives for a single test, so one shared page is opened by hand with its size,
  // language and time zone given explicitly.
  page = await browser.newPage({
    baseURL: webOrigin,
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
  await signIn(page);
});

test.afterAll(async () => {
  await page.close();
});

test('an accepted request holds the app on the gate until the deposit is paid and verified @journey', async () => {
  const bookingId = await requestBooking(page.request, 'salon-05');
  bookingPaid = bookingId;
  // Still only requested: nothing holds the app.
  await bringBack(page);
  // The app stays usable while the salon has not accepted, so the tab bar must still work here.
  await page.getByRole('button', { name: 'خانه' }).click();
  await expect(page).toHaveURL(/\/home$/);

  await accept(page.request, bookingId);
  await bringBack(page);
  await expect(page).toHaveURL(new RegExp(`/pay/${bookingId}$`), { timeout: 10_000 });
  await expect(page.getByText('سالن درخواست شما را پذیرفت').first()).toBeVisible();
  await expect(page.getByTestId('gate-countdown')).toContainText(/^[۰-۹]{2}:[۰-۹]{2} مانده$/);
  await page.screenshot({ path: `${artefacts}/gate-locked-390x844.png` });

  // Every other location returns to the gate.
  for (const location of ['/home', '/profile/payments', '/explore', '/visit-check']) {
    await page.goto(location);
    await expect(page).toHaveURL(new RegExp(`/pay/${bookingId}$`), { timeout: 10_000 });
  }
  await expect(page.getByTestId('gate-pay')).toBeVisible({ timeout: 10_000 });

  // A double tap makes one payment.
  await page.getByTestId('gate-pay').getByRole('button').dblclick();
  await expect(page.getByRole('heading', { name: 'درگاه پرداخت آزمایشی' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByTestId('pay-amount')).toHaveText(/تومان$/);
  await page.screenshot({ path: `${artefacts}/payment-page-390x844.png` });
  // Asked of the service, since the screen alone could not show a second payment made by the
  // double tap.
  expect(await paymentsOf(page.request, bookingId)).toHaveLength(1);
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();

  // Back in the app: verified, the receipt, and the gate lifted.
  await expect(page.getByTestId('checkout-paid')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('receipt-card')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('receipt-ref')).toHaveText(/^\d{6}$/);
  await expect(page.getByTestId('receipt-card-number')).toHaveText('603799******4417');
  await page.screenshot({ path: `${artefacts}/checkout-paid-receipt-390x844.png` });
  await page.goto('/profile/payments');
  await expect(page).toHaveURL(/\/profile\/payments$/, { timeout: 10_000 });
  // A new account's history holds its own payment only, none of the seeded customers'.
  const rows = page.locator('[data-testid^="payment-row-"]');
  await expect(rows.first()).toContainText('پرداخت شد', { timeout: 10_000 });
  await expect(rows).toHaveCount(1);
  await expect(page.getByText(/^بازگشت داده شد: |^در حال بازگشت: /)).toHaveCount(0);
  await page.screenshot({ path: `${artefacts}/payment-history-390x844.png` });
  // Comparing the whole list proves both that the payment was captured and that no other attempt
  // exists.
  expect(await paymentsOf(page.request, bookingId)).toEqual([
    expect.objectContaining({ status: 'Captured' }),
  ]);
});

test('coming back through a full reload rebuilds the payment from the stored and the latest attempt @journey', async () => {
  const bookingId = await requestBooking(page.request, 'salon-06');
  await accept(page.request, bookingId);
  await bringBack(page);
  await expect(page.getByTestId('gate-pay')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('gate-pay').getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'درگاه پرداخت آزمایشی' })).toBeVisible({
    timeout: 10_000,
  });

  // Back to the app without paying, through a full load: the stored attempt is verified.
  await page.goto(`/pay/${bookingId}`);
  await expect(page.getByTestId('gate-pending')).toBeVisible({ timeout: 10_000 });
  await page.reload();
  await expect(page.getByTestId('gate-pending')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${artefacts}/gate-pending-after-reload-390x844.png` });

  // Without the stored attempt, the service's latest attempt is taken up again.
  await page.evaluate(() => {
    // Object.keys takes a snapshot of the keys, so removing entries does not disturb the loop.
    for (const key of Object.keys(localStorage)) {
      if (key.includes('checkout_attempt_')) localStorage.removeItem(key);
    }
  });
  await page.reload();
  await expect(page.getByTestId('gate-pending')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('gate-check-again').getByRole('button').click();
  // The way to reopen the payment is expected after the second check that still finds it pending.
  await page.getByTestId('gate-check-again').getByRole('button').click();
  await expect(page.getByTestId('gate-reopen')).toBeVisible({ timeout: 10_000 });
  // Checking again and reloading must take up the existing attempt and not create another.
  expect(await paymentsOf(page.request, bookingId)).toHaveLength(1);

  // The same payment's page opens again; the customer gives up there.
  await page.getByTestId('gate-reopen').getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'درگاه پرداخت آزمایشی' })).toBeVisible({
    timeout: 10_000,
  });
  // Reopening leads to the same payment, so the count is still one.
  expect(await paymentsOf(page.request, bookingId)).toHaveLength(1);
  await page.getByRole('button', { name: 'انصراف از پرداخت' }).click();

  // A failed payment offers paying again, with a new attempt.
  await expect(page).toHaveURL(new RegExp(`/pay/${bookingId}$`), { timeout: 10_000 });
  await expect(page.getByTestId('gate-failed')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${artefacts}/gate-failed-390x844.png` });
  await page.getByTestId('gate-pay').getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'درگاه پرداخت آزمایشی' })).toBeVisible({
    timeout: 10_000,
  });
  const payments = await paymentsOf(page.request, bookingId);
  // The abandoned attempt stays on record as failed, and paying again adds a new one after it. The
  // comparison depends on that order.
  expect(payments.map((p) => p.status)).toEqual(['Failed', 'Pending']);
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page.getByTestId('checkout-paid')).toBeVisible({ timeout: 15_000 });
});

test('cancelling the request from the gate lifts the lock', async () => {
  const bookingId = await requestBooking(page.request, 'salon-07');
  await accept(page.request, bookingId);
  await bringBack(page);
  await expect(page.getByTestId('gate-cancel')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('gate-cancel').click();
  await page.getByRole('dialog').getByRole('button', { name: 'لغو درخواست' }).click();
  await expect(page.getByTestId('gate-final-cancelledByCustomer')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${artefacts}/gate-cancelled-390x844.png` });
  await page.goto('/home');
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
});

test('a payment page completed after the booking was cancelled takes nothing and the app says so', async () => {
  const bookingId = await requestBooking(page.request, 'salon-03');
  await accept(page.request, bookingId);
  await bringBack(page);
  await expect(page.getByTestId('gate-pay')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('gate-pay').getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'درگاه پرداخت آزمایشی' })).toBeVisible({
    timeout: 10_000,
  });

  // Read while the payment page is still open, because the form is gone once the test returns to
  // the app.
  const action = await page.locator('form').first().getAttribute('action');

  // Meanwhile the customer cancels the request in the app.
  await page.goto(`/pay/${bookingId}`);
  await page.getByTestId('gate-cancel').click();
  await page.getByRole('dialog').getByRole('button', { name: 'لغو درخواست' }).click();
  await expect(page.getByTestId('gate-final-cancelledByCustomer')).toBeVisible({
    timeout: 10_000,
  });

  // The payment page left open is completed, and the gateway sends the customer back: no money
  // is taken and the app shows why.
  const completed = await page.request.post(`${serviceOrigin}${action}`, {
    form: { outcome: 'pay' },
    maxRedirects: 0,
  });
  expect(completed.status()).toBe(303);
  // Only the path is kept, so the address opens on the web origin of the shared page, whatever
  // host the redirect named.
  await page.goto(new URL(completed.headers().location).pathname);
  await expect(page.getByTestId('checkout-failed')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('این نوبت لغو شده است و پرداختی انجام نشد')).toBeVisible();
  await expect(page.getByTestId('checkout-paid')).toHaveCount(0);
  await page.screenshot({ path: `${artefacts}/checkout-after-cancel-390x844.png` });
  // The attempt ends as failed and not captured, which confirms on the service's side that no
  // money was taken.
  expect(await paymentsOf(page.request, bookingId)).toEqual([
    expect.objectContaining({ status: 'Failed' }),
  ]);
  await page.goto('/home');
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
});

test('after the visit the visit check holds the app until answered; later snoozes it across a reload', async () => {
  // Moves the booking paid in the first test past its visit, which is what makes the visit check
  // due.
  const over = await page.request.post(`${service}/dev/bookings/${bookingPaid}/visit-over`, {
    headers: devClient,
    data: {},
  });
  expect(over.ok()).toBe(true);
  await bringBack(page);
  await expect(page).toHaveURL(/\/visit-check$/, { timeout: 10_000 });
  await expect(page.getByTestId('visit-check-title')).toHaveText('خدمت انجام شد؟');
  await page.screenshot({ path: `${artefacts}/visit-check-390x844.png` });
  // Opening another address leads back to the check, just as the payment gate does.
  await page.goto('/profile');
  await expect(page).toHaveURL(/\/visit-check$/, { timeout: 10_000 });

  await page.getByTestId('visit-not-finished').getByRole('button').click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  const snoozes = await page.evaluate(() => localStorage.getItem('velmora.visit_check_snoozes'));
  // The stored text carries two characters before its JSON, which slice(2) drops. With nothing
  // stored the fallback leaves an empty object, the date becomes NaN, and both comparisons below
  // fail.
  const until = Date.parse(Object.values(JSON.parse((snoozes ?? 's:{}').slice(2)))[0] as string);
  // The snooze lasts 30 minutes from the click. The minute of tolerance covers the time the test
  // took to get here.
  expect(until - Date.now()).toBeGreaterThan(29 * 60_000);
  expect(until - Date.now()).toBeLessThanOrEqual(30 * 60_000);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  // Gives the app time to send the customer back to the check. Without the wait the address would
  // be right even if the snooze had been lost on reload.
  await page.waitForTimeout(2500);
  await expect(page).toHaveURL(/\/home$/);

  // A recorded no-show of another booking is disputed with its statement.
  const noShowBooking = await requestBooking(page.request, 'salon-08');
  await page.request.post(`${service}/dev/bookings/${noShowBooking}/visit-over`, {
    headers: devClient,
    data: { noShow: true },
  });
  await bringBack(page);
  await expect(page).toHaveURL(/\/visit-check$/, { timeout: 10_000 });
  await expect(page.getByTestId('visit-check-title')).toHaveText('سالن ثبت کرده که شما نیامدید');
  await expect(page.getByTestId('visit-object-until')).toBeVisible();
  await page.getByTestId('visit-noshow-dispute').getByRole('button').click();
  await page.getByTestId('visit-statement').getByRole('textbox').fill('سر ساعت در سالن بودم.');
  await page.screenshot({ path: `${artefacts}/visit-check-dispute-390x844.png` });
  await page.getByTestId('visit-dispute-submit').getByRole('button').click();
  // Sending the dispute counts as an answer and releases the app.
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  const issues = await page.request.get(`${service}/dev/booking-issues`, { headers: devClient });
  // The service may list other issues too, so the test looks for this one among them, with the
  // statement exactly as typed.
  expect(((await issues.json()) as { data: unknown[] }).data).toContainEqual({
    bookingId: noShowBooking,
    type: 'NoShowDisputed',
    subType: 'CustomerWasThere',
    statement: 'سر ساعت در سالن بودم.',
  });
});
