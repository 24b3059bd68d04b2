/*
 * Signs salon users in through the real login pages and checks where each kind of account lands:
 * dashboard, blocked page or onboarding. It also covers the invitation link and signing out. Most
 * tests go through chooseSalon and then signIn, which asks for a code in the browser and fetches
 * that code from the service's development address. The order matters, since the code exists only
 * once it has been asked for. Signed-in state belongs to one test's browser context, but the
 * numbers and their codes live in the service, so each test has numbers of its own.
 */
import { expect, test, type Page } from '@playwright/test';
import { devClient, service } from './ports';

const artefacts = 'e2e-artifacts';
// Each number signs in once per run: the service sends one code per number a minute.
const activeOwner = '09121110001';
const newProvider = '09121110002';
const blockedOwner = '09121110003';
const signOutProvider = '09121110094';
/**
 * These two are used in one test that signs in twice in the same browser, once as a customer and
 * once as a provider. Two numbers keep the second code clear of the limit of one a minute.
 */
const handOverCustomer = '09127770095';
const handOverProvider = '09121110096';

/**
 * Call it only after the page has moved on to the code step, which shows that the request for a
 * code went through. Earlier, there might be no code yet for this number.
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
 * Works on the text, not on a number, so the leading zero of a phone number is kept.
 */
const persian = (digits: string) => digits.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

/**
 * Returns right after the click, while the splash may still be showing. What follows has to wait
 * for the login page itself, as signIn does.
 */
async function chooseSalon(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: /^خدمات‌دهنده هستم/ }).click();
}

const loginHeading = (page: Page) => page.getByRole('heading', { name: 'ورود به پنل کسب و کار' });

