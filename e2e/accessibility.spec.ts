/*
 * Walks through the main pages of the customer and the salon application and audits each once it
 * has drawn. Each step opens a page, waits for an element that proves its content is there, then
 * calls audit, which takes a screenshot and checks landmarks and axe violations. The audit's
 * expectations are soft, so one run reports the faults of all pages it reaches, while a failed
 * wait ends the test. The customer test begins as a guest and signs in halfway, as booking and
 * appointments come after that.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { chooseCustomer, freshNumber, signIn } from './customer_session';
import { freshSalonMember, signInSalon } from './salon_session';
import { devClient, service } from './ports';

/**
 * The size in the file name is fixed text; it does not set the viewport.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e-artifacts/accessibility-${name}-390x844.png` });

/** The violations of serious or critical impact on the page as it stands, one line each. */
async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 160)} — ${n.failureSummary}`));
}

/**
 * Waiting for the network to fall quiet comes first, so that neither the screenshot nor axe
 * catches a page still loading.
 */
async function audit(page: Page, name: string, landmarks: string[] = ['main']) {
  await page.waitForLoadState('networkidle');
  await shot(page, name);
  for (const role of landmarks) {
    // The cast only satisfies the parameter's type; any role name works at run time. Taking the
    // first match keeps a page with two navigations from failing as ambiguous.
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
  await expect(page.getByTestId('home-featured-rail')).toBeVisible({ timeout: 15_000 });
  await audit(page, 'home', ['main', 'navigation']);

  await page.getByRole('button', { name: 'جستجو', exact: true }).last().click();
  await expect(page.getByTestId(/^result-card-/).first()).toBeVisible({ timeout: 15_000 });
  await audit(page, 'explore', ['main', 'navigation']);

  await page.goto('/providers/salon-seed-1');
  await expect(page.getByRole('heading', { name: 'سالن زیبایی رز' }).first()).toBeVisible({
    timeout: 15_000,
  });
  await audit(page, 'salon-page');

  const phone = freshNumber();
  // Gives the new number a completed visit before it signs in, so that the past appointments
  // opened at the end have a card to show.
  const visit = await page.request.post(`${service}/dev/completed-visits`, {
    headers: devClient,
    data: { phoneNumber: phone },
  });
  expect(visit.ok()).toBe(true);
  await page.goto('/profile');
  await signIn(page, phone);
  // Sign-in must have left the code page before the next address is opened, or that load could cut
  // it short.
  await expect(page).not.toHaveURL(/\/otp/, { timeout: 10_000 });
  await page.goto('/providers/salon-seed-1/book');
  await expect(page.getByTestId('booking-wizard')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId(/^booking-service-/).first()).toBeVisible();
  await audit(page, 'booking-flow');

  await page.goto('/appointments');
  await page.getByTestId('appointments-past').click();
  await expect(page.getByTestId(/^booking-card-/).first()).toBeVisible({ timeout: 15_000 });
  await audit(page, 'appointments', ['main', 'navigation']);
});

test('the salon pages have landmarks and no serious accessibility violation', async ({ page }) => {
  // The salon pages need a signed-in member from the start, so this test has no guest part.
  const { phone } = await freshSalonMember(page);
  await signInSalon(page, phone);
  await expect(page.getByText('سالن زیبایی رز').first()).toBeVisible({ timeout: 15_000 });
  await audit(page, 'dashboard', ['main', 'navigation']);

  await page.getByRole('button', { name: 'تقویم' }).click();
  await expect(page.getByTestId('calendar-week-title')).toBeVisible({ timeout: 15_000 });
  await audit(page, 'calendar', ['main', 'navigation']);

  await page.getByRole('button', { name: 'مشتریان' }).click();
  await expect(page.getByTestId(/^client-row-/).first()).toBeVisible({ timeout: 15_000 });
  await audit(page, 'clients', ['main', 'navigation']);

  await page.getByRole('button', { name: 'بیشتر' }).click();
  await expect(page.getByText('خروج', { exact: true })).toBeVisible({ timeout: 15_000 });
  await audit(page, 'settings-hub', ['main', 'navigation']);
});
