/*
 * Checks what a visitor meets when the app starts: the role choice, the chosen application, or a
 * splash while code is still on its way. Playwright gives each test a page with empty storage, so
 * a test that needs a stored role first taps one. Anything that must act on the first load, such
 * as a route, a request listener or an init script, is set up before page.goto. expectRoleChoice
 * is the shared proof that start-up reached the choice, also after storage has been spoiled.
 */
import { expect, test, type Page } from '@playwright/test';

const artefacts = 'e2e-artifacts';

/**
 * Every check in here retries until its timeout, so it can follow a goto or reload directly.
 * Callers also use it as the wait before one-off reads with evaluate, which do not retry.
 */
async function expectRoleChoice(page: Page) {
  await expect(page.getByRole('heading', { name: 'به ولمورا خوش آمدید' })).toBeVisible();
  await expect(page.getByText('با کدام نقش وارد می‌شوید؟')).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'مشتری هستم، برای رزرو خدمات و پیدا کردن مراکز' }),
  ).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'خدمات‌دهنده هستم، برای مدیریت کسب‌وکار و دریافت رزرو' }),
  ).toBeVisible();
}

test('a first start shows the role choice in Persian, right to left, with the brand mark @journey', async ({
  page,
}) => {
  await page.goto('/');
  await expectRoleChoice(page);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('fa');
  await expect(page.getByTestId('brand-mark')).toBeVisible();
  // Fonts load only once the page uses them. Without waiting for ready, check() could run while
  // Vazir is still loading and answer false.
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => document.fonts.check('16px Vazir'))).toBe(true);
  // evaluate on a locator is strict, so this also fails if the role choice ever holds more than
  // one heading.
  const family = await page.getByRole('heading').evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain('Vazir');
  // Nothing is wider than the phone.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await page.screenshot({ path: `${artefacts}/role-choice-390x844.png`, fullPage: true });
});

test('on a large screen the app stands in a 560 column on its backdrop', async ({ page }) => {
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.goto('/');
  await expectRoleChoice(page);
  const backdrop = page.getByTestId('app-viewport-backdrop');
  await expect(backdrop).toBeVisible();
  // The computed style gives the colour in rgb() form, however the stylesheet writes it, so the
  // expected value must be in that form too.
  expect(await backdrop.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(235, 238, 243)',
  );
  const column = page.getByTestId('app-viewport-column');
  const box = await column.boundingBox();
  expect(box?.width).toBe(560);
  // The column is centred: (1024 - 560) / 2 leaves 232 on each side. If the column is not visible,
  // box is null and both comparisons fail on undefined.
  expect(box?.x).toBe((1024 - 560) / 2);
  await page.screenshot({ path: `${artefacts}/role-choice-1024x768.png` });
});

test('the chosen role is shown again after a reload @journey', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: /^مشتری هستم/ }).click();
  await expect(page.locator('[data-testid="customer-app"]')).toBeVisible();
  await page.reload();
  await expect(page.locator('[data-testid="customer-app"]')).toBeVisible();
  // Checked after the application is visible; on a page that is still empty a count of 0 would
  // pass without proving anything.
  await expect(page.getByRole('heading', { name: 'به ولمورا خوش آمدید' })).toHaveCount(0);
});

test('a start at an invitation link shows the salon application @journey', async ({ page }) => {
  await page.goto('/i/abc');
  await expect(page.locator('[data-testid="provider-app"]')).toBeVisible();
});

test('garbage under the stored role never blocks start-up', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: /^مشتری هستم/ }).click();
  await expect(page.locator('[data-testid="customer-app"]')).toBeVisible();
  // Replace the sealed role with bytes that cannot be decrypted.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // The version must be the one the application itself opened. No upgrade handler is set
        // here, so the "values" store has to exist already, which is why a role is tapped first.
        const open = indexedDB.open('velmora-secure', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('values', 'readwrite');
          tx.objectStore('values').put(
            { iv: new Uint8Array(12), data: new ArrayBuffer(32) },
            'shell.last_role',
          );
          // Resolves when the transaction completes, not when put succeeds, so the reload below
          // cannot overtake the write.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
  await page.reload();
  await expectRoleChoice(page);
});

