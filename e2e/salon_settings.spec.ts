/*
 * Walks through the salon's settings pages in a real browser and checks what each one saves. Each
 * test makes a member with a number of its own, signs in, and reaches its page through the hub at
 * /more. The data lives in the service and is shared by tests that use the same seeded salon, so
 * rows get unique names, and the tests that change the hours or the business name put them back.
 * Saved values are read again after leaving the form, so that they come from the service and not
 * from the form.
 */
import { expect, test, type Page } from '@playwright/test';
import { devClient, service } from './ports';
import { freshSalonMember, signInSalon } from './salon_session';

const artefacts = 'e2e-artifacts';

/** A name no other test run uses, so a test finds its own rows. */
const unique = (prefix: string) => `${prefix} ${Date.now().toString(36).slice(-5)}`;

/**
 * Loads the hub afresh, so it can be called from whatever page the test stands on. The final URL
 * check proves that the row leads to its page and keeps the next step from running against the
 * hub.
 */
async function openHubRow(page: Page, key: string, url: RegExp) {
  await page.goto('/more');
  await page.getByTestId(key).click();
  await expect(page).toHaveURL(url);
}

/** Month and day ("MMDD") of the next Monday on Tehran's calendar, today included. */
function nextTehranMonday(): string {
  // Tehran is 3.5 hours ahead of UTC, so after the shift the UTC getters read Tehran's clock. At
  // 21:00 UTC on a Sunday it is already 00:30 on Monday there, and that same day is returned.
  const tehran = new Date(Date.now() + 3.5 * 3_600_000);
  // Takes six steps at most, from a Tuesday. setUTCDate carries over the end of a month: from the
  // 28th of a 30-day month, six steps give the 4th of the next.
  while (tehran.getUTCDay() !== 1) tehran.setUTCDate(tehran.getUTCDate() + 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(tehran.getUTCMonth() + 1)}${pad(tehran.getUTCDate())}`;
}

/**
 * Pads to two digits before swapping them, since the options are matched by their exact name: 0
 * becomes «۰۰» and 9 becomes «۰۹».
 */
const persian = (n: number) =>
  String(n)
    .padStart(2, '0')
    .replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);

/** Picks hours and minutes in the time dialog and confirms. */
async function chooseTime(page: Page, hour: number, minute: number) {
  // The first box holds the hours and the second the minutes. The options are looked up on the
  // whole page, so they are found even when the open list is drawn outside the dialog.
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('combobox').nth(0).click();
  await page.getByRole('option', { name: persian(hour), exact: true }).click();
  await dialog.getByRole('combobox').nth(1).click();
  await page.getByRole('option', { name: persian(minute), exact: true }).click();
  await dialog.getByRole('button', { name: 'تأیید' }).click();
}

test('the owner adds a service and finds it in the booking composer', async ({ page }) => {
  const { phone } = await freshSalonMember(page);
  await signInSalon(page, phone);
  await openHubRow(page, 'more-services', /\/more\/services$/);
  await page.getByTestId('service-add-row').getByRole('button').click();
  // The row is found by this text later, and an expectation on one element fails when several
  // match, so a repeated name would break the test.
  const name = unique('اصلاح ابرو');
  await page.getByTestId('service-name').getByRole('textbox').fill(name);
  await page.getByTestId('service-duration').getByRole('textbox').fill('30');
  // Typed in Persian digits on purpose: the field has to turn «۲۵۰۰۰۰» into 250,000, with ASCII
  // digits and grouping, while the list below shows the same price in Persian digits.
  await page.getByTestId('service-price').getByRole('textbox').fill('۲۵۰۰۰۰');
  await expect(page.getByTestId('service-price').getByRole('textbox')).toHaveValue('250,000');
  await page.screenshot({ path: `${artefacts}/salon-service-form-390x844.png` });
  await page.getByTestId('service-save').click();
  await expect(page.getByText('خدمت ثبت شد')).toBeVisible();
  const row = page.locator('[data-testid^="service-row-"]', { hasText: name });
  await expect(row).toContainText('۳۰ دقیقه · ۲۵۰٬۰۰۰ تومان');
  await page.screenshot({ path: `${artefacts}/salon-services-390x844.png` });

  // A full page load, so the composer has to fetch the services again and cannot show the new one
  // from memory left by the form.
  await page.goto('/booking/new');
  await expect(page.getByRole('heading', { name: 'نوبت جدید' })).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('composer-service-field').click();
  await expect(page.getByText(name)).toBeVisible();
  await page.screenshot({ path: `${artefacts}/salon-composer-new-service-390x844.png` });
});

test('the owner closes a weekday, the composer offers no time on it, and the hours are put back', async ({
  page,
}) => {
  const { phone } = await freshSalonMember(page);
  await signInSalon(page, phone);
  await openHubRow(page, 'more-hours', /\/more\/hours$/);
  // Saturday (6) comes first and Friday (5) last.
  const days = page.locator('[data-testid^="hours-day-"]');
  // The day numbers are those of JavaScript's getDay, where Monday is 1. The ids ending in 1 below
  // therefore mean the same day that nextTehranMonday looks for.
  await expect(days.first()).toHaveAttribute('data-testid', 'hours-day-6');
  await expect(days.last()).toHaveAttribute('data-testid', 'hours-day-5');

  // A break outside the hours is refused before anything is sent.
  await page.getByTestId('hours-add-break-1').click();
  // Two dialogs follow one another, first the start of the break and then its end. The row that
  // results carries the start in its id, hence 21:00 below.
  await chooseTime(page, 21, 0);
  await chooseTime(page, 22, 0);
  await page.getByTestId('hours-save').click();
  await expect(page.getByText('دوشنبه: استراحت باید در ساعات کاری همان روز باشد')).toBeVisible();
  // The refused break has to go before the next save, which would otherwise be refused for the
  // same reason.
  await page.locator('[data-testid="hours-break-1-21:00"] svg').click();
  await expect(page.getByTestId('hours-break-1-21:00')).toHaveCount(0);

  // Monday closes.
  await page.getByTestId('hours-switch-1').click();
  await expect(page.getByTestId('hours-day-1')).toContainText('تعطیل');
  await page.screenshot({ path: `${artefacts}/salon-hours-390x844.png` });
  await page.getByTestId('hours-save').click();
  await expect(page.getByText('ساعات کاری ذخیره شد')).toBeVisible();

  // From here on the closed Monday is stored for a salon that other tests use too, so the hours go
  // back in the finally block even when a check in between fails.
  try {
    // Loading the page again shows the hours the service kept, not the state of the switch that
    // was just clicked.
    await page.goto('/more/hours');
    await expect(page.getByTestId('hours-day-1')).toContainText('تعطیل');
    // The calendar marks no closed days; the composer's free times follow the hours instead.
    await page.goto('/booking/new');
    await page.getByTestId('composer-service-field').click();
    await page.getByTestId('pick-service-seed-1-cut').click();
    await page.getByTestId('composer-services-done').click();
    // The id ends in month and day, so a Monday on 4 May is looked up as 0504. The composer has to
    // reckon its days by Tehran's calendar as well for the two to meet.
    const monday = page.getByTestId(`composer-day-empty-${nextTehranMonday()}`);
    await expect(monday).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('composer-services-done')).toBeHidden();
    await monday.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${artefacts}/salon-composer-closed-monday-390x844.png` });
  } finally {
    await page.goto('/more/hours');
    // The switch only flips what it finds. This opens Monday because the page has just loaded it
    // as closed; a second click would close it again.
    await page.getByTestId('hours-switch-1').click();
    await page.getByTestId('hours-save').click();
    await expect(page.getByText('ساعات کاری ذخیره شد')).toBeVisible();
  }
});

