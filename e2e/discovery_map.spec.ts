import { expect, test, type Page } from '@playwright/test';
import { chooseCustomer } from './customer_session';
import { atVanak, serveTiles } from './map_fixture';

const artefacts = 'e2e-artifacts';

test.use(atVanak);

const clusters = (page: Page) => page.locator('[data-testid^="map-pin-"][data-testid*="+"]');
const singles = (page: Page) => page.locator('[data-testid^="map-pin-"]:not([data-testid*="+"])');

/** The id of the salon whose card is selected in the carousel. */
async function selectedCard(page: Page): Promise<string> {
  const card = page.locator('[data-testid^="map-card-"][aria-pressed="true"]');
  await expect(card).toHaveCount(1);
  return (await card.getAttribute('data-testid'))!.slice('map-card-'.length);
}

/** Whether a card lies in the middle of the screen's width, as the carousel's current page. */
async function cardCentred(page: Page, id: string): Promise<boolean> {
  const box = await page.getByTestId(`map-card-${id}`).boundingBox();
  if (!box) return false;
  return Math.abs(box.x + box.width / 2 - 195) < 20;
}

test('map: pins and groups of the seeded salons, a group zooms in, pin and carousel stay in step, moving offers this area @journey', async ({
  page,
}) => {
  await serveTiles(page);
  const areaSearches: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/v1/Providers/by-location')) areaSearches.push(url);
  });
  await chooseCustomer(page);
  await page.goto('/explore/map');
  await expect(page.getByRole('heading', { name: 'نقشه' })).toBeVisible({ timeout: 15_000 });

  // The default area first, then the device position: salons around Vanak, named in the field.
  await expect(async () => {
    const last = areaSearches.at(-1);
    expect(Number(last?.searchParams.get('latitude'))).toBeCloseTo(35.7575, 3);
  }).toPass({ timeout: 15_000 });
  await expect(page.getByTestId('map-area-search-field')).toHaveValue('تهران، ونک');
  await expect(page.getByTestId('map-provider-carousel')).toBeVisible({ timeout: 15_000 });
  await expect(clusters(page).first()).toBeVisible();
  await expect(singles(page).first()).toBeVisible();
  await expect(clusters(page).first().getByRole('button')).toHaveAccessibleName(/^[۰-۹]+ سالن$/);
  await page.screenshot({ path: `${artefacts}/map-pins.png` });

  // A single pin selects its salon: its card is selected and scrolled into the carousel's middle.
  const first = await selectedCard(page);
  const mapTop = (await page.getByTestId('map-canvas').boundingBox())!.y;
  let other = '';
  for (const testId of await singles(page).evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-testid')!),
  )) {
    const id = testId.slice('map-pin-'.length);
    if (id === first) continue;
    const pin = page.getByTestId(testId);
    const box = await pin.boundingBox();
    // Only a pin whose middle is inside the visible map, above the bottom panel.
    const middle = box ? box.y + box.height / 2 : 0;
    if (!box || middle < mapTop + 4 || middle > 540 || box.x < 10 || box.x > 330) continue;
    other = id;
    await pin.click();
    break;
  }
  expect(other).not.toBe('');
  await expect.poll(() => selectedCard(page)).toBe(other);
  await expect.poll(() => cardCentred(page, other)).toBe(true);
  await expect(page.getByTestId(`map-pin-${other}`).locator('[data-pin-selected]')).toHaveCount(1);
  await page.screenshot({ path: `${artefacts}/map-pin-selected.png` });

  // Swiping the carousel one page on selects the next card's salon and highlights its pin.
  const ids = await page
    .locator('[data-testid^="map-card-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!.slice(9)));
  const index = ids.indexOf(other);
  const next = ids[index + 1] ?? ids[index - 1];
  const carousel = page.getByTestId('map-provider-carousel');
  const band = (await carousel.boundingBox())!;
  const y = band.y + band.height / 2;
  // A right-to-left carousel: the next page comes in from the left, so the finger moves right.
  const direction = ids[index + 1] ? 1 : -1;
  await page.mouse.move(195 - direction * 120, y);
  await carousel.evaluate(
    (el, d) => el.scrollBy({ left: -d * el.clientWidth * 0.86, behavior: 'smooth' }),
    direction,
  );
  await expect.poll(() => selectedCard(page), { timeout: 5_000 }).toBe(next);
  await expect(
    page
      .locator(
        `[data-testid="map-pin-${next}"], [data-testid*="+${next}"], [data-testid^="map-pin-${next}+"]`,
      )
      .locator('[data-pin-selected]'),
  ).toHaveCount(1);
  await page.screenshot({ path: `${artefacts}/map-carousel-swiped.png` });

  // A group's tap zooms in two steps, so it splits into more pins.
  const zoom = page.locator('.leaflet-container');
  await expect(zoom).toHaveAttribute('data-zoom', '13');
  await clusters(page).first().click();
  await expect(zoom).toHaveAttribute('data-zoom', '15', { timeout: 5_000 });
  await page.screenshot({ path: `${artefacts}/map-zoomed.png` });

  // Dragging the map far away offers searching there; the search asks around the new centre.
  await expect(page.getByTestId('map-search-this-area')).toHaveCount(0);
  const canvas = (await page.getByTestId('map-canvas').boundingBox())!;
  const start = { x: canvas.x + canvas.width / 2, y: canvas.y + 60 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(start.x - i * 25, start.y + i * 12);
  await page.mouse.up();
  await expect(page.getByTestId('map-search-this-area')).toBeVisible({ timeout: 5_000 });
  await page.screenshot({ path: `${artefacts}/map-search-this-area.png` });
  const asked = areaSearches.length;
  await page.getByTestId('map-search-this-area').click();
  await expect(page.getByTestId('map-search-this-area')).toHaveCount(0);
  await expect.poll(() => areaSearches.length).toBe(asked + 1);
  const moved = areaSearches.at(-1)!;
  // Around where the map was dragged to, not around the device.
  expect(Math.abs(Number(moved.searchParams.get('longitude')) - 51.4097)).toBeGreaterThan(0.005);
  const radius = Number(moved.searchParams.get('radiusKm'));
  expect(radius).toBeGreaterThanOrEqual(1);
  expect(radius).toBeLessThanOrEqual(50);
});

