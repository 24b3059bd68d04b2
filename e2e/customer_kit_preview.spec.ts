/*
 * Exercises the customer preview page: salon cards, the photo viewer with its zoom and paging, and
 * the location button. Location is tried once with the permission granted and a fixed position,
 * and once with it denied.
 */
import { expect, test } from '@playwright/test';

const artefacts = 'e2e-artifacts';

test.describe('with location granted', () => {
  // Applies inside this group only, so the refusal test below does not inherit the grant.
  test.use({
    geolocation: { latitude: 35.7575, longitude: 51.4097, accuracy: 25 },
    permissions: ['geolocation'],
  });

  test('salon cards, the photo viewer and a granted location fix', async ({ page }) => {
    await page.goto('/customer_kit_preview.html');
    await expect(page.getByText('سالن زیبایی مینا')).toBeVisible();
    await expect(page.getByText('۴٫۸')).toBeVisible();
    await expect(page.getByText('۱۲۸ نظر')).toBeVisible();
    await expect(page.getByText('هنوز نظری ندارد')).toBeVisible();
    await expect(page.getByText('تا ۲۰٪ تخفیف')).toBeVisible();
    await expect(page.getByText('تخفیف ویژه')).toBeVisible();
    await expect(page.getByText('فردا ۶ وقت خالی')).toBeVisible();
    await page.screenshot({ path: `${artefacts}/salon-cards-390x844.png` });

    await page.getByRole('button', { name: 'نمایش عکس‌ها' }).click();
    await expect(page.getByText('۱ / ۳')).toBeVisible();
    const first = page.getByTestId('photo-viewer-0');
    await first.dblclick();
    // A double click toggles the zoom from 1 to 2.5, and the second one below brings it back to 1.
    await expect(first.locator('[data-scale]')).toHaveAttribute('data-scale', '2.5');
    await page.screenshot({ path: `${artefacts}/photo-viewer-zoomed-390x844.png` });
    await first.dblclick();
    await expect(first.locator('[data-scale]')).toHaveAttribute('data-scale', '1');
    await page.getByTestId('photo-viewer-pages').evaluate((pager) => {
      // In a right-to-left scroller later pages lie at negative offsets. Two widths to the left is
      // the third of three photos.
      pager.scrollTo({ left: -pager.clientWidth * 2 });
    });
    await expect(page.getByText('۳ / ۳')).toBeVisible();
    await page.screenshot({ path: `${artefacts}/photo-viewer-390x844.png` });
    await page.getByRole('button', { name: 'بستن' }).click();
    await expect(page.getByText('۳ / ۳')).toBeHidden();

    await page.getByRole('button', { name: 'موقعیت من' }).click();
    await expect(page.getByTestId('kit-location')).toHaveText(
      '35.7575, 51.4097 (±25 m) تهران، ونک',
    );
  });
});

test('a location the user refused gives the denied state', async ({ browser }) => {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto('/customer_kit_preview.html');
  // As after the user answered the browser's question with no.
  const cdp = await context.newCDPSession(page);
  // Sets the answer through the browser's own protocol, which needs Chromium, and for this page's
  // origin only. It has to come after the page has loaded, because the origin is read from its
  // address, and before the button asks for the location.
  await cdp.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: new URL(page.url()).origin,
  });
  await page.getByRole('button', { name: 'موقعیت من' }).click();
  await expect(page.getByTestId('kit-location')).toHaveText('denied');
  await context.close();
});
