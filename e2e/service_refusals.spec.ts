/*
 * Checks that when the service refuses a write with a 400 whose body is in English, the page shows
 * Persian text and none of the English. Each case is a Write record: the steps that send a
 * request, the address and method to intercept, and the text expected afterwards. refuseInEnglish
 * puts the interception in place, runs the steps, makes the checks and takes the interception away
 * again, so the cases can follow one another on one page. An intercepted write is answered inside
 * the browser's routing and never reaches the service, so a refused cancel or reply leaves the
 * seeded data unchanged.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshNumber, signIn } from './customer_session';
import { devClient, service } from './ports';
import { freshSalonMember, signInSalon } from './salon_session';

const artefacts = 'e2e-artifacts';
/**
 * The zero-width non-joiner is invisible in an editor, so it is spelled as an escape where an
 * expected text or placeholder has to contain it.
 */
const zwnj = '\u200c';
// What a real service may answer from a layer that speaks English.
const english = { message: 'Invalid request', errors: ['Request is not valid'] };

/** A write of a page, the address it is sent to, and the Persian text its refusal shows. */
interface Write {
  /**
   * Labels the assertions when a case fails and becomes part of the screenshot's file name, so it
   * must hold only characters a file name allows.
   */
  readonly feature: string;
  /**
   * Tested against the whole URL. A closing $ keeps out longer addresses: /Bookings$ matches the
   * booking itself but not /Bookings/quote or /Bookings/my/active-request.
   */
  readonly address: RegExp;
  readonly method: string;
  /**
   * Has to end with the action that sends the write; the waiting and checking happen after it
   * returns.
   */
  readonly run: (page: Page) => Promise<void>;
  readonly shown: string;
}

/** Answers the write with a 400 in English, runs it, and sees Persian in its place. */
async function refuseInEnglish(page: Page, write: Write): Promise<void> {
  const refused: string[] = [];
  // Kept in a constant because unroute needs the same function that route was given. The type is
  // taken from page.route's own signature: the first parameter of its handler.
  const handler = (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
    // Another method at the same address goes on to earlier handlers or the network. The
    // promotions page, for instance, reads its list with a GET from the address its POST goes to.
    if (route.request().method() !== write.method) return route.fallback();
    refused.push(route.request().url());
    return route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify(english),
    });
  };
  await page.route(write.address, handler);
  await write.run(page);
  // The text may stand in more than one place, and a strict locator would fail on two matches,
  // hence first().
  await expect(page.getByText(write.shown).first(), write.feature).toBeVisible({ timeout: 15_000 });
  // Must come after the wait for the Persian text: a count of zero also holds on a page that has
  // not yet handled the answer, so checked earlier it would prove nothing.
  await expect(page.getByText(/Invalid request|Request is not valid/), write.feature).toHaveCount(
    0,
  );
  // Proves the text came from a refused request. Without it, a pattern that matched nothing could
  // pass on a message the page shows for another reason.
  expect(refused.length, write.feature).toBeGreaterThan(0);
  await page.screenshot({ path: `${artefacts}/refused-in-english-${write.feature}-390x844.png` });
  // Left in place, the sign-in handler would go on refusing each POST under /Auth/, and the real
  // sign-in that follows it could not succeed.
  await page.unroute(write.address, handler);
}

/**
 * From a signed-in customer: the confirm step of a booking at salon-10. The tab keeps a booking's
 * choices across a load, so a second visit may open on its confirm step already.
 */
async function confirmStep(page: Page): Promise<void> {
  await page.goto('/providers/salon-10/book');
  const service = page.getByTestId('booking-service-salon-10-svc-1');
  const confirm = page.getByRole('heading', { name: 'تایید نوبت' });
  // Waits for whichever of the two the page opens on, because isVisible on the next line answers
  // at once without waiting.
  await expect(service.or(confirm)).toBeVisible({ timeout: 15_000 });
  if (await confirm.isVisible()) return;
  await service.click();
  await page.getByTestId('booking-services-continue').getByRole('button').click();
  await page.getByTestId('booking-staff-salon-10-staff-1').click();
  // Takes the first time offered, whatever it is: the name must be two Persian digits, a colon and
  // two more, such as ۱۰:۳۰.
  await page
    .getByRole('button', { name: /^[۰-۹]{2}:[۰-۹]{2}$/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'تایید نوبت' })).toBeVisible({ timeout: 15_000 });
}

