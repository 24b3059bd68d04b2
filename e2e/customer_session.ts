import { expect, type Page } from '@playwright/test';
import { service } from './ports';

/** Signs a customer in from the profile tab with the code the development service sent. */
export async function signInCustomer(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: /^مشتری هستم/ }).click();
  await page.getByRole('button', { name: 'پروفایل' }).click({ timeout: 10_000 });
  await page.getByRole('textbox', { name: 'شماره موبایل' }).fill(phone);
  await page.getByRole('button', { name: 'ارسال کد تایید' }).click();
  await expect(page.getByRole('heading', { name: 'تایید شماره موبایل' })).toBeVisible();
  const answer = await page.request.get(`${service}/dev/last-code?phone=${phone}`);
  const code = ((await answer.json()) as { data: { code: string } }).data.code;
  await page.getByRole('textbox', { name: 'کد تایید' }).pressSequentially(code);
  await expect(page).not.toHaveURL(/\/otp/, { timeout: 10_000 });
}
