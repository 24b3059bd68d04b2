/*
 * Follows a support ticket from a calendar booking to its closing, with two people of one salon in
 * separate browser contexts, and then checks that a blocked salon can still reach the support
 * form. The ticket id read from the address after submitting ties the steps together: the
 * service's reply, the colleague's list row and the colleague's thread are all found by it. The
 * owner's page stays open throughout, since the opener has to close the ticket after the colleague
 * has looked at it.
 */
import { expect, test, type Page } from '@playwright/test';
import { devClient, service } from './ports';
import { addSalonBooking, freshSalonMember, signInSalon } from './salon_session';

const artefacts = 'e2e-artifacts';
/**
 * The zero-width non-joiner cannot be seen in an editor, so the expected texts that use this
 * constant show where the character stands. Leaving it out makes a text that looks the same fail
 * to match.
 */
const zwnj = '\u200c';
/**
 * The picture is held in memory, so the upload step needs no file on disk.
 */
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Filtering by the title keeps this locator from matching another dialog, such as the one that
 * confirms closing a ticket.
 */
const sheet = (page: Page) => page.getByRole('dialog').filter({ hasText: 'جزئیات نوبت' });

// Each person signs in with a number of their own: the service sends a number one code a minute.
test('an owner asks for help about a booking with a photo; a colleague follows the ticket but cannot close it @journey', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  const { phone } = await freshSalonMember(page, { firstName: 'مینا', lastName: 'کریمی' });
  // The last five digits of the clock tell runs apart: 1700000123456 gives 23456. They repeat
  // after 100 seconds, so the test finds the booking by its id and not by this name.
  const customer = `مشتری پشتیبانی ${Date.now() % 100_000}`;
  const booking = await addSalonBooking(page, {
    customerName: customer,
    days: 0,
    hour: 23,
    status: 'Confirmed',
  });
  await signInSalon(page, phone);

  await page.getByRole('button', { name: 'تقویم', exact: true }).click();
  await expect(page).toHaveURL(/\/calendar$/);
  await page.getByTestId(`calendar-booking-${booking}`).click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByTestId('sheet-need-help').click();

  // The pattern has no end anchor because the booking's id follows. The address carries both the
  // category and the booking into the form, which the next two checks confirm.
  await expect(page).toHaveURL(/\/support\/new\?category=BookingsCalendar&booking=/);
  await expect(page.getByTestId('support-link-booking')).toContainText(`درباره${zwnj}ی همین نوبت`);
  await expect(page.getByTestId('support-category-BookingsCalendar')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByPlaceholder('در یک جمله بنویسید چه شده است').fill('مشتری سر نوبت نیامد');
  await page
    .getByPlaceholder(`هر چه دقیق${zwnj}تر بنویسید، زودتر می${zwnj}توانیم کمک کنیم.`)
    .fill('نوبت امشب را مشتری بی‌خبر رها کرد؛ عکس تقویم پیوست است.');
  // Waiting starts before the click and is awaited after it. Were the click to come first, the
  // file chooser could open before anyone listened, and the wait would run out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('support-add-photo').click();
  await (await chooser).setFiles({ name: 'calendar.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByTestId('support-photo-0')).toBeVisible();
  await page.screenshot({ path: `${artefacts}/salon-support-new-ticket-390x844.png` });
  await page.getByTestId('support-submit').click();

  await expect(page).toHaveURL(/\/support\/tickets\/[0-9a-f-]{36}$/, { timeout: 10_000 });
  await expect(page.getByText('درخواست شما ثبت شد')).toBeVisible();
  // The address was matched just above, so its last segment is the 36-character id and the
  // non-null assertion holds.
  const ticketId = page.url().split('/').pop()!;
  const thread = page.getByTestId('support-thread');
  await expect(thread).toContainText('مشتری سر نوبت نیامد');
  await expect(thread).toContainText(`نوبت${zwnj}ها و تقویم`);
  await expect(thread.locator('[data-testid^="support-attachment-"] img')).toBeVisible();
  // The photo opens from a button that a screen reader can name.
  await expect(thread.getByRole('button', { name: 'عکس' })).toBeVisible();
  await expect(page.getByTestId('support-close')).toBeVisible();

  // The answer is written straight to the service, outside the page, so the test reloads before
  // looking for it in the thread.
  const reply = await page.request.post(`${service}/dev/support-replies`, {
    headers: devClient,
    data: { ticketId, body: 'بررسی کردیم؛ نوبت به‌عنوان نیامده ثبت شد.' },
  });
  expect(reply.ok()).toBe(true);
  await page.reload();
  await expect(thread).toContainText('بررسی کردیم؛ نوبت به‌عنوان نیامده ثبت شد.', {
    timeout: 10_000,
  });
  await expect(page.getByTestId('support-close')).toBeVisible();
  await page.screenshot({ path: `${artefacts}/salon-support-thread-reply-390x844.png` });

  // A stylist of the same salon reads the ticket and may answer, but only its opener closes it.
  const other = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The second context has its own cookies and storage. The colleague's sign-in therefore leaves
  // the owner's session on `page` untouched for the closing step at the end.
  const colleague = await other.newPage();
  const { phone: stylist } = await freshSalonMember(colleague, { role: 'Stylist' });
  await signInSalon(colleague, stylist);
  await colleague.goto('/support');
  const row = colleague.getByTestId(`support-ticket-${ticketId}`);
  await expect(row).toContainText('مشتری سر نوبت نیامد', { timeout: 10_000 });
  await expect(row).toContainText('منتظر پاسخ شما');
  await colleague.screenshot({ path: `${artefacts}/salon-support-tickets-colleague-390x844.png` });
  await row.click();
  await expect(colleague).toHaveURL(new RegExp(`/support/tickets/${ticketId}$`));
  const seen = colleague.getByTestId('support-thread');
  await expect(seen).toContainText('مینا کریمی');
  await expect(seen).toContainText('بررسی کردیم');
  await expect(colleague.getByTestId('support-reply-field')).toBeVisible();
  // The reply field was awaited first, so the thread's controls are drawn by the time the missing
  // close button is counted.
  await expect(colleague.getByTestId('support-close')).toHaveCount(0);
  await colleague.screenshot({ path: `${artefacts}/salon-support-thread-colleague-390x844.png` });
  await other.close();

  // The opener closes it.
  await page.getByTestId('support-close').click();
  await page.getByRole('dialog').getByRole('button', { name: 'بستن درخواست' }).click();
  // The closing text may stand in more than one place, and a visibility check fails on a locator
  // with several matches, hence `first()`.
  await expect(page.getByText('درخواست بسته شد').first()).toBeVisible();
  await expect(page.getByTestId('support-close')).toHaveCount(0);
  await expect(page.getByTestId('support-follow-up')).toBeVisible();
});

test('the owner of a suspended salon reaches the support form from the blocked page', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const { phone } = await freshSalonMember(page, { salonId: 'salon-seed-3' });
  // The sign-in is given the blocked address to expect, and the next step needs the support button
  // of that page.
  await signInSalon(page, phone, /\/blocked$/);
  await page.getByTestId('blocked-contact-support').click();
  await expect(page).toHaveURL(/\/support\/new\?category=VerificationOnboarding$/);
  await expect(page.getByTestId('support-category-VerificationOnboarding')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('heading', { name: 'درخواست پشتیبانی' })).toBeVisible();
  await page.screenshot({ path: `${artefacts}/salon-support-blocked-form-390x844.png` });
});
