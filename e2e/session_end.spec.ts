import { expect, test, type Page } from '@playwright/test';
import { devClient, service } from './ports';

const artefacts = 'e2e-artifacts';
// A number of its own (the service allows one code per number a minute); a new customer, so the
// sign-in goes on to the name page, itself a page that needs the session.
const number = '09127778899';
const namePage = '/profile/name?redirect=%2Fprofile%2Fpayments';

interface CustomerProbe {
  request(path: string, count: number): Promise<string[]>;
  sessionEnds(): number;
}

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: /^مشتری هستم/ }).click();
  await expect(page.getByRole('button', { name: 'خانه' })).toBeVisible({ timeout: 10_000 });
  await page.goto('/profile/payments');
  await expect(page).toHaveURL(/\/login\?redirect=/, { timeout: 10_000 });
  await page.getByRole('textbox', { name: 'شماره موبایل' }).fill(number);
  await page.getByRole('button', { name: 'ارسال کد تایید' }).click();
  await expect(page.getByRole('heading', { name: 'تایید شماره موبایل' })).toBeVisible();
  const answer = await page.request.get(`${service}/dev/last-code?phone=${number}`, {
    headers: devClient,
  });
  const { data } = (await answer.json()) as { data: { code: string } };
  await page.getByRole('textbox', { name: 'کد تایید' }).pressSequentially(data.code);
  await expect(page).toHaveURL((url) => `${url.pathname}${url.search}` === namePage, {
    timeout: 10_000,
  });
}

test('a session the service ended brings the customer to sign-in once, with the page kept', async ({
  page,
}) => {
  await signIn(page);
  let refreshes = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/v1/Auth/refresh')) refreshes++;
  });
  // The service retires the customer's tokens: every request and the refresh are now refused.
  const ended = await page.request.post(`${service}/dev/end-sessions`, {
    headers: devClient,
    data: { phoneNumber: number },
  });
  expect(ended.ok()).toBe(true);

  const outcomes = await page.evaluate(() =>
    (globalThis as unknown as { __customerProbe: CustomerProbe }).__customerProbe.request(
      '/v1/Bookings/my-bookings',
      50,
    ),
  );
  expect(outcomes).toEqual(Array.from({ length: 50 }, () => 'rejected'));
  expect(refreshes).toBe(1);
  expect(
    await page.evaluate(() =>
      (globalThis as unknown as { __customerProbe: CustomerProbe }).__customerProbe.sessionEnds(),
    ),
  ).toBe(1);

  await expect(page).toHaveURL(
    (url) => url.pathname === '/login' && url.searchParams.get('redirect') === namePage,
    { timeout: 10_000 },
  );
  await expect(page.getByRole('heading', { name: 'ورود / ثبت‌نام' })).toBeVisible();
  // Still the customer application, not the role choice.
  await expect(page.getByTestId('customer-app')).toBeVisible();
  await page.screenshot({ path: `${artefacts}/session-ended-login-390x844.png` });
  // The stored session is gone: a reload stays signed out.
  await page.reload();
  await page.goto('/profile');
  await expect(page.getByRole('textbox', { name: 'شماره موبایل' })).toBeVisible({
    timeout: 10_000,
  });
  expect(refreshes).toBe(1);
});
