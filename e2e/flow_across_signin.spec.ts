/*
 * Follows bookings and favourites across interruptions and across two people. Three tests start as
 * a guest, are sent to sign in, and check that the discount code, the tapped heart or the booking
 * choices are still there afterwards. The fourth runs a salon and a customer side by side, in
 * separate browser contexts, and follows one booking's id from screen to screen. Shared helpers
 * carry the booking steps in a fixed order: services are chosen in the test, firstStylistAndTime
 * leads to the confirm step, and nameAndSend finishes from there. Several results are then read
 * back from the service, not just from the page.
 */
import { expect, test, type Browser, type ConsoleMessage, type Page } from '@playwright/test';
import { chooseCustomer, freshNumber, signIn, signInFromProfile } from './customer_session';
import { devClient, service, webOrigin } from './ports';
import { freshSalonMember, showDay, signInSalon } from './salon_session';

const artefacts = 'e2e-artifacts';
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${artefacts}/flow-${name}-390x844.png` });

const confirmButton = (page: Page) => page.getByRole('button', { name: 'تایید و رزرو نوبت' });
const dayMs = 86_400_000;

/** A phone-sized page of its own, so that a customer and a salon member never share a session. */
async function phonePage(browser: Browser) {
  // A context has its own cookies and storage, so two pages made here can be signed in as
  // different people at once. The caller closes it through page.context().
  const context = await browser.newContext({
    baseURL: webOrigin,
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
  return context.newPage();
}

/** React's complaints about markup (a button inside a button) while the page runs. */
function markupWarnings(page: Page): string[] {
  // The handler keeps adding to this array after it has been returned. Call this before the page
  // does anything of interest and read the array at the end.
  const seen: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    const text = message.text();
    if (/cannot be a descendant of|cannot contain a nested/.test(text)) seen.push(text);
  });
  return seen;
}

/** Days from Tehran's today to the date of a wall-clock text "YYYY-MM-DDTHH:mm:ss". */
function daysFromToday(wall: string): number {
  // Shifting the clock by 3.5 hours makes the UTC text show Tehran's date: at 21:00 UTC on 10
  // March it reads 00:30 on 11 March, so the slice gives the 11th.
  const today = new Date(Date.now() + 3.5 * 3_600_000).toISOString().slice(0, 10);
  // Both dates are read as midnight UTC, which leaves whole days whatever the time in the text.
  // With today at 2025-03-10, "2025-03-12T09:30:00" gives 2; an earlier date gives a negative
  // number.
  return Math.round(
    (Date.parse(`${wall.slice(0, 10)}T00:00:00Z`) - Date.parse(`${today}T00:00:00Z`)) / dayMs,
  );
}

/** On the stylist step: the first stylist offered, then the first free time. */
async function firstStylistAndTime(page: Page): Promise<string> {
  await expect(page.getByRole('heading', { name: 'انتخاب ارائه‌دهنده' })).toBeVisible();
  // The prefix "booking-staff-" also matches the ids that begin with "booking-staff-free-", so
  // those are excluded before the first match is taken.
  await page
    .getByTestId('booking-staff-list')
    .locator('[data-testid^="booking-staff-"]:not([data-testid^="booking-staff-free-"])')
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'انتخاب زمان' })).toBeVisible();
  // Matches a button whose whole name is a time in Persian digits, such as «۱۰:۳۰». The anchors
  // keep out buttons that carry a time among other words.
  const times = page.getByRole('button', { name: /^[۰-۹]{2}:[۰-۹]{2}$/ });
  // Read before the tap, because the tap leaves this step. Callers can look for the same text
  // later on the confirm step or in the salon's calendar.
  const time = (await times.first().textContent()) ?? '';
  await times.first().click();
  await expect(page.getByRole('heading', { name: 'تایید نوبت' })).toBeVisible();
  return time;
}

/** The name sheet a new customer meets on sending, filled in; ends on the success view. */
async function nameAndSend(page: Page, first: string, last: string) {
  // The page must already be on the confirm step, where firstStylistAndTime ends.
  await confirmButton(page).click();
  await expect(page.getByTestId('booking-name-sheet')).toBeVisible();
  // Without exact, «نام» would also match «نام خانوادگی», and filling a locator that finds two
  // boxes fails.
  await page.getByRole('textbox', { name: 'نام', exact: true }).fill(first);
  await page.getByRole('textbox', { name: 'نام خانوادگی' }).fill(last);
  await page.getByRole('button', { name: 'ذخیره و ثبت نوبت' }).click();
  await expect(page.getByRole('heading', { name: 'درخواست نوبت ثبت شد' })).toBeVisible({
    timeout: 10_000,
  });
}

test('a guest applies a discount code, signs in from the confirm step and still has it, discounted price and all @journey', async ({
  page,
}) => {
  const phone = freshNumber('0912');
  const refused: string[] = [];
  // Registered before the first navigation so that refusals during the opening load are recorded
  // too. Only paths are kept, which makes a failed comparison list the calls that were refused.
  page.on('response', (response) => {
    if (response.status() === 401) refused.push(new URL(response.url()).pathname);
  });
  await chooseCustomer(page);
  // The guest's home asks for nothing a guest would be refused, the customer's bookings among it.
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Waits for the network to fall quiet; checking the list as soon as the page is visible could
  // miss a refusal still on its way.
  await page.waitForLoadState('networkidle');
  expect(refused).toEqual([]);
  await page.goto('/providers/salon-09/book');
  await expect(page.getByTestId('booking-wizard')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('booking-service-salon-09-svc-1').click();
  await page.getByTestId('booking-service-salon-09-svc-2').click();
  await page.getByTestId('booking-services-continue').getByRole('button').click();
  await firstStylistAndTime(page);

  const price = page.getByTestId('booking-price-card');
  await page.getByTestId('promo-toggle').click();
  await page.getByTestId('promo-input').getByRole('textbox').fill('WELCOME20');
  await page.getByTestId('promo-apply').click();
  await expect(page.getByTestId('promo-message')).toHaveText('کد تخفیف اعمال شد');
  // The two services come to 720,000 and the code takes off a fifth: 720,000 − 144,000 = 576,000.
  // The same three figures are expected again after the sign-in.
  await expect(price).toContainText('۷۲۰٬۰۰۰ تومان');
  await expect(price).toContainText('۵۷۶٬۰۰۰ تومان');
  await shot(page, 'guest-code-applied');

  // The guest is asked to sign in; a new number passes the name page on the way back.
  await confirmButton(page).click();
  // The return path travels percent-encoded, %2F being a slash. The closing anchor means nothing
  // may follow the booking path.
  await expect(page).toHaveURL(/\/login\?redirect=%2Fproviders%2Fsalon-09%2Fbook$/);
  await signIn(page, phone);
  await expect(page).toHaveURL(/\/profile\/name/, { timeout: 10_000 });
  // Putting the name off here leaves the customer nameless, which is why nameAndSend can expect
  // the name sheet further down.
  await page.getByRole('button', { name: 'بعداً' }).click();
  await expect(page).toHaveURL(/\/providers\/salon-09\/book$/, { timeout: 10_000 });

  // Back on the confirm step with the code still in force and the price still discounted.
  await expect(page.getByRole('heading', { name: 'تایید نوبت' })).toBeVisible();
  await expect(page.getByTestId('promo-message')).toHaveText('کد تخفیف اعمال شد', {
    timeout: 10_000,
  });
  // The code is not typed a second time after the sign-in, so this value has to have survived the
  // detour.
  await expect(page.getByTestId('promo-input').getByRole('textbox')).toHaveValue('WELCOME20');
  await expect(page.getByTestId('promo-remove')).toBeVisible();
  await expect(price).toContainText('مبلغ نهایی');
  await expect(price).toContainText('− ۱۴۴٬۰۰۰ تومان');
  await expect(price).toContainText('۵۷۶٬۰۰۰ تومان');
  await expect(page.getByTestId('booking-price-saving')).toHaveText('صرفه‌جویی شما: ۱۴۴٬۰۰۰ تومان');
  await shot(page, 'signed-in-code-kept');

  await nameAndSend(page, 'نسرین', 'کامرانی');
  const answer = await page.request.get(`${service}/dev/bookings?phone=${phone}`, {
    headers: devClient,
  });
  const bookings = ((await answer.json()) as { data: Record<string, unknown>[] }).data;
  // Exactly one: passing through the sign-in must not have sent a booking of its own besides the
  // one sent by nameAndSend.
  expect(bookings).toHaveLength(1);
  // Only the listed fields are compared, but the array must agree in length and order. The price
  // is the discounted one, so the code counted on the service as well as on the screen.
  expect(bookings[0]).toMatchObject({
    serviceIds: ['salon-09-svc-1', 'salon-09-svc-2'],
    totalPrice: 576_000,
    promotionCode: 'WELCOME20',
  });
});

test('a heart a guest taps on a salon page is a favourite after the sign-in it asked for', async ({
  page,
}) => {
  const phone = freshNumber('0912');
  await chooseCustomer(page);
  await page.goto('/providers/salon-12');
  const heart = page.getByTestId('provider-favorite-toggle');
  // Establishes the starting state, so that the pressed heart seen later can be put down to the
  // guest's tap.
  await expect(heart).toHaveAttribute('aria-pressed', 'false', { timeout: 15_000 });
  await heart.click();
  await expect(page).toHaveURL(/\/login\?redirect=%2Fproviders%2Fsalon-12$/);
  await signIn(page, phone);
  await expect(page).toHaveURL(/\/profile\/name/, { timeout: 10_000 });
  await page.getByRole('button', { name: 'بعداً' }).click();
  await expect(page).toHaveURL(/\/providers\/salon-12$/, { timeout: 10_000 });
  // No second tap is made after the sign-in: the one that led to the login page has to take effect
  // by itself.
  await expect(heart).toHaveAttribute('aria-pressed', 'true', { timeout: 10_000 });
  await expect(heart).toHaveAccessibleName('حذف از علاقه‌مندی‌ها');
  await shot(page, 'guest-heart-kept');
  // The service holds it: a reload reads it back from there.
  await page.reload();
  await expect(page.getByTestId('provider-favorite-toggle')).toHaveAttribute(
    'aria-pressed',
    'true',
    { timeout: 15_000 },
  );
});

test('a booking of two services is named with both on the customer’s list, the request gate, the payment gate, the salon’s calendar and its sheet; a walk-in lands on its booked day @journey', async ({
  browser,
}) => {
  const salon = await phonePage(browser);
  const customer = await phonePage(browser);
  // Listening starts before the customer's page has opened anything, so its first renders are
  // covered too.
  const warnings = markupWarnings(customer);
  // A locator is looked up afresh at each use, so this one serves for the old requests cleared
  // below and for the new one that arrives later.
  const gate = salon.getByRole('dialog', { name: 'درخواست نوبت جدید' });

  // A fresh owner of «سالن زیبایی رز» answers what earlier tests left waiting.
  const { phone: ownerPhone } = await freshSalonMember(salon);
  await signInSalon(salon, ownerPhone);
  // isVisible answers at once without waiting, so the dialog gets time to appear before the loop
  // looks for it.
  await salon.waitForTimeout(1500);
  // Each pass refuses one request, and the pause lets the next dialog show before the condition is
  // tested again. A request left over here could be taken for the new customer's when the gate is
  // checked further down.
  while (await gate.isVisible()) {
    await gate.getByRole('button', { name: 'رد درخواست' }).click();
    await salon.waitForTimeout(800);
  }

  // A new customer books two services of the salon.
  const customerPhone = freshNumber('0912');
  await signInFromProfile(customer, customerPhone);
  await customer.goto('/providers/salon-seed-1/book');
  await expect(customer.getByTestId('booking-wizard')).toBeVisible({ timeout: 30_000 });
  await customer.getByTestId('booking-service-seed-1-cut').click();
  await customer.getByTestId('booking-service-seed-1-nails').click();
  await customer.getByTestId('booking-services-continue').getByRole('button').click();
  // Kept for the salon's side, where the calendar row must show the same time.
  const time = await firstStylistAndTime(customer);
  // The names stand in the order the services were tapped, joined by a Persian comma. Every screen
  // below is checked against this one text.
  const both = 'کوتاهی مو، کاشت ناخن';
  await expect(customer.getByText(both, { exact: true })).toBeVisible();
  await nameAndSend(customer, 'مهسا', 'دلاوری');
  const mine = await customer.request.get(`${service}/dev/bookings?phone=${customerPhone}`, {
    headers: devClient,
  });
  // The number is new, so the first entry is taken as the booking just sent. Its id finds the
  // card, the detail, the payment gate and the calendar row from here on.
  const [booking] = ((await mine.json()) as { data: { id: string; startTime: string }[] }).data;
  expect(booking).toBeDefined();

  // The customer's list names both services on the card, and the card's tap opens the detail.
  await customer.getByTestId('booking-view-appointments-button').getByRole('button').click();
  await expect(customer).toHaveURL(/\/appointments$/);
  const card = customer.getByTestId(`booking-card-${booking.id}`);
  await expect(card).toBeVisible({ timeout: 10_000 });
  await expect(card).toContainText(both);
  // The name has to begin with both services followed by a comma, which sets the card's own tap
  // area apart from the other buttons inside it.
  await expect(card.getByRole('button', { name: new RegExp(`^${both}، `) })).toBeVisible();
  await shot(customer, 'two-services-customer-list');
  // A tap on the card (not on one of its buttons) opens the booking's detail.
  await card.getByRole('button', { name: new RegExp(`^${both}، `) }).click();
  await expect(customer).toHaveURL(new RegExp(`/appointments/${booking.id}$`));
  // The filter drops copies that are in the document but hidden, so the count is of what the
  // customer can see.
  await expect(customer.getByText(both, { exact: true }).filter({ visible: true })).toHaveCount(1, {
    timeout: 10_000,
  });
  // Covers the customer's pages up to the booking's detail; warnings that come after this point
  // are collected but not compared.
  expect(warnings).toEqual([]);

  // The salon's request gate names both; once accepted, the customer's payment gate does too.
  await expect(gate).toBeVisible({ timeout: 25_000 });
  await expect(gate).toContainText(both);
  await gate.getByTestId('request-gate-accept').click();
  await expect(gate).toHaveCount(0, { timeout: 10_000 });
  // Fires the event a browser sends when a tab is hidden or shown again, so the page's listeners
  // for it run without a real tab switch. The customer's page is then expected to move to the
  // payment address with no tap.
  await customer.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(customer).toHaveURL(new RegExp(`/pay/${booking.id}$`), { timeout: 15_000 });
  // Pages below the gate stay in the document, hidden: only the gate's own row is visible.
  await expect(customer.getByText(both, { exact: true }).filter({ visible: true })).toHaveCount(1, {
    timeout: 10_000,
  });
  await expect(customer.getByTestId('gate-deposit')).toBeVisible();
  await shot(customer, 'two-services-payment-gate');

  // The salon's calendar row and sheet name both services.
  await salon.getByRole('button', { name: 'تقویم', exact: true }).click();
  await expect(salon).toHaveURL(/\/calendar$/);
  // The calendar is moved by a number of days, so the booking's start is turned into a distance
  // from Tehran's today.
  await showDay(salon, daysFromToday(booking.startTime));
  const row = salon.getByTestId(`calendar-booking-${booking.id}`);
  await expect(row).toBeVisible({ timeout: 10_000 });
  await expect(row).toContainText('مهسا دلاوری');
  await expect(row).toContainText(both);
  await expect(row).toContainText(time);
  await row.click();
  const sheet = salon.getByRole('dialog').filter({ hasText: 'جزئیات نوبت' });
  await expect(sheet).toContainText(both);
  // A short pause before the picture only; the checks do not depend on it.
  await salon.waitForTimeout(400);
  await shot(salon, 'two-services-salon-sheet');
  await salon.keyboard.press('Escape');
  // The taps that follow are on the calendar, so the sheet has to be gone first.
  await expect(sheet).toHaveCount(0);

  // A walk-in of two services, booked in the composer on a day of the next week, lands there.
  await salon.getByTestId('calendar-today').click();
  await salon.getByTestId('calendar-create-action').click();
  await salon.getByTestId('create-appointment').click();
  await expect(salon.getByRole('heading', { name: 'نوبت جدید' })).toBeVisible({ timeout: 10_000 });
  await salon.getByTestId('composer-service-field').click();
  await salon.getByTestId('pick-service-seed-1-cut').click();
  await salon.getByTestId('pick-service-seed-1-color').click();
  await salon.getByTestId('composer-services-done').click();
  await expect(salon.getByTestId('composer-week')).toBeVisible({ timeout: 10_000 });
  await salon.getByTestId('composer-week-next').click();
  await expect(salon.getByTestId('composer-week')).toBeVisible({ timeout: 10_000 });
  const slot = salon.locator('[data-testid^="slot-"]').first();
  // The slot's id carries its month and day: "slot-0705-…" gives month "07" and day "05". It is
  // read before the tap, while the slot is sure to be there.
  const [, month, day] =
    /^slot-(\d\d)(\d\d)-/.exec((await slot.getAttribute('data-testid')) ?? '') ?? [];
  await slot.click();
  // The changing number tells this walk-in from those that earlier runs may have left on the same
  // timeline.
  const walkIn = `رهگذر ${String(Date.now() % 100_000)}`;
  await salon.getByTestId('composer-client-name').getByRole('textbox').fill(walkIn);
  await salon.getByTestId('composer-client-phone').getByRole('textbox').fill(freshNumber('0935'));
  await salon.getByTestId('composer-submit').click();
  await expect(salon).toHaveURL(/\/calendar$/, { timeout: 10_000 });
  await expect(salon.getByText('نوبت با موفقیت ثبت شد')).toBeVisible();
  // Number drops the leading zero and the day comes first here: "07" and "05" become
  // "calendar-day-5-7". If the slot's id had not matched, both would be NaN and this check would
  // fail.
  await expect(salon.getByTestId(`calendar-day-${Number(day)}-${Number(month)}`)).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const timeline = salon.getByTestId('calendar-timeline');
  await expect(timeline).toContainText(walkIn, { timeout: 10_000 });
  await expect(timeline).toContainText('کوتاهی مو، رنگ مو');
  await shot(salon, 'walk-in-booked-day');

  await customer.context().close();
  await salon.context().close();
});

test('a guest stopped by an open request cancels it and comes back to the booking, choices and code kept @journey', async ({
  page,
}) => {
  const phone = freshNumber('0912');
  // Made before the sign-in for the number the guest will use, and at another salon than the one
  // being booked. The conflict can only come up once the guest is known by that number.
  const open = await page.request.post(`${service}/dev/booking-requests`, {
    headers: devClient,
    data: { phone, providerId: 'salon-seed-1' },
  });
  expect(open.status()).toBe(201);
  await chooseCustomer(page);
  await page.goto('/providers/salon-09/book');
  await expect(page.getByTestId('booking-wizard')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('booking-service-salon-09-svc-1').click();
  await page.getByTestId('booking-services-continue').getByRole('button').click();
  const time = await firstStylistAndTime(page);
  await page.getByTestId('promo-toggle').click();
  await page.getByTestId('promo-input').getByRole('textbox').fill('WELCOME20');
  await page.getByTestId('promo-apply').click();
  await expect(page.getByTestId('promo-message')).toHaveText('کد تخفیف اعمال شد');

  await confirmButton(page).click();
  await signIn(page, phone);
  await expect(page).toHaveURL(/\/profile\/name/, { timeout: 10_000 });
  await page.getByRole('button', { name: 'بعداً' }).click();
  await expect(page).toHaveURL(/\/providers\/salon-09\/book$/, { timeout: 10_000 });
  // The guest's own booking has not been sent yet; the notice about the other request meets them
  // on the way back from signing in.
  await expect(page.getByRole('heading', { name: 'یک درخواست نوبتِ باز دارید' })).toBeVisible({
    timeout: 10_000,
  });

  // The customer opens the open request, cancels it and goes back to the booking.
  await page.getByTestId('active-request-open').getByRole('button').click();
  await page.getByTestId('appointment-cancel').click();
  await page.getByRole('dialog').getByRole('button', { name: 'لغو نوبت' }).click();
  await expect(page.getByText('نوبت لغو شد')).toBeVisible({ timeout: 10_000 });
  // The booking is reached again through the browser's history, not by a fresh visit, and should
  // stand on the confirm step with its choices.
  await page.goBack();
  await expect(page).toHaveURL(/\/providers\/salon-09\/book$/, { timeout: 10_000 });
  await expect(page.getByTestId('active-request-blocked')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'تایید نوبت' })).toBeVisible();
  // The time may sit inside a longer line, so part of a text is enough, and the first match will
  // do.
  await expect(page.getByText(time, { exact: false }).first()).toBeVisible();
  await expect(page.getByTestId('promo-message')).toHaveText('کد تخفیف اعمال شد');
  await shot(page, 'request-cancelled-back-to-booking');
  await nameAndSend(page, 'نیلوفر', 'صادقی');
  const answer = await page.request.get(`${service}/dev/bookings?phone=${phone}`, {
    headers: devClient,
  });
  const bookings = ((await answer.json()) as { data: Record<string, unknown>[] }).data;
  // Counting by status leaves room for the cancelled request, which belongs to the same number.
  expect(bookings.filter((b) => b.status === 'Requested')).toHaveLength(1);
  expect(bookings.find((b) => b.status === 'Requested')).toMatchObject({
    serviceIds: ['salon-09-svc-1'],
    promotionCode: 'WELCOME20',
  });
});
