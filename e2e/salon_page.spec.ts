/*
 * Opens one salon's public page as a guest and then as a signed-in customer. The guest's test
 * checks what the page shows under a fixed clock and hands the salon's place to a map application.
 * The second test carries a tapped heart through sign-in, has the service refuse its removal, and
 * then tries to book with and without an open request. Page and salon data come from the running
 * application, while outside pictures, tiles and the two special answers are replaced by routes.
 * Each route has to be in place before the step that triggers its request.
 */
import { expect, test, type Page } from '@playwright/test';
import { devClient, service } from './ports';

const artefacts = 'e2e-artifacts';
const salonPath = '/providers/salon-01';
// A customer known at start, with a name, so that signing in needs no name page.
const seededCustomer = '09120007770';

// Gallery photos come from a host that never resolves; here they get a picture of their own.
async function serveOutsideAddresses(page: Page) {
  await page.route('https://gallery.velmora.invalid/**', (route) => {
    // The digit before .jpg picks the colour, so photos can be told apart: 2.jpg gives n = 2 and
    // index 1, the second colour. An address without such a digit counts as 1, and numbers above 3
    // start over.
    const n = Number(/(\d)\.jpg$/.exec(route.request().url())?.[1] ?? 1);
    const colour = ['#C7D2FE', '#FBCFE8', '#BBF7D0'][(n - 1) % 3];
    return route.fulfill({
      contentType: 'image/svg+xml',
      body: `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="400"><rect width="780" height="400" fill="${colour}"/><circle cx="390" cy="200" r="90" fill="#ffffff88"/></svg>`,
    });
  });
  // On this closed network map tiles never load; the pin must show without them.
  await page.route('https://tile.openstreetmap.org/**', (route) => route.abort());
}

/**
 * Asks the service's development endpoint for the newest code sent to this number, so it must run
 * after a code was requested.
 */
async function lastCode(page: Page, phone: string): Promise<string> {
  const answer = await page.request.get(`${service}/dev/last-code?phone=${phone}`, {
    headers: devClient,
  });
  // The cast checks nothing at run time: an answer without data makes the next line throw, and the
  // test stops there.
  const body = (await answer.json()) as { data: { code: string } };
  return body.data.code;
}

/** Signs in on the sign-in page shown now. */
async function signInHere(page: Page, phone: string) {
  await page.getByRole('textbox', { name: 'شماره موبایل' }).fill(phone);
  await page.getByRole('button', { name: 'ارسال کد تایید' }).click();
  await expect(page.getByRole('heading', { name: 'تایید شماره موبایل' })).toBeVisible();
  await page
    .getByRole('textbox', { name: 'کد تایید' })
    .pressSequentially(await lastCode(page, phone));
}

/** The customer's open booking request, as the service would answer while one waits. */
const openRequest = {
  success: true,
  data: {
    bookingId: 'booking-open-1',
    providerId: 'salon-02',
    providerName: 'سالن زیبایی رز',
    serviceId: 'salon-02-svc-1',
    serviceName: 'کوتاهی مو',
    startTime: '2030-01-05T10:00:00',
    status: 'Requested',
    requestedAt: '2029-12-30T08:00:00Z',
    acceptedAt: null,
    paymentDueBy: null,
    totalPrice: 400000,
    depositAmount: 80000,
    currency: 'تومان',
    latestPaymentAttempt: null,
  },
};

/** An instant at 10:30 in Tehran on a day salon-01 is open (not a Friday). */
function openMorning(): Date {
  // Tehran is 210 minutes ahead of UTC. Adding them lets the UTC getters read Tehran's calendar
  // day, whatever the time zone of the machine.
  const tehran = new Date(Date.now() + 210 * 60_000);
  // 07:00 UTC is 10:30 in Tehran.
  let day = Date.UTC(tehran.getUTCFullYear(), tehran.getUTCMonth(), tehran.getUTCDate(), 7, 0);
  // Day 5 is Friday, when the salon is closed, so it steps back to Thursday. For example, Thursday
  // 22:00 UTC is already 01:30 on Friday in Tehran, and the result is Thursday 10:30.
  if (new Date(day).getUTCDay() === 5) day -= 86_400_000;
  return new Date(day);
}

