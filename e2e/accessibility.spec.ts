import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { chooseCustomer, freshNumber, signIn } from './customer_session';
import { freshSalonMember, signInSalon } from './salon_session';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e-artifacts/accessibility-${name}-390x844.png` });

/** The violations of serious or critical impact on the page as it stands, one line each. */
async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 160)} — ${n.failureSummary}`));
}

async function audit(page: Page, name: string, landmarks: string[] = ['main']) {
  await page.waitForLoadState('networkidle');
  await shot(page, name);
  for (const role of landmarks) {
    await expect
      .soft(page.getByRole(role as 'main').first(), `${name}: ${role}`)
      .toBeAttached({ timeout: 2_000 });
  }
  expect.soft(await seriousViolations(page), name).toEqual([]);
}

test('the customer pages have landmarks and no serious accessibility violation', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: /^مشتری هستم/ })).toBeVisible({ timeout: 15_000 });
  await audit(page, 'role-choice');

  await chooseCustomer(page);
  await audit(page, 'home', ['main', 'navigation']);

  await page.goto('/explore');
  await expect(page).toHaveURL(/\/explore/);
  await audit(page, 'explore', ['main', 'navigation']);

  await page.goto('/providers/salon-seed-1');
  await expect(page.getByRole('heading', { name: 'سالن زیبایی رز' }).first()).toBeVisible({
    timeout: 15_000,
  });
  await audit(page, 'salon-page');

  await page.goto('/profile');
  await signIn(page, freshNumber());
  await expect(page).not.toHaveURL(/\/otp/, { timeout: 10_000 });
  await page.goto('/providers/salon-seed-1/book');
  await expect(page.getByTestId('booking-wizard')).toBeVisible({ timeout: 30_000 });
  await audit(page, 'booking-flow');

  await page.goto('/appointments');
  await audit(page, 'appointments', ['main', 'navigation']);
});

test('the salon pages have landmarks and no serious accessibility violation', async ({ page }) => {
  const { phone } = await freshSalonMember(page);
  await signInSalon(page, phone);
  await audit(page, 'dashboard', ['main', 'navigation']);

  await page.goto('/calendar');
  await expect(page.getByTestId('calendar-week-title')).toBeVisible({ timeout: 15_000 });
  await audit(page, 'calendar', ['main', 'navigation']);

  await page.goto('/clients');
  await audit(page, 'clients', ['main', 'navigation']);

  await page.goto('/more');
  await audit(page, 'settings-hub', ['main', 'navigation']);
});
