/*
 * Follows an owner without a name through the page that asks for it after sign-in. One test fills
 * the name in and lands on the dashboard, the other skips it and lands on the address first asked
 * for. In both, the target travels in the redirect parameter of the name page's address.
 */
import { expect, test, type Page } from '@playwright/test';
import { lastCode } from './customer_session';
import { freshSalonMember, signInSalon } from './salon_session';

const artefacts = 'e2e-artifacts';

/** From the salon login page: the number and its code; ends wherever the router sends the user. */
async function signInFromLogin(page: Page, phone: string) {
  await expect(page.getByRole('heading', { name: 'ورود به پنل کسب و کار' })).toBeVisible({
    timeout: 10_000,
  });
  await page.getByRole('textbox', { name: /شماره موبایل/ }).fill(phone);
  await page.getByRole('button', { name: 'دریافت کد' }).click();
  await expect(page.getByRole('heading', { name: 'تایید کد' })).toBeVisible();
  // The code is read only after the code page shows, when one has been requested for this number.
  // It is typed key by key and no button is pressed afterwards, so the last digit is what sends
  // it.
  await page
    .getByRole('textbox', { name: /کد/ })
    .first()
    .pressSequentially(await lastCode(page, phone));
}

test('the salon’s name completion for an owner without a name', async ({ page }) => {
  const { phone } = await freshSalonMember(page, { withoutName: true });
  // The pattern is where this sign-in should end: the name page, with the dashboard as its encoded
  // target.
  await signInSalon(page, phone, /\/profile\/name\?redirect=%2Fdashboard$/);
  await expect(page.getByRole('heading', { name: 'نام شما' })).toBeVisible();
  await page.getByRole('button', { name: 'ذخیره' }).click();
  await expect(page.getByTestId('complete-name-error')).toHaveText('این فیلد الزامی است');
  // The label for the first name is also the beginning of the label for the last name, so without
  // an exact match this would find both boxes. The spaces around the name must not stop it from
  // being accepted.
  await page.getByRole('textbox', { name: 'نام', exact: true }).fill('  نیلوفر ');
  await page.getByRole('textbox', { name: 'نام خانوادگی' }).fill('شریفی');
  await page.screenshot({ path: `${artefacts}/salon-complete-name-390x844.png` });
  await page.getByRole('button', { name: 'ذخیره' }).click();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'خانه', pressed: true })).toBeVisible();
});

test('the salon’s name page skipped goes on to the location asked for before signing in', async ({
  page,
}) => {
  const { phone } = await freshSalonMember(page, { withoutName: true });
  // Asking for a page while signed out is what sets the target. The sign-in must then go on from
  // the login page this leads to, without opening another address.
  await page.goto('/reviews');
  await signInFromLogin(page, phone);
  await expect(page).toHaveURL(/\/profile\/name\?redirect=%2Freviews$/, {
    timeout: 10_000,
  });
  await page.getByRole('button', { name: 'بعداً' }).click();
  // Skipping must keep the target: falling back to the dashboard here would lose the page the
  // owner wanted.
  await expect(page).toHaveURL(/\/reviews$/);
  await expect(page.getByRole('heading', { name: 'نظرها' })).toBeVisible();
});
