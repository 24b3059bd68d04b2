/*
 * Drives the customer's booking flow from services through stylist and time to confirmation, and
 * the ways it can be interrupted: an open request, a missing login, a missing name and a slot lost
 * to someone else. The helpers build on each other: signedInAt chooses the role, signs in with a
 * code read from the dev service and opens a salon's flow, then pickServices and
 * pickStylistAndFirstTime lead to the confirm step. They must run in that order, as each expects
 * the page the one before has left. Two tests also read the stored bookings from the service, to
 * check what was really saved.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { devClient, service } from './ports';

const artefacts = 'e2e-artifacts';
/**
 * shot(page, '1-services') writes booking-1-services-390x844.png; the size is fixed text in the
 * name, not measured from the page.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${artefacts}/booking-${name}-390x844.png` });

const flow = (salonId: string) => `/providers/${salonId}/book`;
const wizard = (page: Page) => page.getByTestId('booking-wizard');
const confirmButton = (page: Page) => page.getByRole('button', { name: 'تایید و رزرو نوبت' });

/**
 * Gives the code most recently sent to the number, so it must be called after the send has gone
 * through.
 */
async function lastCode(request: APIRequestContext, phone: string): Promise<string> {
  const answer = await request.get(`${service}/dev/last-code?phone=${phone}`, {
    headers: devClient,
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: { code: string } }).data.code;
}

/** A customer signed in through the service alone, for what another customer does meanwhile. */
async function serviceSignIn(request: APIRequestContext, phone: string): Promise<string> {
  // The same two steps as on the login page, sent as plain requests: the code has to be requested
  // before lastCode can read it.
  const sent = await request.post(`${service}/v1/Auth/send-verification-code`, {
    data: { phoneNumber: phone },
  });
  expect(sent.ok()).toBe(true);
  const code = await lastCode(request, phone);
  const done = await request.post(`${service}/v1/Auth/customer/complete-authentication`, {
    data: { phoneNumber: phone, code },
  });
  expect(done.ok()).toBe(true);
  return ((await done.json()) as { data: { accessToken: string } }).data.accessToken;
}

async function chooseCustomer(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: /^مشتری هستم/ }).click();
  // Waiting for the home button makes sure the choice of role has taken effect before a caller
  // navigates on.
  await expect(page.getByRole('button', { name: 'خانه' })).toBeVisible({ timeout: 10_000 });
}

/** Signs in on the login page shown now and waits to land on `target`. */
async function signInOnLoginPage(page: Page, phone: string, target: RegExp) {
  await page.getByRole('textbox', { name: 'شماره موبایل' }).fill(phone);
  await page.getByRole('button', { name: 'ارسال کد تایید' }).click();
  await expect(page.getByRole('heading', { name: 'تایید شماره موبایل' })).toBeVisible();
  // The heading above shows that the code was sent; reading any earlier could fetch an older code
  // or none.
  const code = await lastCode(page.request, phone);
  // Typed key by key, and no button is pressed afterwards: the page is expected to go on by itself
  // once the code is complete.
  await page.getByRole('textbox', { name: 'کد تایید' }).pressSequentially(code);
  await expect(page).toHaveURL(target, { timeout: 10_000 });
}

/** A customer who chose the customer role and signed in, now on a salon's booking page. */
async function signedInAt(page: Page, phone: string, salonId: string) {
  await chooseCustomer(page);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await signInOnLoginPage(page, phone, /\/profile/);
  // A full page load, so the login has to survive it for the flow to open signed in.
  await page.goto(flow(salonId));
  await expect(wizard(page)).toBeVisible({ timeout: 30_000 });
}

async function pickServices(page: Page, salonId: string, numbers: number[]) {
  // For salon-15 and [1] this clicks booking-service-salon-15-svc-1.
  for (const n of numbers) await page.getByTestId(`booking-service-${salonId}-svc-${n}`).click();
  await page.getByTestId('booking-services-continue').getByRole('button').click();
}