test('the customer sees every refusal written in English in Persian', async ({ page }) => {
  // Five refusals may each wait 15 seconds for their text, 75 in all, before the steps between
  // them are counted.
  test.setTimeout(180_000);
  const phone = freshNumber('0912');
  // Seeds the history under the same number that signs in below, so its bookings belong to this
  // customer and the cancel case has one to open.
  const seeded = await page.request.post(`${service}/dev/customers/appointment-history`, {
    headers: devClient,
    data: { phone },
  });
  expect(seeded.status()).toBe(201);
  const history = ((await seeded.json()) as { data: { id: string; status: string }[] }).data;
  // The assertion mark only quiets the type checker: if the seed held no Confirmed booking,
  // reading upcoming.id in the cancel case would throw.
  const upcoming = history.find((b) => b.status === 'Confirmed')!;

  await refuseInEnglish(page, {
    feature: 'customer-sign-in',
    address: /\/api\/v1\/Auth\//,
    method: 'POST',
    run: async () => {
      await page.goto('/');
      await page.getByRole('button', { name: /^مشتری هستم/ }).click();
      await page.getByRole('button', { name: 'پروفایل' }).click();
      await page.getByRole('textbox', { name: 'شماره موبایل' }).fill(phone);
      await page.getByRole('button', { name: 'ارسال کد تایید' }).click();
    },
    shown: 'اطلاعات وارد شده معتبر نیست',
  });
  // Once the service answers, the same page signs the customer in.
  await signIn(page, phone);
  await expect(page).not.toHaveURL(/\/otp/, { timeout: 10_000 });

  const writes: Write[] = [
    {
      feature: 'support',
      address: /\/api\/v1\/support\/tickets$/,
      method: 'POST',
      run: async () => {
        await page.goto('/support/new');
        await page.getByTestId('support-category-AppProblem').click();
        await page.getByTestId('support-subject').fill('پرسش درباره‌ی برنامه');
        await page.getByTestId('support-message').fill('یادآوری نوبت را کجا روشن کنم؟');
        await page.getByTestId('support-new-submit').getByRole('button').click();
      },
      shown: 'خطایی رخ داد. دوباره تلاش کنید',
    },
    {
      feature: 'booking-code',
      address: /\/api\/v1\/Bookings\/quote/,
      method: 'POST',
      run: async () => {
        await confirmStep(page);
        await page.getByTestId('promo-toggle').click();
        await page.getByTestId('promo-input').getByRole('textbox').fill('ROSE20');
        await page.getByTestId('promo-apply').click();
      },
      shown: 'بررسی کد انجام نشد؛ دوباره تلاش کنید.',
    },
    {
      feature: 'booking',
      address: /\/api\/v1\/Bookings$/,
      method: 'POST',
      // Only a POST to an address ending in /Bookings is refused here, so anything the name dialog
      // saves at another address goes through.
      run: async () => {
        await confirmStep(page);
        await page.getByRole('button', { name: 'تایید و رزرو نوبت' }).click();
        // A number without a name is asked for one before its first booking.
        const named = page.getByRole('dialog', { name: 'نام شما برای این نوبت' });
        // Role names match by substring unless exact is set, and نام is also the start of نام
        // خانوادگی; without exact both fields would match and the fill would fail.
        await named.getByRole('textbox', { name: 'نام', exact: true }).fill('سارا');
        await named.getByRole('textbox', { name: 'نام خانوادگی' }).fill('رضایی');
        await named.getByRole('button', { name: 'ذخیره و ثبت نوبت' }).click();
      },
      shown: 'درخواست نامعتبر است',
    },
    {
      feature: 'bookings-cancel',
      address: /\/api\/v1\/Bookings\/[^/]+\/cancel$/,
      method: 'POST',
      run: async () => {
        await page.goto(`/appointments/${upcoming.id}`);
        await page.getByTestId('appointment-cancel').click();
        await page.getByRole('dialog').getByRole('button', { name: 'لغو نوبت' }).click();
      },
      shown: 'درخواست نامعتبر است',
    },
  ];
  // The seeded history holds an open request, which would keep the booking pages closed.
  const activeRequest = /\/api\/v1\/Bookings\/my\/active-request/;
  // A 204 has no body and stands for no open request. The route stays up through all four writes,
  // since refuseInEnglish removes only its own handler.
  await page.route(activeRequest, (route) => route.fulfill({ status: 204 }));
  // One at a time, because the writes share a page and each begins by navigating it.
  for (const write of writes) await refuseInEnglish(page, write);
  await page.unroute(activeRequest);
});

