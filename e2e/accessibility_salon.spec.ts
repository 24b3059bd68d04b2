/*
 * Takes the salon application through its pages on one shared phone page, which is opened before
 * the tests and closed after them. The first test signs an owner in, and later tests that use the
 * shared page rely on that session, so their order matters. Most checks load an address, wait out
 * the splash, wait for content that shows the page is drawn, and then audit the page or the
 * overlay opened on it. Invited guests, the blocked salon's member and the large-text check use
 * pages with contexts of their own, which leaves the owner's session alone.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { audit, auditLargeText, auditOverlay, doubleTextSize } from './accessibility_checks';
import { freshNumber, lastCode } from './customer_session';
import { addSalonBooking, freshSalonMember, signInSalon } from './salon_session';
import { devClient, service } from './ports';
import { phonePage } from './phone_page';

// Every page state of the salon application, for an owner signed in once: no serious or critical
// axe violation, landmarks, and a visible change on each tab stop when it takes keyboard focus.

test.describe.configure({ mode: 'serial' });

/**
 * The dashboard, the memberships and the host page are each taken as drawn once this name shows.
 */
const salonName = 'سالن زیبایی رز';

/**
 * Playwright's own page fixture is new for each test, so this variable is what carries the session
 * along. A test that took the page fixture would shadow it with a page that is not signed in.
 */
let page: Page;

// Only the browser is asked for, since the page fixture cannot be used in beforeAll. After a
// failure, serial mode skips the remaining tests, and a retry runs the whole group again from
// here.
test.beforeAll(async ({ browser }) => {
  page = await phonePage(browser);
});

test.afterAll(async () => {
  await page.context().close();
});

/** Loads a salon page and waits until the splash that a full load shows has gone. */
async function openAfterSplash(p: Page, path: string) {
  // The poll below needs both signs in the same reading: a page still blank has no splash text
  // either, so the missing text alone would end the wait too early.
  await p.goto(path);
  // The path goes into the pattern unescaped, which suits plain paths; one with a question mark
  // would need escaping. The closing $ makes '/support' reject '/support/new', and a redirect to
  // another page fails here.
  await expect(p).toHaveURL(new RegExp(`${path}$`), { timeout: 15_000 });
  // The splashes of a full load hold neither a bar nor a tab bar; every salon page has one.
  await expect
    .poll(
      async () =>
        (await p.getByText('پنل کسب‌وکار سالن‌ها').count()) === 0 &&
        (await p.locator('header, nav').count()) > 0,
      { timeout: 15_000 },
    )
    .toBe(true);
  await expect(p.getByRole('main').first()).toBeVisible({ timeout: 15_000 });
}

/** Goes to a salon page and waits for what shows that it is drawn. */
async function open(path: string, ready: (p: Page) => ReturnType<Page['getByRole']>) {
  // ready is a function of the page, so callers name what to look for without touching the shared
  // variable. Several matches are fine, as the first one decides.
  await openAfterSplash(page, path);
  await expect(ready(page).first()).toBeVisible({ timeout: 15_000 });
}

/**
 * Returns a function in the form that open expects. The name matches as a substring, so a longer
 * heading that contains it passes too.
 */
const heading = (name: string) => (p: Page) => p.getByRole('heading', { name });