/** From the salon login page: number, code from the service, and the sign-in. */
async function signIn(page: Page, phone: string, { screenshots = false } = {}) {
  // The long wait leaves room for the splash that comes before the login page.
  await expect(loginHeading(page)).toBeVisible({ timeout: 10_000 });
  const field = page.getByRole('textbox', { name: /شماره موبایل/ });
  // Persian digits typed arrive as ASCII digits.
  await field.fill(persian(phone));
  await expect(field).toHaveValue(phone);
  if (screenshots) await page.screenshot({ path: `${artefacts}/salon-login-390x844.png` });
  await page.getByRole('button', { name: 'دریافت کد' }).click();
  await expect(page.getByRole('heading', { name: 'تایید کد' })).toBeVisible();
  // The countdown keeps ASCII digits; the number is shown in Persian digits.
  await expect(page.getByText('ارسال مجدد کد در 60 ثانیه')).toBeVisible();
  await expect(
    page.getByText(`کد ۴ رقمی ارسال شده به شماره ${persian(phone)} را وارد کنید`),
  ).toBeVisible();
  if (screenshots) {
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${artefacts}/salon-otp-390x844.png` });
  }
  // The heading checked above has to come first, because the code is read once and not polled for.
  const code = await lastCode(page, phone);
  // The digits are typed one by one into the first matching box, and no button is pressed
  // afterwards: the last digit sets off the sign-in. Callers wait for the location they expect.
  await page.getByRole('textbox', { name: /کد/ }).first().pressSequentially(code);
}

test('a salon owner signs in end to end and lands on the dashboard; a reload keeps the session @journey', async ({
  page,
}) => {
  await chooseSalon(page);
  // The clock starts when the click has returned, so the time measured may be slightly shorter
  // than the splash really lasted.
  const splashShown = Date.now();
  await expect(page.getByText('پنل کسب‌وکار سالن‌ها')).toBeVisible();
  await page.waitForTimeout(1300);
  await page.screenshot({ path: `${artefacts}/salon-splash-390x844.png` });
  await expect(loginHeading(page)).toBeVisible({ timeout: 10_000 });
  // The pause of 1300 ms above is part of this time. The splash must fill at least 600 ms more, so
  // one that ended right after the screenshot would fail here.
  expect(Date.now() - splashShown).toBeGreaterThanOrEqual(1900);
  await expect(page).toHaveURL(/\/login$/);

  await signIn(page, activeOwner, { screenshots: true });
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'سالن زیبایی رز' })).toBeVisible({
    timeout: 10_000,
  });
  await page.screenshot({ path: `${artefacts}/salon-dashboard-390x844.png` });

  // A reload throws away everything held in memory, so the dashboard can come back only from a
  // session the browser has stored.
  await page.reload();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'سالن زیبایی رز' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(loginHeading(page)).toHaveCount(0);
});

test('the blocked owner lands on the blocked page and can open support and nothing else', async ({
  page,
}) => {
  await chooseSalon(page);
  await signIn(page, blockedOwner);
  await expect(page).toHaveURL(/\/blocked$/, { timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'حساب کاربری در دسترس نیست' })).toBeVisible();
  await expect(
    page.getByText('حساب کسب‌وکار شما به حالت تعلیق درآمده است. لطفاً با پشتیبانی تماس بگیرید.'),
  ).toBeVisible();
  await page.screenshot({ path: `${artefacts}/salon-blocked-390x844.png` });

  // The support form opens with its category already chosen in the address. Going back has to end
  // on the blocked page, from which the ticket list is tried next.
  await page.getByTestId('blocked-contact-support').click();
  await expect(page).toHaveURL(/\/support\/new\?category=VerificationOnboarding$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/blocked$/);
  await page.getByTestId('blocked-support-tickets').click();
  await expect(page).toHaveURL(/\/support$/);
  await expect(page.getByRole('heading', { name: 'پشتیبانی' })).toBeVisible();

  // Every other location leads back to the blocked page.
  await page.goto('/dashboard');
  await expect(page).toHaveURL(/\/blocked$/, { timeout: 10_000 });
  await page.goto('/more/money');
  await expect(page).toHaveURL(/\/blocked$/, { timeout: 10_000 });
});

test('a new provider lands on the onboarding location', async ({ page }) => {
  await chooseSalon(page);
  await signIn(page, newProvider);
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 10_000 });
  // An address typed by hand loads the application anew, so this also shows that the stored
  // session still leads to onboarding and not to the calendar.
  await page.goto('/calendar');
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 10_000 });
});

test('an invitation link on a fresh start opens the salon application at the invitation @journey', async ({
  page,
}) => {
  // Each test starts in an empty browser context, so no role has been chosen yet. The link alone
  // has to pick the salon application and carry «abc» past the splash to the invitation page.
  await page.goto('/i/abc');
  await expect(page.getByTestId('provider-app')).toBeVisible();
  await expect(page.getByTestId('provider-splash')).toBeVisible();
  await expect(page).toHaveURL(/\/invite\/abc$/, { timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'پذیرش دعوت' })).toBeVisible();
  await page.screenshot({ path: `${artefacts}/salon-invitation-390x844.png` });
});

test('signing out through the confirmation returns to the role choice', async ({ page }) => {
  await chooseSalon(page);
  await signIn(page, signOutProvider);
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 10_000 });
  // Names match by part unless exact is set, so without it a longer label containing «خروج» would
  // match too.
  await page.getByRole('button', { name: 'خروج', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(
    dialog.getByText('آیا مطمئن هستید که می‌خواهید از حساب کاربری خود خارج شوید؟'),
  ).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${artefacts}/salon-logout-confirm-390x844.png` });
  // Cancelling keeps the user signed in.
  await dialog.getByRole('button', { name: 'انصراف' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/onboarding$/);

  await page.getByRole('button', { name: 'خروج', exact: true }).click();
  // The button on the page and the one in the dialog share a name, so the search is narrowed to
  // the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'خروج' }).click();
  await expect(page.getByRole('heading', { name: 'به ولمورا خوش آمدید' })).toBeVisible({
    timeout: 10_000,
  });
});

test('signing out of the salon while the customer is signed in shows the customer application', async ({
  page,
}) => {
  // A customer session first.
  await page.goto('/');
  await page.getByRole('button', { name: /^مشتری هستم/ }).click();
  // A page that needs a signed-in customer, opened to bring up the customer's login form.
  await page.goto('/profile/payments');
  await page.getByRole('textbox', { name: 'شماره موبایل' }).fill(handOverCustomer);
  await page.getByRole('button', { name: 'ارسال کد تایید' }).click();
  await expect(page.getByRole('heading', { name: 'تایید شماره موبایل' })).toBeVisible();
  const code = await lastCode(page, handOverCustomer);
  await page.getByRole('textbox', { name: 'کد تایید' }).pressSequentially(code);
  await expect(page).not.toHaveURL(/\/otp/, { timeout: 10_000 });

  // A salon location switches roles.
  await page.goto('/onboarding');
  await expect(page.getByTestId('provider-app')).toBeVisible();
  await signIn(page, handOverProvider);
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 10_000 });
  await page.getByRole('button', { name: 'خروج', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'خروج' }).click();
  // Signing out ends only the salon's session. With the customer's still there, the customer
  // application appears instead of the role choice that the test above ends on.
  await expect(page.getByTestId('customer-app')).toBeVisible({ timeout: 10_000 });
});