/** Picks a stylist and the first free time offered; then waits for the confirm step. */
async function pickStylistAndFirstTime(page: Page, staffId: string): Promise<void> {
  await expect(page.getByRole('heading', { name: 'انتخاب ارائه‌دهنده' })).toBeVisible();
  await page.getByTestId(`booking-staff-${staffId}`).click();
  await expect(page.getByRole('heading', { name: 'انتخاب زمان' })).toBeVisible();
  // Matches buttons whose whole name is a time in Persian digits, such as ۰۹:۳۰, and so passes
  // over day buttons and others that merely contain digits. Choosing a time leads straight to the
  // confirm step, without a continue button.
  await page
    .getByRole('button', { name: /^[۰-۹]{2}:[۰-۹]{2}$/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'تایید نوبت' })).toBeVisible();
}

test('a signed-in customer books two services with a stylist, a discount code and a slot, and then cannot book elsewhere @journey', async ({
  page,
}) => {
  // This number must have no booking when the test starts: an open request would block the flow,
  // and the count near the end must be exactly one.
  const customer = '09120000101';
  {
    await signedInAt(page, customer, 'salon-09');
    await expect(page.getByRole('heading', { name: 'انتخاب خدمات' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'مرحله ۱ از ۴' })).toBeVisible();
    await expect(page.getByTestId('booking-services-count')).toHaveText(
      'حداقل یک خدمت انتخاب کنید',
    );
    await page.getByTestId('booking-service-salon-09-svc-1').click();
    await page.getByTestId('booking-service-salon-09-svc-2').click();
    await expect(page.getByTestId('booking-services-count')).toHaveText('۲ خدمت انتخاب شده');
    await expect(page.getByTestId('booking-services-total-price')).toHaveText(
      'مجموع: ۷۲۰٬۰۰۰ تومان',
    );
    await shot(page, '1-services');
    await page.getByTestId('booking-services-continue').getByRole('button').click();

    await expect(page.getByRole('heading', { name: 'انتخاب ارائه‌دهنده' })).toBeVisible();
    await expect(page.getByTestId('booking-staff-salon-09-staff-1')).toBeVisible();
    // The number of free times depends on when the test runs, so only the form of the text is
    // checked.
    await expect(page.getByTestId('booking-staff-free-salon-09-staff-1')).toHaveText(
      /^[۰-۹]+ زمان خالی در ۷ روز آینده$/,
    );
    await shot(page, '2-stylist');
    await page.getByTestId('booking-staff-salon-09-staff-1').click();

    // The first free day is offered: a day is selected and its free times are shown.
    await expect(page.getByRole('heading', { name: 'انتخاب زمان' })).toBeVisible();
    const times = page.getByRole('button', { name: /^[۰-۹]{2}:[۰-۹]{2}$/ });
    await expect(times.first()).toBeVisible();
    await expect(
      page.locator('[data-testid^="slot-picker-day-"][aria-pressed="true"]'),
    ).toHaveCount(1);
    await shot(page, '3-time');
    // Read before the click, because the click leaves this step; the confirm and success pages
    // must show the same time.
    const time = (await times.first().textContent()) ?? '';
    await times.first().click();

    await expect(page.getByRole('heading', { name: 'تایید نوبت' })).toBeVisible();
    const price = page.getByTestId('booking-price-card');
    await expect(price).toContainText('قیمت');
    await expect(price).toContainText('۷۲۰٬۰۰۰ تومان');
    await expect(page.getByText(time, { exact: true })).toBeVisible();
    await expect(page.getByText('کوتاهی مو، براشینگ', { exact: true })).toBeVisible();
    await expect(page.getByTestId('booking-cancellation-policy')).toBeVisible();
    await shot(page, '4-confirm');

    await page.getByTestId('promo-toggle').click();
    const code = page.getByTestId('promo-input').getByRole('textbox');
    // An unknown code must be refused without touching the price.
    await code.fill('NOSUCHCODE');
    await page.getByTestId('promo-apply').click();
    await expect(page.getByTestId('promo-message')).toHaveText('کد تخفیف معتبر نیست');
    await expect(price).toContainText('۷۲۰٬۰۰۰ تومان');
    await shot(page, '5-code-refused');

    // The discount is a fifth of the price: 720,000 − 144,000 = 576,000, the total also expected
    // in the stored booking.
    await code.fill('WELCOME20');
    await page.getByTestId('promo-apply').click();
    await expect(page.getByTestId('promo-message')).toHaveText('کد تخفیف اعمال شد');
    await expect(price).toContainText('مبلغ نهایی');
    // The sign here is a true minus, not a hyphen, and has to match the page exactly.
    await expect(price).toContainText('− ۱۴۴٬۰۰۰ تومان');
    await expect(price).toContainText('۵۷۶٬۰۰۰ تومان');
    await expect(page.getByTestId('booking-price-saving')).toHaveText(
      'صرفه‌جویی شما: ۱۴۴٬۰۰۰ تومان',
    );
    await expect(page.getByTestId('promo-remove')).toBeVisible();
    await shot(page, '6-code-applied');

    await confirmButton(page).click();
    await expect(page.getByRole('heading', { name: 'درخواست نوبت ثبت شد' })).toBeVisible();
    await expect(page.getByTestId('booking-success')).toContainText(time);
    await shot(page, '7-success');

    const answer = await page.request.get(`${service}/dev/bookings?phone=${customer}`, {
      headers: devClient,
    });
    const bookings = ((await answer.json()) as { data: Record<string, unknown>[] }).data;
    expect(bookings).toHaveLength(1);
    // Further fields of the booking are ignored, but serviceIds must match in full and in the
    // order of picking.
    expect(bookings[0]).toMatchObject({
      providerId: 'salon-09',
      serviceIds: ['salon-09-svc-1', 'salon-09-svc-2'],
      staffId: 'salon-09-staff-1',
      status: 'Requested',
      totalPrice: 576_000,
      promotionCode: 'WELCOME20',
    });

    // With that request open, another salon's flow shows why nothing can be booked.
    await page.goto(flow('salon-10'));
    const blocked = page.getByTestId('active-request-blocked');
    await expect(blocked).toBeVisible({ timeout: 10_000 });
    await expect(blocked).toContainText('یک درخواست نوبتِ باز دارید');
    await expect(blocked).toContainText('نوبت درخواستی: ');
    await expect(page.getByTestId('active-request-open').getByRole('button')).toBeEnabled();
    // Checked after the blocked notice is visible; before that, a count of zero would also hold on
    // a page still loading.
    await expect(wizard(page)).toHaveCount(0);
    await expect(confirmButton(page)).toHaveCount(0);
    await shot(page, '8-blocked');
  }
});

