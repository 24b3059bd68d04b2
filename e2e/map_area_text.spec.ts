import { expect, test, type Page } from '@playwright/test';
import { chooseCustomer } from './customer_session';
import { atVanak, serveTiles } from './map_fixture';

const artefacts = 'e2e-artifacts';
const attribution = '© مشارکت\u200cکنندگان OpenStreetMap';

test.use(atVanak);

/** The label the service's reverse look-up gives for the last point it was asked about. */
async function lastNamed(page: Page, action: () => Promise<void>): Promise<string> {
  // A look-up the page before started may end with that page: its body is gone, and the next
  // look-up is the one to read.
  type Named = { data?: { address?: Record<string, string> } };
  const read = (async (): Promise<Named> => {
    for (let tries = 0; tries < 3; tries++) {
      const answer = await page.waitForResponse((r) => r.url().includes('/v1/Geocoding/reverse'));
      const body = (await answer.json().catch(() => null)) as Named | null;
      if (body !== null) return body;
    }
    throw new Error('no reverse look-up could be read');
  })();
  await action();
  const body = await read;
  const address = body.data?.address ?? {};
  return [address.city, address.neighbourhood ?? address.suburb ?? address.quarter]
    .filter((part) => part !== undefined && part !== '')
    .join('، ');
}

test('map: the area field names where the map moved to, and the tiles are credited in Persian only', async ({
  page,
}) => {
  await serveTiles(page);
  await chooseCustomer(page);
  const named = lastNamed(page, () => page.goto('/explore/map').then(() => undefined));
  const field = page.getByTestId('map-area-search-field');
  // The device position replaces the default area, and its name replaces the default name.
  expect(await named).toBe('تهران، ونک');
  await expect(field).toHaveValue('تهران، ونک', { timeout: 10_000 });
  await expect(page.getByTestId('map-provider-carousel')).toBeVisible({ timeout: 15_000 });
  const surface = page.getByTestId('map-page');
  await expect(surface.getByText(attribution, { exact: true })).toBeVisible();
  await expect(surface).not.toContainText('Leaflet');
  await page.screenshot({ path: `${artefacts}/map-area-at-device.png` });

  // Dragged far to the west, then "جستجو در این محدوده": the field names the new area.
  const canvas = (await page.getByTestId('map-canvas').boundingBox())!;
  const start = { x: canvas.x + 60, y: canvas.y + 80 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(start.x + i * 22, start.y + i * 4);
  await page.mouse.up();
  await expect(page.getByTestId('map-search-this-area')).toBeVisible({ timeout: 5_000 });
  const there = await lastNamed(page, () => page.getByTestId('map-search-this-area').click());
  await expect(field).toHaveValue(there);
  expect(there).not.toBe('تهران، ونک');
  await page.screenshot({ path: `${artefacts}/map-area-after-search-this-area.png` });
});

test("salon page: the location map's credit is the Persian text alone", async ({ page }) => {
  await serveTiles(page);
  await page.goto('/providers/salon-01');
  const map = page.getByTestId('provider-location-map');
  await map.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await expect(map.locator('[data-map-attribution]')).toHaveText(attribution);
  await expect(map).not.toContainText('Leaflet');
  await expect(map.locator('.leaflet-control-attribution')).toHaveCount(0);
  await page.screenshot({ path: `${artefacts}/salon-map-attribution.png` });
});
