import { expect, test, type Page } from '@playwright/test';
import {
  addSalonBooking,
  freshSalonMember,
  salonBookingStatus,
  signInSalon,
} from './salon_session';

const artefacts = 'e2e-artifacts';
const pendingText = 'در انتظار تأیید';
const notARequest = 'این نوبت دیگر درخواست در انتظار پاسخ نیست';

const gate = (page: Page) => page.getByRole('dialog', { name: 'درخواست نوبت جدید' });
const gateCustomer = (page: Page) => gate(page).getByTestId('request-row-مشتری');

/** Resolves after the tab's request gate has read the requests on its own poll. */
function nextPoll(page: Page) {
  return page.waitForResponse(
    (r) => r.url().includes('/v1/Bookings/provider/') && r.url().includes('status=Requested'),
    { timeout: 25_000 },
  );
}

test('a request answered in the gate or in a second tab leaves the dashboard at once, and a stale answer is refused in Persian and read again @journey', async ({
  context,
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const { phone } = await freshSalonMember(page);
  // Two of today's requests, the earliest of the day, so that the gate offers them first (a
  // second try comes after the first try's).
  const stamp = String(Date.now() % 100_000);
  const first = `ستاره ${stamp}`;
  const second = `مهتاب ${stamp}`;
  const hour = testInfo.retry * 2;
  const a = await addSalonBooking(page, { days: 0, hour, customerName: first });
  const b = await addSalonBooking(page, { days: 0, hour: hour + 1, customerName: second });

  await signInSalon(page, phone);
  await expect(gate(page)).toBeVisible({ timeout: 25_000 });
  await expect(gateCustomer(page)).toContainText(first);
  const agendaA = page.getByTestId(`agenda-block-${a}`);
  await expect(agendaA).toContainText(pendingText);

  const other = await context.newPage();
  await other.goto('/dashboard');
  await expect(gate(other)).toBeVisible({ timeout: 25_000 });
  await expect(gateCustomer(other)).toContainText(first);

  // What follows happens between two polls of the second tab's gate, so only a write can tell
  // the second tab anything.
  await nextPoll(other);

  // Accepted in the gate: the dashboard under it follows without waiting for its refresh.
  await gate(page).getByTestId('request-gate-accept').click();
  await expect(page.getByText('نوبت تأیید شد')).toBeVisible();
  await expect(gateCustomer(page)).toContainText(second);
  await expect(agendaA).not.toContainText(pendingText);
  expect(await salonBookingStatus(page, a)).toBe('Confirmed');

  // The second tab still offers the first request: accepting it again is refused with the
  // service's words, and that tab's gate and dashboard read again.
  await expect(gateCustomer(other)).toContainText(first);
  await gate(other).getByTestId('request-gate-accept').click();
  await expect(other.getByText(`تأیید نوبت ناموفق بود: ${notARequest}`)).toBeVisible();
  await expect(gateCustomer(other)).toContainText(second);
  await expect(other.getByTestId(`agenda-block-${a}`)).not.toContainText(pendingText);

  // Now the second tab answers the second request between two polls of the first tab.
  await nextPoll(page);
  await gate(other).getByRole('button', { name: 'رد درخواست' }).click();
  await expect(other.getByText('نوبت رد شد')).toBeVisible();
  // Requests other tests left may still wait; this one is no longer offered.
  await expect(gate(other).filter({ hasText: second })).toHaveCount(0);
  await expect(other.getByTestId(`agenda-block-${b}`)).toHaveCount(0);
  await expect(other.getByTestId(`queue-${b}`)).toHaveCount(0);
  expect(await salonBookingStatus(page, b)).toBe('Cancelled');

  // The first tab still offers it: its accept is refused, and the gate and the dashboard under
  // it read again, so no stale «رد» or «تأیید» is left in the pending list.
  await expect(gateCustomer(page)).toContainText(second);
  await gate(page).getByTestId('request-gate-accept').click();
  await expect(page.getByText(`تأیید نوبت ناموفق بود: ${notARequest}`)).toBeVisible();
  await expect(gate(page).filter({ hasText: second })).toHaveCount(0);
  await expect(page.getByTestId(`queue-${b}`)).toHaveCount(0);
  await expect(page.getByTestId(`agenda-block-${b}`)).toHaveCount(0);
  await page.screenshot({ path: `${artefacts}/salon-answered-requests-390x844.png` });
  expect(await salonBookingStatus(page, b)).toBe('Cancelled');
});