test('map: an area typed by name is suggested, chosen and searched', async ({ page }) => {
  await serveTiles(page);
  await chooseCustomer(page);
  await page.goto('/explore/map');
  await expect(page.getByTestId('map-provider-carousel')).toBeVisible({ timeout: 15_000 });
  const field = page.getByTestId('map-area-search-field');
  await field.fill('تج');
  await expect(page.getByTestId('map-area-suggestions')).toBeVisible({ timeout: 5_000 });
  await page.screenshot({ path: `${artefacts}/map-suggestions.png` });
  await page.locator('[data-testid^="map-area-suggestion-تجریش"]').first().click();
  await expect(page.getByTestId('map-area-suggestions')).toHaveCount(0);
  await expect(field).toHaveValue(/^تجریش/);
  await expect(page.getByTestId('map-card-salon-01')).toHaveCount(1, { timeout: 10_000 });
  // A name that names no place says so and keeps the salons shown.
  await field.fill('ناکجاآباد');
  await field.press('Enter');
  await expect(page.getByTestId('map-notice')).toHaveText(
    /شهر یا محله\u200cای با این نام پیدا نشد/,
  );
  await expect(page.getByTestId('map-provider-carousel')).toBeVisible();
  await page.getByTestId('map-notice-dismiss').click();
  await expect(page.getByTestId('map-notice')).toHaveCount(0);

  // A card opens its salon above the map; back returns to the map as it was.
  const selected = await selectedCard(page);
  await page.getByTestId(`map-card-${selected}`).click();
  await expect(page).toHaveURL(new RegExp(`/providers/${selected}$`));
  await expect(page.getByRole('heading', { level: 1 }).last()).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await expect(page).toHaveURL(/\/explore\/map$/);
  await expect(page.getByTestId(`map-card-${selected}`)).toBeVisible();
  await expect(field).toHaveValue('ناکجاآباد');
});

test('map: of an answer of two thousand salons it keeps the page it asked for, and its carousel draws the cards near the one shown', async ({
  page,
}) => {
  await serveTiles(page);
  // The area's answer holds 2,000 salons on a grid around the asked point, 0.012 degrees apart
  // (a pin each at the first zoom), copied from the service's first row.
  await page.route('**/api/v1/Providers/by-location**', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    const template = body.data?.items?.[0];
    if (template === undefined) return route.fulfill({ response: answer });
    const url = new URL(route.request().url());
    const lat = Number(url.searchParams.get('latitude'));
    const lng = Number(url.searchParams.get('longitude'));
    body.data.items = Array.from({ length: 2000 }, (_, i) => ({
      ...template,
      id: `many-${i}`,
      businessName: `سالن ${i}`,
      coordinates: {
        latitude: lat + 0.012 * ((Math.floor(i / 5) % 10) - 4.5),
        longitude: lng + 0.012 * ((i % 5) - 2),
      },
    }));
    await route.fulfill({ response: answer, json: body });
  });
  await chooseCustomer(page);
  await page.goto('/explore/map');
  await expect(page.getByTestId('map-card-many-0')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('map-area-search-field')).toHaveValue('تهران، ونک');
  const drawn = async () =>
    (await page
      .locator('[data-testid^="map-card-"]')
      .evaluateAll((els) =>
        els.map((el) => Number(el.getAttribute('data-testid')!.slice('map-card-many-'.length))),
      )) as number[];
  expect(await drawn()).toEqual([0, 1, 2, 3]);
  // The page asked for: no pin of a salon past the fiftieth.
  const pins = await page
    .locator('[data-testid^="map-pin-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!));
  expect(pins.length).toBeGreaterThan(20);
  expect(pins.flatMap((id) => id.slice('map-pin-'.length).split('+'))).toEqual(
    expect.not.arrayContaining([expect.stringMatching(/^many-([5-9]\d|\d{3,})$/)]),
  );

  // A pin far along the list selects its salon: its card is drawn, selected and centred, with
  // its neighbours around it.
  const mapTop = (await page.getByTestId('map-canvas').boundingBox())!.y;
  let chosen = -1;
  for (const testId of pins) {
    const n = Number(testId.slice('map-pin-many-'.length));
    if (!(n >= 10 && n < 50)) continue;
    const box = await page.getByTestId(testId).boundingBox();
    const middle = box ? box.y + box.height / 2 : 0;
    if (!box || middle < mapTop + 4 || middle > 540 || box.x < 10 || box.x > 330) continue;
    chosen = n;
    await page.getByTestId(testId).click();
    break;
  }
  expect(chosen).toBeGreaterThan(-1);
  await expect(page.getByTestId(`map-card-many-${chosen}`)).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => cardCentred(page, `many-${chosen}`)).toBe(true);
  await expect
    .poll(drawn)
    .toEqual(Array.from({ length: 7 }, (_, i) => chosen - 3 + i).filter((n) => n >= 0 && n < 50));
  await page.screenshot({ path: `${artefacts}/map-carousel-window.png` });
});