test('the sign-in pages, the name page and the tab pages', async () => {
  test.setTimeout(240_000);
  // With no name stored, the sign-in is expected to stop at the name page, which could not be
  // audited otherwise.
  const { phone } = await freshSalonMember(page, { withoutName: true });
  // Today's bookings give the calendar and the dashboard rows to read.
  await addSalonBooking(page, { status: 'Confirmed', days: 0 });
  // The sign-in is done by hand here, not with signInSalon, so that an audit fits between its
  // pages.
  await page.goto('/');
  await page.getByRole('button', { name: /^خدمات‌دهنده هستم/ }).click();
  await expect(page.getByRole('heading', { name: 'ورود به پنل کسب و کار' })).toBeVisible({
    timeout: 10_000,
  });
  await audit(page, 'salon-login');
  await page.getByRole('textbox', { name: /شماره موبایل/ }).fill(phone);
  await page.getByRole('button', { name: 'دریافت کد' }).click();
  await expect(page.getByRole('heading', { name: 'تایید کد' })).toBeVisible();
  await audit(page, 'salon-otp');
  // Keys are sent one by one from the first matching box, so the code still arrives whole if the
  // focus moves on after each digit. No button is pressed afterwards: the complete code alone has
  // to lead to the next page.
  await page
    .getByRole('textbox', { name: /کد/ })
    .first()
    .pressSequentially(await lastCode(page, phone));
  await expect(page).toHaveURL(/\/profile\/name/, { timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'نام شما' })).toBeVisible();
  await audit(page, 'salon-complete-name');
  // exact is needed because this label is also the beginning of the family name's label; without
  // it two textboxes would match and fill would fail.
  await page.getByRole('textbox', { name: 'نام', exact: true }).fill('نیلوفر');
  await page.getByRole('textbox', { name: 'نام خانوادگی' }).fill('شریفی');
  await page.getByRole('button', { name: 'ذخیره' }).click();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
  await expect(page.getByText(salonName).first()).toBeVisible({ timeout: 15_000 });
  // The dashboard, calendar, clients and settings pages are audited with navigation as well as
  // main, because they are the pages of the tab bar.
  await audit(page, 'dashboard', { landmarks: ['main', 'navigation'] });

  // Tabs are changed by their buttons, without a full load, so there is no splash to wait for.
  await page.getByRole('button', { name: 'تقویم' }).click();
  await expect(page.getByTestId('calendar-week-title')).toBeVisible({ timeout: 15_000 });
  await audit(page, 'calendar', { landmarks: ['main', 'navigation'] });
  await page.getByTestId('calendar-create-action').click();
  await auditOverlay(page, 'calendar-create-sheet', page.getByRole('dialog'));
  await expect(page.getByRole('dialog')).toHaveAccessibleName('افزودن');
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the next tab is pressed beneath it.
  await expect(page.getByRole('dialog')).toBeHidden();

  await page.getByRole('button', { name: 'مشتریان' }).click();
  await expect(page.getByTestId(/^client-row-/).first()).toBeVisible({ timeout: 15_000 });
  await audit(page, 'clients', { landmarks: ['main', 'navigation'] });
  await page
    .getByTestId(/^client-row-/)
    .first()
    .click();
  await auditOverlay(page, 'client-sheet', page.getByRole('dialog'));
  // No wait for the sheet to close is needed, since the full load that follows drops it.
  await page.keyboard.press('Escape');

  await openAfterSplash(page, '/notifications');
  await audit(page, 'salon-inbox');

  await open('/booking/new', heading('نوبت جدید'));
  await audit(page, 'booking-composer');

  await openAfterSplash(page, '/more');
  // exact keeps longer texts that contain this word from passing as the entry itself.
  await expect(page.getByText('خروج', { exact: true })).toBeVisible({ timeout: 15_000 });
  await audit(page, 'settings-hub', { landmarks: ['main', 'navigation'] });
});

// Has to run before the test that files a support ticket: '/support' is awaited here by its text
// for no requests, and both tests use the same session.
test('the settings, team, money, promotions, reviews and support pages', async () => {
  test.setTimeout(300_000);
  // Each page with what it shows once its answer is drawn.
  const text = (value: string) => (p: Page) => p.getByText(value, { exact: true });
  const testId = (value: string) => (p: Page) => p.getByTestId(value);
  // Each row holds the address, the audit's name and a function that finds the proof of drawing.
  // Rows whose ids end in a varying part are matched by prefix, and the holidays row accepts
  // either the add row or the empty text.
  const pages: [string, string, (p: Page) => Locator][] = [
    ['/more/services', 'services', testId('service-add-row')],
    ['/more/hours', 'hours', (p) => p.locator('[data-testid^="hours-day-"]')],
    [
      '/more/holidays',
      'holidays',
      (p) => p.getByTestId('holiday-add-row').or(p.getByText('تعطیلی‌ای ثبت نشده است')),
    ],
    ['/more/memberships', 'memberships', text(salonName)],
    [
      '/more/cancellation-policy',
      'cancellation-policy',
      text('شرایط لغو را ولمورا برای همه‌ی سالن‌ها تعیین می‌کند.'),
    ],
    ['/more/business', 'business-profile', (p) => p.getByRole('textbox', { name: /نام کسب‌وکار/ })],
    ['/more/gallery', 'gallery', testId('gallery-upload')],
    ['/more/insights', 'insights', (p) => p.getByText('کل نوبت‌ها').first()],
    ['/more/deposit', 'deposit', text('دریافت بیعانه')],
    ['/more/booking-rules', 'booking-rules', text('جابه‌جایی نوبت')],
    ['/more/staff', 'team', testId('staff-invite-row')],
    ['/more/hosted', 'hosted', text('استودیو ناخن شیدا')],
    ['/more/money', 'money', text('موجودی قابل تسویه')],
    ['/more/settlement-account', 'settlement-account', text('نام صاحب حساب')],
    ['/more/promotions', 'promotions', testId('promotions-new')],
    ['/reviews', 'reviews', testId('reviews-list')],
    ['/more/my-reviews', 'my-reviews', text('هنوز نظری درباره‌ی کار شما ثبت نشده است.')],
    ['/support', 'salon-support', text('هنوز درخواستی ثبت نشده است')],
    ['/support/new', 'salon-support-new', (p) => p.locator('[data-testid^="support-category-"]')],
  ];
  // The rows share one page, so they run one after another. The limit of 300 seconds over 19 rows
  // leaves a little under 16 seconds for each load and audit.
  for (const [path, name, shows] of pages) {
    await openAfterSplash(page, path);
    await audit(page, name, { shows: shows(page) });
  }
});

