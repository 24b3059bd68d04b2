/*
 * Seeds notifications for a new number, signs in as that customer and checks the bell's count and
 * the inbox. The first test follows the unread count down from two to none through opening a row
 * and marking all; the second checks how a count of one hundred is shown. Seeding comes before the
 * sign-in in both, so the bell has its number from the start.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshNumber, plusAfterDigits, signInFromProfile } from './customer_session';
import { devClient, service } from './ports';

const artefacts = 'e2e-artifacts';

async function seed(page: Page, phone: string, body: Record<string, unknown>) {
  // The body is spread last, so a caller can replace the number or the role as well as add items
  // or a count.
  const answer = await page.request.post(`${service}/dev/notifications`, {
    headers: devClient,
    data: { phoneNumber: phone, role: 'customer', ...body },
  });
  expect(answer.status()).toBe(201);
}

const bell = (page: Page) => page.getByRole('button', { name: 'اعلان‌ها' });

test('the inbox lists its rows, opens a destination and mark-all clears the bell', async ({
  page,
}) => {
  const phone = freshNumber();
  await seed(page, phone, {
    items: [
      {
        subject: 'پرداخت انجام شد',
        body: 'بیعانه‌ی نوبت شما دریافت شد.',
        destinationKind: 'Payment',
        destinationId: 'p-1',
        isActionable: true,
      },
      { subject: 'یادآوری نوبت', body: 'فردا ساعت ۱۰ نوبت دارید.' },
      { subject: 'خوش آمدید', body: 'از پیوستن شما خوشحالیم.', read: true },
    ],
  });
  await signInFromProfile(page, phone);
  await page.getByRole('button', { name: 'خانه' }).click();
  // Three entries are seeded and one is already read, which leaves 2.
  await expect(page.getByTestId('home-bell-badge')).toHaveText('2');
  await bell(page).click();
  await expect(page).toHaveURL(/\/home\/notifications$/);
  await expect(page.getByRole('heading', { name: 'اعلان‌ها' })).toBeVisible();
  const rows = page.locator('[data-testid^="inbox-row-"]');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('پرداخت انجام شد');
  await expect(page.locator('[data-testid^="inbox-unread-"]')).toHaveCount(2);
  await expect(page.locator('[data-testid^="inbox-time-"]').first()).toHaveText('همین حالا');
  await page.screenshot({ path: `${artefacts}/inbox-390x844.png` });

  // A payment entry opens the appointments tab over the inbox; back returns to it.
  await rows.nth(0).click();
  await expect(page).toHaveURL(/\/appointments$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/notifications$/);
  // Opening the payment row marked it read, so the two unread marks have become one.
  await expect(page.locator('[data-testid^="inbox-unread-"]')).toHaveCount(1);

  await page.getByRole('button', { name: 'خواندن همه' }).click();
  await expect(page.locator('[data-testid^="inbox-unread-"]')).toHaveCount(0);
  // With nothing left unread, the button itself goes away.
  await expect(page.getByRole('button', { name: 'خواندن همه' })).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // The bell is awaited first; otherwise the missing badge could pass simply because the home was
  // not drawn yet.
  await expect(bell(page)).toBeVisible();
  await expect(page.getByTestId('home-bell-badge')).toHaveCount(0);
});

test('the bell shows "99+" for a hundred unread entries, in plain digits', async ({ page }) => {
  const phone = freshNumber();
  await seed(page, phone, { count: 100 });
  await signInFromProfile(page, phone);
  await page.getByRole('button', { name: 'خانه' }).click();
  // The badge stops at 99, so a hundred entries give "99+" and not the full number.
  await expect(page.getByTestId('home-bell-badge')).toHaveText('99+');
  expect(await plusAfterDigits(page)).toBe(true);
  await expect(page.getByRole('button', { name: 'خانه' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${artefacts}/inbox-bell-99-390x844.png` });
});
