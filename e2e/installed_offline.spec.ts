import { expect, test } from '@playwright/test';
import { chooseCustomer } from './customer_session';
import { phonePage } from './phone_page';

const artefacts = 'e2e-artifacts';
const offlineText = 'اتصال اینترنت برقرار نیست';

// Production builds register the service worker; the development server has none.
test.skip(process.env.E2E_DEV_SERVER === '1', 'the service worker comes with production builds');

// The build's service worker may install here; the other tests block it (playwright.config.ts).
const withWorkers = { serviceWorkers: 'allow' } as const;

test('after a single visit, a start without a network draws the app and its Persian offline view', async ({
  browser,
}) => {
  const visit = await phonePage(browser, withWorkers);
  const context = visit.context();
  await chooseCustomer(visit);
  // Active means installed: the worker has kept the shell and the build's files by then.
  await visit.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await visit.close();

  await context.setOffline(true);
  const start = await context.newPage();
  const errors: string[] = [];
  start.on('pageerror', (error) => errors.push(error.message));
  await start.goto('/');
  await expect(start.getByRole('button', { name: 'خانه' })).toBeVisible({ timeout: 15_000 });
  await expect(start.getByText(offlineText).first()).toBeVisible({ timeout: 15_000 });
  await expect(start.getByTestId('page-load-error')).toHaveCount(0);
  await start.screenshot({ path: `${artefacts}/installed-offline-start-390x844.png` });

  // A tab never opened before opens from the kept files too.
  await start.getByRole('button', { name: 'پروفایل' }).click();
  await expect(start.getByRole('textbox', { name: 'شماره موبایل' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(start.getByTestId('page-load-error')).toHaveCount(0);
  expect(errors).toEqual([]);
  await context.close();
});

test("the role choice alone installs no worker; each application's first page does, keeping that application's files", async ({
  browser,
}) => {
  const choice = await phonePage(browser, withWorkers);
  const context = choice.context();
  const workerFetches: string[] = [];
  context.on('request', (request) => {
    if (request.serviceWorker() !== null) workerFetches.push(request.url());
  });
  await choice.goto('/');
  await expect(choice.getByRole('button', { name: /^مشتری هستم/ })).toBeVisible();
  // Past the idle prefetch of both applications' first files, and past the time an
  // application's first page gives the worker.
  await choice.waitForTimeout(4000);
  expect(await choice.evaluate(() => navigator.serviceWorker.getRegistrations())).toHaveLength(0);
  expect(workerFetches).toEqual([]);
  await choice.close();

  // A salon address opens the salon application at its sign-in page, which brings the worker.
  const salon = await context.newPage();
  await salon.goto('/dashboard');
  await expect(salon.getByRole('textbox', { name: /شماره موبایل/ })).toBeVisible({
    timeout: 15_000,
  });
  await salon.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  expect(workerFetches.length).toBeGreaterThan(0);
  // It keeps the salon application's files, not the customer's.
  const fetchedOf = (page: RegExp) => workerFetches.filter((url) => page.test(url));
  expect(fetchedOf(/\/assets\/dashboard_route-/)).toHaveLength(1);
  expect(fetchedOf(/\/assets\/(home|explore)_route-/)).toEqual([]);
  await salon.close();

  // The customer application, chosen later, has its files kept then; the salon's stay kept.
  const customer = await context.newPage();
  await customer.goto('/home');
  await expect(customer.getByTestId('home-content')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() => fetchedOf(/\/assets\/explore_route-/).length, { timeout: 15_000 })
    .toBe(1);
  await customer.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // Installed and active: the customer's files are in.
    while (!registration.active?.scriptURL.includes('customer,provider')) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });
  expect(fetchedOf(/\/assets\/dashboard_route-/)).toHaveLength(1);
  await context.close();
});
