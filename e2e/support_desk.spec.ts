/*
 * Follows a customer's support ticket through the real pages and a running service: opened from a
 * booking with a photo, answered by an agent, replied to over a broken connection, closed, rated
 * and found again in the list. A second test checks where the new-ticket button and the reply
 * field sit on the screen, and that a form opened by its address leads to the new thread.
 * Development endpoints seed the bookings and play the agent. Both tests and the two helpers work
 * on one module-level page, which is made anew before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshNumber, signInCustomer } from './customer_session';
import { devClient, service, webOrigin } from './ports';

const artefacts = 'e2e-artifacts';
const zwnj = '\u200c';
// A 2 x 2 PNG: small enough to be sent as picked, real enough to be decoded.
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==',
  'base64',
);

interface Seeded {
  id: string;
  status: string;
  startTime: string;
}

/**
 * The helpers read this variable instead of taking a page, so they work only inside a test, after
 * beforeEach has set it.
 */
let page: Page;

test.beforeEach(async ({ browser }) => {
  // browser.newPage opens a context of its own, which closes together with the page, so no sign-in
  // or storage passes from one test to the next.
  page = await browser.newPage({
    baseURL: webOrigin,
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
});

test.afterEach(async () => {
  await page.close();
});

/** As when the customer switches to another app and back. */
async function leaveAndReturn(): Promise<void> {
  await page.evaluate(() => {
    const set = (state: string) => {
      // Defines an own property on document that hides the browser's getter. It must be
      // configurable, or the second call, for visible, would throw on redefining it.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

test('a customer asks for help with a booking, with a photo, and follows the ticket to its end @journey', async () => {
  // The seeded appointment history of 09121234567, under a number of this test's own, so that
  // the per-number sign-in code limit never makes it wait for another test.
  const phone = freshNumber('0912');
  const seeded = await page.request.post(`${service}/dev/customers/appointment-history`, {
    headers: devClient,
    data: { phone },
  });
  expect(seeded.status()).toBe(201);
  const history = ((await seeded.json()) as { data: Seeded[] }).data;
  const booking = history.find((b) => b.status === 'Confirmed')!;
  await signInCustomer(page, phone);

  await page.goto(`/appointments/${booking.id}`);
  await page.getByTestId('appointment-need-help').getByRole('button').click();
  await expect(page).toHaveURL(/\/support\/new\?/, { timeout: 10_000 });
  await expect(page.getByTestId('support-linked-booking')).toContainText('نوبت مرتبط');
  // No category is clicked in this test: the form opened from a booking has to arrive with exactly
  // one already pressed.
  const chosen = page.locator('[data-testid^="support-category-"][aria-pressed="true"]');
  await expect(chosen).toHaveCount(1);

  await page.getByTestId('support-subject').fill('مشکل در نوبت');
  await page.getByTestId('support-message').fill('سالن در زمان نوبت بسته بود.');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('support-attach').click();
  await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByTestId('support-picked-0')).toBeVisible();
  await page.screenshot({ path: `${artefacts}/support-new-ticket-390x844.png` });
  await page.getByTestId('support-new-submit').getByRole('button').click();

  // The 36 characters are a UUID's length with its hyphens, so /support/new does not match and the
  // check waits for the created ticket.
  await expect(page).toHaveURL(/\/support\/[0-9a-f-]{36}$/, { timeout: 10_000 });
  await expect(page.getByText(/^درخواست شما با شماره‌ی VS-\d+ ثبت شد\.$/)).toBeVisible();
  const ticketId = new URL(page.url()).pathname.split('/').pop()!;
  const image = page.locator('[data-testid^="support-attachment-"] img');
  await expect(image).toBeVisible();
  // An img element can be visible before its data is decoded, and naturalWidth is 0 until then, so
  // the width is polled; the picture sent is 2 pixels wide.
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  // A blob address means the page holds the picture's bytes itself and does not point the image at
  // the service.
  expect(await image.getAttribute('src')).toMatch(/^blob:/);

  // The agent answers; the thread shows it once the customer is back in the app.
  const agent = await page.request.post(`${service}/dev/support-replies`, {
    headers: devClient,
    data: { ticketId, body: 'در حال بررسی هستیم؛ لطفاً زمان دقیق را بگویید.' },
  });
  expect(agent.ok()).toBe(true);
  await leaveAndReturn();
  const supportLine = page.locator('[data-side="Support"]');
  await expect(supportLine).toContainText('در حال بررسی هستیم');
  await expect(supportLine).toContainText('پشتیبانی ولمورا');
  await page.screenshot({ path: `${artefacts}/support-thread-agent-reply-390x844.png` });

  // The first answer to the reply is lost on the way back: the retry carries the same id.
  let dropped = false;
  await page.route('**/api/v1/support/tickets/*/messages', async (route) => {
    if (dropped) return route.continue();
    // Set before the first await, so a request arriving while this one is being fetched already
    // passes through.
    dropped = true;
    // Sends the message to the service for real; the abort that follows hides the answer, so the
    // page sees a failure for something already delivered.
    await route.fetch();
    await route.abort('connectionreset');
  });
  const answer = 'ساعت ۱۰ صبح بود.';
  await page.getByTestId('support-reply-field').fill(answer);
  await page.getByTestId('support-reply-send').click();
  await expect(page.getByTestId('support-send-error')).toBeVisible();
  // The text must survive the failure, because the second click sends whatever the field holds.
  await expect(page.getByTestId('support-reply-field')).toHaveValue(answer);
  await page.getByTestId('support-reply-send').click();
  await expect(page.getByTestId('support-reply-field')).toHaveValue('');
  // The message reached the service twice, yet one line may show: a retry taken for a new message
  // would make the count 2.
  await expect(page.locator('[data-side="Requester"]').filter({ hasText: answer })).toHaveCount(1);

  // Closing, then rating.
  await page.getByTestId('support-close').click();
  await page.getByRole('button', { name: 'بله، ببند' }).click();
  // Without exact, a longer text containing this sentence would match as well.
  await expect(page.getByText('درخواست بسته شد.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('support-closed-note')).toBeVisible();
  await page.getByTestId('support-rate').getByRole('button').click();
  await page.getByTestId('support-rate-star-4').click();
  await page.getByTestId('support-rate-comment').fill('سریع جواب دادند');
  await page.getByTestId('support-rate-submit').getByRole('button').click();
  await expect(page.getByText('امتیاز شما ثبت شد. سپاس!')).toBeVisible();
  await expect(page.getByTestId('support-rating-shown')).toContainText('امتیاز شما: ۴ از ۵');
  await page.screenshot({ path: `${artefacts}/support-thread-closed-rated-390x844.png` });

  await page.goto('/profile/support');
  await expect(page.getByRole('heading', { name: `درخواست${zwnj}های پشتیبانی` })).toBeVisible({
    timeout: 10_000,
  });
  const row = page.getByTestId(`support-ticket-${ticketId}`);
  await expect(row).toContainText('مشکل در نوبت');
  await expect(row.getByTestId('support-status-chip')).toHaveText('بسته شد');
  await page.screenshot({ path: `${artefacts}/support-my-tickets-390x844.png` });
});

/** How far above the bottom of the page's visible area (the tab bar's top, else the screen's) the element ends. */
async function gapBelow(target: ReturnType<Page['getByTestId']>): Promise<number> {
  // boundingBox gives null for an element that is not visible, so callers wait for visibility
  // first.
  const box = (await target.boundingBox())!;
  const nav = page.getByRole('navigation');
  // With no visible tab bar the floor is the viewport's height, 844: an element ending at 824
  // gives a gap of 20. With the bar's top at 780, one ending at 770 gives 10.
  const floor =
    (await nav.count()) > 0 && (await nav.first().isVisible())
      ? (await nav.first().boundingBox())!.y
      : page.viewportSize()!.height;
  return floor - (box.y + box.height);
}

test('the new-ticket button and the reply bar stay at the bottom; a form typed as an address lands on its thread', async () => {
  // A new number has no tickets yet, so the button is measured on an empty list, where no content
  // pushes it down.
  await signInCustomer(page, freshNumber('0912'));
  await page.goto('/profile/support');
  const fab = page.getByTestId('support-new-ticket');
  await expect(fab).toBeVisible({ timeout: 10_000 });
  expect(await gapBelow(fab)).toBeLessThanOrEqual(24);
  await page.screenshot({ path: `${artefacts}/support-my-tickets-empty-390x844.png` });

  // The form reached by its address: sending shows the new thread, not the list it lies on.
  await page.goto('/support/new');
  await page.getByTestId('support-category-AppProblem').click();
  await page.getByTestId('support-subject').fill('پرسش درباره‌ی برنامه');
  await page.getByTestId('support-message').fill('یادآوری نوبت را کجا روشن کنم؟');
  await page.getByTestId('support-new-submit').getByRole('button').click();
  await expect(page).toHaveURL(/\/support\/[0-9a-f-]{36}$/, { timeout: 10_000 });
  await expect(page.getByText(/^درخواست شما با شماره‌ی VS-\d+ ثبت شد\.$/)).toBeVisible();
  const field = page.getByTestId('support-reply-field');
  await expect(field).toBeVisible();
  // The thread holds a single short message, so the field must be kept at the bottom by the
  // layout, not by the length of the conversation.
  expect(await gapBelow(field)).toBeLessThanOrEqual(24);
  await page.screenshot({ path: `${artefacts}/support-thread-short-390x844.png` });
});
