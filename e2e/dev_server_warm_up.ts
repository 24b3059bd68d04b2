import { chromium, type FullConfig } from '@playwright/test';

// The development server compiles each module, and bundles the dependencies, on its first request,
// and reloads the page when it finds a dependency it had not bundled yet. Walking through the main
// pages once before the tests keeps that first-visit work out of whichever test happens to run
// first.
export default async function warmUp(config: FullConfig): Promise<void> {
  if (process.env.E2E_DEV_SERVER !== '1') return;
  const { baseURL, launchOptions } = config.projects[0].use;
  const browser = await chromium.launch(launchOptions);
  try {
    const page = await browser.newPage();
    await page.goto(`${baseURL}/`);
    await page.getByRole('button', { name: /^مشتری هستم/ }).click({ timeout: 120_000 });
    await page.getByRole('button', { name: 'خانه' }).waitFor({ timeout: 120_000 });
    for (const path of [
      '/appointments',
      '/appointments/warm-up',
      '/appointments/warm-up/receipt',
      '/profile',
      '/profile/payments',
      '/profile/name',
      '/profile/support',
      '/profile/reviews',
      '/checkout/warm-up',
      '/pay/warm-up',
      '/visit-check',
      '/providers/salon-01',
      '/providers/salon-01/book',
      '/home/notifications',
      '/explore',
      '/explore/map',
    ]) {
      await page.goto(`${baseURL}${path}`);
      await page.waitForLoadState('networkidle', { timeout: 120_000 });
      // A reload for a newly bundled dependency lands on the splash first.
      await page.waitForTimeout(2500);
      await page.waitForLoadState('networkidle', { timeout: 120_000 });
    }
    await page.context().clearCookies();
    await page.evaluate(() => localStorage.clear());
  } finally {
    await browser.close();
  }
}
