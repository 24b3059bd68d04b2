import { expect, test, type Locator, type Page } from '@playwright/test';
import { freshNumber, signInFromProfile } from './customer_session';
import { service } from './ports';
import { freshSalonMember, signInSalon } from './salon_session';
import { phonePage } from './phone_page';

const salonId = 'salon-seed-1';
const salonName = 'سالن زیبایی رز';
// Persian digits, with the Persian decimal mark «٫» as the app writes decimals.
const fa = (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!).replace('.', '٫');

/** The salon's published figures as the service counts them now, in Persian digits. */
async function figures(page: Page) {
  const answer = await page.request.get(`${service}/v1/Reviews/providers/${salonId}`);
  const { averageRating, totalReviews } = (
    (await answer.json()) as {
      data: { statistics: { averageRating: number; totalReviews: number } };
    }
  ).data.statistics;
  return { average: fa(averageRating.toFixed(1)), count: fa(String(totalReviews)) };
}

/** The place shows the salon's current figures (another test may publish a review meanwhile). */
async function showsFigures(page: Page, place: Locator, count: (n: string) => string) {
  await expect(async () => {
    const { average, count: n } = await figures(page);
    await expect(place).toContainText(average, { timeout: 1000 });
    await expect(place).toContainText(count(n), { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

test('a salon’s rating and review count agree in search, its header, its reviews and the salon app; a new customer has no payments', async ({
  browser,
}) => {
  const customer = await phonePage(browser);
  await signInFromProfile(customer, freshNumber('0912'));

  // A brand-new account has no payment history of the seeded customers.
  await customer.goto('/profile/payments');
  await expect(customer.getByText('هنوز پرداختی ندارید')).toBeVisible({ timeout: 15_000 });
  await expect(customer.locator('[data-testid^="payment-row-"]')).toHaveCount(0);

  await customer.goto('/explore');
  await customer.getByTestId('explore-search-field').pressSequentially(salonName, { delay: 30 });
  const card = customer.getByTestId(`result-card-${salonId}`);
  await expect(card).toBeVisible({ timeout: 15_000 });
  await showsFigures(customer, card, (n) => `${n} نظر`);

  await customer.goto(`/providers/${salonId}`);
  const header = customer.getByRole('heading', { name: salonName, level: 1 }).locator('..');
  await expect(header).toBeVisible({ timeout: 15_000 });
  await showsFigures(customer, header, (n) => `${n} نظر`);
  const reviews = customer.getByTestId('provider-reviews-section');
  await reviews.scrollIntoViewIfNeeded();
  await showsFigures(customer, reviews, (n) => `${n} نظر`);

  // A manager runs the salon; no owner's request waiting at the gate covers the dashboard.
  const owner = await phonePage(browser);
  const { phone } = await freshSalonMember(owner, { role: 'Manager' });
  await signInSalon(owner, phone);
  const home = owner.getByTestId('home-reviews-card');
  await home.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await showsFigures(owner, home, (n) => `(${n} نظر منتشرشده)`);
});