test('the owner adds a holiday and removes it', async ({ page }) => {
  const { phone } = await freshSalonMember(page);
  await signInSalon(page, phone);
  await openHubRow(page, 'more-holidays', /\/more\/holidays$/);
  await page.getByTestId('holiday-add-row').getByRole('button').click();
  const reason = unique('مرخصی');
  // Without a reason the holiday cannot be saved, so this check has to come before the field is
  // filled.
  await expect(page.getByTestId('holiday-save')).toBeDisabled();
  await page.getByTestId('holiday-reason').getByRole('textbox').fill(reason);
  await page.getByTestId('holiday-recurring').check();
  await page.getByTestId('holiday-save').click();
  await expect(page.getByText('تعطیلی ثبت شد')).toBeVisible();
  const row = page.locator('[data-testid^="holiday-row-"]', { hasText: reason });
  await expect(row).toContainText('سالانه');
  await page.screenshot({ path: `${artefacts}/salon-holidays-390x844.png` });

  // The row's own id is not known here, so its remove button is found by prefix inside the row.
  // The first click only asks; the holiday goes after the confirmation.
  await row.locator('[data-testid^="holiday-remove-"]').click();
  await page.getByTestId('holiday-remove-confirm').click();
  await expect(page.getByText('تعطیلی حذف شد')).toBeVisible();
  await expect(row).toHaveCount(0);
});

