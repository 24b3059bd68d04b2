/*
 * Follows a salon's discount code from its making to its end. The owner creates it, pauses and
 * resumes it, and a customer in a separate browser context applies it to a price while it is
 * active; only then does the owner end it. The customer's part runs only when the service knows
 * the salon as one customers can book. A second test feeds the promotions page a title made of
 * markup and checks that it stays plain text.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { freshNumber, signInFromProfile } from './customer_session';
import { service } from './ports';
import { freshSalonMember, signInSalon } from './salon_session';

const artefacts = 'e2e-artifacts';
/**
 * The number at the front of most names keeps the pictures in the order of the story.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${artefacts}/salon-promotions-${name}-390x844.png` });
const salonId = 'salon-seed-1';
const code = 'ROSE20';

/** The card of the promotion that shows `text`. */
const cardWith = (page: Page, text: string): Locator =>
  page.locator('[data-testid^="promotion-promotion-"]').filter({ hasText: text });

/**
 * Starts from the promotions page and returns once the form has closed, so the caller can look at
 * the list straight away.
 */
async function createCodePromotion(page: Page) {
  await page.getByTestId('promotions-new').click();
  const sheet = page.locator('[data-sheet-scaffold]');
  await expect(sheet.getByRole('heading', { name: 'تخفیف جدید' })).toBeVisible();
  // An untouched form cannot be saved; the button is pressed only after title, code and value are
  // in.
  await expect(page.getByTestId('promotion-save')).toBeDisabled();
  await page.getByTestId('promotion-title').getByRole('textbox').fill('کد بیست درصدی');
  await page
    .getByTestId('promotion-activation')
    .getByRole('button', { name: 'با کد تخفیف' })
    .click();
  // Typed as rose20 on purpose: the saved card has to show ROSE20, so the application must turn it
  // into capitals.
  await page.getByTestId('promotion-code').getByRole('textbox').fill(code.toLowerCase());
  await page.getByTestId('promotion-value').getByRole('textbox').fill('20');
  // The preview follows the form before anything is saved.
  await expect(page.getByTestId('promotion-preview')).toContainText('۲۰٪ تخفیف');
  await expect(page.getByTestId('promotion-preview')).toContainText('کد بیست درصدی');
  await shot(page, '2-form');
  await page.getByTestId('promotion-save').click();
  await expect(page.getByText('تخفیف ذخیره شد')).toBeVisible();
  // The form has to be gone before the caller reaches for the cards behind it.
  await expect(sheet).toHaveCount(0);
}

/** A customer at the salon's booking page: a service, a stylist and the first free time. */
async function customerQuote(page: Page) {
  // A number of its own for each run, so the booking does not depend on what an earlier customer
  // left behind.
  await signInFromProfile(page, freshNumber('0935'));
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
  // Times are buttons labelled in Persian digits, such as ۱۰:۳۰. The pattern spans the whole
  // label, so other buttons that merely contain a time are passed over.
  await page
    .getByRole('button', { name: /^[۰-۹]{2}:[۰-۹]{2}$/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'تایید نوبت' })).toBeVisible();
  await page.getByTestId('promo-toggle').click();
  await page.getByTestId('promo-input').getByRole('textbox').fill(code);
  await page.getByTestId('promo-apply').click();
  await expect(page.getByTestId('promo-message')).toHaveText('کد تخفیف اعمال شد');
  await expect(page.getByTestId('booking-price-card')).toContainText('مبلغ نهایی');
  // The saving depends on whichever service came first, so only its form is checked: Persian
  // digits with their separators, then the currency.
  await expect(page.getByTestId('booking-price-saving')).toHaveText(
    /^صرفه‌جویی شما: [۰-۹٬]+ تومان$/,
  );
  await shot(page, '5-customer-code-applied');
}

