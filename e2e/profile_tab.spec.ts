/*
 * Follows the customer's profile tab from signed out, through editing, to signed out again. Each
 * test has its own page and starts from a fresh state, so none relies on another's account. The
 * long test works through one account in order: names, photo, then the role switch, which comes
 * last because it leaves the customer's application. Its photo is drawn in the browser by
 * pngBytes, so no image file is needed.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseCustomer, freshNumber, signInFromProfile } from './customer_session';
import { service } from './ports';

const artefacts = 'e2e-artifacts';

/** A small valid PNG made in the page's canvas. */
async function pngBytes(page: Page): Promise<Buffer> {
  // The bytes leave the page as a plain array of numbers, which evaluate can serialise, and become
  // a Buffer again in Node for setFiles.
  const bytes = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(300, 200);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#CC6677';
    context.fillRect(0, 0, 300, 200);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  return Buffer.from(bytes);
}

test('signed out, the profile tab is the embedded sign-in', async ({ page }) => {
  await chooseCustomer(page);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  // The development server may compile the tab's page on its first visit.
  await expect(page.getByRole('textbox', { name: 'شماره موبایل' })).toBeVisible({
    timeout: 15_000,
  });
  await page.screenshot({ path: `${artefacts}/profile-signed-out-390x844.png` });
  await expect(page.getByRole('button', { name: 'خروج از حساب' })).toHaveCount(0);
});

test('signed in, the profile shows the names, edits them, changes the photo, switches role and signs out', async ({
  page,
}) => {
  const phone = freshNumber('0914');
  await signInFromProfile(page, phone);
  // A fresh number has no name yet, so the name element must be absent here; that makes its
  // appearance after the save meaningful.
  await expect(page.getByTestId('profile-name')).toHaveCount(0);
  await expect(page.getByTestId('profile-mobile')).toHaveText(phone);

  // The edit sheet saves new names; the identity card shows them at once.
  await page.getByRole('button', { name: 'ویرایش پروفایل' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('textbox', { name: 'نام', exact: true }).fill('نیلوفر');
  await sheet.getByRole('textbox', { name: 'نام خانوادگی' }).fill('کاظمی');
  await sheet.getByRole('button', { name: 'ذخیره' }).click();
  await expect(page.getByTestId('profile-name')).toHaveText('نیلوفر کاظمی');
  await expect(page.getByText('پروفایل به‌روزرسانی شد')).toBeVisible();

  // The ring covers the photo while it uploads; the upload is held until the ring was seen.
  let release!: () => void;
  // The promise's executor runs at once, so release is already set when this line ends, although
  // TypeScript can't see that and needs the «!» above.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Only the POST waits, and other requests to the address pass straight through. The route must
  // stand before the file is chosen, or the upload could finish before the ring is looked at.
  await page.route(`${service}/v1/Customers/*/avatar`, async (route) => {
    if (route.request().method() === 'POST') await held;
    await route.continue();
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'تغییر عکس پروفایل' }).click();
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await pngBytes(page) });
  await expect(page.getByTestId('profile-avatar-progress')).toBeVisible();
  await page.screenshot({ path: `${artefacts}/profile-avatar-ring-390x844.png` });
  // Listening starts before release() lets the upload go; started afterwards, it could miss a
  // quick answer and wait in vain.
  const uploaded = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/avatar'),
  );
  release();
  expect((await uploaded).status()).toBe(200);
  await expect(page.getByTestId('profile-avatar-progress')).toHaveCount(0, { timeout: 10_000 });
  // A production build loads no plain-http image from another origin, so only the address is
  // checked there.
  await expect(page.getByText('عکس آپلود نشد؛ دوباره امتحان کنید')).toHaveCount(0);
  await page.screenshot({ path: `${artefacts}/profile-signed-in-390x844.png` });

  // The role switch hands over to the salon application.
  await page.getByTestId('profile-switch-role').click();
  // The customer's «خانه» button disappearing is the sign that the customer's navigation has gone.
  await expect(page.getByRole('button', { name: 'خانه' })).toHaveCount(0, { timeout: 10_000 });
});

test('sign-out asks first, then the tab is the sign-in again (or the shell offers both roles)', async ({
  page,
}) => {
  await signInFromProfile(page, freshNumber('0915'));
  await page.getByRole('button', { name: 'خروج از حساب' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('آیا می‌خواهید از حساب خود خارج شوید؟')).toBeVisible();
  // The page's own button has the same name as this one, so the search is kept within the sheet,
  // where the press confirms.
  await sheet.getByRole('button', { name: 'خروج از حساب' }).click();
  // Either outcome counts as signed out: the sign-in field in the tab, or the choice between the
  // two roles.
  await expect(
    page
      .getByRole('textbox', { name: 'شماره موبایل' })
      .or(page.getByRole('button', { name: /^مشتری هستم/ })),
  ).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'خروج از حساب' })).toHaveCount(0);
});
