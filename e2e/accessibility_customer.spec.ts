/*
 * Takes one customer through the application in a fixed order and audits each state on the way:
 * guest pages, sign-in, booking, support, an open request, payment and the visit check. The tests
 * share one page, phone number and request id, so each starts from what the earlier ones left, and
 * serial mode skips the rest after a failure. States that need the salon or the passing of time
 * are brought about by posts to the service's dev routes. The last test stands apart, with pages
 * of its own at twice the text size.
 */
import { expect, test, type Page } from '@playwright/test';
import { audit, auditLargeText, auditOverlay, doubleTextSize } from './accessibility_checks';
import { chooseCustomer, freshNumber, lastCode } from './customer_session';
import { devClient, service } from './ports';
import { phonePage } from './phone_page';

// Every page state of the customer application, signed in once: no serious or critical axe
// violation, landmarks, and a visible change on each tab stop when it takes keyboard focus.

test.describe.configure({ mode: 'serial' });

const salon = 'salon-seed-1';
const salonName = 'سالن زیبایی رز';
// The salon of the open request: one whose members no other browser test signs in as, since a
// request puts the salon's answer gate before them.
const requestSalon = 'salon-21';

/**
 * Shared by the serial tests: the page keeps the session, and the phone is set at the end of the
 * guest's test.
 */
let page: Page;
let phone: string;
/**
 * Empty until the open-request test has made its request; the payment test checks for that before
 * using it.
 */
let requestId = '';

test.beforeAll(async ({ browser }) => {
  page = await phonePage(browser);
});

test.afterAll(async () => {
  // Closing the context also ends its page and drops the session kept in it.
  await page.context().close();
});

test('the pages a guest sees', async () => {
  // An audit may walk up to 40 tab stops with two screenshots each, so several audits in one test
  // need far more than the usual time.
  test.setTimeout(180_000);
  await page.goto('/');
  await expect(page.getByRole('button', { name: /^مشتری هستم/ })).toBeVisible({ timeout: 15_000 });
  await audit(page, 'role-choice');

  await chooseCustomer(page);
  await expect(page.getByTestId('home-featured-rail')).toBeVisible({ timeout: 15_000 });
  await audit(page, 'home', { landmarks: ['main', 'navigation'] });

  await page.getByRole('button', { name: 'جستجو', exact: true }).last().click();
  await expect(page.getByTestId(/^result-card-/).first()).toBeVisible({ timeout: 15_000 });
  await audit(page, 'explore', { landmarks: ['main', 'navigation'] });

  await page.goto('/explore/map');
  await expect(page.locator('.leaflet-container')).toBeVisible({ timeout: 15_000 });
  await audit(page, 'map', { landmarks: ['main'] });

  await page.goto(`/providers/${salon}`);
  await expect(page.getByRole('heading', { name: salonName }).first()).toBeVisible({
    timeout: 15_000,
  });
  await audit(page, 'salon-page');

  await page.goto('/profile');
  await expect(page.getByRole('textbox', { name: 'شماره موبایل' })).toBeVisible({
    timeout: 15_000,
  });
  await audit(page, 'login');

  phone = freshNumber();
  // Made before the sign-in, so that the account already has a past visit when the appointments
  // are opened in the next test.
  const visit = await page.request.post(`${service}/dev/completed-visits`, {
    headers: devClient,
    data: { phoneNumber: phone },
  });
  expect(visit.ok()).toBe(true);
  await page.getByRole('textbox', { name: 'شماره موبایل' }).fill(phone);
  await page.getByRole('button', { name: 'ارسال کد تایید' }).click();
  await expect(page.getByRole('heading', { name: 'تایید شماره موبایل' })).toBeVisible();
  // The code is left unentered here: the next test types it on this same page.
  await audit(page, 'otp');
});

