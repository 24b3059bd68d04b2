import { expect, test } from '@playwright/test';
import { freshNumber } from './customer_session';
import { nextStep, stepTitle, uniqueSalonName, walkToGallery } from './onboarding_session';

const artefacts = 'e2e-artifacts';
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
// A PNG header over more than the 10 MiB the service keeps.
const huge = Buffer.concat([png, Buffer.alloc(10 * 1024 * 1024)]);

test('refused gallery photos are counted, say why, are never sent again and can be removed; a lost one is retried @journey', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await walkToGallery(page, freshNumber('0912'), uniqueSalonName());
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/Registration/step-7/gallery')) sent.push(r.method());
  });
  // The first photo that goes out meets a lost connection.
  let lost = false;
  await page.route('**/Registration/step-7/gallery', (route) => {
    if (lost) return route.continue();
    lost = true;
    return route.abort('internetdisconnected');
  });

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gallery-add').click();
  await (
    await chooser
  ).setFiles([
    { name: 'front.png', mimeType: 'image/png', buffer: png },
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('یادداشت') },
    { name: 'logo.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg onload="x"/>') },
    { name: 'huge.png', mimeType: 'image/png', buffer: huge },
  ]);
  await expect(page.locator('[data-testid^="gallery-image-"]')).toHaveCount(4);
  await nextStep(page);

  const summary = page.getByTestId('upload-summary');
  await expect(summary).toContainText('4 از 4 عکس آپلود نشد', { timeout: 15_000 });
  await expect(summary).not.toContainText('100%');
  for (const [position, why] of [
    [0, 'اتصال برقرار نشد'],
    [1, 'این فایل عکس نیست'],
    [2, 'این فایل عکس نیست'],
    [3, 'حجم عکس بیشتر از حد مجاز است'],
  ] as const) {
    await expect(page.getByTestId(`upload-status-${position}`)).toHaveText(why);
  }
  await page.screenshot({ path: `${artefacts}/onboarding-gallery-refused-390x844.png` });
  // Only the photo went out; the refused files were stopped before sending.
  expect(sent).toHaveLength(1);

  // Next sends the lost photo again, and never the refused files.
  await nextStep(page);
  await expect(page.getByTestId('upload-done-0')).toBeVisible({ timeout: 15_000 });
  await expect(summary).toContainText('3 از 4 عکس آپلود نشد');
  await nextStep(page);
  await expect(summary).toContainText('3 از 4 عکس آپلود نشد');
  expect(sent).toHaveLength(2);

  // The refused files are removed; the step then goes on with the stored photo.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'حذف عکس' }).first().click();
  await expect(summary).toContainText('همه‌ی عکس‌ها آپلود شد');
  await nextStep(page);
  await stepTitle(page, 'بررسی نهایی');
  expect(sent).toHaveLength(2);
});
