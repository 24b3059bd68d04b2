/*
 * Follows customers with a new number through sign-in, past the name page, to the page they asked
 * for, and checks where "/push-open" addresses land. The wanted path travels in the encoded
 * redirect parameter, and both saving a name and skipping it must honour it. Each test chooses the
 * customer role before it signs in.
 */
import { expect, test } from '@playwright/test';
import { chooseCustomer, signIn } from './customer_session';

const artefacts = 'e2e-artifacts';

/** A number the service has never seen: each run and test gets its own. */
function newNumber(): string {
  // The remainder keeps the last seven digits of the clock's milliseconds and the padding restores
  // leading zeros: 1700000012345 gives 12345, then 0012345, so the number is 09120012345.
  return `0912${String(Date.now() % 10_000_000).padStart(7, '0')}`;
}

test('a new number names itself after signing in and lands where it was going', async ({
  page,
}) => {
  await chooseCustomer(page);
  await page.goto('/profile/payments');
  await expect(page).toHaveURL(/\/login\?redirect=%2Fprofile%2Fpayments$/, { timeout: 10_000 });
  const phone = newNumber();
  await signIn(page, phone);

  await expect(page).toHaveURL(/\/profile\/name\?redirect=%2Fprofile%2Fpayments$/, {
    timeout: 10_000,
  });
  await expect(page.getByRole('heading', { name: 'نام شما' })).toBeVisible();
  // Without exact, the accessible name would match as a substring and also find the family name
  // field.
  const first = page.getByRole('textbox', { name: 'نام', exact: true });
  await expect(first).toBeFocused();
  await page.getByRole('button', { name: 'ذخیره' }).click();
  await expect(page.getByText('لطفاً نام خود را وارد کنید')).toBeVisible();
  await first.fill('مریم');
  await page.getByRole('textbox', { name: 'نام خانوادگی' }).fill('احمدی');
  await page.screenshot({ path: `${artefacts}/complete-name-390x844.png` });
  // The wait starts before the click, so a quick answer cannot slip by.
  const saved = page.waitForResponse(
    (r) => r.request().method() === 'PUT' && r.url().includes('/api/v1/Customers/'),
  );
  await page.getByRole('button', { name: 'ذخیره' }).click();
  const answer = await saved;
  expect(answer.status()).toBe(204);
  expect(answer.request().postDataJSON()).toMatchObject({ firstName: 'مریم', lastName: 'احمدی' });
  await expect(page).toHaveURL(/\/profile\/payments$/, { timeout: 10_000 });
});

test('skipping the name page lands on the requested location too', async ({ page }) => {
  await chooseCustomer(page);
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await signIn(page, newNumber());
  // Signed in from the profile tab, the user goes back to it.
  await expect(page).toHaveURL(/\/profile\/name\?redirect=%2Fprofile$/, { timeout: 10_000 });
  await page.getByRole('button', { name: 'بعداً' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('button', { name: 'خروج از حساب' })).toBeVisible();
});

test('"/push-open" opens the booking or ticket of its message, ids as one segment', async ({
  page,
}) => {
  await chooseCustomer(page);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await signIn(page, newNumber());
  await page.getByRole('button', { name: 'بعداً' }).click({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'خروج از حساب' })).toBeVisible();
  // A booking id of ".." would climb a path level, so it must land on the notifications. In the
  // second case the ticket wins over bookingId=7, and its id a/b?c is encoded again to stay one
  // segment.
  for (const [open, landing] of [
    ['/push-open?bookingId=..', /\/home\/notifications$/],
    ['/push-open?supportTicketId=a%2Fb%3Fc&bookingId=7', /\/support\/a%2Fb%3Fc$/],
    ['/push-open?eventCode=PaymentNotApplied', /\/appointments$/],
  ] as const) {
    await page.goto(open);
    await expect(page).toHaveURL(landing, { timeout: 10_000 });
  }
});