test('the pages of a signed-in customer', async () => {
  test.setTimeout(240_000);
  // Still on the code page that the guest's test reached: the code it sent signs in.
  await page
    .getByRole('textbox', { name: 'کد تایید' })
    .pressSequentially(await lastCode(page, phone));
  // A number signing in for the first time is asked for a name, which gives this page its only
  // chance to be audited.
  await expect(page).toHaveURL(/\/profile\/name/, { timeout: 10_000 });
  await audit(page, 'profile-name');
  // Skipping the name must still lead to the profile.
  await page.getByRole('button', { name: 'بعداً' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await audit(page, 'profile', { landmarks: ['main', 'navigation'] });

  await page.goto('/home/notifications');
  // The inbox may be empty or hold messages, and either state counts as drawn. Without this the
  // audit could pass on a page that has not shown its content.
  await audit(page, 'inbox', {
    shows: page.getByTestId('inbox-empty').or(page.locator('[data-testid^="inbox-time-"]')),
  });

  await page.goto(`/providers/${salon}/book`);
  await expect(page.getByTestId('booking-wizard')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId(/^booking-service-/).first()).toBeVisible();
  await audit(page, 'booking-flow');

  await page.goto('/appointments');
  await page.getByTestId('appointments-past').click();
  await expect(page.getByTestId(/^booking-card-/).first()).toBeVisible({ timeout: 15_000 });
  await audit(page, 'appointments', { landmarks: ['main', 'navigation'] });
  // Opens the visit that was made for this number, from the past tab chosen above.
  await page
    .getByTestId(/^booking-card-/)
    .first()
    .click();
  await expect(page).toHaveURL(/\/appointments\/[^/]+$/, { timeout: 10_000 });
  await audit(page, 'appointment-detail');

  await page.goto('/profile/reviews');
  await audit(page, 'my-reviews', { shows: page.getByRole('heading', { name: 'نظرهای من' }) });

  await page.goto('/profile/payments');
  await audit(page, 'payments', {
    shows: page.getByTestId('payments-empty').or(page.locator('[data-testid^="payment-row-"]')),
  });

  await page.goto('/profile/support');
  await audit(page, 'support', {
    shows: page.getByRole('heading', { name: 'درخواست‌های پشتیبانی' }),
  });

  await page.goto('/support/new');
  await audit(page, 'support-new', { shows: page.getByTestId('support-new-form') });
});

test('the later booking steps, the explore filter sheet and a support thread', async () => {
  test.setTimeout(240_000);
  await page.goto(`/providers/${salon}/book`);
  await expect(page.getByTestId(/^booking-service-/).first()).toBeVisible({ timeout: 30_000 });
  await page
    .locator('[data-testid^="booking-service-"]:not([data-testid^="booking-services-"])')
    .first()
    .click();
  await page.getByTestId('booking-services-continue').getByRole('button').click();
  // The free-time labels, the first-available choice and the list itself share the prefix of the
  // stylists' ids, so they are excluded to leave only the stylists.
  const stylist = page.locator(
    '[data-testid^="booking-staff-"]:not([data-testid^="booking-staff-free-"]):not([data-testid="booking-staff-first"]):not([data-testid="booking-staff-list"])',
  );
  await expect(stylist.first()).toBeVisible({ timeout: 15_000 });
  await audit(page, 'booking-stylist');
  await stylist.first().click();
  // Matches buttons whose whole name is a time in Persian digits, such as ۰۹:۳۰, and so no other
  // button of the step.
  const times = page.getByRole('button', { name: /^[۰-۹]{2}:[۰-۹]{2}$/ });
  await expect(times.first()).toBeVisible({ timeout: 15_000 });
  await audit(page, 'booking-time');
  await times.first().click();
  await expect(page.getByRole('heading', { name: 'تایید نوبت' })).toBeVisible();
  // The price card may come later than the heading, and the audit should include it.
  await expect(page.getByTestId('booking-price-card')).toBeVisible({ timeout: 15_000 });
  await audit(page, 'booking-confirm');

  await page.goto('/explore');
  await expect(page.getByTestId('explore-count')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('explore-filter').getByRole('button').click();
  // Only the sheet is meant here, so the overlay check is used; it walks at most 20 tab stops.
  await auditOverlay(page, 'explore-filter-sheet', page.getByRole('dialog'));
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();

  await page.goto('/support/new');
  await page.getByTestId('support-category-AppProblem').click();
  await page.getByTestId('support-subject').fill('پرسش درباره‌ی برنامه');
  await page.getByTestId('support-message').fill('یادآوری نوبت را کجا روشن کنم؟');
  await page.getByTestId('support-new-submit').getByRole('button').click();
  // The address ends in the new ticket's 36-character id, which the reply below needs. Waiting for
  // it also proves that the form was accepted.
  await expect(page).toHaveURL(/\/support\/[0-9a-f-]{36}$/, { timeout: 10_000 });
  const ticketId = page.url().split('/').pop()!;
  const reply = await page.request.post(`${service}/dev/support-replies`, {
    headers: devClient,
    data: { ticketId, body: 'در صفحه‌ی پروفایل، بخش اعلان‌ها.' },
  });
  expect(reply.ok()).toBe(true);
  // The reply was posted outside the page, so the thread is loaded again to show it.
  await page.reload();
  await expect(page.getByText('در صفحه‌ی پروفایل، بخش اعلان‌ها.')).toBeVisible({ timeout: 15_000 });
  await audit(page, 'support-thread');
});

test('the open-request notice leaves the salon page readable on a small screen', async () => {
  // Uses the phone of the first test, so that the request belongs to the customer signed in on
  // this page.
  const request = await page.request.post(`${service}/dev/booking-requests`, {
    headers: devClient,
    data: { phone, providerId: requestSalon },
  });
  expect(request.status()).toBe(201);
  // Kept for the next test, which has this request accepted and pays for it.
  requestId = ((await request.json()) as { data: { id: string } }).data.id;
  // The narrow screen is where the notice could crowd out the page. The height limit below follows
  // from it: 136 of 640 pixels is about 21 percent.
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto(`/providers/${requestSalon}`);
  const notice = page.getByTestId('active-request-notice');
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await audit(page, 'salon-page-open-request');
  // At most about a fifth of the screen.
  expect((await notice.boundingBox())!.height).toBeLessThanOrEqual(136);
  // The page scrolls in the room above the pinned bar, so nothing stays under it: the salon's
  // name shows whole above the notice.
  const under = await page.getByTestId('provider-book-cta').evaluate((cta) => {
    // Relies on the markup: the button's parent is the pinned bar and the element just before it
    // is the scrolling area. The result is how far that area reaches under the bar, so a bottom at
    // 600 with the bar's top at 560 gives 40.
    const bar = cta.parentElement!;
    const scroller = bar.previousElementSibling!;
    return scroller.getBoundingClientRect().bottom - bar.getBoundingClientRect().top;
  });
  // One pixel is allowed for rounding.
  expect(under).toBeLessThanOrEqual(1);
  // Two levels up from the button is the element holding both the bar and the scrolling area, so
  // the heading found belongs to this salon page.
  const name = page
    .getByTestId('provider-book-cta')
    .locator('xpath=../..')
    .getByRole('heading')
    .first();
  // Bounding boxes are measured from the viewport, so the name has to be scrolled into place
  // before its bottom is compared with the notice's top.
  await name.scrollIntoViewIfNeeded();
  const box = (await name.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual((await notice.boundingBox())!.y);
  await page.screenshot({
    path: 'e2e-artifacts/accessibility-salon-page-open-request-320x640.png',
  });
  // Later tests use the same page, and their screenshots are named for this size.
  await page.setViewportSize({ width: 390, height: 844 });
});

test('the payment gate, the checkout with its receipt and the visit check', async () => {
  test.setTimeout(180_000);
  // Fails at once with a clear cause when this test is run without the one that makes the request.
  expect(requestId).not.toBe('');
  const accepted = await page.request.post(`${service}/dev/bookings/${requestId}/accept`, {
    headers: devClient,
    data: { minutes: 30 },
  });
  expect(accepted.ok()).toBe(true);
  // Home is opened, not the payment page: an accepted request must bring the customer to its gate
  // by itself.
  await page.goto('/home');
  await expect(page).toHaveURL(new RegExp(`/pay/${requestId}$`), { timeout: 15_000 });
  await expect(page.getByTestId('gate-pay')).toBeVisible({ timeout: 10_000 });
  await audit(page, 'payment-gate');

  await page.getByTestId('gate-pay').getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'درگاه پرداخت آزمایشی' })).toBeVisible({
    timeout: 10_000,
  });
  // The exact name keeps out buttons whose longer names contain the same word.
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page.getByTestId('checkout-paid')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('receipt-card')).toBeVisible({ timeout: 10_000 });
  await audit(page, 'checkout-paid');

  await page.goto(`/appointments/${requestId}/receipt`);
  await expect(page.getByTestId('receipt-card')).toBeVisible({ timeout: 15_000 });
  await audit(page, 'receipt');

  // Moves the paid booking past its visit, after which opening home must lead to the visit check.
  const over = await page.request.post(`${service}/dev/bookings/${requestId}/visit-over`, {
    headers: devClient,
    data: {},
  });
  expect(over.ok()).toBe(true);
  await page.goto('/home');
  await expect(page).toHaveURL(/\/visit-check$/, { timeout: 15_000 });
  await expect(page.getByTestId('visit-check-title')).toBeVisible();
  await audit(page, 'visit-check');

  // The report of a visit that did not happen, with the error of a reason left unwritten.
  await page.getByTestId('visit-confirm-no').getByRole('button').click();
  await expect(page.getByTestId('visit-check-title')).toHaveText('چه مشکلی پیش آمد؟');
  await page.getByRole('radio', { name: 'موارد دیگر' }).check();
  // Sent with the statement still empty, to bring up the error that is audited next.
  await page.getByTestId('visit-report-submit').getByRole('button').click();
  await expect(page.getByText('دلیل را بنویسید.')).toBeVisible();
  await audit(page, 'visit-check-report');
  await page.getByTestId('visit-statement').getByRole('textbox').fill('سالن بسته بود.');
  // Sends the report for real; landing on home shows that the visit check no longer holds the
  // customer.
  await page.getByTestId('visit-report-submit').getByRole('button').click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
});