test('a guest is sent to sign in and comes back to the flow with the choices kept, where back on the second step leads to the first', async ({
  page,
}) => {
  // The role is chosen but nobody signs in, so the flow is open to a guest up to the confirm
  // button.
  await chooseCustomer(page);
  await page.goto(flow('salon-15'));
  await pickServices(page, 'salon-15', [1]);
  await pickStylistAndFirstTime(page, 'salon-15-staff-2');
  await confirmButton(page).click();
  // The flow's path travels in the redirect parameter with its slashes encoded as %2F; the login
  // then returns to it.
  await expect(page).toHaveURL(/\/login\?redirect=%2Fproviders%2Fsalon-15%2Fbook$/);
  await shot(page, 'guest-login');
  await signInOnLoginPage(page, '09120000102', /\/providers\/salon-15\/book$/);
  // The guest lands on the confirm step, not the first one, so service, stylist and time have
  // outlived the login.
  await expect(page.getByRole('heading', { name: 'تایید نوبت' })).toBeVisible();
  await expect(page.getByTestId('booking-price-card')).toContainText('۲۹۰٬۰۰۰ تومان');
  await shot(page, 'guest-back-in-flow');

  // Back to the second step by the app bar, then the browser's back: the first step, same page.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByRole('heading', { name: 'انتخاب زمان' })).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByRole('heading', { name: 'انتخاب ارائه‌دهنده' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'مرحله ۲ از ۴' })).toBeVisible();
  // The browser's back moves between steps while the address stays the same; the chosen service is
  // still counted afterwards.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'انتخاب خدمات' })).toBeVisible();
  await expect(page).toHaveURL(/\/providers\/salon-15\/book$/);
  await expect(page.getByTestId('booking-services-count')).toHaveText('۱ خدمت انتخاب شده');
  await shot(page, 'back-to-first-step');
});

