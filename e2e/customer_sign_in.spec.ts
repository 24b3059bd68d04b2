/*
 * Runs the customer's sign-in and sign-out in the browser against the development service, which
 * hands out the last code sent to a number. The tests follow the path from role choice to number
 * page to code page and on to the page first asked for, then check what remains after a reload, a
 * sign-out or a step back. Wrong codes, a code page opened with no code under way, and the tabs'
 * own history are covered too. Tests that request a code use different numbers, because the
 * service limits codes per number.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshNumber, signInFromProfile } from './customer_session';
import { devClient, service } from './ports';

const artefacts = 'e2e-artifacts';
const seededNumber = '09121234567';

/**
 * Call it only after a code has been sent to the number, and give the phone in ASCII digits as the
 * service knows it. A refused answer fails the test here rather than later as a wrong code.
 */
async function lastCode(page: Page, phone: string): Promise<string> {
  const answer = await page.request.get(`${service}/dev/last-code?phone=${phone}`, {
    headers: devClient,
  });
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as { data: { code: string } };
  return body.data.code;
}

/**
 * Returns straight after the click without waiting for the tabs, so that the first test can
 * observe the splash. Other callers wait for the home button or give their next click a longer
 * timeout.
 */
async function chooseCustomer(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: /^مشتری هستم/ }).click();
}

/**
 * Returns once the code page shows, which is when callers go on to ask the service for the code.
 */
async function typeNumberAndSend(page: Page, persianNumber: string) {
  const field = page.getByRole('textbox', { name: 'شماره موبایل' });
  await field.fill(persianNumber);
  await page.getByRole('button', { name: 'ارسال کد تایید' }).click();
  await expect(page.getByRole('heading', { name: 'تایید شماره موبایل' })).toBeVisible();
}

test('a customer signs in end to end and lands where they wanted to go @journey', async ({
  page,
}) => {
  await chooseCustomer(page);
  // The splash shows for at least two seconds.
  const splashShown = Date.now();
  await expect(page.getByText('رزرو آنلاین خدمات زیبایی')).toBeVisible();
  // Late in the intro, before the two seconds are over, the mark and caption are complete.
  await page.waitForTimeout(1300);
  await page.screenshot({ path: `${artefacts}/splash-390x844.png` });
  await expect(page.getByRole('button', { name: 'خانه' })).toBeVisible({ timeout: 10_000 });
  // The clock starts only after the click has returned, when the splash may already be up, so the
  // limit is 1500 ms and not the full two seconds.
  expect(Date.now() - splashShown).toBeGreaterThanOrEqual(1500);

  // A protected location sends the signed-out user to sign in, with the location kept.
  await page.goto('/profile/payments');
  // The wanted address travels percent-encoded in the query, and after the code is accepted it
  // decides where the customer lands.
  await expect(page).toHaveURL(/\/login\?redirect=%2Fprofile%2Fpayments$/, { timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'ورود / ثبت‌نام' })).toBeVisible();
  const field = page.getByRole('textbox', { name: 'شماره موبایل' });
  await field.fill('۰۹۱۲۱۲۳۴۵۶۷');
  // Persian digits typed into the field are turned into ASCII ones, so the value equals the number
  // later used to ask for the code.
  await expect(field).toHaveValue(seededNumber);
  // The ASCII digits are set in the family's Latin face, not in a fallback font.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.fonts as unknown as Iterable<FontFace>).some(
          (face) => face.family.replace(/"/g, '') === 'Vazir Latin' && face.status === 'loaded',
        ),
      ),
    )
    .toBe(true);
  await page.screenshot({ path: `${artefacts}/login-390x844.png` });
  await field
    .locator('xpath=ancestor::div[contains(@class, "MuiFormControl-root")]')
    .screenshot({ path: `${artefacts}/phone-field-ascii-digits.png` });
  await page.getByRole('button', { name: 'ارسال کد تایید' }).click();

  await expect(page.getByRole('heading', { name: 'تایید شماره موبایل' })).toBeVisible();
  await expect(page.getByText('ارسال مجدد کد تا ۶۰ ثانیه دیگر')).toBeVisible();
  await page.screenshot({ path: `${artefacts}/otp-390x844.png` });
  const code = await lastCode(page, seededNumber);
  await page.getByRole('textbox', { name: 'کد تایید' }).pressSequentially(code);

  await expect(page).toHaveURL(/\/profile\/payments$/, { timeout: 10_000 });

  // A reload keeps the user signed in and skips the sign-in.
  await page.reload();
  await expect(page).toHaveURL(/\/profile\/payments$/, { timeout: 10_000 });
  await page.goto('/profile');
  await expect(page.getByRole('button', { name: 'خروج از حساب' })).toBeVisible({ timeout: 10_000 });

  // Signing out with no salon session returns to the role choice.
  await page.getByRole('button', { name: 'خروج از حساب' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'خروج از حساب' }).click();
  await expect(page.getByRole('heading', { name: 'به ولمورا خوش آمدید' })).toBeVisible({
    timeout: 10_000,
  });
});