test('the sheets and dialogs of the calendar, reviews, promotions, team, services and holidays pages', async () => {
  test.setTimeout(180_000);
  await openAfterSplash(page, '/calendar');
  // Needs a booking on the calendar; the first test added one for today.
  await page.locator('[data-testid^="calendar-booking-"]').first().click();
  await auditOverlay(page, 'calendar-booking-sheet', page.getByRole('dialog'));
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();

  await openAfterSplash(page, '/reviews');
  // Looks only inside the list and takes the first match, as more than one review may offer a
  // reply button.
  const reply = page.getByTestId('reviews-list').getByRole('button', { name: 'پاسخ' }).first();
  await expect(reply).toBeVisible({ timeout: 15_000 });
  await reply.click();
  const dialog = page.getByRole('dialog');
  await auditOverlay(page, 'review-reply-dialog', dialog);
  // Named by a visible label, its counter in the digits of its hint.
  await expect(dialog.getByRole('textbox', { name: 'پاسخ به نظر' })).toBeVisible();
  // Persian digits for 0 of 1000, the count of an empty reply; '0/1000' in Latin digits would not
  // match.
  await expect(dialog.getByText('۰/۱۰۰۰')).toBeVisible();
  // The reply is dropped unsent, so the review can still be answered in a later run.
  await page.keyboard.press('Escape');

  await openAfterSplash(page, '/more/promotions');
  await page.getByTestId('promotions-new').click();
  await auditOverlay(page, 'promotion-form-sheet', page.getByRole('dialog'));
  await page.keyboard.press('Escape');

  await openAfterSplash(page, '/more/staff');
  await page.getByTestId('staff-invite-row').getByRole('button').click();
  await auditOverlay(page, 'team-invite-sheet', page.getByTestId('invite-sheet'));
  await page.keyboard.press('Escape');
  // The same team page is used again without a reload, so each layer has to close before the list
  // under it is clicked.
  await expect(page.getByTestId('invite-sheet')).toBeHidden();
  await page.locator('[data-testid^="member-arrangement-"]').first().click();
  await expect(page.getByTestId('arrangement-page')).toBeVisible({ timeout: 15_000 });
  await audit(page, 'arrangement');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('arrangement-page')).toBeHidden();
  // The row is chosen by the name it contains, then the name itself is clicked rather than the
  // middle of the row.
  await page
    .locator('[data-testid^="member-row-"]', { hasText: 'سحر موسوی' })
    .getByText('سحر موسوی', { exact: true })
    .click();
  // Only the beginning of the dialog's name is fixed, so whatever follows it may vary.
  await expect(page.getByRole('dialog', { name: /^ساعت کاری و خدمات/ })).toBeVisible({
    timeout: 15_000,
  });
  // The team list stays drawn under the page that covers it: let the tap's ripple there fade.
  await page.mouse.move(0, 0);
  // The pointer is moved away first because a hover state lasts as long as the pointer stays; the
  // half second then covers the fade.
  await page.waitForTimeout(500);
  await audit(page, 'member-schedule');

  await openAfterSplash(page, '/more/services');
  await page.getByTestId('service-add-row').getByRole('button').first().click();
  await auditOverlay(page, 'service-form-sheet', page.getByRole('dialog'));
  // The form is left without saving, so the salon's services stay as they were. The holiday form
  // below is treated the same way.
  await page.keyboard.press('Escape');

  await openAfterSplash(page, '/more/holidays');
  await page.getByTestId('holiday-add-row').getByRole('button').first().click();
  await auditOverlay(page, 'holiday-form-sheet', page.getByRole('dialog'));
  await page.keyboard.press('Escape');
});

