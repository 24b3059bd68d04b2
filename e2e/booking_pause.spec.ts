import { expect, test } from '@playwright/test';
import { signInFromProfile } from './customer_session';

const artefacts = 'e2e-artifacts';
// The seeded customer who cancelled three bookings of «salon-09» lately, and no other test uses.
const pausedPhone = '09120000099';

test('a customer paused after cancelling is told that the pause holds at this salon, and until when', async ({
  page,
}) => {
  await signInFromProfile(page, pausedPhone);
  await page.goto('/providers/salon-09/book');
  await expect(page.getByTestId('booking-wizard')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('booking-service-salon-09-svc-1').click();
  await page.getByTestId('booking-services-continue').getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'انتخاب ارائه‌دهنده' })).toBeVisible();
  await page.getByTestId('booking-staff-salon-09-staff-1').click();
  await expect(page.getByRole('heading', { name: 'انتخاب زمان' })).toBeVisible();
  await page
    .getByRole('button', { name: /^[۰-۹]{2}:[۰-۹]{2}$/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'تایید نوبت' })).toBeVisible();
  await page.getByRole('button', { name: 'تایید و رزرو نوبت' }).click();
  const nameSheet = page.getByTestId('booking-name-sheet');
  const paused = page.getByText(
    /^به دلیل لغوهای پی‌درپی، ثبت نوبت برای شما در این سالن تا .+ ساعت [۰-۹]{2}:[۰-۹]{2} متوقف شده است$/,
  );
  // A customer without a name on file is asked for it first; the sheet's code may still be on
  // its way, so wait for whichever comes.
  await expect(nameSheet.or(paused)).toBeVisible({ timeout: 10_000 });
  if (await nameSheet.isVisible()) {
    await page.getByRole('textbox', { name: 'نام', exact: true }).fill('نسرین');
    await page.getByRole('textbox', { name: 'نام خانوادگی' }).fill('فرهادی');
    await page.getByRole('button', { name: 'ذخیره و ثبت نوبت' }).click();
  }
  await expect(paused).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${artefacts}/booking-paused-390x844.png` });
});