test('after a sign-out the role choice keeps its own address through a reload and back', async ({
  page,
}) => {
  // A number of its own (the service allows one code per number a minute); a new customer, so
  // the sign-in goes on to the name page first.
  const number = '09127770011';
  // The customer role must be chosen first, since the profile tab belongs to the customer's tab
  // bar.
  await chooseCustomer(page);
  await page.getByRole('button', { name: 'پروفایل' }).click({ timeout: 10_000 });
  await typeNumberAndSend(page, number);
  const code = await lastCode(page, number);
  await page.getByRole('textbox', { name: 'کد تایید' }).pressSequentially(code);
  await expect(page).toHaveURL(/\/profile\/name/, { timeout: 10_000 });
  // Leaves the name page by the tab bar without giving a name. The customer is signed in already,
  // so the profile offers the sign-out.
  await page.getByRole('button', { name: 'پروفایل' }).click();
  const signOut = page.getByRole('button', { name: 'خروج از حساب' });
  await expect(signOut).toBeVisible({ timeout: 10_000 });
  // The pages of the app in this tab's history, the first one (the blank tab) left out.
  const entries = (await page.evaluate(() => window.history.length)) - 1;

  await signOut.click();
  await page.getByRole('dialog').getByRole('button', { name: 'خروج از حساب' }).click();
  const roleChoice = page.getByRole('heading', { name: 'به ولمورا خوش آمدید' });
  await expect(roleChoice).toBeVisible({ timeout: 10_000 });
  // The bare root with nothing after the slash. A role choice drawn over some other address would
  // fail this.
  const ownAddress = /127\.0\.0\.1:\d+\/$/;
  await expect(page).toHaveURL(ownAddress);
  await page.reload();
  await expect(roleChoice).toBeVisible({ timeout: 10_000 });
  // Back through every earlier page of the app: no page of the ended sign-in comes back.
  for (let i = 1; i < entries; i++) {
    // The entries were counted before the sign-out. With a history length of 6, entries is 5 and
    // the loop goes back four times, staying within the app's own pages.
    await page.goBack();
    // Gives the app time to react to the step back. Without the pause the checks could pass on the
    // view from before the step.
    await page.waitForTimeout(300);
    await expect(roleChoice).toBeVisible();
    await expect(page.getByText(/ارسال شده به شماره/)).toHaveCount(0);
    await expect(page).toHaveURL(ownAddress);
  }
});

