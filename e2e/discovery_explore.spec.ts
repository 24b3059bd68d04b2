import { expect, test, type Page, type Request } from '@playwright/test';
import { chooseCustomer } from './customer_session';

const artefacts = 'e2e-artifacts';

test.use({
  // Vanak, Tehran: most seeded salons are within reach.
  geolocation: { latitude: 35.7575, longitude: 51.4097, accuracy: 25 },
  permissions: ['geolocation'],
});

const toLatin = (text: string) => text.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)));

/** The number the count line starts with. */
async function countLine(page: Page): Promise<number> {
  const text = await page.getByTestId('explore-count').innerText();
  return Number(/^\d+/.exec(toLatin(text))?.[0] ?? NaN);
}

const cards = (page: Page) => page.locator('[data-testid^="result-card-"]');

async function expectCountMatchesCards(page: Page) {
  await expect(page.getByTestId('explore-count')).toBeVisible({ timeout: 15_000 });
  await expect(async () => {
    expect(await countLine(page)).toBe(await cards(page).count());
  }).toPass();
}

function searches(page: Page): URL[] {
  const seen: URL[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/v1/Providers/search')) seen.push(url);
  });
  return seen;
}

test('explore: typing finds a salon after the pause, a category and each sort change the list @journey', async ({
  page,
}) => {
  const sent = searches(page);
  await chooseCustomer(page);
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  await expect(page).toHaveURL(/\/explore$/);
  await expectCountMatchesCards(page);
  // The device position is known: the nearest salons, by distance.
  await expect(page.getByTestId('explore-count')).toContainText('در نزدیکی تو');
  expect(sent.at(-1)?.searchParams.get('SortBy')).toBe('distance');
  await page.screenshot({ path: `${artefacts}/explore-nearest.png` });

  // Typing fast sends one search, with the whole text, after the pause.
  const before = sent.length;
  await page.getByTestId('explore-search-field').pressSequentially('ونک', { delay: 60 });
  await expect(cards(page).first()).toContainText('ونک', { timeout: 10_000 });
  await expect(page.getByTestId('explore-count')).toContainText('نتیجه برای «ونک»');
  const typed = sent.slice(before).map((u) => u.searchParams.get('SearchTerm'));
  expect(typed).toEqual(['ونک']);
  await expectCountMatchesCards(page);
  // The page's heading is read, not shown: its tab's name.
  await expect(page.getByRole('heading', { level: 1 })).toHaveAccessibleName('جستجو');
  await page.screenshot({ path: `${artefacts}/explore-typed.png` });

  // Clearing the text brings every salon back; a category narrows the list.
  await page.getByTestId('explore-search-field').fill('');
  await expect(page.getByTestId('explore-count')).not.toContainText('«', { timeout: 10_000 });
  const all = await countLine(page);
  await page.getByTestId('explore-filter').getByRole('button').click();
  await page.getByTestId('filter-category-Spa').click();
  await expect(page.getByTestId('explore-filter-active')).toBeVisible();
  await expect(async () => {
    expect(sent.at(-1)?.searchParams.get('ServiceCategory')).toBe('Spa');
    expect(await countLine(page)).toBeLessThan(all);
  }).toPass({ timeout: 10_000 });
  await expectCountMatchesCards(page);
  await page.screenshot({ path: `${artefacts}/explore-spa.png` });

  // Top rated: by rating, without the near-you words; the list is in rating order.
  await page.getByTestId('explore-filter').getByRole('button').click();
  await page.getByTestId('filter-category-all').click();
  await expect(page.getByTestId('explore-filter-active')).toHaveCount(0);
  await page.getByTestId('sort-top-rated').click();
  await expect(page.getByTestId('sort-top-rated')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('explore-count')).not.toContainText('در نزدیکی تو', {
    timeout: 10_000,
  });
  expect(sent.at(-1)?.searchParams.get('SortBy')).toBe('rating');
  expect(sent.at(-1)?.searchParams.has('Latitude')).toBe(false);
  await expectCountMatchesCards(page);
  const topFirst = await cards(page).first().getAttribute('data-testid');

  // Free today keeps only the salons with a free slot today: never more than all of them.
  await page.getByTestId('sort-free-today').click();
  await expect(page.getByTestId('sort-free-today')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('explore-loading')).toHaveCount(0, { timeout: 10_000 });
  if (await page.getByTestId('explore-empty').isVisible()) {
    await expect(page.getByText('نتیجه\u200cای یافت نشد')).toBeVisible();
  } else {
    await expectCountMatchesCards(page);
    expect(await countLine(page)).toBeLessThanOrEqual(all);
    await expect(cards(page).locator('[data-testid="result-free-time"]')).toHaveCount(
      await cards(page).count(),
    );
  }
  await page.screenshot({ path: `${artefacts}/explore-free-today.png` });

  // Nearest again: by distance, and a different first salon than by rating.
  await page.getByTestId('sort-nearest').click();
  await expect(page.getByTestId('explore-count')).toContainText('در نزدیکی تو', {
    timeout: 10_000,
  });
  await expectCountMatchesCards(page);
  expect(await cards(page).first().getAttribute('data-testid')).not.toBe(topFirst);

  // A card opens its salon; back returns to the same list.
  const firstCard = (await cards(page).first().getAttribute('data-testid'))!;
  await cards(page).first().getByRole('button').first().click();
  await expect(page).toHaveURL(new RegExp(`/providers/${firstCard.slice('result-card-'.length)}$`));
  await page.goBack();
  await expect(page).toHaveURL(/\/explore$/);
  await expect(cards(page).first()).toHaveAttribute('data-testid', firstCard);
  await expect(page.getByTestId('sort-nearest')).toHaveAttribute('aria-pressed', 'true');

  // A guest's heart asks for sign-in and comes back here.
  await cards(page).first().locator('[data-testid^="result-favorite-"]').click();
  await expect(page).toHaveURL(/\/login\?redirect=%2Fexplore$/);
});

test('explore: a professional hosted by a salon whose name begins with «سالن» reads it once', async ({
  page,
}) => {
  await chooseCustomer(page);
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  await page.getByTestId('explore-search-field').pressSequentially('نازنین', { delay: 60 });
  const card = page.getByTestId('result-card-salon-29');
  await expect(card.getByTestId('result-hosted-by')).toHaveText('در سالن زیبایی مهتاب', {
    timeout: 10_000,
  });
  await card.screenshot({ path: `${artefacts}/explore-hosted-by.png` });
});