test('the payment gate while a payment is open, and the checkout of the booking cancelled meanwhile', async () => {
  test.setTimeout(120_000);
  const request = await page.request.post(`${service}/dev/booking-requests`, {
    headers: devClient,
    data: { phone, providerId: requestSalon },
  });
  expect(request.status()).toBe(201);
  // A second booking with its own id, since the one in requestId has been paid and reported by
  // now.
  const bookingId = ((await request.json()) as { data: { id: string } }).data.id;
  const accepted = await page.request.post(`${service}/dev/bookings/${bookingId}/accept`, {
    headers: devClient,
    data: { minutes: 30 },
  });
  expect(accepted.ok()).toBe(true);
  await page.goto(`/pay/${bookingId}`);
  // Going on to the gateway is what starts the payment. Its heading is awaited so that the payment
  // exists before the page is left.
  await page.getByTestId('gate-pay').getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'درگاه پرداخت آزمایشی' })).toBeVisible({
    timeout: 10_000,
  });

  // Back in the app without paying: the payment is still open.
  await page.goto(`/pay/${bookingId}`);
  // The gate must recognise the started payment and show it as pending instead of offering a first
  // one.
  await expect(page.getByTestId('gate-pending')).toBeVisible({ timeout: 10_000 });
  await audit(page, 'payment-gate-pending');

  await page.getByTestId('gate-cancel').click();
  // The button is looked for inside the dialog, which asks for confirmation before the request is
  // cancelled.
  await page.getByRole('dialog').getByRole('button', { name: 'لغو درخواست' }).click();
  await expect(page.getByTestId('gate-final-cancelledByCustomer')).toBeVisible({
    timeout: 10_000,
  });
  // The payment left open is checked on the checkout page: the booking is cancelled, so it failed.
  await page.goto(`/checkout/${bookingId}`);
  await expect(page.getByTestId('checkout-failed')).toBeVisible({ timeout: 15_000 });
  await audit(page, 'checkout-failed');

  // Without that payment to check, the cancelled booking cannot be paid.
  await page.evaluate(() => {
    // Object.keys returns a finished list, so removing entries inside the loop skips none.
    for (const key of Object.keys(localStorage)) {
      if (key.includes('checkout_attempt_')) localStorage.removeItem(key);
    }
  });
  // The reload makes the page start again from the changed storage.
  await page.reload();
  await expect(page.getByTestId('checkout-not-payable')).toBeVisible({ timeout: 15_000 });
  await audit(page, 'checkout-not-payable');
});

