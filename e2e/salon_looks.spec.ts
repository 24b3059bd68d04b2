/*
 * Signs in a fresh salon member for each test and questions the running page: computed styles,
 * accessible names, axe results and measured text. Data is put into the service ahead of the page
 * that shows it; only the request gate gets its data from an intercepted reply. Most checks wait
 * for a sign that the page has loaded, because an empty result counts as a pass in several of
 * them. The last test opens its own small page from the browser and closes it itself.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { doubleTextSize } from './accessibility_checks';
import { devClient, service } from './ports';
import { phonePage } from './phone_page';
import { addSalonBooking, freshSalonMember, signInSalon } from './salon_session';

// What the salon shows to the keyboard, to a screen reader and to large text: the focus ring of
// the arrow-key tabs, the names of the bell, the rating stars and the photos, the contrast of the
// request gate, and pages that cut nothing on a 320 × 640 screen at twice the text size.

const artefacts = 'e2e-artifacts';

/** Loads a salon page and waits until the splash of a full load has gone. */
async function openAfterSplash(page: Page, path: string) {
  await page.goto(path);
  // The path goes into the pattern as it is, so it must hold no characters special to a regular
  // expression. The poll after it asks for two things at once: the splash text gone, and a header
  // or nav present, since a page that is still blank has no splash text either.
  await expect(page).toHaveURL(new RegExp(`${path}$`), { timeout: 15_000 });
  await expect
    .poll(
      async () =>
        (await page.getByText('پنل کسب‌وکار سالن‌ها').count()) === 0 &&
        (await page.locator('header, nav').count()) > 0,
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** The ring of the focused element as drawn: its outline and its shadow. */
const focusedRing = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const style = getComputedStyle(el);
    // The keyboard flag is the browser's own verdict on :focus-visible. It tells an element whose
    // ring is suppressed from one that would not qualify for a ring at all.
    return {
      text: (el.textContent ?? '').trim(),
      keyboard: el.matches(':focus-visible'),
      outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
      shadow: style.boxShadow,
    };
  });

/**
 * Written the way the browser reports computed styles, with colours as rgb() and the shadow's
 * colour first. The same ring in another notation would not compare equal.
 */
const themeRing = {
  outline: 'solid 2px rgb(29, 41, 57)',
  shadow: 'rgb(255, 255, 255) 0px 0px 0px 4px inset',
};

test('an arrow key moves to the other promotions tab with the focus ring, which a heading the page focuses does not get', async ({
  page,
}) => {
  const { phone } = await freshSalonMember(page);
  await signInSalon(page, phone);
  await openAfterSplash(page, '/more/promotions');
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(2, { timeout: 15_000 });
  // From the page's start to the chosen tab by Tab, then along the bar by an arrow key.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // Stops at the first element with the role of a tab. If 20 presses do not reach one, the loop
  // simply ends and the focus check after it fails.
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate(() => document.activeElement?.getAttribute('role') === 'tab')) break;
  }
  await expect(tabs.first()).toBeFocused();
  // Right to left, the next tab lies to the left.
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('tab', { name: 'کمپین‌ها' })).toBeFocused();
  await page.screenshot({ path: `${artefacts}/salon-promotions-tab-ring-390x844.png` });
  expect(await focusedRing(page)).toEqual({ text: 'کمپین‌ها', keyboard: true, ...themeRing });

  // A heading that the page focuses after a key press stays without the ring.
  await page.keyboard.press('ArrowRight');
  await page.evaluate(() => {
    // The test builds this heading itself and puts it inside the page's main part, where the app's
    // styles reach it. A tabIndex of -1 lets a script focus it without adding it to the Tab order.
    // The arrow key just before matters: focus moved by a script counts as keyboard focus when the
    // keyboard was used last, and the flag checked below confirms it.
    const heading = document.createElement('h2');
    heading.tabIndex = -1;
    heading.textContent = 'تخفیف‌ها';
    const tabs = document.querySelector('[role="tablist"]')!;
    (tabs.closest('main') ?? tabs.parentElement!).prepend(heading);
    heading.focus();
  });
  const heading = await focusedRing(page);
  expect([heading.text, heading.keyboard]).toEqual(['تخفیف‌ها', true]);
  // Only the style is compared, because a computed outline can keep a width and a colour even when
  // its style is none.
  expect(heading.outline).toMatch(/^none /);
  expect(heading.shadow).not.toBe(themeRing.shadow);
});

test('the bell says how many notifications are unread, in Persian digits', async ({ page }) => {
  const { phone } = await freshSalonMember(page);
  const seeded = await page.request.post(`${service}/dev/notifications`, {
    headers: devClient,
    data: { phoneNumber: phone, role: 'provider', count: 3 },
  });
  expect(seeded.ok()).toBe(true);
  await signInSalon(page, phone);
  const bell = page.getByTestId('home-bell');
  // The badge writes the count in ASCII, while the accessible name carries it as ۳.
  await expect(page.getByTestId('home-bell-badge')).toHaveText('3', { timeout: 15_000 });
  await expect(bell).toHaveAccessibleName('اعلان‌ها، ۳ خوانده‌نشده');
});

