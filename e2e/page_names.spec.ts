/*
 * Tries the pages of both applications the way a screen reader's user meets them. Two tests feed a
 * table of paths and titles to expectTitles, which loads each path afresh in one signed-in page.
 * The keyboard test moves inside the running application instead, because focus after a press can
 * only be judged when no reload comes between. The last test submits a number that is too short on
 * both sign-in pages and reads the alert. The tests share constants but no session: each signs in
 * or opens contexts for itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseCustomer, freshNumber, signInCustomer } from './customer_session';
import { freshSalonMember, signInSalon } from './salon_session';
import { phonePage } from './phone_page';

// Each page names itself to a screen reader: the document's title is its heading and the
// application's name, a page that opens takes focus on its heading, and an error shown after a
// press is announced.

const app = 'ولمورا';
const salon = 'salon-seed-1';
const salonName = 'سالن زیبایی رز';

/** Loads each page and waits for its title (a page's heading may come with its answer). */
async function expectTitles(page: Page, titles: readonly (readonly [string, string])[]) {
  // The paths share one page, so they're loaded one after another, and each load starts the
  // application anew. The sign-in made before the call must therefore outlast a reload.
  for (const [path, title] of titles) {
    await page.goto(path);
    // Only the end of the address is anchored: '/home' gives /\/home$/, which accepts the origin
    // before it but not '/home/notifications'. This check is a hard one, so a redirect, to a
    // sign-in page for instance, stops the test before a title is compared on the wrong page.
    await expect(page).toHaveURL(new RegExp(`${path.replace('?', '\\?')}$`), { timeout: 15_000 });
    // A soft failure is recorded and the loop goes on, so one run reports all the wrong titles,
    // each labelled with its path. The whole title must match: for '/home' that is «خانه |
    // ولمورا».
    await expect.soft(page, path).toHaveTitle(`${title} | ${app}`, { timeout: 15_000 });
  }
}

