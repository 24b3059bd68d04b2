import type { Page } from '@playwright/test';

/** Vanak, Tehran: the seeded salons of northern Tehran are around. */
export const atVanak = {
  geolocation: { latitude: 35.7575, longitude: 51.4097, accuracy: 25 },
  permissions: ['geolocation'],
};

/** Map tiles are drawn here: a plain square with a grid line, never fetched from the network. */
export async function serveTiles(page: Page): Promise<void> {
  await page.route('https://tile.openstreetmap.org/**', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body:
        '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">' +
        '<rect width="256" height="256" fill="#EEF2E6"/>' +
        '<path d="M0 0H256V256" fill="none" stroke="#D5DCCB" stroke-width="2"/></svg>',
    }),
  );
}