test("the request gate's texts and its outlined button, also under the pointer, read at 4.5:1", async ({
  page,
}) => {
  const { phone } = await freshSalonMember(page);
  // A request that only this page sees: a booking of its own, answered to it alone as a request,
  // so that no other test's salon page meets the gate.
  const id = await addSalonBooking(page, { status: 'Confirmed', days: 3, hour: 10 });
  const booking = await page.request.get(`${service}/dev/salon-bookings/${id}`, {
    headers: devClient,
  });
  // Only the copy handed to the page says Requested; in the service the booking stays Confirmed.
  const request = { ...((await booking.json()) as { data: object }).data, status: 'Requested' };
  // Has to be in place before the sign-in, so that the first load already gets this answer.
  // Provider calls without a status parameter still go to the service, and so do those of other
  // pages.
  await page.route(
    (url) => url.pathname.includes('/v1/Bookings/provider/') && url.searchParams.has('status'),
    (route) => route.fulfill({ json: { success: true, data: [request] } }),
  );
  await signInSalon(page, phone);
  const gate = page.getByTestId('request-gate');
  await expect(gate).toBeVisible({ timeout: 25_000 });
  await expect(gate).toContainText('تا پاسخ به این درخواست، کار دیگری ممکن نیست.');
  // Gives the start of the HTML of each element that fails, so a failed comparison with the empty
  // list names the culprits. It is a function because the colours are measured twice, the second
  // time with the pointer on the button.
  const contrast = async () =>
    (
      await new AxeBuilder({ page })
        .include('[data-testid="request-gate"]')
        .withRules(['color-contrast'])
        .analyze()
    ).violations.flatMap((v) => v.nodes.map((n) => n.html.slice(0, 120)));
  expect(await contrast(), 'at rest').toEqual([]);
  await gate.getByRole('button', { name: 'رد درخواست' }).hover();
  // Past the button's hover transition.
  await page.waitForTimeout(400);
  expect(await contrast(), 'under the pointer').toEqual([]);
});

// A two-pixel PNG.
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==',
  'base64',
);

test("a support thread names each photo and each star in Persian, and a chosen photo's remove button is a full target", async ({
  page,
}) => {
  const { phone } = await freshSalonMember(page);
  await signInSalon(page, phone);
  await openAfterSplash(page, '/support/new');
  await page.locator('[data-testid^="support-category-"]').first().click();
  await page.getByPlaceholder('در یک جمله بنویسید چه شده است').fill('دو عکس از تقویم');
  await page
    .getByPlaceholder('هر چه دقیق\u200cتر بنویسید، زودتر می\u200cتوانیم کمک کنیم.')
    .fill('دو نوبت روی هم افتاده‌اند.');
  // The promise is created before the click and awaited after it. Awaiting it here would wait
  // forever, and creating it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('support-add-photo').click();
  await (
    await chooser
  ).setFiles([
    { name: 'one.png', mimeType: 'image/png', buffer: photo },
    { name: 'two.png', mimeType: 'image/png', buffer: photo },
  ]);
  // These ids count from 0, so support-photo-1 is the second photo and its appearance means that
  // both were taken in.
  await expect(page.getByTestId('support-photo-1')).toBeVisible();
  const remove = (await page.getByTestId('support-photo-remove-0').boundingBox())!;
  // The smaller side decides: a button of 48 by 40 px would fail.
  expect(Math.min(remove.width, remove.height)).toBeGreaterThanOrEqual(44);
  await page.getByTestId('support-submit').click();
  await expect(page).toHaveURL(/\/support\/tickets\/[0-9a-f-]{36}$/, { timeout: 10_000 });
  // url() does not wait, so the id is read only after the address has been seen to end in one.
  const ticketId = page.url().split('/').pop()!;

  const thread = page.getByTestId('support-thread');
  const photos = thread.locator('[data-testid^="support-attachment-"]');
  await expect(photos).toHaveCount(2, { timeout: 10_000 });
  // The spoken names count from ۱, unlike the ids in the form, which count from 0.
  await expect(photos.nth(0)).toHaveAccessibleName('عکس ۱');
  await expect(photos.nth(1)).toHaveAccessibleName('عکس ۲');

  // Answered and resolved, the ticket asks for a rating.
  const reply = await page.request.post(`${service}/dev/support-replies`, {
    headers: devClient,
    data: { ticketId, body: 'دو نوبت را جدا کردیم.', resolve: true },
  });
  expect(reply.ok()).toBe(true);
  // The reply was posted to the service directly, so the open thread is loaded again to pick up
  // the resolved state.
  await page.reload();
  await expect(page.getByTestId('support-rate-star-1')).toBeVisible({ timeout: 15_000 });
  for (const [n, name] of [
    [1, '۱ ستاره'],
    [2, '۲ ستاره'],
    [3, '۳ ستاره'],
    [4, '۴ ستاره'],
    [5, '۵ ستاره'],
  ] as const) {
    await expect(page.getByTestId(`support-rate-star-${n}`)).toHaveAccessibleName(name);
  }
});