test('the owner runs a code promotion that a customer then uses in the price quote', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  const { phone } = await freshSalonMember(page);
  await signInSalon(page, phone);
  await page.goto('/more');
  await page.getByTestId('more-promotions').click();
  await expect(page).toHaveURL(/\/more\/promotions$/);
  await expect(page.getByRole('tab', { name: 'تخفیف‌های من', selected: true })).toBeVisible();
  const vip = cardWith(page, 'ROSE-VIP');
  await expect(vip).toContainText('۵۰٬۰۰۰ تومان تخفیف');
  await expect(vip).toContainText('حداقل ۳۰۰٬۰۰۰ تومان');
  // A promotion paused by support can be ended by the owner but not resumed, unlike one the owner
  // paused, which is resumed further down.
  const platformPaused = cardWith(page, 'توسط پشتیبانی متوقف شده است');
  await expect(platformPaused.getByRole('button', { name: 'ادامه' })).toHaveCount(0);
  await expect(platformPaused.getByRole('button', { name: 'پایان' })).toBeVisible();
  await shot(page, '1-seeded');

  await createCodePromotion(page);
  // Looked up afresh on each use by the code it shows, so it follows the same card while its
  // status and buttons change.
  const mine = cardWith(page, code);
  // The new promotion goes to the top of the list. This check minds capitals, while the search by
  // text in cardWith does not, so it is the one that proves the code was stored as ROSE20.
  await expect(page.locator('[data-testid^="promotion-promotion-"]').first()).toContainText(code);
  await expect(mine).toContainText('۲۰٪ تخفیف');
  await expect(mine).toContainText('فعال');
  // The form's end date was left alone, and that means no end.
  await expect(mine).toContainText('بدون تاریخ پایان');
  await shot(page, '3-created');

  await mine.getByRole('button', { name: 'توقف' }).click();
  await expect(mine).toContainText('متوقف');
  // Pausing swaps the button for the one that resumes. Waiting for the swap each time keeps the
  // next click from landing on the old state.
  await expect(mine.getByRole('button', { name: 'ادامه' })).toBeVisible();
  await shot(page, '4-paused');
  await mine.getByRole('button', { name: 'ادامه' }).click();
  await expect(mine).toContainText('فعال');
  await expect(mine.getByRole('button', { name: 'توقف' })).toBeVisible();

  await page.getByRole('tab', { name: 'کمپین‌ها' }).click();
  // One campaign is already joined and says so, the other still offers to join. Neither is changed
  // here.
  await expect(page.getByTestId('campaign-campaign-seed-autumn')).toContainText('عضو هستید');
  await expect(page.getByTestId('campaign-join-campaign-seed-yalda')).toBeVisible();
  await page.getByRole('tab', { name: 'تخفیف‌های من' }).click();

  // The customer's application, in a browser of its own.
  const customer = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const listed = await customer.request.get(`${service}/v1/Providers/${salonId}`);
  // Only 404 leaves the quote out, with a note in the report. The test then goes on to end the
  // promotion, so a pass alone does not tell that a customer used the code.
  if (listed.status() === 404) {
    // Until the salon is one of the customers' catalogue, no customer can book there.
    test.info().annotations.push({
      type: 'not-in-catalogue',
      description: `${salonId} is not a salon of the customers' catalogue: the quote part is left out`,
    });
  } else {
    await customerQuote(customer);
  }
  await customer.close();

  // Comes after the customer's part, which needs the code active.
  await mine.getByRole('button', { name: 'پایان' }).click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(mine).toContainText('پایان‌یافته');
  // Ending is final: none of the four actions is left, not even editing.
  for (const name of ['ویرایش', 'توقف', 'ادامه', 'پایان']) {
    await expect(mine.getByRole('button', { name })).toHaveCount(0);
  }
  await shot(page, '6-ended');
});

test('a promotion title holding HTML and a script is shown as text, and nothing of it runs', async ({
  page,
}) => {
  // Two ways for markup to run, each leaving its own mark: 1 from the image's error handler, 2
  // from the script. The plain word at the end shows that the title is not cut short.
  const title = '<img src=x onerror="window.__injected=1"><script>window.__injected=2</script>ویژه';
  const { phone } = await freshSalonMember(page);
  await signInSalon(page, phone);
  // The salon's list as a service might hold it, had someone stored such a title.
  await page.route('**/api/v1/providers/*/promotions', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({
          json: {
            data: [
              { id: 'html-1', title, status: 'Active', activation: 'Automatic', discountValue: 10 },
            ],
          },
        })
      : route.fallback(),
  );
  // Opened only after the route is set, so the list read on loading is the made-up one. Requests
  // other than reads pass on as usual.
  await page.goto('/more/promotions');
  const card = page.getByTestId('promotion-html-1');
  // The tags must be readable as they were written. Had they been stripped or turned into
  // elements, the text would not match.
  await expect(card).toContainText(title, { timeout: 10_000 });
  await expect(card.locator('img, script')).toHaveCount(0);
  // Read once, after the card is drawn: undefined means that neither mark was set.
  expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
  await shot(page, 'html-title');
});