test('the salon sees every refusal written in English in Persian', async ({ page }) => {
  test.setTimeout(180_000);
  const { phone } = await freshSalonMember(page);
  await signInSalon(page, phone);
  const writes: Write[] = [
    {
      feature: 'promotions',
      address: /\/api\/v1\/providers\/[^/]+\/promotions$/,
      method: 'POST',
      run: async () => {
        await page.goto('/more/promotions');
        await page.getByTestId('promotions-new').click();
        await page.getByTestId('promotion-title').getByRole('textbox').fill('کد بیست درصدی');
        await page
          .getByTestId('promotion-activation')
          .getByRole('button', { name: 'با کد تخفیف' })
          .click();
        await page.getByTestId('promotion-code').getByRole('textbox').fill('rose20');
        await page.getByTestId('promotion-value').getByRole('textbox').fill('20');
        await page.getByTestId('promotion-save').click();
      },
      shown: 'داده‌های ورودی نامعتبر است',
    },
    {
      feature: 'invitations',
      address: /\/invitations$/,
      method: 'POST',
      run: async () => {
        await page.goto('/more/staff');
        await page.getByTestId('staff-invite-row').getByRole('button').click();
        const sheet = page.getByTestId('invite-sheet');
        await sheet.getByTestId('invite-phone').getByRole('textbox').fill(freshNumber('0935'));
        await sheet.getByTestId('invite-name').getByRole('textbox').fill('ترانه');
        await sheet.getByTestId('invite-send').click();
      },
      shown: `ارسال دعوت${zwnj}نامه ناموفق بود`,
    },
    {
      feature: 'hosting',
      address: /\/api\/v1\/hostings\/[^/]+\/end$/,
      method: 'POST',
      // The end request is answered by the interception, so this hosting is still running in the
      // service afterwards.
      run: async () => {
        await page.goto('/more/hosted');
        // Not the first seeded hosting, which the team test ends for real in the same world.
        await page.getByTestId('hosting-hosting-seed-2-end').click();
        await page.getByTestId('confirm-dialog-confirm').click();
      },
      shown: 'خطای سرور',
    },
    {
      feature: 'reviews',
      address: /\/api\/v1\/Reviews\/[^/]+\/reply$/,
      method: 'POST',
      run: async () => {
        await page.goto('/reviews');
        await page
          .getByTestId('reviews-list')
          .getByRole('button', { name: 'پاسخ' })
          .first()
          .click();
        await page.getByTestId('reply-text').fill('ممنون از لطف شما');
        await page.getByTestId('reply-submit').click();
      },
      shown: 'داده‌های ورودی نامعتبر است',
    },
    {
      feature: 'support',
      address: /\/api\/v1\/support\/tickets$/,
      method: 'POST',
      // The address is the same as in the customer's support case, but the form is another one:
      // fields found by placeholder, its own submit id and a different refusal text.
      run: async () => {
        await page.goto('/support/new');
        await page.getByTestId('support-category-BookingsCalendar').click();
        await page.getByPlaceholder('در یک جمله بنویسید چه شده است').fill('مشتری سر نوبت نیامد');
        await page
          .getByPlaceholder(`هر چه دقیق${zwnj}تر بنویسید، زودتر می${zwnj}توانیم کمک کنیم.`)
          .fill('نوبت امشب را مشتری بی‌خبر رها کرد.');
        await page.getByTestId('support-submit').click();
      },
      shown: 'داده‌های ورودی نامعتبر است',
    },
  ];
  for (const write of writes) await refuseInEnglish(page, write);
});