test('on a 320 × 640 screen at twice the text size the agenda grows its hours and blocks with the text and the hours page shows whole breaks', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const large = await phonePage(browser, { viewport: { width: 320, height: 640 } });
  const { phone } = await freshSalonMember(large);
  await addSalonBooking(large, { status: 'Confirmed', days: 0, hour: 10 });
  await addSalonBooking(large, { status: 'Confirmed', days: 0, hour: 12 });
  // The bookings and the doubled text are set up before the sign-in, so the agenda is opened with
  // both already there.
  await doubleTextSize(large);
  await signInSalon(large, phone);
  const grid = large.getByTestId('day-grid');
  await expect(grid).toBeVisible({ timeout: 15_000 });
  await grid.scrollIntoViewIfNeeded();
  await large.screenshot({ path: `${artefacts}/salon-agenda-200-percent-320x640.png` });
  // The callback runs inside the browser and can hand back only plain data, which is why it
  // returns texts and numbers and no elements.
  const agenda = await grid.evaluate((day) => {
    const blocks = Array.from(day.querySelectorAll<HTMLElement>('[data-testid^="agenda-block-"]'));
    // Hour rows are recognised by their structure: direct children of the grid without a class
    // attribute, with the label as their last element. If those rows gained a class, no label
    // would be found and reading the first one's style would throw.
    const labels = Array.from(day.children)
      .filter((row) => !row.hasAttribute('class'))
      .map((row) => row.lastElementChild as HTMLElement);
    const sliced = blocks.flatMap((block) => {
      const box = block.getBoundingClientRect();
      return Array.from(block.querySelectorAll<HTMLElement>('p'))
        .filter((text) => {
          // Cut by its block, or squeezed by it into a line that cuts its own letters.
          const at = text.getBoundingClientRect();
          // Half a pixel of slack allows for fractional layout: with a block ending at 300, text
          // ending at 300.4 passes and text ending at 301 counts as cut.
          const outside = at.top < box.top - 0.5 || at.bottom > box.bottom + 0.5;
          return outside || text.scrollHeight > text.clientHeight + 1;
        })
        .map((text) => text.textContent);
    });
    // The labels stand to the right of the blocks, so the limit is the rightmost edge of any
    // block. A label whose text begins left of that edge runs beneath a block.
    const blockStart = Math.max(...blocks.map((b) => b.getBoundingClientRect().right));
    const labelsInBlocks = labels.filter((label) => {
      // Measures the letters themselves, since the label's own box can be wider than its text.
      const range = document.createRange();
      range.selectNodeContents(label);
      return range.getBoundingClientRect().left < blockStart - 0.5;
    });
    return {
      blocks: blocks.length,
      labelSize: parseFloat(getComputedStyle(labels[0]).fontSize),
      sliced,
      labelsInBlocks: labelsInBlocks.map((l) => l.textContent),
    };
  });
  // Without blocks both lists below would be empty and pass, so this check is a hard one. The soft
  // ones after it record their failures and let the test go on to the hours page.
  expect(agenda.blocks).toBeGreaterThanOrEqual(2);
  expect.soft(agenda.labelSize, 'hour labels at twice 11 px').toBeCloseTo(22, 0);
  expect.soft(agenda.sliced, 'booking texts cut by their block').toEqual([]);
  expect.soft(agenda.labelsInBlocks, 'hour labels under the blocks').toEqual([]);

  await openAfterSplash(large, '/more/hours');
  const breaks = large.locator('[data-testid^="hours-break-"]');
  await expect(breaks.first()).toBeVisible({ timeout: 15_000 });
  await breaks.first().scrollIntoViewIfNeeded();
  await large.screenshot({ path: `${artefacts}/salon-hours-breaks-200-percent-320x640.png` });
  // evaluateAll takes the chips as they are and does not wait, so the first one has to be visible
  // by now.
  const cut = await breaks.evaluateAll((chips) =>
    chips.flatMap((chip) => {
      const label = chip.querySelector<HTMLElement>('.MuiChip-label')!;
      const box = chip.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(label);
      const text = range.getBoundingClientRect();
      // The label must not overflow its own box, where the excess would be hidden, and its letters
      // must lie within the chip from side to side. Scroll and client sizes are whole numbers,
      // hence the slack of one pixel.
      const whole =
        label.scrollWidth <= label.clientWidth + 1 &&
        label.scrollHeight <= label.clientHeight + 1 &&
        text.left >= box.left - 0.5 &&
        text.right <= box.right + 0.5;
      return whole ? [] : [label.textContent];
    }),
  );
  expect(cut, 'break chips cut').toEqual([]);
  // Ends the whole context along with the page, as both were opened for this test alone.
  await large.context().close();
});
