/*
 * Finishes a registration while the first request carrying the owner's answer is cut off, and
 * checks that completion is still shown without an error. The route handler records each attempt
 * in one list, which the test reads before and after going to the dashboard.
 */
import { expect, test } from '@playwright/test';
import { freshNumber } from './customer_session';
import { nextStep, stepTitle, uniqueSalonName, walkToGallery } from './onboarding_session';

test('a lost owner answer neither holds nor spoils the finished registration, and is sent again on the way to the dashboard @journey', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await walkToGallery(page, freshNumber('0912'), uniqueSalonName());
  await nextStep(page);
  await stepTitle(page, 'بررسی نهایی');
  await page.getByTestId('owner-provides-services-switch').getByRole('switch').click();
  await expect(page.getByText('خیر، فقط کسب‌وکار را مدیریت می‌کنم')).toBeVisible();

  const answers: { body: unknown; status: number | null }[] = [];
  let lose = true;
  await page.route('**/Registration/owner-provides-services', async (route) => {
    const body: unknown = route.request().postDataJSON();
    // Only the first attempt is aborted, logged with a null status; later ones reach the service
    // and log its real status.
    if (lose) {
      lose = false;
      answers.push({ body, status: null });
      return route.abort('internetdisconnected');
    }
    const answer = await route.fetch();
    answers.push({ body, status: answer.status() });
    return route.fulfill({ response: answer });
  });
  await page.getByRole('button', { name: 'ثبت نهایی' }).click();
  await stepTitle(page, 'تکمیل');
  await expect(page.getByText('ثبت‌نام کسب‌وکار شما با موفقیت انجام شد.')).toBeVisible();
  await expect(page.getByTestId('step-error-banner')).toHaveCount(0);
  expect(answers).toEqual([{ body: { providesServices: false }, status: null }]);

  await page.getByTestId('onboarding-go-to-dashboard').click();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
  // The resend may finish after the address changes, so the list is polled. An entry is added only
  // once the service has answered, so a length of 2 means the status is there to compare.
  await expect.poll(() => answers.length, { timeout: 10_000 }).toBe(2);
  expect(answers[1]).toEqual({ body: { providesServices: false }, status: 200 });
});