// A one-pixel PNG.
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

test('the gallery with a photo, its sheet and its confirm dialog', async () => {
  test.setTimeout(120_000);
  await openAfterSplash(page, '/more/gallery');
  // The gallery must be empty at the start, because the count of exactly one tile below rests on
  // it.
  await expect(page.getByText('هنوز تصویری بارگذاری نشده')).toBeVisible({ timeout: 15_000 });
  // Set up before the click that opens the chooser, and awaited only after it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gallery-upload').getByRole('button').click();
  await (await chooser).setFiles([{ name: 'one.png', mimeType: 'image/png', buffer: pixel }]);
  // The end of the tile's id is not known beforehand, so the prefix finds it. The locator is read
  // anew at each use, and the click needs it to match a single tile.
  const tile = page.locator('[data-testid^="gallery-image-"]');
  await expect(tile).toHaveCount(1, { timeout: 10_000 });
  // Let the upload's toast go, so that the page is read as it stays.
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 10_000 });
  await audit(page, 'gallery-photo');
  await tile.click();
  await auditOverlay(page, 'gallery-photo-sheet', page.getByRole('dialog'));
  await expect(page.getByRole('dialog')).toHaveAccessibleName('تصویر');
  // The salon is left as it was found: the photo goes again.
  await page.getByTestId('gallery-delete').click();
  // The delete button only opens this dialog; the photo goes once the confirm button is pressed.
  await auditOverlay(page, 'gallery-remove-dialog', page.getByRole('dialog'));
  await page.getByTestId('gallery-remove-confirm').click();
  // The empty text coming back shows that the removal took effect, and restores the state this
  // test began with.
  await expect(page.getByText('هنوز تصویری بارگذاری نشده')).toBeVisible({ timeout: 10_000 });
});

test('the page of an independent professional that the salon hosts', async ({ browser }) => {
  test.setTimeout(180_000);
  const invitee = freshNumber('0935');
  await openAfterSplash(page, '/more/staff');
  await page.getByTestId('staff-invite-row').getByRole('button').click();
  const sheet = page.getByTestId('invite-sheet');
  // Chosen before sending, because the page audited at the end belongs to a professional whom the
  // salon hosts. The invitation in the support test keeps the sheet's default kind.
  await sheet.getByTestId('invite-kind-independent').click();
  await sheet.getByTestId('invite-phone').getByRole('textbox').fill(invitee);
  await sheet.getByTestId('invite-name').getByRole('textbox').fill('شیوا');
  await sheet.getByTestId('invite-send').click();
  // The closed sheet is awaited before the lookup below; asked for sooner, the invitation might
  // not exist yet.
  await expect(sheet).toBeHidden({ timeout: 10_000 });
  const sent = await page.request.get(`${service}/dev/invitations?phone=${invitee}`, {
    headers: devClient,
  });
  expect(sent.ok()).toBe(true);
  // The cast is not checked at run time. If the answer's data lost this field, the id would be
  // undefined and the guest would open '/invite/undefined/register'.
  const { invitationId } = ((await sent.json()) as { data: { invitationId: string } }).data;
  // A context of its own, so the guest starts without the owner's session.
  const guest = await phonePage(browser);
  await guest.goto(`/invite/${invitationId}/register`);
  await guest.getByTestId('register-accept-first-name').getByRole('textbox').fill('شیوا');
  await guest.getByTestId('register-accept-last-name').getByRole('textbox').fill('کاظمی');
  await guest.getByTestId('register-accept-send-code').click();
  // This code belongs to the registration; the sign-in further down gets a code of its own through
  // lastCode.
  const code = await guest.request.get(`${service}/dev/invitation-code?phone=${invitee}`, {
    headers: devClient,
  });
  expect(code.ok()).toBe(true);
  await guest
    .getByLabel('کد تایید')
    .pressSequentially(((await code.json()) as { data: { code: string } }).data.code);
  await expect(guest.getByText('ثبت‌نام شما با موفقیت انجام شد')).toBeVisible();
  // Registering does not finish the sign-in in this flow: the guest goes to the login page and
  // enters a second code.
  await guest.getByTestId('register-accept-go-login').click();
  await expect(guest.getByRole('heading', { name: 'ورود به پنل کسب و کار' })).toBeVisible();
  await guest.getByRole('textbox', { name: /شماره موبایل/ }).fill(invitee);
  await guest.getByRole('button', { name: 'دریافت کد' }).click();
  await expect(guest.getByRole('heading', { name: 'تایید کد' })).toBeVisible();
  await guest
    .getByRole('textbox', { name: /کد/ })
    .first()
    .pressSequentially(await lastCode(guest, invitee));
  // The landing page is not checked, only that the code page has gone. Loading another address
  // before that could cut the sign-in short.
  await expect(guest.getByRole('heading', { name: 'تایید کد' })).toBeHidden({ timeout: 15_000 });
  await openAfterSplash(guest, '/more/my-host');
  // The host's name on the guest's page shows that the two are now linked.
  await expect(guest.getByText(salonName).first()).toBeVisible({ timeout: 15_000 });
  await audit(guest, 'my-host');
  await guest.context().close();
});