/** A tiny PNG of one pixel, as the photo picker would hand it over. */
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

test('the owner uploads two photos with the progress panel and makes one the main photo', async ({
  page,
}) => {
  // The second salon has to start with an empty gallery: the message checked below and the later
  // counts of two photos and one main photo all rest on it.
  const { phone } = await freshSalonMember(page, { salonId: 'salon-seed-2' });
  await signInSalon(page, phone);
  await openHubRow(page, 'more-gallery', /\/more\/gallery$/);
  await expect(page.getByText('هنوز تصویری بارگذاری نشده')).toBeVisible();
  // Each upload waits a moment, so the progress panel stays long enough to be seen.
  await page.route('**/v1/Providers/*/gallery', async (route) => {
    // Only the uploads are held back, by 700 ms each. Other requests to the same address, such as
    // reading the gallery, go on at once.
    if (route.request().method() === 'POST') await new Promise((r) => setTimeout(r, 700));
    await route.continue();
  });
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event, and awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gallery-upload').getByRole('button').click();
  await (
    await chooser
  ).setFiles([
    { name: 'one.png', mimeType: 'image/png', buffer: pixel },
    { name: 'two.png', mimeType: 'image/png', buffer: pixel },
  ]);
  // Either sign will do, because the first upload may already have become a tile. Both can be
  // there at once, so first() keeps the match to a single element.
  await expect(
    page.getByText('two.png').or(page.locator('[data-testid^="gallery-image-"]')).first(),
  ).toBeVisible();
  await expect(page.getByTestId('upload-thumb-1')).toBeVisible();
  await page.screenshot({ path: `${artefacts}/salon-gallery-uploading-390x844.png` });
  const tiles = page.locator('[data-testid^="gallery-image-"]');
  await expect(tiles).toHaveCount(2, { timeout: 10_000 });
  await page.screenshot({ path: `${artefacts}/salon-gallery-390x844.png` });
  // The first photo is the main one until another is chosen.
  await expect(page.locator('[data-testid^="gallery-primary-"]')).toHaveCount(1);
  const second = tiles.nth(1);
  // The id is read before the click because tiles.nth(1) is looked up anew on each use and would
  // point at another photo if the order changed. The last check then follows the photo, not its
  // position.
  const secondId = (await second.getAttribute('data-testid'))!.replace('gallery-image-', '');
  await second.click();
  await page.getByTestId('gallery-set-primary').click();
  await expect(page.getByText('تصویر اصلی تغییر کرد')).toBeVisible();
  await expect(page.getByTestId(`gallery-primary-${secondId}`)).toBeVisible();
});

