/*
 * Keeps two tabs of one browser context signed in while a token of eight seconds runs out three
 * times. The short lifetime is set before sign-in so that it applies to the first token, and a
 * listener on the context counts refresh requests from both tabs. Each round reads from both tabs
 * at once and expects one more refresh in total.
 */
import { expect, test, type Page } from '@playwright/test';
import { devClient, service } from './ports';
import { freshSalonMember, signInSalon } from './salon_session';

const artefacts = 'e2e-artifacts';
const lifetimeSeconds = 8;

/** Bookings read through the tab's own salon client, with the tokens that tab holds in memory. */
function readBookings(page: Page) {
  return page.evaluate(async () => {
    const probe = (
      window as unknown as Record<string, { bookings: (a: number, b: number) => Promise<unknown> }>
    ).__salonProbe;
    return probe.bookings(0, 1);
  });
}

test('two tabs of the salon application stay signed in across three expiries, with one refresh for each', async ({
  context,
  page,
}) => {
  test.setTimeout(120_000);
  const { phone } = await freshSalonMember(page);
  const short = await page.request.post(`${service}/dev/access-token-seconds`, {
    headers: devClient,
    data: { phoneNumber: phone, role: 'provider', seconds: lifetimeSeconds },
  });
  expect(short.status()).toBe(200);

  const refreshes: number[] = [];
  // Listening on the context, not on a page, also catches requests of the tab opened later.
  context.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/v1/Auth/refresh'))
      refreshes.push(Date.now());
  });

  await signInSalon(page, phone);
  const signedInAt = Date.now();
  const second = await context.newPage();
  await second.goto('/dashboard');
  await expect(second).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
  await expect(second.getByTestId('home-zones')).toBeVisible({ timeout: 10_000 });
  expect(await readBookings(second)).not.toBeNull();

  // With sign-in at 0 ms, the first reads go out at 8,700 ms. If that refresh is recorded at 8,750
  // ms, the next round waits until 17,450 ms.
  let tokenFrom = signedInAt;
  for (let expiry = 1; expiry <= 3; expiry++) {
    // Past the current token's end: both tabs meet 401 with the token each holds in memory.
    const wait = tokenFrom + lifetimeSeconds * 1000 + 700 - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
    const [first, other] = await Promise.all([readBookings(page), readBookings(second)]);
    expect(first).not.toBeNull();
    expect(other).not.toBeNull();
    expect(refreshes).toHaveLength(expiry);
    tokenFrom = refreshes[expiry - 1];
  }

  for (const tab of [page, second]) {
    await expect(tab).toHaveURL(/\/dashboard$/);
    await expect(tab.getByTestId('home-zones')).toBeVisible();
  }
  await page.screenshot({ path: `${artefacts}/salon-two-tabs-first-390x844.png` });
  await second.screenshot({ path: `${artefacts}/salon-two-tabs-second-390x844.png` });
});
