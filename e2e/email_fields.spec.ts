/*
 * Types an address key by key into two email boxes, the one on the first onboarding step and the
 * one on the invitation sign-up page, and checks that each box ends up holding the whole text with
 * no uncaught page error. Each test brings its page to the right heading first and then hands it
 * to typeEmail. The second one needs an invitation to open, which it builds through direct service
 * calls.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshNumber, lastCode } from './customer_session';
import { service } from './ports';
import { freshSalonMember, signInSalon } from './salon_session';

/** An email input has no caret position to read or set: typing one must only fill it. */
async function typeEmail(page: Page, box: string) {
  const errors: string[] = [];
  // Attached before the first key, since page errors are not replayed to a listener that comes
  // later.
  page.on('pageerror', (error) => errors.push(error.message));
  const email = page.getByTestId(box).getByRole('textbox');
  // One key event goes out per character, so the input's handlers run on each letter; fill would
  // set the text in one step and skip that path.
  await email.pressSequentially('maryam@example.com');
  await expect(email).toHaveValue('maryam@example.com');
  await expect(page.getByText('بارگذاری ناموفق بود')).toHaveCount(0);
  expect(errors).toEqual([]);
}

/** An invitation of «سالن زیبایی رز» for a number that never signed in, sent by its owner. */
async function invitationForFreshNumber(page: Page): Promise<string> {
  const owner = await freshSalonMember(page);
  // The code has to be requested before lastCode can read it for the same number.
  const sent = await page.request.post(`${service}/v1/Auth/send-verification-code`, {
    data: { phoneNumber: owner.phone },
  });
  expect(sent.ok()).toBe(true);
  const signedIn = await page.request.post(`${service}/v1/Auth/provider/complete-authentication`, {
    data: { phoneNumber: owner.phone, code: await lastCode(page, owner.phone) },
  });
  const { accessToken, providerId } = (
    (await signedIn.json()) as {
      data: { accessToken: string; providerId: string };
    }
  ).data;
  // The invited number is made up here and not returned: a caller gets the invitation's id alone.
  const invited = await page.request.post(
    `${service}/v1/providers/${providerId}/hierarchy/invitations`,
    {
      headers: { Authorization: `Bearer ${accessToken}` },
      data: { inviteePhoneNumber: freshNumber('0935'), inviteeName: 'ترانه' },
    },
  );
  expect(invited.status()).toBe(201);
  return ((await invited.json()) as { data: { invitationId: string } }).data.invitationId;
}

test.describe('an email typed letter by letter @journey', () => {
  test('fills the first onboarding step', async ({ page }) => {
    await signInSalon(page, freshNumber('0912'), /\/onboarding$/);
    await expect(page.getByRole('heading', { level: 1, name: 'اطلاعات کسب‌وکار' })).toBeVisible({
      timeout: 10_000,
    });
    await typeEmail(page, 'onboarding-email');
  });

  test('fills the invitation sign-up page', async ({ page }) => {
    const id = await invitationForFreshNumber(page);
    await page.goto(`/invite/${id}/register`);
    await expect(page.getByRole('heading', { name: 'ثبت‌نام و پیوستن' })).toBeVisible({
      timeout: 15_000,
    });
    await typeEmail(page, 'register-accept-email');
  });
});
