import { expect, type Page } from '@playwright/test';
import { freshNumber, lastCode } from './customer_session';
import { devClient, service } from './ports';

/**
 * A number of its own for one browser test, made a member of «سالن زیبایی رز» (an owner unless
 * another role is asked for): the service sends a number one code a minute, so tests never
 * share one.
 */
export async function freshSalonMember(
  page: Page,
  options: {
    role?: 'Owner' | 'Manager' | 'Stylist';
    salonId?: string;
    firstName?: string;
    lastName?: string;
    /** A user with a number only, whom the salon asks for a name after signing in. */
    withoutName?: boolean;
  } = {},
): Promise<{ phone: string; membershipId: string }> {
  const phone = freshNumber('0912');
  const answer = await page.request.post(`${service}/dev/salon-members`, {
    headers: devClient,
    data: { phoneNumber: phone, ...options },
  });
  expect(answer.status()).toBe(201);
  const { membershipId } = ((await answer.json()) as { data: { membershipId: string } }).data;
  return { phone, membershipId };
}

/** Chooses the salon application and signs in; ends on the salon's first page. */
export async function signInSalon(
  page: Page,
  phone: string,
  landing = /\/dashboard$/,
): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: /^خدمات‌دهنده هستم/ }).click();
  await expect(page.getByRole('heading', { name: 'ورود به پنل کسب و کار' })).toBeVisible({
    timeout: 10_000,
  });
  await page.getByRole('textbox', { name: /شماره موبایل/ }).fill(phone);
  await page.getByRole('button', { name: 'دریافت کد' }).click();
  await expect(page.getByRole('heading', { name: 'تایید کد' })).toBeVisible();
  await page
    .getByRole('textbox', { name: /کد/ })
    .first()
    .pressSequentially(await lastCode(page, phone));
  await expect(page).toHaveURL(landing, { timeout: 10_000 });
}

/**
 * A booking of «سالن زیبایی رز» made on the development path: a request unless "Confirmed" is
 * asked for (then also in the past, with negative days).
 */
export async function addSalonBooking(
  page: Page,
  body: Record<string, unknown> & { status?: 'Confirmed' },
): Promise<string> {
  const answer = await page.request.post(`${service}/dev/salon-booking-requests`, {
    headers: devClient,
    data: body,
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: { id: string } }).data.id;
}

/** A salon booking's status as the service holds it. */
export async function salonBookingStatus(page: Page, id: string): Promise<string> {
  const answer = await page.request.get(`${service}/dev/salon-bookings/${id}`, {
    headers: devClient,
  });
  return ((await answer.json()) as { data: { status: string } }).data.status;
}

const dayMs = 86_400_000;

/** Today's Tehran date moved by some days, as its calendar fields and its Saturday week offset. */
export function tehranDay(offset: number) {
  const t = new Date(Date.now() + 3.5 * 3_600_000 + offset * dayMs);
  const today = new Date(Date.now() + 3.5 * 3_600_000);
  // Days from Saturday: Saturday 0 … Friday 6.
  const fromSaturday = (d: Date) => (d.getUTCDay() + 1) % 7;
  const weeks = Math.floor((fromSaturday(today) + offset) / 7);
  return {
    key: `calendar-day-${t.getUTCDate()}-${t.getUTCMonth() + 1}`,
    iso: t.toISOString().slice(0, 10),
    weeks,
    hour: t.getUTCHours(),
  };
}

/** From the calendar's current week, shows the day `offset` days from today. */
export async function showDay(page: Page, offset: number) {
  const { key, weeks } = tehranDay(offset);
  for (let i = 0; i < Math.abs(weeks); i++) {
    await page.getByRole('button', { name: weeks > 0 ? 'هفتهٔ بعد' : 'هفتهٔ قبل' }).click();
    await expect(page.getByTestId('calendar-week-title')).toBeVisible();
  }
  await page.getByTestId(key).click();
  await expect(page.getByTestId(key)).toHaveAttribute('aria-pressed', 'true');
}
