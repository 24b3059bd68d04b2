/*
 * Checks the frame around the customer's pages in the browser: where an unknown address leads,
 * where a snack bar stands, and which scripts the sign-in page still had to fetch after the
 * splash. The first two tests choose the customer role before anything else, while the last starts
 * fresh at a protected address and gathers its times inside the page.
 */
import { expect, test, type Page } from '@playwright/test';

const artefacts = 'e2e-artifacts';

/**
 * Waits for the home button, so a later load by address starts only after the role choice has
 * taken effect.
 */
async function chooseCustomer(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: /^مشتری هستم/ }).click();
  await expect(page.getByRole('button', { name: 'خانه' })).toBeVisible({ timeout: 10_000 });
}

test('an unknown address shows a Persian page with a way home, inside the tab frame with the tab bar', async ({
  page,
}) => {
  await chooseCustomer(page);
  for (const [address, inTabs] of [
    ['/home/nowhere', true],
    ['/this/does-not-exist', false],
  ] as const) {
    await page.goto(address);
    const alert = page.getByRole('alert');
    await expect(alert.getByRole('heading', { name: 'صفحه‌ای یافت نشد' })).toBeVisible({
      timeout: 10_000,
    });
    // Latin letters anywhere in the visible text would mean an untranslated message or a raw
    // address.
    expect(await alert.innerText()).not.toMatch(/[A-Za-z]/);
    // With false, this passes when the bar is hidden or absent.
    await expect(page.getByTestId('app-bottom-bar')).toBeVisible({ visible: inTabs });
    await page.screenshot({
      path: `${artefacts}/unknown-address-${inTabs ? 'in-tabs' : 'alone'}-390x844.png`,
    });
    await alert.getByRole('button', { name: 'بازگشت به خانه' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('app-bottom-bar')).toBeVisible();
  }
});

test('a snack bar on a tab page stands above the bottom bar', async ({ page, context }) => {
  await chooseCustomer(page);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await page.getByRole('textbox', { name: 'شماره موبایل' }).fill('09121234567');
  // Cut off only now, with the page loaded and the number filled in, so that sending the code is
  // what fails.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'ارسال کد تایید' }).click();
  const snack = page.getByRole('alert');
  await expect(snack).toBeVisible();
  // Past its slide in.
  await page.waitForTimeout(400);
  const snackBox = (await snack.boundingBox())!;
  const barBox = (await page.getByTestId('app-bottom-bar').boundingBox())!;
  // The y axis runs downwards: the snack bar's lower edge may touch the bar's upper edge but not
  // pass it.
  expect(snackBox.y + snackBox.height).toBeLessThanOrEqual(barBox.y);
  await page.screenshot({ path: `${artefacts}/snack-bar-above-tab-bar-390x844.png` });
  await context.setOffline(false);
});

test('the login page needs no code that was not loaded by the time the splash may end', async ({
  page,
}) => {
  // Times on the page's own clock: when the splash and the sign-in heading first drew. Code that
  // the frame fetches once that page has drawn is not part of what the page needed.
  await page.addInitScript(() => {
    // Each mark is set once and then kept, so later changes to the page do not move it.
    const marks: { splash: number | null; login: number | null } = { splash: null, login: null };
    Object.assign(window, { __marks: marks });
    new MutationObserver(() => {
      if (marks.splash === null && document.body?.innerText.includes('رزرو آنلاین خدمات زیبایی'))
        marks.splash = performance.now();
      const headings = document.querySelectorAll('h1, h2, h3, h4, h5, h6');
      if (
        marks.login === null &&
        Array.from(headings).some((h) => h.textContent === 'ورود / ثبت‌نام')
      )
        marks.login = performance.now();
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // A fresh start at a protected address: splash, then sign-in.
  await page.goto('/profile/payments');
  await expect(page.getByText('رزرو آنلاین خدمات زیبایی')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'ورود / ثبت‌نام' })).toBeVisible({
    timeout: 10_000,
  });
  const late = await page.evaluate(() => {
    const { splash, login } = (window as unknown as { __marks: { splash: number; login: number } })
      .__marks;
    // Script start times and the marks count from the same origin. With the splash at 300 ms and
    // the heading at 2500 ms, a script that started after 1800 and up to 2500 counts as late.
    return performance
      .getEntriesByType('resource')
      .filter((e) => /\.m?js$/.test(new URL(e.name).pathname))
      .filter((e) => e.startTime > splash + 1500 && e.startTime <= login)
      .map((e) => new URL(e.name).pathname);
  });
  expect(late).toEqual([]);
});
