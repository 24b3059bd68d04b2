import { expect, test } from '@playwright/test';
import { signInFromProfile } from './customer_session';

const artefacts = 'e2e-artifacts';
// The seeded customer who cancelled three bookings of «salon-09» lately, and no other test uses.
const pausedPhone = '09120000099';

test('a customer paused after cancelling is told so as the booking starts, with the salon and until when, and offered nothing to choose @journey', async ({
  page,
}) => {
  await signInFromProfile(page, pausedPhone);
  await page.goto('/providers/salon-09/book');
  await expect(page.getByTestId('booking-paused')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('booking-paused-message')).toHaveText(
    /^به دلیل لغوهای پی‌درپی، ثبت نوبت برای شما در سالن زیبایی آوا تا .+ ساعت [۰-۹]{2}:[۰-۹]{2} متوقف شده است$/,
  );
  // Nothing to choose that the service would refuse at the end.
  await expect(page.getByTestId('booking-wizard')).toHaveCount(0);
  await expect(page.getByTestId('booking-service-salon-09-svc-1')).toHaveCount(0);
  await page.screenshot({ path: `${artefacts}/booking-paused-390x844.png` });

  // Another salon takes the customer's bookings as before.
  await page.goto('/providers/salon-12/book');
  await expect(page.getByTestId('booking-wizard')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('booking-paused')).toHaveCount(0);
});
