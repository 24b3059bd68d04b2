import { expect, test, type Page } from '@playwright/test';
import { atVanak, serveTiles } from './map_fixture';
import { freshSalonMember, signInSalon } from './salon_session';

const artefacts = 'e2e-artifacts';
const devServer = process.env.E2E_DEV_SERVER === '1';

// The splash's taglines: the customer's and the salon's.
const splashTexts = ['رزرو آنلاین خدمات زیبایی', 'پنل کسب‌وکار سالن‌ها'];

/** Records, in the page's own clock, when the splash appeared and when it left the screen. */
function recordSplash(texts: string[]) {
  const marks = { shown: -1, gone: -1 };
  (window as unknown as { __splash: typeof marks }).__splash = marks;
  // The development server loads hundreds of modules: keep every resource entry.
  performance.setResourceTimingBufferSize(10_000);
  new MutationObserver(() => {
    const text = document.body?.innerText ?? '';
    const splash = texts.some((t) => text.includes(t));
    if (splash && marks.shown < 0) marks.shown = performance.now();
    if (!splash && marks.shown >= 0 && marks.gone < 0) marks.gone = performance.now();
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** When the splash showed and left, and when each resource of the page was asked for. */
async function timeline(page: Page) {
  return page.evaluate(() => ({
    ...(window as unknown as { __splash: { shown: number; gone: number } }).__splash,
    resources: performance
      .getEntriesByType('resource')
      .map((entry) => ({ name: entry.name, start: entry.startTime })),
  }));
}

type Timeline = Awaited<ReturnType<typeof timeline>>;

/** Every resource asked for whose address matches, in the order they were asked for. */
const asked = (seen: Timeline, pattern: RegExp) =>
  seen.resources.filter((r) => pattern.test(r.name)).map((r) => r.start);

/** The page's code and its first reads were asked for after the splash appeared and before it left. */
function expectWhileSplash(seen: Timeline, code: RegExp, reads: RegExp[]) {
  expect(seen.shown).toBeGreaterThanOrEqual(0);
  expect(seen.gone).toBeGreaterThan(seen.shown);
  const codeStarts = asked(seen, code);
  expect(codeStarts.length, `the page's code ${code}`).toBeGreaterThan(0);
  expect(codeStarts[0]).toBeLessThan(seen.gone);
  for (const read of reads) {
    const starts = asked(seen, read);
    // In a production build the page takes the answer instead of asking again; the development
    // server's second mount of every view may load some pages once more.
    if (devServer) expect(starts.length, `the read ${read}`).toBeGreaterThan(0);
    else expect(starts, `the read ${read}`).toHaveLength(1);
    expect(starts[0]).toBeGreaterThan(seen.shown);
    expect(starts[0]).toBeLessThan(seen.gone);
  }
}

test('while the customer splash shows, the home page’s code and first reads are already under way', async ({
  page,
}) => {
  await page.addInitScript(recordSplash, splashTexts);
  await page.goto('/');
  await page.getByRole('button', { name: /^مشتری هستم/ }).click();
  await expect(page.getByTestId('home-content')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: `${artefacts}/splash-warm-up-home-390x844.png` });
  expectWhileSplash(await timeline(page), /home_route/, [
    /\/api\/v1\/Categories\/popular/,
    /\/api\/v1\/Providers\/search\?pageSize=10/,
  ]);
});

test.describe('the home, with the location allowed', () => {
  test.use(atVanak);

  test('reads its nearest salons and names its area under the splash too', async ({ page }) => {
    await page.addInitScript(recordSplash, splashTexts);
    await page.goto('/home');
    await expect(
      page.getByTestId('home-section-nearest').locator('[data-testid^="home-nearby-"]').first(),
    ).toBeVisible({ timeout: 20_000 });
    expectWhileSplash(await timeline(page), /home_route/, [
      /\/api\/v1\/Providers\/by-location\?latitude=35\.7575&longitude=51\.4097/,
      /\/api\/v1\/Geocoding\/reverse/,
    ]);
  });
});

test('a salon page opened by its link starts its reads under the splash', async ({ page }) => {
  await page.addInitScript(recordSplash, splashTexts);
  await page.goto('/providers/salon-seed-1');
  await expect(page.getByTestId('provider-book-cta')).toBeVisible({ timeout: 20_000 });
  const seen = await timeline(page);
  expectWhileSplash(seen, /provider_detail_route/, [
    /\/api\/v1\/Providers\/salon-seed-1\?includeServices=true/,
    /\/api\/v1\/providers\/salon-seed-1\/offers/,
  ]);
  // The home it stands on is drawn when the user goes back to it, not beside the salon page.
  expect(asked(seen, /home_route/)).toEqual([]);
  expect(asked(seen, /\/api\/v1\/Categories\/popular/)).toEqual([]);
  await page.getByRole('button', { name: 'بازگشت' }).first().click();
  await expect(page.getByTestId('home-content')).toBeVisible({ timeout: 20_000 });
});

test.describe('the map page opened by its link', () => {
  test.use(atVanak);

  test('sends its reads under the splash, beside its code', async ({ page }) => {
    await serveTiles(page);
    await page.addInitScript(recordSplash, splashTexts);
    await page.goto('/explore/map');
    await expect(page.locator('[data-testid^="map-pin-"]').first()).toBeVisible({
      timeout: 20_000,
    });
    const seen = await timeline(page);
    expectWhileSplash(seen, /map_route/, [
      // The default area's salons, then the device's, and the device's area named.
      /\/api\/v1\/Providers\/by-location\?latitude=35\.7575&longitude=51\.4097/,
      /\/api\/v1\/Geocoding\/reverse/,
    ]);
    expect(asked(seen, /explore_route/)).toEqual([]);
  });
});

/** A new salon member, signed in, whose next loads record what leaves while the splash shows. */
async function signInSalonRecordingSplash(page: Page) {
  const { phone } = await freshSalonMember(page);
  await signInSalon(page, phone);
  await page.addInitScript(recordSplash, splashTexts);
}

test('while the salon splash shows, the dashboard’s code and its first reads are already under way', async ({
  page,
}) => {
  await signInSalonRecordingSplash(page);
  await page.goto('/dashboard');
  await expect(page.getByTestId('home-zones')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: `${artefacts}/splash-warm-up-dashboard-390x844.png` });
  expectWhileSplash(await timeline(page), /dashboard_route/, [
    /\/api\/v1\/Bookings\/provider\/[^/?]+\?from=/,
    /\/api\/v1\/providers\/[^/?]+\/business-hours/,
    // The services list serves the bookings' names and the salon's identity at once; the two
    // statistics reads, the 30-day one included, are each sent once.
    /\/api\/v1\/Services\/provider\//,
    /\/api\/v1\/Bookings\/statistics\?providerId=[^&]+$/,
    /\/api\/v1\/Bookings\/statistics\?.*startDate=/,
    /\/api\/v1\/Reviews\/providers\/[^/?]+\/inbox/,
  ]);
});

test('the salon’s money, promotions and clients pages, opened by their links, send their reads under the splash', async ({
  page,
}) => {
  await signInSalonRecordingSplash(page);
  const pages: [string, string, RegExp, RegExp[]][] = [
    [
      '/more/money',
      'money-available',
      /money_route/,
      [
        /\/api\/v1\/payouts\/providers\/[^/?]+\/summary$/,
        /\/api\/v1\/payouts\/providers\/[^/?]+\/statement\?/,
      ],
    ],
    [
      '/more/promotions',
      'promotions-list',
      /promotions_route/,
      [
        /\/api\/v1\/providers\/[^/?]+\/promotions$/,
        /\/api\/v1\/providers\/[^/?]+\/campaigns$/,
        // Also wanted by the request gate under the same splash: asked for once.
        /\/api\/v1\/Services\/provider\/[^/?]+$/,
      ],
    ],
    [
      '/clients',
      'clients-list',
      /clients_route/,
      [/\/api\/v1\/providers\/[^/?]+\/customers$/, /\/api\/v1\/Providers\/[^/?]+\/clients$/],
    ],
  ];
  for (const [path, content, code, reads] of pages) {
    await page.goto(path);
    await expect(page.getByTestId(content)).toBeVisible({ timeout: 20_000 });
    expectWhileSplash(await timeline(page), code, reads);
  }
});