test('a support thread, the invitation pages and the blocked page', async ({ browser }) => {
  test.setTimeout(240_000);
  await openAfterSplash(page, '/support/new');
  await page.locator('[data-testid^="support-category-"]').first().click();
  await page.getByPlaceholder('در یک جمله بنویسید چه شده است').fill('پرسش درباره‌ی تقویم');
  await page
    .getByPlaceholder('هر چه دقیق\u200cتر بنویسید، زودتر می\u200cتوانیم کمک کنیم.')
    .fill('نوبت‌های تکراری را چطور ببندم؟');
  await page.getByTestId('support-submit').click();
  // The pattern asks for 36 hex digits and hyphens, the length of a UUID, so the form's own
  // address '/support/new' cannot pass for a created ticket.
  await expect(page).toHaveURL(/\/support\/tickets\/[0-9a-f-]{36}$/, { timeout: 10_000 });
  // The pattern above has proved that the address ends in the id, so the last piece after
  // splitting at the slashes is the id and never undefined.
  const ticketId = page.url().split('/').pop()!;
  // Plays the support side through a development endpoint, which gives the thread an answer to
  // show.
  const reply = await page.request.post(`${service}/dev/support-replies`, {
    headers: devClient,
    data: { ticketId, body: 'از برگه‌ی ساعت‌ها، زمان مسدود بسازید.' },
  });
  expect(reply.ok()).toBe(true);
  // Loaded afresh, so the check does not depend on an open thread picking up new replies by
  // itself.
  await openAfterSplash(page, `/support/tickets/${ticketId}`);
  await expect(page.getByText('از برگه‌ی ساعت‌ها، زمان مسدود بسازید.')).toBeVisible({
    timeout: 15_000,
  });
  await audit(page, 'salon-support-thread');

  // An invitation sent to a new number, opened on a phone that never ran the application.
  const invitee = freshNumber('0935');
  await openAfterSplash(page, '/more/staff');
  await page.getByTestId('staff-invite-row').getByRole('button').click();
  const sheet = page.getByTestId('invite-sheet');
  await sheet.getByTestId('invite-phone').getByRole('textbox').fill(invitee);
  await sheet.getByTestId('invite-name').getByRole('textbox').fill('ترانه');
  await sheet.getByTestId('invite-send').click();
  await expect(sheet).toBeHidden({ timeout: 10_000 });
  const sent = await page.request.get(`${service}/dev/invitations?phone=${invitee}`, {
    headers: devClient,
  });
  expect(sent.ok()).toBe(true);
  const { invitationId } = ((await sent.json()) as { data: { invitationId: string } }).data;
  const guest = await phonePage(browser);
  await guest.goto(`/i/${invitationId}`);
  await expect(guest.getByTestId('accept-login')).toBeVisible({ timeout: 15_000 });
  await audit(guest, 'invitation');
  // Opened by its address and not through the invitation page, so a failure here points at the
  // registration page.
  await guest.goto(`/invite/${invitationId}/register`);
  await expect(guest.getByRole('heading', { name: 'ثبت‌نام و پیوستن' })).toBeVisible({
    timeout: 15_000,
  });
  await audit(guest, 'invitation-register');
  await guest.getByTestId('register-accept-first-name').getByRole('textbox').fill('ترانه');
  await guest.getByTestId('register-accept-last-name').getByRole('textbox').fill('مرادی');
  await guest.getByTestId('register-accept-send-code').click();
  // The middle of the pattern is open, so the phone number may be written in whatever form the
  // page uses.
  await expect(guest.getByText(/^کد تایید به شماره .+ ارسال شد$/)).toBeVisible();
  // Audited after the code is sent and before it is typed, the only moment when this state is on
  // screen.
  await audit(guest, 'invitation-register-code');
  const code = await guest.request.get(`${service}/dev/invitation-code?phone=${invitee}`, {
    headers: devClient,
  });
  expect(code.ok()).toBe(true);
  await guest
    .getByLabel('کد تایید')
    .pressSequentially(((await code.json()) as { data: { code: string } }).data.code);
  await expect(guest.getByText('ثبت‌نام شما با موفقیت انجام شد')).toBeVisible();
  await audit(guest, 'invitation-registered');
  await guest.context().close();

  // An owner of the suspended salon.
  const blocked = await phonePage(browser);
  // Belongs to another salon than the shared owner's. The sign-in is expected to end at '/blocked'
  // instead of the dashboard.
  const { phone } = await freshSalonMember(blocked, { salonId: 'salon-seed-3' });
  await signInSalon(blocked, phone, /\/blocked$/);
  await expect(blocked.getByTestId('blocked-contact-support')).toBeVisible({ timeout: 15_000 });
  await audit(blocked, 'blocked');
  await blocked.context().close();
});