test('a guest sees a salon page: gallery, services with an offer, hours, location and directions @journey', async ({
  page,
  context,
}) => {
  await serveOutsideAddresses(page);
  // Set before the page opens, so its first drawing already uses this time. The clock stands still
  // while timers go on running, so delays in the page still end.
  await page.clock.setFixedTime(openMorning());
  await page.goto(salonPath);
  await expect(page.getByRole('heading', { name: 'آرایشگاه مردانه ونک', level: 1 })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('provider-gallery')).toBeVisible();
  await expect(page.locator('[data-gallery-dot]')).toHaveCount(3);
  // 10:30 lies within 09:00 to 20:00 and outside the break from 13:00 to 14:00; another hour could
  // turn this badge.
  await expect(page.getByTestId('provider-open-now-badge')).toHaveText('باز است');
  await expect(page.getByTestId('provider-today-break')).toHaveText(
    'استراحت امروز: ۱۳:۰۰ تا ۱۴:۰۰',
  );
  // Days with equal hours are folded into one row, so six open days fill row 0 and the closed
  // Friday is row 1.
  await expect(page.getByTestId('provider-hours-row-0')).toContainText('شنبه تا پنجشنبه');
  await expect(page.getByTestId('provider-hours-row-0')).toContainText('۰۹:۰۰ – ۲۰:۰۰');
  await expect(page.getByTestId('provider-hours-row-1')).toContainText('تعطیل');
  // 20% off every service, at most 200,000 toman: the old price struck through.
  const was = page.getByTestId('service-price-was-salon-01-svc-1');
  await expect(was).toBeVisible({ timeout: 10_000 });
  // Reads the computed style, as the text alone would not show that the price is struck through.
  await expect(was).toHaveCSS('text-decoration-line', 'line-through');
  await expect(was).toContainText('تومان');
  await expect(page.getByTestId('service-offer-salon-01-svc-1')).toHaveText('۲۰٪ تخفیف');
  await page.screenshot({ path: `${artefacts}/salon-page-top-390x844.png` });

  await page.getByTestId('provider-working-hours').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${artefacts}/salon-page-hours-services-390x844.png` });

  const map = page.getByTestId('provider-location-map');
  await map.scrollIntoViewIfNeeded();
  await expect(map).toHaveAttribute('dir', 'ltr');
  await expect(map.locator('[data-map-pin]')).toBeVisible();
  await expect(page.getByTestId('provider-address-row')).toContainText('خیابان ملاصدرا');
  await expect(page.getByTestId('hosted-pro-salon-30')).toBeVisible();
  await page.screenshot({ path: `${artefacts}/salon-page-location-390x844.png` });

  await page.getByTestId('provider-directions').click();
  const sheet = page.getByTestId('provider-directions-sheet');
  await expect(sheet.getByText('با کدام برنامه مسیریابی شود؟')).toBeVisible();
  // A list of texts demands exactly these three buttons in this order.
  await expect(sheet.getByRole('button')).toHaveText(['نشان', 'بلد', 'گوگل مپ']);
  await page.screenshot({ path: `${artefacts}/salon-directions-sheet-390x844.png` });
  // Set on the context because the map opens in a new page, which a route on the first page would
  // not cover.
  await context.route('https://neshan.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }),
  );
  // Waiting starts before the click, or the new page could open unnoticed.
  const popup = context.waitForEvent('page');
  await sheet.getByRole('button', { name: 'نشان' }).click();
  expect((await popup).url()).toBe('https://neshan.org/maps/@35.7575,51.4097,16z');
});

test("a guest's heart leads to sign-in and back; the heart changes at once and returns when refused; book opens the flow, and is blocked by an open request @journey", async ({
  page,
}) => {
  await serveOutsideAddresses(page);
  await page.goto(salonPath);
  const heart = page.getByTestId('provider-favorite-toggle');
  await heart.click({ timeout: 15_000 });
  // The salon's address travels encoded in redirect, which is how the sign-in finds its way back.
  await expect(page).toHaveURL(/\/login\?redirect=%2Fproviders%2Fsalon-01$/);
  await signInHere(page, seededCustomer);
  await expect(page).toHaveURL(new RegExp(`${salonPath}$`), { timeout: 10_000 });
  // The heart tapped as a guest is applied after the sign-in it led to.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(heart).toHaveAttribute('aria-label', 'حذف از علاقه‌مندی‌ها');

  // The service refuses the removal, a little later.
  await page.route('**/v1/Customers/*/favorites/**', async (route) => {
    // The delay keeps the unpressed heart on screen long enough to be seen. With an instant
    // refusal it could be pressed again before the first check looked.
    await new Promise((r) => setTimeout(r, 600));
    await route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: '{"success":false}',
    });
  });
  await heart.click();
  // These two lines belong in this order: first the heart lets go before the service has answered,
  // then it returns once the answer is a refusal. The route is added only now because it would
  // also have refused the adding above.
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(
    page.getByText('این سالن از علاقه‌مندی‌ها حذف نشد. دوباره تلاش کنید.'),
  ).toBeVisible();
  await page.screenshot({ path: `${artefacts}/salon-heart-refused-390x844.png` });

  const book = page.getByTestId('provider-book-cta').getByRole('button', { name: 'رزرو نوبت' });
  await book.click();
  await expect(page).toHaveURL(/\/providers\/salon-01\/book$/);

  // With an open booking request, the page opened again blocks booking under the notice.
  await page.route('**/v1/Bookings/my/active-request', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(openRequest) }),
  );
  // A full load makes the page ask again for the open request. The answer names salon-02 while
  // this page is salon-01, so a request at one salon blocks booking at another.
  await page.goto(salonPath);
  await expect(page.getByTestId('active-request-notice')).toBeVisible({ timeout: 10_000 });
  await expect(book).toBeDisabled();
  // Tapping a service is the other way into booking. It has to give the reason and stay on the
  // page.
  await page.getByTestId('provider-service-salon-01-svc-1').click();
  await expect(
    page
      .getByRole('alert')
      .getByText(
        'تا سالن به آن درخواست جواب بدهد (یا خودتان لغوش کنید)، نمی‌توانید نوبت دیگری درخواست کنید.',
      ),
  ).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${salonPath}$`));
  await page.screenshot({ path: `${artefacts}/salon-open-request-390x844.png` });
});
