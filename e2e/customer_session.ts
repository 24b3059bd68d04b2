import { expect, type Page } from '@playwright/test';
import { devClient, service } from './ports';

let issued = 0;

/** A number the service has never seen: each run and call gets its own. */
export function freshNumber(prefix = '0913'): string {
  issued += 1;
  return `${prefix}${String((Date.now() + issued * 7919) % 10_000_000).padStart(7, '0')}`;
}

export async function lastCode(page: Page, phone: string): Promise<string> {
  const answer = await page.request.get(`${service}/dev/last-code?phone=${phone}`, {
    headers: devClient,
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: { code: string } }).data.code;
}

export async function chooseCustomer(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: /^مشتری هستم/ }).click();
  await expect(page.getByRole('button', { name: 'خانه' })).toBeVisible({ timeout: 10_000 });
}

/** Signs in from the login page the app is on. */
export async function signIn(page: Page, phone: string): Promise<void> {
  await page.getByRole('textbox', { name: 'شماره موبایل' }).fill(phone);
  await page.getByRole('button', { name: 'ارسال کد تایید' }).click();
  await expect(page.getByRole('heading', { name: 'تایید شماره موبایل' })).toBeVisible();
  await page
    .getByRole('textbox', { name: 'کد تایید' })
    .pressSequentially(await lastCode(page, phone));
}

/** Signs a new number in from the profile tab and skips the name page. */
export async function signInFromProfile(page: Page, phone: string): Promise<void> {
  await chooseCustomer(page);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await signIn(page, phone);
  await expect(page).toHaveURL(/\/profile\/name/, { timeout: 10_000 });
  await page.getByRole('button', { name: 'بعداً' }).click();
  await expect(page).toHaveURL(/\/profile$/);
}

/** True when the badge reads "99+" left to right on screen, the plus after the digits. */
export async function plusAfterDigits(page: Page): Promise<boolean> {
  return page.getByTestId('home-bell-badge').evaluate((badge) => {
    const text = badge.firstChild!;
    const rect = (start: number) => {
      const range = document.createRange();
      range.setStart(text, start);
      range.setEnd(text, start + 1);
      return range.getBoundingClientRect();
    };
    return rect(2).left > rect(0).left;
  });
}

/** Signs a customer in from the profile tab with the code the development service sent. */
export async function signInCustomer(page: Page, phone: string): Promise<void> {
  await chooseCustomer(page);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await signIn(page, phone);
  await expect(page).not.toHaveURL(/\/otp/, { timeout: 10_000 });
}

/** From a signed-in tab page: finds a salon by its name in explore and opens its page. */
export async function openSalonFromExplore(
  page: Page,
  salonId: string,
  salonName: string,
): Promise<void> {
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  await expect(page).toHaveURL(/\/explore$/);
  await page.getByTestId('explore-search-field').pressSequentially(salonName, { delay: 30 });
  const card = page.getByTestId(`result-card-${salonId}`);
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(card).toContainText(salonName);
  await card.getByRole('button').first().click();
  await expect(page).toHaveURL(new RegExp(`/providers/${salonId}$`));
}