/**
 * With exact, the heading's whole name must match: 'گالری' doesn't accept «گالری تصاویر». Without
 * it, a longer heading that merely contains the name would pass.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });

test('every page of the customer application has a title of its own, explore a heading', async ({
  page,
}) => {
  // Thirteen full page loads share this limit, and each may wait up to 15 seconds for its address
  // and again for its title.
  test.setTimeout(180_000);
  await signInCustomer(page, freshNumber());
  await expectTitles(page, [
    ['/home', 'خانه'],
    ['/explore', 'جستجو'],
    ['/explore/map', 'نقشه'],
    [`/providers/${salon}`, salonName],
    [`/providers/${salon}/book`, 'انتخاب خدمات'],
    ['/appointments', 'نوبت‌ها'],
    ['/profile', 'پروفایل'],
    ['/profile/name', 'نام شما'],
    ['/profile/reviews', 'نظرهای من'],
    ['/profile/payments', 'پرداخت‌ها'],
    ['/profile/support', 'درخواست‌های پشتیبانی'],
    ['/support/new', 'درخواست پشتیبانی تازه'],
    ['/home/notifications', 'اعلان‌ها'],
  ]);
  // The search page has no visible title: its heading is read, not shown.
  await page.goto('/explore');
  // toBeAttached asks only that the element is in the document, so the check doesn't depend on how
  // the heading is kept out of sight. The role query skips elements hidden from assistive
  // technology, so a match still means that the heading can be read out.
  await expect(heading(page, 'جستجو')).toBeAttached({ timeout: 15_000 });
});

test('every page of the salon application has a title of its own', async ({ page }) => {
  // Twenty-five paths follow here, hence a longer limit than for the customer's thirteen.
  test.setTimeout(240_000);
  const { phone } = await freshSalonMember(page);
  await signInSalon(page, phone);
  await expectTitles(page, [
    ['/dashboard', salonName],
    ['/calendar', 'تقویم'],
    ['/clients', 'مشتریان'],
    ['/more', 'بیشتر'],
    ['/notifications', 'اعلان‌ها'],
    ['/booking/new', 'نوبت جدید'],
    ['/more/services', 'خدمات'],
    ['/more/hours', 'ساعات کاری'],
    ['/more/holidays', 'تعطیلات و مرخصی'],
    ['/more/memberships', 'سالن‌های من'],
    ['/more/cancellation-policy', 'سیاست لغو'],
    ['/more/business', 'مشخصات کسب‌وکار'],
    ['/more/gallery', 'گالری'],
    ['/more/insights', 'گزارش‌ها'],
    ['/more/deposit', 'بیعانه'],
    ['/more/booking-rules', 'جابه‌جایی و لغو نوبت'],
    ['/more/staff', 'تیم'],
    ['/more/hosted', 'متخصصان مستقل سالن'],
    ['/more/money', 'مالی'],
    ['/more/settlement-account', 'حساب تسویه'],
    ['/more/promotions', 'تخفیف‌ها'],
    ['/reviews', 'نظرهای مشتریان'],
    ['/more/my-reviews', 'نظرهای من'],
    ['/support', 'پشتیبانی'],
    ['/support/new', 'درخواست پشتیبانی'],
  ]);
});

test('a page opened by the keyboard, from a card or a tab, takes focus on its heading @journey', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const customer = await phonePage(browser);
  await chooseCustomer(customer);
  const featured = customer.getByTestId('home-featured-rail').getByRole('group').first();
  await expect(featured).toBeVisible({ timeout: 15_000 });
  // The test doesn't fix which salon leads the rail, so it takes the name from the card's label
  // and expects that same text as the heading and title of the opened page.
  const name = (await featured.getAttribute('aria-label')) ?? '';
  // Focus and Enter stand in for a click here, so the card's button must work without a pointer.
  await featured.getByRole('button').first().focus();
  await customer.keyboard.press('Enter');
  await expect(heading(customer, name)).toBeFocused({ timeout: 15_000 });
  await expect(customer).toHaveTitle(`${name} | ${app}`);
  await customer.goBack();
  // Going back counts as opening a page too: focus must return to the home page's heading rather
  // than stay on nothing.
  await expect(heading(customer, 'امروز چه خدمتی لازم داری؟')).toBeFocused();
  await customer.getByRole('button', { name: 'نوبت‌ها' }).focus();
  await customer.keyboard.press('Enter');
  await expect(heading(customer, 'نوبت‌ها')).toBeFocused({ timeout: 15_000 });
  await expect(customer).toHaveTitle(`نوبت‌ها | ${app}`);
  await customer.context().close();

  const owner = await phonePage(browser);
  const { phone } = await freshSalonMember(owner);
  await signInSalon(owner, phone);
  await owner.getByRole('button', { name: 'تقویم' }).focus();
  await owner.keyboard.press('Enter');
  await expect(heading(owner, 'تقویم')).toBeFocused({ timeout: 15_000 });
  await owner.getByRole('button', { name: 'بیشتر' }).focus();
  await owner.keyboard.press('Enter');
  // No check of the page «بیشتر» is needed first: focus() waits until the «گالری» button exists,
  // which happens once that page has opened.
  await owner.getByRole('button', { name: 'گالری' }).focus();
  await owner.keyboard.press('Enter');
  await expect(heading(owner, 'گالری')).toBeFocused({ timeout: 15_000 });
  await expect(owner).toHaveTitle(`گالری | ${app}`);
  await owner.context().close();
});

test('a mobile number refused on either sign-in page is announced', async ({ browser }) => {
  const customer = await phonePage(browser);
  await chooseCustomer(customer);
  await customer.getByRole('button', { name: 'پروفایل' }).click();
  await expect.soft(customer).toHaveTitle(`ورود / ثبت‌نام | ${app}`);
  // Four digits are far short of the eleven in the example the message gives, so the number is
  // refused.
  await customer.getByRole('textbox', { name: 'شماره موبایل' }).fill('0912');
  await customer.getByRole('button', { name: 'ارسال کد تایید' }).click();
  await expect(customer.getByRole('alert')).toHaveText(
    'شماره موبایل معتبر نیست (مثال: 09123456789)',
  );
  await customer.context().close();

  // A context of its own begins with empty storage, so nothing chosen as a customer above carries
  // over to the salon's sign-in.
  const salonPage = await phonePage(browser);
  await salonPage.goto('/');
  await salonPage.getByRole('button', { name: /^خدمات‌دهنده هستم/ }).click();
  await expect.soft(salonPage).toHaveTitle(`ورود به پنل کسب و کار | ${app}`, { timeout: 15_000 });
  await salonPage.getByRole('textbox', { name: /شماره موبایل/ }).fill('0912');
  await salonPage.getByRole('button', { name: 'دریافت کد' }).click();
  await expect(salonPage.getByRole('alert')).toHaveText('شماره موبایل وارد شده معتبر نیست');
  await salonPage.context().close();
});