test('at twice the text size, home, a salon page and the explore filter sheet cut no text to fewer than three letters, explore shows its prices whole and its ratings as two numbers, and the map cards whole lines on the screen', async ({
  browser,
}) => {
  // A page of its own, so the enlarged text and the guest session stay apart from the page the
  // other tests share.
  const large = await phonePage(browser);
  // Must come before the first page is opened, as the added script runs only in documents loaded
  // afterwards.
  await doubleTextSize(large);
  await chooseCustomer(large);
  await expect(large.getByTestId('home-featured-rail')).toBeVisible({ timeout: 15_000 });
  // The reader's font size reaches the text.
  const bodySize = await large
    .getByTestId('home-featured-rail')
    .evaluate((el) => parseFloat(getComputedStyle(el.querySelector('*') ?? el).fontSize));
  // Proves that the enlargement works before anything is judged by it: text of 0.875rem measures
  // 28 pixels at a root size of 32, but only 14 at the usual 16.
  expect(bodySize).toBeGreaterThan(20);
  await auditLargeText(large, 'home');
  await large.goto(`/providers/${salon}`);
  await expect(large.getByRole('heading', { name: salonName }).first()).toBeVisible({
    timeout: 15_000,
  });
  await auditLargeText(large, 'salon-page');
  await large.goto('/explore');
  await expect(large.getByTestId('explore-count')).toBeVisible({ timeout: 15_000 });
  // A result's starting price moves under its free time rather than being cut short.
  const prices = large.getByTestId('provider-starting-price');
  await expect(prices.first()).toBeVisible();
  // Content more than one pixel wider than its box counts as cut: 120 in a box of 118 is listed,
  // 119 is not. Listing the texts makes a failure name the prices concerned.
  const cutPrices = await prices.evaluateAll((all) =>
    all.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent),
  );
  expect.soft(cutPrices, 'explore prices at 200 %').toEqual([]);
  // A rating's average and its count stay apart as the text grows, read as two numbers.
  const ratingGap = await large
    .locator('[data-testid^="result-card-"]')
    .getByText(/^[۰-۹]+ نظر$/)
    .first()
    .evaluate((count) => {
      // The average comes before its count in the markup and so stands to its right in
      // right-to-left text; the gap runs from the count's right edge to the average's left edge.
      const average = count.previousElementSibling!;
      const size = parseFloat(getComputedStyle(average).fontSize);
      return (average.getBoundingClientRect().left - count.getBoundingClientRect().right) / size;
    });
  // Measured against the font size, so the demand grows with the text: at 32 pixels the gap must
  // be at least 8.
  expect.soft(ratingGap, 'rating gap, in font sizes').toBeGreaterThanOrEqual(0.25);
  // The map's cards cut their facts at whole lines: the first one shows whole.
  const map = await phonePage(browser, {
    geolocation: { latitude: 35.7575, longitude: 51.4097, accuracy: 25 },
    permissions: ['geolocation'],
  });
  await doubleTextSize(map);
  await map.goto('/explore/map');
  const meta = map.getByTestId('map-salon-facts').first();
  await expect(meta).toBeVisible({ timeout: 15_000 });
  // Compares the visible height of the facts with the height of their first line. A missing line
  // counts as 0.
  const room = await meta.evaluate((el) => ({
    shown: el.clientHeight,
    line: (el.firstElementChild?.firstElementChild as HTMLElement | null)?.offsetHeight ?? 0,
  }));
  // Rules out that 0, with which the comparison below would pass without having measured anything.
  expect(room.line).toBeGreaterThan(0);
  expect.soft(room.shown, 'map card facts at 200 %').toBeGreaterThanOrEqual(room.line);
  // A card keeps its share of the carousel's width, so it stays whole on the screen.
  const card = await map.locator('[data-testid^="map-card-"]').first().boundingBox();
  // An unknown viewport gives a width of 0, so the check below fails rather than passes.
  const screenWidth = map.viewportSize()?.width ?? 0;
  expect(card).not.toBeNull();
  expect
    .soft(card !== null && card.x >= 0 && card.x + card.width <= screenWidth, 'map card on screen')
    .toBe(true);
  await map.context().close();
  // This page was left on explore while the map was checked, so the sheet opens from there.
  await large.getByTestId('explore-filter').getByRole('button').click();
  await expect(large.getByRole('dialog')).toBeVisible();
  // Let the sheet finish rising.
  await large.waitForTimeout(300);
  await auditLargeText(large, 'explore-filter-sheet');
  // The hook after all tests closes only the shared page, so this test closes the two contexts it
  // opened.
  await large.context().close();
});
