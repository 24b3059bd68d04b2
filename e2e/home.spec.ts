/*
 * Checks the home page as a phone in Vanak would see it, with a fixed position and touch input.
 * The first test signs in a customer with a seeded history, reads the sections, then visits and
 * favourites a salon to make a new section appear. The second stays a guest, breaks the first
 * salon search on purpose, recovers it with the retry button and then pulls the list down. Both
 * get their page from phoneAt and close its context at the end.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { chooseCustomer, freshNumber, signInCustomer } from './customer_session';
import { devClient, service, webOrigin } from './ports';

const artefacts = 'e2e-artifacts';
// Vanak, one of the development service's named neighbourhoods of Tehran.
const vanak = { latitude: 35.7575, longitude: 51.4097, accuracy: 25 };

async function phoneAt(browser: Browser): Promise<Page> {
  // The position is granted along with its permission, so no prompt can hold up the page. Touch is
  // switched on for the pull gesture.
  const context = await browser.newContext({
    baseURL: webOrigin,
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    geolocation: vanak,
    permissions: ['geolocation'],
    hasTouch: true,
    isMobile: true,
  });
  return context.newPage();
}

/** Pulls the home list down from its top with one finger, far enough to refresh. */
async function pullDown(page: Page) {
  // The finger starts 20 pixels below the list's upper edge, halfway across. A missing element
  // gives null here, and reading its sides would throw.
  const box = (await page.getByTestId('pull-to-refresh').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  // The touches go through the DevTools protocol, which exists in Chromium only, as a drag needs
  // separate start, move and end events.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Six moves of 20 pixels take the finger from y to y + 120. They go in steps because a page
  // follows a pull through its move events.
  for (let step = 1; step <= 6; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 20 }],
    });
  }
  // A touch end carries no points: the last finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the home names the area and shows categories, the next booking, top salons, and after a salon visit its recent and favourite cards @journey', async ({
  browser,
}) => {
  const page = await phoneAt(browser);
  const phone = freshNumber();
  // The history is laid down before the sign-in, so the first home this customer sees already has
  // a next booking.
  const seeded = await page.request.post(`${service}/dev/customers/appointment-history`, {
    headers: devClient,
    data: { phone },
  });
  expect(seeded.status()).toBe(201);
  await signInCustomer(page, phone);
  await page.getByRole('button', { name: 'خانه' }).click();
  await expect(page).toHaveURL(/\/home$/);

  await expect(page.getByTestId('home-location')).toHaveAccessibleName(
    'تهران، ونک، دیدن سالن‌های اطراف روی نقشه',
  );
  await expect(page.getByTestId('home-location')).toContainText('تهران، ونک');
  await expect(page.getByRole('heading', { name: 'امروز چه خدمتی لازم داری؟' })).toBeVisible();
  await expect(page.getByTestId('home-category-Barbershop')).toBeVisible();
  await expect(page.getByTestId('home-category-HairSalon')).toBeVisible();
  await expect(page.getByTestId('home-category-more')).toHaveAccessibleName('بیشتر');

  const upcoming = page.getByTestId('home-section-upcomingBookings');
  await expect(upcoming.getByRole('heading', { name: 'نوبت بعدی شما' })).toBeVisible();
  // One card and no more, even though a whole history was seeded.
  await expect(upcoming.locator('[data-testid^="home-upcoming-"]')).toHaveCount(1);
  await expect(upcoming.getByRole('button')).toHaveAccessibleName(/، تایید شده$/);

  const top = page.getByTestId('home-section-topProviders');
  await expect(top.getByRole('heading', { name: 'برترین سالن‌ها' })).toBeVisible();
  const card = top.locator('[data-testid^="home-featured-salon"]').first();
  await expect(card).toBeVisible();
  // Which salon comes first is not assumed. Its id is cut out of the card's test id, so
  // "home-featured-salon-09" gives "salon-09", and is used for the address and the small cards
  // below.
  const salonId = (await card.getAttribute('data-testid'))!.replace('home-featured-', '');
  await expect(
    page.getByTestId('home-section-nearest').locator('[data-testid^="home-nearby-"]').first(),
  ).toBeVisible();
  // A new customer has neither visits nor favourites: the section is left out.
  await expect(page.getByTestId('home-section-recentAndFavorites')).toHaveCount(0);
  await page.screenshot({ path: `${artefacts}/home-390x844.png` });

  // A salon opened and kept as a favourite shows in both lists back on the home.
  await card.getByRole('button').first().click();
  await expect(page).toHaveURL(new RegExp(`/providers/${salonId}$`));
  const heart = page.getByTestId('provider-favorite-toggle');
  // The longer limit covers the salon page's loading, since the tap waits for the heart to be
  // there.
  await heart.click({ timeout: 15_000 });
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  const recent = page.getByTestId('home-section-recentAndFavorites');
  await expect(recent.getByRole('heading', { name: 'بازدید شده و علاقه‌مندی‌ها' })).toBeVisible();
  const minis = recent.getByTestId(`home-mini-provider-${salonId}`);
  // The same salon is expected twice, once as visited and once as a favourite, with the visited
  // card first.
  await expect(minis).toHaveCount(2);
  await expect(minis.nth(0)).toContainText('اخیر');
  await recent.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${artefacts}/home-recent-and-favorites-390x844.png` });
  await page.context().close();
});

test('a failed section shows its retry row and recovers; pulling the list down loads the home again', async ({
  browser,
}) => {
  const page = await phoneAt(browser);
  // Makes just the first search fail. The flag is dropped before the answer goes out, so the retry
  // and any search after it pass on to the real service.
  let failOnce = true;
  await page.route('**/v1/Providers/search**', async (route) => {
    if (!failOnce) return route.fallback();
    failOnce = false;
    return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
  });
  let categoryRequests = 0;
  // Popular categories are fetched for the home, so a rise in this count shows that a pull loaded
  // it again.
  page.on('request', (request) => {
    if (request.url().includes('/v1/Categories/popular')) categoryRequests += 1;
  });
  await chooseCustomer(page);
  await expect(page).toHaveURL(/\/home$/);

  const top = page.getByTestId('home-section-topProviders');
  await expect(top.getByTestId('home-retry-topProviders')).toContainText(
    'بارگذاری این بخش ناموفق بود',
  );
  // The other sections are there all the same; a guest has no bell.
  await expect(page.getByTestId('home-section-nearest')).toBeVisible();
  await expect(page.getByTestId('home-bell-slot')).toBeEmpty();
  await page.screenshot({ path: `${artefacts}/home-section-failed-390x844.png` });
  await top.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(top.locator('[data-testid^="home-featured-salon"]').first()).toBeVisible();
  await expect(top.getByTestId('home-retry-topProviders')).toHaveCount(0);

  // Taken just before the pull, so requests from the first load are not mistaken for the refresh.
  const before = categoryRequests;
  await pullDown(page);
  // Polled, because the request leaves some time after the finger is lifted.
  await expect.poll(() => categoryRequests).toBeGreaterThan(before);
  await expect(page.getByRole('progressbar', { name: 'در حال به‌روزرسانی' })).toHaveCount(0);
  await expect(top.locator('[data-testid^="home-featured-salon"]').first()).toBeVisible();
  await page.context().close();
});
