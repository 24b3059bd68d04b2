/*
 * Checks the salon components on a static preview page, without a sign-in or a call to the
 * service. Most checks measure where things are drawn: openPreview loads the page, showSection
 * brings one section into view and hands back its locator, and box gives the rectangles that are
 * compared. The tests share no state, since each loads the preview again. The pixel numbers hold
 * for a viewport of 390 by 844 only.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

const artefacts = 'e2e-artifacts';

async function openPreview(page: Page) {
  await page.goto('/salon_kit_preview.html');
  await expect(page.getByRole('heading', { name: 'اجزای سالن' })).toBeVisible();
  // Text set in a fallback font has other widths, so boxes and screenshots taken before the fonts
  // are ready could differ from run to run.
  await page.evaluate(() => document.fonts.ready);
}

async function showSection(page: Page, id: string): Promise<Locator> {
  const section = page.locator(`[data-preview-section="${id}"]`);
  // Aligns the section's top with the top of the viewport, so the screenshot that follows shows
  // this section. The locator returned below also keeps later lookups inside it, away from buttons
  // of the same name elsewhere on the page.
  await section.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  return section;
}

async function box(locator: Locator) {
  // The coordinates are relative to the viewport and change with scrolling, so two boxes can be
  // compared only when no scroll happens between them. An element that is not visible gives null,
  // which becomes an error here instead of a confusing comparison.
  const b = await locator.boundingBox();
  if (b === null) throw new Error('not laid out');
  return b;
}

test('the salon kit is laid out right to left in the Vazir font, at phone width', async ({
  page,
}) => {
  await openPreview(page);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await page.evaluate(() => document.fonts.check('16px Vazir'))).toBe(true);
  // A larger scroll width would mean that something sticks out and the page can be moved sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await page.screenshot({ animations: 'disabled', path: `${artefacts}/salon-kit-top-390x844.png` });

  // The title bar's action stands at its end (left); the camera disc at the photo's bottom-left.
  const logout = page.getByRole('button', { name: 'خروج' }).first();
  expect((await box(logout)).x).toBeLessThan(100);
  const camera = await box(page.getByRole('button', { name: 'تغییر عکس' }));
  // 195 is half of the 390 px width, so the disc has to begin in the left half.
  expect(camera.x).toBeLessThan(195);

  const buttons = await showSection(page, 'buttons');
  // Chips run from the right: the first one is the rightmost.
  const today = await box(buttons.getByRole('button', { name: 'امروز' }));
  const tomorrow = await box(buttons.getByRole('button', { name: 'فردا' }));
  expect(today.x).toBeGreaterThan(tomorrow.x);
  // Two halves of a row: the first at the right.
  const cancel = await box(buttons.getByRole('button', { name: 'انصراف' }));
  const remove = await box(buttons.getByRole('button', { name: 'حذف' }).first());
  expect(cancel.x).toBeGreaterThan(remove.x);
  // With zero decimals the widths may differ by less than half a pixel, which leaves room for
  // fractional layout but not for unequal halves.
  expect(cancel.width).toBeCloseTo(remove.width, 0);
  await expect(buttons.getByRole('button', { name: 'در حال ارسال' })).toBeDisabled();
  await expect(buttons.getByRole('button', { name: 'غیرفعال' })).toBeDisabled();
  await page.screenshot({
    animations: 'disabled',
    path: `${artefacts}/salon-kit-buttons-390x844.png`,
  });
});

test('the salon fields keep ASCII digits and the code entry reads left to right', async ({
  page,
}) => {
  await openPreview(page);
  const fields = await showSection(page, 'fields');
  const phone = fields.getByRole('textbox', { name: 'شماره موبایل' });
  await phone.fill('۰۹۱۲abc۳۴۵');
  // The letters are dropped and the Persian digits turned into ASCII ones: ۰۹۱۲abc۳۴۵ leaves 0912
  // and 345, joined as 0912345.
  await expect(phone).toHaveValue('0912345');
  await expect(fields.getByRole('textbox', { name: 'شهر' })).toBeDisabled();
  await expect(fields.locator('label', { hasText: 'نام سالن' })).toHaveText('نام سالن *');

  const code = fields.getByRole('textbox', { name: 'کد تایید' });
  await code.click();
  // The keys go to whatever has the focus, so one click has to be enough for all four digits.
  await page.keyboard.type('۴۸۲۱');
  await expect(fields.getByTestId('preview-otp')).toHaveText('کد: 4821');
  const cells = fields.locator('[data-otp-cell]');
  await expect(cells.first()).toHaveText('4');
  // The first digit typed, 4, must stand at the left end, against the direction of the rest of the
  // page.
  expect((await box(cells.first())).x).toBeLessThan((await box(cells.last())).x);
  await page.screenshot({
    animations: 'disabled',
    path: `${artefacts}/salon-kit-fields-390x844.png`,
  });
});

test('salon snack bars float above the bottom bar and a new one replaces the old', async ({
  page,
}) => {
  await openPreview(page);
  const messages = await showSection(page, 'messages');
  await messages.getByRole('button', { name: 'پیام خطا' }).click();
  // The snack bar's alert, not the error of the kit's sample field, which is an alert too.
  const alert = page.getByRole('alert').and(page.locator('.MuiSnackbarContent-root'));
  await expect(alert).toHaveText('ذخیره نشد. دوباره تلاش کنید');
  await messages.getByRole('button', { name: 'پیام موفقیت' }).click();
  // The locator has to match a single element here, so an error bar still standing beside the new
  // one would fail this.
  await expect(alert).toHaveText('تغییرات ذخیره شد');
  await expect(alert).toHaveCSS('background-color', 'rgb(4, 120, 87)');
  // Once its slide has ended: 104 px above the bottom edge, 16 px from each side.
  await expect
    .poll(async () => Math.round(844 - ((await box(alert)).y + (await box(alert)).height)))
    .toBe(104);
  // Measured afresh after the poll, when the bar has stopped moving. A left edge at 16 and a width
  // of 358 leave another 16 px at the right.
  const shown = await box(alert);
  expect(shown.x).toBeCloseTo(16, 0);
  expect(shown.width).toBeCloseTo(390 - 32, 0);
  await page.screenshot({
    animations: 'disabled',
    path: `${artefacts}/salon-kit-snackbar-390x844.png`,
  });
});

test('the confirmation dialog and the sheet answer what was pressed', async ({ page }) => {
  await openPreview(page);
  const messages = await showSection(page, 'messages');
  await messages.getByRole('button', { name: 'پرسش خروج' }).click();
  const dialog = page.getByRole('dialog', { name: 'خروج از حساب' });
  await expect(dialog).toBeVisible();
  const cancel = await box(dialog.getByRole('button', { name: 'انصراف' }));
  const confirm = await box(dialog.getByTestId('confirm-dialog-confirm'));
  expect(cancel.x).toBeGreaterThan(confirm.x);
  const close = await box(dialog.getByRole('button', { name: 'بستن' }));
  // Compares the close button's left edge with the middle of the confirm button, which places it
  // towards the dialog's left end without fixing an exact distance.
  expect(close.x).toBeLessThan(confirm.x + confirm.width / 2);
  await page.screenshot({
    animations: 'disabled',
    path: `${artefacts}/salon-kit-dialog-390x844.png`,
  });
  await dialog.getByTestId('confirm-dialog-confirm').click();
  // One line on the preview shows the latest answer. The expected texts run true, undefined, then
  // the chosen hour, so an answer left over from the step before cannot satisfy the next check.
  await expect(page.getByTestId('preview-answer')).toHaveText('پاسخ: true');

  await messages.getByRole('button', { name: 'پرسش خروج' }).click();
  await expect(dialog).toBeVisible();
  // The point lies near the page's corner, outside the dialog. Dismissing the question this way
  // must give undefined, which a caller can tell from a pressed button.
  await page.mouse.click(20, 20);
  await expect(page.getByTestId('preview-answer')).toHaveText('پاسخ: undefined');

  await messages.getByRole('button', { name: 'برگه ساعت' }).click();
  const sheet = page.getByRole('dialog', { name: 'ساعت شروع' });
  await expect(sheet.getByRole('heading', { name: 'ساعت شروع' })).toBeVisible();
  // The title at the start (right), the close disc at the end (left).
  const title = await box(sheet.getByRole('heading', { name: 'ساعت شروع' }));
  const disc = await box(sheet.getByRole('button', { name: 'بستن' }));
  expect(title.x).toBeGreaterThan(disc.x);
  expect(disc.x).toBeCloseTo(20, 0);
  await page.screenshot({
    animations: 'disabled',
    path: `${artefacts}/salon-kit-sheet-390x844.png`,
  });
  await sheet.getByRole('button', { name: /۱۰:۰۰/ }).click();
  await expect(page.getByTestId('preview-answer')).toHaveText('پاسخ: ۱۰:۰۰');
});

test('the salon states, cards and texts: ASCII digits only in the count texts', async ({
  page,
}) => {
  await openPreview(page);
  await showSection(page, 'states');
  await page.screenshot({
    animations: 'disabled',
    path: `${artefacts}/salon-kit-states-390x844.png`,
  });
  await showSection(page, 'display');
  // A tappable row's arrow points left, at the row's end.
  await page.screenshot({
    animations: 'disabled',
    path: `${artefacts}/salon-kit-display-390x844.png`,
  });
  const texts = await showSection(page, 'texts');
  // The texts are read once and picked by position below, so a line added to the preview ahead of
  // them shifts every index used here.
  const lines = await texts.locator('[data-preview-text]').allTextContents();
  expect(lines.slice(0, 5)).toEqual([
    '3 تصویر',
    '2 از 10 عکس در حال آپلود…',
    '12 نوبت · 2 پیش رو',
    '3 از 5 انجام شد',
    '5 مشتری اضافه شد · 2 مورد از قبل در فهرست بود · 1 مورد شماره معتبر نداشت',
  ]);
  expect(lines[5]).toBe('۳ درخواست منتظر پاسخ شماست');
  // U+2066 opens a left-to-right isolate and U+2069 closes it. Both are invisible on the page, so
  // the string itself is checked before the drawn order is.
  expect(lines[8]).toContain('\u2066IR06 0170 0000 0012 3456 7890 01\u2069');
  // The isolated account number reads left to right inside the right-to-left sentence.
  const x = await texts
    .locator('[data-preview-text]')
    .nth(8)
    .evaluate((el) => {
      // Offsets are counted in this one text node, so the line must not be split up by inner
      // elements. A range gives the rectangle of a single word, where the element would give that
      // of the whole line. A word that is not found makes setStart throw.
      const node = el.firstChild as Text;
      const at = (word: string) => {
        const range = document.createRange();
        const start = node.data.indexOf(word);
        range.setStart(node, start);
        range.setEnd(node, start + word.length);
        const r = range.getBoundingClientRect();
        return { x: r.x, y: r.y };
      };
      return { ir: at('IR06'), next: at('0170'), account: at('حساب') };
    });
  // Left and right can be compared only on one line, so equal heights come first. After that IR06
  // must lie left of 0170, and both left of the Persian word that comes before them in the
  // sentence.
  expect(x.ir.y).toBe(x.next.y);
  expect(x.ir.x).toBeLessThan(x.next.x);
  expect(x.next.x).toBeLessThan(x.account.x);
  expect(lines[9]).toBe('ارسال مجدد کد در 59 ثانیه');
  await page.screenshot({
    animations: 'disabled',
    path: `${artefacts}/salon-kit-texts-390x844.png`,
  });
});