test('a customer without a full name gives it on the name sheet before the request is sent', async ({
  page,
}) => {
  await signedInAt(page, '09120000201', 'salon-14');
  await pickServices(page, 'salon-14', [1]);
  await pickStylistAndFirstTime(page, 'salon-14-staff-1');
  // Without a full name, confirming opens the sheet instead of sending the request.
  await confirmButton(page).click();
  const sheet = page.getByTestId('booking-name-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('نام شما برای این نوبت');
  // Saving with both fields empty must bring up both messages and keep the sheet open.
  await page.getByRole('button', { name: 'ذخیره و ثبت نوبت' }).click();
  await expect(sheet).toContainText('لطفاً نام خود را وارد کنید');
  await expect(sheet).toContainText('لطفاً نام خانوادگی خود را وارد کنید');
  // Without exact, the short label would also match the family name field, whose label begins with
  // the same word, and the fill would fail on two matches.
  await page.getByRole('textbox', { name: 'نام', exact: true }).fill('  آرزو ');
  await page.getByRole('textbox', { name: 'نام خانوادگی' }).fill('توکلی');
  await shot(page, 'name-sheet');
  // One click saves the name and sends the request; the confirm button is not pressed again.
  await page.getByRole('button', { name: 'ذخیره و ثبت نوبت' }).click();
  await expect(page.getByRole('heading', { name: 'درخواست نوبت ثبت شد' })).toBeVisible();
  const answer = await page.request.get(`${service}/dev/bookings?phone=09120000201`, {
    headers: devClient,
  });
  // Exactly one booking: neither opening the sheet nor the refused empty save has created another.
  expect(((await answer.json()) as { data: unknown[] }).data).toHaveLength(1);
});

test('a slot taken by someone else before sending sends the customer back to the time step', async ({
  page,
}) => {
  await signedInAt(page, '09120000103', 'salon-13');
  await pickServices(page, 'salon-13', [1]);
  // The wait is set up before the steps that cause the request and awaited after them; begun
  // later, it could miss the quote.
  const quoted = page.waitForRequest((r) => r.url().endsWith('/v1/Bookings/quote'));
  await pickStylistAndFirstTime(page, 'salon-13-staff-1');
  // Taking the start from the page's own quote gives the other customer exactly the same slot, in
  // the format the service expects.
  const { startTime } = (await quoted).postDataJSON() as { startTime: string };

  // Another customer books the same stylist at the same time meanwhile.
  const token = await serviceSignIn(page.request, '09120000301');
  const taken = await page.request.post(`${service}/v1/Bookings`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      providerId: 'salon-13',
      serviceId: 'salon-13-svc-1',
      serviceIds: ['salon-13-svc-1'],
      staffProviderId: 'salon-13-staff-1',
      startTime,
    },
  });
  // Unless this booking succeeds the slot is still free, and the confirmation below would go
  // through instead of being refused.
  expect(taken.status()).toBe(201);

  // The page still shows the slot as chosen; the clash comes to light when the request is sent.
  await confirmButton(page).click();
  await expect(
    page.getByRole('alert').getByText('این زمان دیگر در دسترس نیست. لطفاً زمان دیگری انتخاب کنید'),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'انتخاب زمان' })).toBeVisible();
  // Late in the day the taken time may have been the day's last; then the nearest free day is offered.
  const times = page.getByRole('button', { name: /^[۰-۹]{2}:[۰-۹]{2}$/ });
  const nearest = page.getByRole('button', { name: 'نزدیک‌ترین روز با وقت خالی' });
  await expect(times.first().or(nearest)).toBeVisible();
  // isVisible answers at once without waiting, so the check above must first have seen either a
  // time or this button.
  if (await nearest.isVisible()) await nearest.click();
  await expect(times.first()).toBeVisible();
  await shot(page, 'slot-taken');
});
