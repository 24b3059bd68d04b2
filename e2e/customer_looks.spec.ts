import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { doubleTextSize } from './accessibility_checks';
import { chooseCustomer, freshNumber, signInFromProfile } from './customer_session';
import { devClient, service } from './ports';
import { phonePage } from './phone_page';

// What the customer shows to a screen reader and to large text: the bell's count in its name,
// the outlined button under the pointer at 4.5:1, and on a 320 × 640 screen at twice the text
// size whole salon names and tab labels, and the salon's name clear of the open-request notice.

const artefacts = 'e2e-artifacts';
// A salon that no other browser test books: the open request here must not meet theirs.
const requestSalon = 'salon-23';

/** Texts among `selector` that their box cuts (hides past its edge), across or down. */
const cutOf = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((all) =>
    all
      .filter((el) => {
        const style = getComputedStyle(el);
        const clipsX = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
        const clipsY = style.overflowY !== 'visible';
        return (
          (clipsX && el.scrollWidth > el.clientWidth + 1) ||
          (clipsY && el.scrollHeight > el.clientHeight + 1)
        );
      })
      .map((el) => el.textContent),
  );

test('on a 320 × 640 screen at twice the text size, explore shows whole salon names and the bottom bar whole labels', async ({
  browser,
}) => {
  const large = await phonePage(browser, { viewport: { width: 320, height: 640 } });
  await doubleTextSize(large);
  await chooseCustomer(large);
  await large.getByRole('button', { name: 'جستجو', exact: true }).last().click();
  await expect(large.getByTestId(/^result-card-/).first()).toBeVisible({ timeout: 15_000 });
  await large.waitForLoadState('networkidle');
  await large.screenshot({ path: `${artefacts}/customer-explore-200-percent-320x640.png` });
  expect
    .soft(await cutOf(large, '[data-testid="result-name"], [data-testid="result-name"] *'))
    .toEqual([]);
  expect.soft(await cutOf(large, '[data-testid="app-bottom-bar"] button span')).toEqual([]);
  await large.context().close();
});

test('the bell says how many notifications are unread, in Persian digits', async ({ page }) => {
  const phone = freshNumber();
  const seeded = await page.request.post(`${service}/dev/notifications`, {
    headers: devClient,
    data: { phoneNumber: phone, role: 'customer', count: 3 },
  });
  expect(seeded.ok()).toBe(true);
  await signInFromProfile(page, phone);
  await page.getByRole('button', { name: 'خانه' }).click();
  await expect(page.getByTestId('home-bell-badge')).toHaveText('3', { timeout: 15_000 });
  await expect(page.getByTestId('home-bell').getByRole('button')).toHaveAccessibleName(
    'اعلان‌ها، ۳ خوانده‌نشده',
  );
});

test("with an open request, the salon's name shows clear of the notice on a 320 × 640 screen at twice the text size, and the booking page's outlined button reads at 4.5:1 under the pointer", async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const large = await phonePage(browser, { viewport: { width: 320, height: 640 } });
  const phone = freshNumber();
  const request = await large.request.post(`${service}/dev/booking-requests`, {
    headers: devClient,
    data: { phone, providerId: requestSalon },
  });
  expect(request.status()).toBe(201);
  await doubleTextSize(large);
  await signInFromProfile(large, phone);
  await large.goto(`/providers/${requestSalon}`);
  const notice = large.getByTestId('active-request-notice');
  await expect(notice).toBeVisible({ timeout: 15_000 });
  const name = large.getByRole('heading', { level: 1 });
  await expect(name).toBeVisible();
  await large.screenshot({
    path: `${artefacts}/customer-salon-open-request-200-percent-320x640.png`,
  });
  // As the page opens, the name lies whole on the screen with nothing over it.
  const covered = await name.evaluate((heading) => {
    const box = heading.getBoundingClientRect();
    const points = [0.1, 0.5, 0.9].flatMap((x) =>
      [0.25, 0.75].map((y) => [box.left + box.width * x, box.top + box.height * y]),
    );
    return points.filter(([x, y]) => {
      const top = document.elementFromPoint(x, y);
      return top === null || !heading.contains(top);
    }).length;
  });
  expect(covered, 'points of the name covered or off the screen').toBe(0);
  const bar = (await large.getByTestId('provider-book-cta').boundingBox())!;
  expect(bar.y, 'the book button within the screen').toBeLessThan(640);

  // The booking page stands blocked by the request; its outlined «بازگشت» reads under the pointer.
  await large.goto(`/providers/${requestSalon}/book`);
  const blocked = large.getByTestId('active-request-blocked');
  await expect(blocked).toBeVisible({ timeout: 15_000 });
  const back = blocked.getByRole('button', { name: 'بازگشت' }).last();
  await back.scrollIntoViewIfNeeded();
  await back.hover();
  await large.waitForTimeout(400);
  const contrast = await new AxeBuilder({ page: large })
    .include('[data-testid="active-request-blocked"]')
    .withRules(['color-contrast'])
    .analyze();
  expect(
    contrast.violations.flatMap((v) => v.nodes.map((n) => n.html.slice(0, 120))),
    'under the pointer',
  ).toEqual([]);
  await large.context().close();
});
