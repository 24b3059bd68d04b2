/*
 * Checks the size of the image that the picker hands back for a large photo. A route answers for
 * an invented host, the page draws a JPEG, and its bytes go through Node and return by the file
 * chooser as if a person had chosen them.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import ts from 'typescript';

// The photo picker scales in the browser's own canvas, which only a real browser has: its module
// is compiled here and served to a blank page, and a 4000 × 3000 photo goes through it.
const harness = 'http://harness.test';

function compiled(file: string): string {
  // Each file is transpiled alone, without type checks, and its remaining imports are left for the
  // browser to fetch. Paths are relative to the directory the run starts in.
  return ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  }).outputText;
}

test('a 4000 × 3000 photo is picked at 1024 pixels on its long side, proportions kept', async ({
  page,
}) => {
  const modules: Record<string, string> = {
    '/photo_picker': compiled('src/platform/photos/photo_picker.ts'),
    '/web_photo_picker.js': compiled('src/platform/photos/web_photo_picker.ts'),
  };
  await page.route(`${harness}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/') return route.fulfill({ contentType: 'text/html', body: '<!doctype html>' });
    const body = modules[path];
    return body
      ? route.fulfill({ contentType: 'text/javascript', body })
      : route.fulfill({ status: 404 });
  });
  await page.goto(`${harness}/`);

  const photo = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#336699';
    context.fillRect(0, 0, 4000, 3000);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg' });
    return [...new Uint8Array(await blob.arrayBuffer())];
  });

  const chooser = page.waitForEvent('filechooser');
  // Not awaited yet: pickImage can't finish until setFiles below has answered the chooser, so
  // waiting here would hang the test.
  const picked = page.evaluate(async () => {
    const { WebPhotoPicker } = await import(`${location.origin}/web_photo_picker.js`);
    const result = await new WebPhotoPicker().pickImage({ maxWidth: 1024, maxHeight: 1024 });
    const bytes: Uint8Array = await result.readBytes();
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    return { name: result.path, width: bitmap.width, height: bitmap.height, size: bytes.length };
  });
  await (
    await chooser
  ).setFiles({ name: 'IMG_4000.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(photo) });
  const result = await picked;
  // The longer side sets the scale: 1024 / 4000 = 0.256, and 3000 × 0.256 = 768.
  expect(result).toMatchObject({ name: 'IMG_4000.jpg', width: 1024, height: 768 });
  expect(result.size).toBeLessThan(photo.length);
});