test("at twice the text size, the calendar, the dashboard, the money and the hours pages cut no text to fewer than three letters, the dashboard's initial stays in its circle and the hours in their day", async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const large = await phonePage(browser);
  const { phone } = await freshSalonMember(large);
  // Done before the sign-in and before anything is measured, on a page that no other test uses.
  await doubleTextSize(large);
  await signInSalon(large, phone);
  await expect(large.getByText(salonName).first()).toBeVisible({ timeout: 15_000 });
  await auditLargeText(large, 'dashboard');
  // The header's initial grows with the text, and its circle with it.
  const initial = await large.getByTestId('home-avatar').evaluate((avatar) => {
    // A range over the avatar's contents measures the letter itself, while the element's own
    // rectangle gives the circle around it.
    const range = document.createRange();
    range.selectNodeContents(avatar);
    const letter = range.getBoundingClientRect();
    const circle = avatar.getBoundingClientRect();
    // Plain numbers are returned, since the DOM objects stay in the browser.
    return { letter: letter.width, circle: circle.width };
  });
  // A soft check marks the test as failed but lets it go on to the other pages. For a circle 80
  // pixels wide, the letter has to be narrower than 64.
  expect
    .soft(initial.letter, 'the avatar letter within its circle')
    .toBeLessThan(initial.circle * 0.8);
  await large.getByRole('button', { name: 'تقویم' }).click();
  await expect(large.getByTestId('calendar-week-title')).toBeVisible({ timeout: 15_000 });
  await auditLargeText(large, 'calendar');
  await openAfterSplash(large, '/more/money');
  // No content is awaited on this page, only a short fixed pause once the splash has gone.
  await large.waitForTimeout(400);
  await auditLargeText(large, 'money');
  // A day's times go under its name when the line is too short for both, never past its box.
  await openAfterSplash(large, '/more/hours');
  // Index 6 is the seventh day when counting from 0. The wait matters because evaluateAll below
  // reads the page once and does not retry.
  await expect(large.getByTestId('hours-close-6')).toBeVisible({ timeout: 15_000 });
  await auditLargeText(large, 'hours');
  const outside = await large.locator('[data-testid^="hours-day-"]').evaluateAll((days) =>
    days.flatMap((day) => {
      // Both rectangles are in viewport coordinates, so their edges can be compared directly.
      const box = day.getBoundingClientRect();
      return Array.from(day.querySelectorAll('button'))
        .filter((button) => {
          const at = button.getBoundingClientRect();
          // Only the sides count, not top or bottom, so times that wrap under the day's name are
          // accepted. With a box from 20 to 340, a button ending at 352 is reported and one ending
          // at 340 is not.
          return at.left < box.left || at.right > box.right;
        })
        .map((button) => `${day.getAttribute('data-testid')}: ${button.textContent}`);
    }),
  );
  // Comparing the list with an empty one makes a failure print the day's id and the text of each
  // button that sticks out.
  expect.soft(outside, 'the hours within their day').toEqual([]);
  await large.context().close();
});