test('signed out, the application sends no read of the ended sign-in, the bookings tab opened by its address among them @journey', async ({
  page,
}) => {
  await signInFromProfile(page, freshNumber('0912'));
  await page.getByRole('button', { name: 'نوبت‌ها' }).click();
  await expect(page.getByTestId('appointments-upcoming')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'خانه' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Lets the signed-in pages finish their requests before the listener is attached, so only what
  // happens from the sign-out on is recorded.
  await page.waitForLoadState('networkidle');
  const refused: string[] = [];
  page.on('response', (response) => {
    // A 401 here means a request went out that needed the ended sign-in. Keeping the path names
    // the culprit when the final comparison fails.
    if (response.status() === 401) refused.push(new URL(response.url()).pathname);
  });

  await page.getByRole('button', { name: 'پروفایل' }).click();
  await page.getByRole('button', { name: 'خروج از حساب' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'خروج از حساب' }).click();
  await expect(page.getByRole('heading', { name: 'به ولمورا خوش آمدید' })).toBeVisible({
    timeout: 10_000,
  });
  // The sign-out led back to the role choice, so the role is chosen again before the bookings
  // address is opened directly.
  await page.getByRole('button', { name: /^مشتری هستم/ }).click();
  await expect(page.getByRole('button', { name: 'خانه' })).toBeVisible({ timeout: 10_000 });
  await page.goto('/appointments');
  await expect(page.getByText('برای مشاهده نوبت\u200cهای خود وارد شوید')).toBeVisible({
    timeout: 10_000,
  });
  // A late refusal would be missed if the list were read before the network went quiet.
  await page.waitForLoadState('networkidle');
  expect(refused).toEqual([]);
});

test('a code page without a code under way leads to the login page', async ({ page }) => {
  await chooseCustomer(page);
  await expect(page.getByRole('button', { name: 'خانه' })).toBeVisible({ timeout: 10_000 });
  // The customer role is stored now, so the address opens the customer application.
  await page.goto('/otp?phone=09121234567&redirect=%2Fprofile');
  // This load starts the app and lands in the tabs. The address is then pushed again below, to try
  // the same case inside the running app.
  await expect(page.getByRole('button', { name: 'خانه' })).toBeVisible({ timeout: 10_000 });
  await page.evaluate(() => {
    // pushState changes the address without a load and fires no popstate itself, so the event is
    // dispatched by hand to make the router notice.
    window.history.pushState(null, '', '/otp?phone=09121234567&redirect=%2Fprofile');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByRole('heading', { name: 'ورود / ثبت‌نام' })).toBeVisible();
  await expect(page).toHaveURL(/\/login\?redirect=%2Fprofile$/);
  // The code page must not stay visible behind the login page.
  await expect(page.getByText(/ارسال شده به شماره/)).toHaveCount(0);
});

test('a wrong code shows the Persian error and keeps the typed number', async ({ page }) => {
  await chooseCustomer(page);
  await page.getByRole('button', { name: 'پروفایل' }).click({ timeout: 10_000 });
  await typeNumberAndSend(page, '۰۹۳۵۱۱۱۲۲۳۳');
  // The number was typed in Persian digits, but the service is asked for it in ASCII digits.
  const code = await lastCode(page, '09351112233');
  // Never equals the real code: if that is 1111, 2222 is typed, otherwise 1111.
  const wrong = code === '1111' ? '2222' : '1111';
  const cells = page.getByRole('textbox', { name: 'کد تایید' });
  await cells.pressSequentially(wrong);
  // Under the code cells, and as the number page's snack bar below.
  await expect(page.getByText('کد وارد شده صحیح نیست').first()).toBeVisible();
  await expect(page.getByRole('alert').getByText('کد وارد شده صحیح نیست')).toBeVisible();
  // The cells are emptied and keep the focus, so the customer can type the next code at once.
  await expect(cells).toHaveValue('');
  await expect(cells).toBeFocused();
  await page.screenshot({ path: `${artefacts}/otp-wrong-code-390x844.png` });
  // Back on the number page, the number is still there.
  await page.getByRole('button', { name: 'ویرایش شماره' }).click();
  await expect(page.getByRole('textbox', { name: 'شماره موبایل' })).toHaveValue('09351112233');
});

test('browser back on another tab leads to the home tab, and each tab keeps its page @journey', async ({
  page,
}) => {
  await chooseCustomer(page);
  await expect(page.getByRole('button', { name: 'خانه' })).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'نوبت‌ها' }).click();
  await expect(page).toHaveURL(/\/appointments$/);
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  await expect(page).toHaveURL(/\/explore$/);
  // Bookings was visited just before explore, yet back goes to home: switching tabs does not pile
  // up history entries.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await page.getByRole('textbox', { name: 'شماره موبایل' }).fill('0912');
  await page.getByRole('button', { name: 'خانه' }).click();
  await page.getByRole('button', { name: 'پروفایل' }).click();
  // The half-typed number survives the change of tab, which shows that the profile tab kept its
  // state instead of being built anew.
  await expect(page.getByRole('textbox', { name: 'شماره موبایل' })).toHaveValue('0912');
});