test('a member of two salons switches to the second and back', async ({ page }) => {
  const { phone } = await freshSalonMember(page);
  // Posted directly because freshSalonMember would draw a new number, and the second membership
  // has to belong to the same one. The count of two rows below shows that it was added.
  await page.request.post(`${service}/dev/salon-members`, {
    headers: devClient,
    data: { phoneNumber: phone, salonId: 'salon-seed-2' },
  });
  await signInSalon(page, phone);
  await openHubRow(page, 'more-memberships', /\/more\/memberships$/);
  const rows = page.locator('[data-testid^="membership-row-"]');
  await expect(rows).toHaveCount(2);
  await page.screenshot({ path: `${artefacts}/salon-memberships-390x844.png` });
  await rows.filter({ hasText: 'آرایشگاه یاس' }).click();
  await expect(page.getByText('به «آرایشگاه یاس» تغییر کرد')).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
  await openHubRow(page, 'more-profile', /\/more\/business$/);
  // The start of the name is enough, so this also accepts the longer name that the renaming test
  // gives the same salon for a while.
  await expect(page.getByTestId('business-name').getByRole('textbox')).toHaveValue(/^آرایشگاه یاس/);

  await openHubRow(page, 'more-memberships', /\/more\/memberships$/);
  await rows.filter({ hasText: 'سالن زیبایی رز' }).click();
  await expect(page.getByText('به «سالن زیبایی رز» تغییر کرد')).toBeVisible();
  await openHubRow(page, 'more-profile', /\/more\/business$/);
  await expect(page.getByTestId('business-name').getByRole('textbox')).toHaveValue(
    'سالن زیبایی رز',
  );
});

test('a stylist sees only the stylist rows of the settings hub', async ({ page }) => {
  const { phone } = await freshSalonMember(page, { role: 'Stylist' });
  await signInSalon(page, phone);
  await page.goto('/more');
  await expect(page.getByTestId('more-my-work')).toBeVisible();
  // evaluateAll takes the rows present at that moment and does not wait, so the check above has to
  // see the hub drawn first.
  const keys = await page
    .locator('[data-testid^="more-"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
  // The whole list is compared in order, so an owner's row showing up fails the test just as a
  // lost row does. The role switch is left out first and may be there or not.
  expect(keys.filter((k) => k !== 'more-switch-role')).toEqual([
    'more-my-hours',
    'more-memberships',
    'more-my-work',
    'more-my-reviews',
    'more-cancellation-policy',
    'more-deposit',
    'more-booking-rules',
    'more-support',
    'more-my-name',
    'more-logout',
  ]);
  await page.screenshot({ path: `${artefacts}/salon-more-stylist-390x844.png` });
});

test('the owner reads the cancellation policy and renames the business', async ({ page }) => {
  const { phone } = await freshSalonMember(page, { salonId: 'salon-seed-2' });
  await signInSalon(page, phone);
  await openHubRow(page, 'more-cancellation-policy', /\/more\/cancellation-policy$/);
  await expect(page.getByTestId('cancellation-policy-text')).toContainText('۲۴ ساعت');
  await expect(
    page.getByText('شرایط لغو را ولمورا برای همه‌ی سالن‌ها تعیین می‌کند.'),
  ).toBeVisible();
  await page.screenshot({ path: `${artefacts}/salon-cancellation-policy-390x844.png` });

  await openHubRow(page, 'more-profile', /\/more\/business$/);
  // A locator is looked up on each use, so the same constant also serves the form when it is
  // opened again after the save.
  const name = page.getByTestId('business-name').getByRole('textbox');
  await expect(name).toHaveValue(/^آرایشگاه یاس/);
  await name.fill('');
  await expect(page.getByTestId('business-save')).toBeDisabled();
  await name.fill('آرایشگاه یاس سفید');
  await page.getByTestId('business-description').getByRole('textbox').fill('رنگ و کوتاهی مو');
  await page.screenshot({ path: `${artefacts}/salon-business-profile-390x844.png` });
  await page.getByTestId('business-save').click();
  await expect(page.getByText('مشخصات کسب‌وکار ذخیره شد')).toBeVisible();
  await expect(page).toHaveURL(/\/more$/);
  await page.getByTestId('more-profile').click();
  await expect(name).toHaveValue('آرایشگاه یاس سفید');
  // The name goes back for the tests that follow.
  await name.fill('آرایشگاه یاس');
  await page.getByTestId('business-save').click();
  // Waiting for the hub keeps the page from being closed while the save is still under way.
  await expect(page).toHaveURL(/\/more$/);
});
