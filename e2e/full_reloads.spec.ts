/*
 * Opens each of the two applications through its role button, reloads it four times and checks
 * that its first page comes back, the splash text is gone and no error went uncaught. One loop
 * turns each table row into a test of its own.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

const artefacts = 'e2e-artifacts';

const applications: [string, RegExp, (page: Page) => Locator][] = [
  ['customer', /^مشتری هستم/, (page) => page.getByRole('button', { name: 'خانه' })],
  [
    'salon',
    /^خدمات‌دهنده هستم/,
    (page) => page.getByRole('heading', { name: 'ورود به پنل کسب و کار' }),
  ],
];

for (const [name, role, firstPage] of applications) {
  test(`every full reload of the ${name} application leaves the splash, and nothing is thrown uncaught @journey`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await page.getByRole('button', { name: role }).click();
    await expect(firstPage(page)).toBeVisible({ timeout: 10_000 });
    // Reloads go to the address the role choice led to, so the role button is tapped just once and
    // the choice must outlast each load.
    for (let load = 1; load <= 4; load++) {
      await page.reload();
      await expect(firstPage(page)).toBeVisible({ timeout: 10_000 });
      await expect(page.getByText('رزرو آنلاین خدمات زیبایی')).toHaveCount(0);
    }
    await page.screenshot({ path: `${artefacts}/${name}-after-reloads-390x844.png` });
    // The question after the first frame (push permission) comes late; give it time to fail.
    await page.waitForTimeout(1000);
    expect(errors).toEqual([]);
  });
}
