/*
 * Signs in a fresh stylist and walks through the promotions, the campaigns tab, the stylist's own
 * reviews and the reviews inbox in one session. Before it counts controls that must be absent it
 * waits for content of that page to be visible, because a count of zero would also hold on a page
 * that has not drawn yet.
 */
import { expect, test } from '@playwright/test';
import { freshSalonMember, signInSalon } from './salon_session';

const artefacts = 'e2e-artifacts';

// A stylist who types the addresses of the pages that run the salon is offered nothing the
// service would refuse.
test('a stylist reads the promotions without changes or totals, and has no reply buttons', async ({
  page,
}) => {
  const { phone } = await freshSalonMember(page, { role: 'Stylist' });
  await signInSalon(page, phone);

  await page.goto('/more/promotions');
  const card = page.getByTestId('promotion-promotion-seed-quiet-hours');
  await expect(card).toContainText('تخفیف ساعت‌های خلوت', { timeout: 10_000 });
  await expect(page.getByTestId('promotions-read-only')).toBeVisible();
  await expect(page.getByTestId('promotions-new')).toHaveCount(0);
  // The selector matches the start of the test id, so an edit button on another promotion fails
  // the check too, not just one on the seeded card.
  await expect(page.locator('[data-testid^="promotion-edit-"]')).toHaveCount(0);
  for (const action of ['pause', 'resume', 'end']) {
    await expect(page.locator(`[data-testid^="promotion-${action}-"]`)).toHaveCount(0);
  }
  await expect(page.getByTestId('promotions-list')).not.toContainText('بار استفاده');
  await page.screenshot({ path: `${artefacts}/salon-promotions-stylist-390x844.png` });
  await page.getByRole('tab', { name: 'کمپین‌ها' }).click();
  await expect(page.getByTestId('campaign-campaign-seed-autumn')).toBeVisible();
  await expect(page.locator('[data-testid^="campaign-join-"]')).toHaveCount(0);
  await expect(page.locator('[data-testid^="campaign-leave-"]')).toHaveCount(0);

  await page.goto('/more/my-reviews');
  await expect(page.getByRole('heading', { name: 'نظرهای من' })).toBeVisible({ timeout: 10_000 });
  await page.goto('/reviews');
  await expect(page.getByText('شما اجازه دسترسی به این بخش را ندارید')).toBeVisible({
    timeout: 10_000,
  });
  // Two checks cover the same rule: this one finds a button by its accessible name, the next finds
  // a reply control by its test id even if its wording changes.
  await expect(page.getByRole('button', { name: /پاسخ/ })).toHaveCount(0);
  await expect(page.locator('[data-testid$="-reply"]')).toHaveCount(0);
});
