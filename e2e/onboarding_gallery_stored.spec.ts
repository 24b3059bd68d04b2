import { expect, test, type Page } from '@playwright/test';
import { freshNumber } from './customer_session';
import { nextStep, stepTitle, uniqueSalonName, walkToGallery } from './onboarding_session';

const artefacts = 'e2e-artifacts';
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
// A PNG header over more than the 10 MiB the service keeps.
const huge = Buffer.concat([png, Buffer.alloc(10 * 1024 * 1024)]);
const front = { name: 'front.png', mimeType: 'image/png', buffer: png };
// The same one-pixel photo in another colour.
const side = {
  name: 'side.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};
// And in a third colour.
const back = {
  name: 'back.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};
const empty = 'هنوز تصویری اضافه نشده است';

async function addPhotos(
  page: Page,
  files: { name: string; mimeType: string; buffer: Buffer }[],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gallery-add').click();
  await (await chooser).setFiles(files);
}

test('the gallery step shows the photo already stored when the owner comes back to it, sends the same file only once, and its bar counts what was stored @journey', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await walkToGallery(page, freshNumber('0912'), uniqueSalonName());
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/Registration/step-7/gallery')) sent.push(r.method());
  });

  // One photo is stored, three files are refused: the bar reads a quarter, not the bytes' 0%.
  await addPhotos(page, [
    front,
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('یادداشت') },
    { name: 'big.png', mimeType: 'image/png', buffer: huge },
    { name: 'bigger.png', mimeType: 'image/png', buffer: Buffer.concat([huge, png]) },
  ]);
  await expect(page.locator('[data-testid^="gallery-image-"]')).toHaveCount(4);
  await nextStep(page);
  const summary = page.getByTestId('upload-summary');
  await expect(summary).toContainText('3 از 4 عکس آپلود نشد', { timeout: 15_000 });
  await expect(summary).toContainText('25%');
  await page.screenshot({ path: `${artefacts}/onboarding-gallery-stored-bar-390x844.png` });
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'حذف عکس' }).first().click();
  await nextStep(page);
  await stepTitle(page, 'بررسی نهایی');
  expect(sent).toHaveLength(1);

  // Back at the gallery, the stored photo is shown; picked again beside a new one, only the new
  // one is added and sent.
  await page.getByRole('button', { name: 'قبلی' }).click();
  await stepTitle(page, 'گالری تصاویر');
  await expect(page.getByTestId('gallery-stored-0')).toBeVisible();
  await expect(page.getByText(empty)).toHaveCount(0);
  await expect(page.getByTestId('gallery-add')).toHaveText('افزودن تصاویر (1 تصویر)');
  await addPhotos(page, [front, side]);
  await expect(page.locator('[data-testid^="gallery-image-"]')).toHaveCount(1);
  await expect(page.getByTestId('gallery-add')).toHaveText('افزودن تصاویر (2 تصویر)');
  await nextStep(page);
  await stepTitle(page, 'بررسی نهایی');
  expect(sent).toHaveLength(2);

  // Opened again at the last step, the gallery still counts the photos the service holds, and
  // a stored file picked again is still not sent.
  await page.reload();
  await stepTitle(page, 'بررسی نهایی');
  await page.getByRole('button', { name: 'قبلی' }).click();
  await stepTitle(page, 'گالری تصاویر');
  await expect(page.getByText(empty)).toHaveCount(0);
  await expect(page.getByTestId('gallery-add')).toHaveText('افزودن تصاویر (2 تصویر)');
  await page.screenshot({ path: `${artefacts}/onboarding-gallery-stored-resumed-390x844.png` });
  await addPhotos(page, [front, back]);
  await expect(page.locator('[data-testid^="gallery-image-"]')).toHaveCount(1);
  await expect(page.getByTestId('gallery-add')).toHaveText('افزودن تصاویر (3 تصویر)');
  await nextStep(page);
  await stepTitle(page, 'بررسی نهایی');
  expect(sent).toHaveLength(3);
});