test('an IndexedDB that refuses to open never blocks start-up', async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the application never gets
  // hold of the real open.
  await page.addInitScript(() => {
    const refuse = () => {
      const request = {} as IDBOpenDBRequest & { error: DOMException };
      // The failure comes in a later task, as with a real request: the caller first receives the
      // request and sets onerror on it. Called at once, the handler would not be there yet.
      setTimeout(() => {
        Object.defineProperty(request, 'error', {
          value: new DOMException('refused', 'InvalidStateError'),
        });
        (request.onerror as ((e: Event) => void) | null)?.(new Event('error'));
      }, 0);
      return request;
    };
    // An own property on the indexedDB object hides the method inherited from its prototype.
    Object.defineProperty(window.indexedDB, 'open', { value: refuse });
  });
  await page.goto('/');
  await expectRoleChoice(page);
  // With no database to open, a tap must still lead into the application.
  await page.getByRole('button', { name: /^خدمات‌دهنده هستم/ }).click();
  await expect(page.locator('[data-testid="provider-app"]')).toBeVisible();
});

test('both applications are fetched while the role choice is idle, and a tap paints the splash at once', async ({
  page,
}) => {
  // The listener is attached before goto, so requests made while the page loads are counted as
  // well.
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  // A slow network: the customer application's code takes a second and a half.
  await page.route('**/assets/customer_tree-*.js', async (route) => {
    // The delay counts from the idle fetch of the file, not from the tap.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.goto('/');
  await expectRoleChoice(page);
  await expect
    .poll(() =>
      ['customer_tree-', 'provider_tree-'].every((n) => fetched.some((p) => p.includes(n))),
    )
    .toBe(true);

  // Every frame from the tap on shows the role choice, the splash or the application.
  await page.evaluate(() => {
    const frames: string[] = [];
    // The window keeps a reference to the same array, so the later evaluate reads what the frame
    // loop has pushed by then.
    (window as unknown as { shownFrames: string[] }).shownFrames = frames;
    const look = () => {
      // The order matters when two layers are present in one frame: the application wins over the
      // splash, and the splash over the heading. "blank" means none of the three was found.
      if (document.querySelector('[data-testid="customer-app"]')) frames.push('app');
      else if (document.querySelector('[data-testid="splash-first-frame"]')) frames.push('splash');
      else if (document.querySelector('h1')?.textContent === 'به ولمورا خوش آمدید')
        frames.push('choice');
      else frames.push('blank');
      // The length is tested after the push, so recording stops at 240 frames, about four seconds
      // at 60 frames a second.
      if (frames.length < 240) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.getByRole('button', { name: /^مشتری هستم/ }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${artefacts}/role-tap-300ms-390x844.png` });
  const splash = page.getByTestId('splash-first-frame');
  await expect(splash).toBeVisible();
  expect(await splash.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(55, 119, 192)',
  );
  await expect(page.getByText('رزرو آنلاین خدمات زیبایی')).toBeVisible({ timeout: 10_000 });
  const frames = await page.evaluate(
    () => (window as unknown as { shownFrames: string[] }).shownFrames,
  );
  expect(frames).not.toContain('blank');
  expect(frames).toContain('splash');
});

test('before any script has run, an address of one application shows its splash colour and the role choice shows none', async ({
  page,
}) => {
  // The application's code never comes: what shows is the page's own first frame.
  await page.route(/\.(js|tsx?)(\?.*)?$/, (route) => route.abort());
  // The third row is the counter-case: "/" belongs to neither application, so its expected colour
  // is null.
  for (const [path, colour] of [
    ['/home', 'rgb(55, 119, 192)'],
    ['/dashboard', 'rgb(15, 23, 36)'],
    ['/', null],
  ] as const) {
    await page.goto(path);
    const frame = await page.evaluate(() => {
      const layer = getComputedStyle(document.documentElement, '::after');
      // A pseudo-element that no rule fills has the computed content "none"; that is turned into
      // null to match the table.
      return layer.content === 'none' ? null : layer.backgroundColor;
    });
    // The path is passed as the message, so a failure tells which address of the loop it belongs
    // to.
    expect(frame, path).toBe(colour);
  }
  // The loop ended on "/", so the dashboard is opened again for the picture.
  await page.goto('/dashboard');
  await page.screenshot({ path: `${artefacts}/page-splash-frame-dashboard-390x844.png` });
});
