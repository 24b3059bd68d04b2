/*
 * Registers a new salon through all eight steps of the onboarding, then uses the result on the
 * dashboard and in the calendar. The steps depend on each other: the salon name from step 1
 * returns in the preview and on the dashboard, and the three services of step 4 return after a
 * reload and in the appointment composer. Each run takes a new phone number and salon name. Small
 * helpers fill fields by test id, press Next and wait for a step's heading, which is the sign that
 * the step before was accepted.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshNumber } from './customer_session';
import { signInSalon } from './salon_session';

const artefacts = 'e2e-artifacts';
/**
 * The picture is held in memory and handed to the file chooser in step 6, so the test needs no
 * image file on disk.
 */
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
/**
 * Ten letters, one for each digit, with the digit as the index: 0 gives the first letter, 9 the
 * last.
 */
const letters = 'ابپتثجچحخد';
/**
 * Spells the last six digits of the clock in milliseconds as letters, so 123405 becomes بپتثاج.
 * Leading zeros are dropped, so the word can be shorter, and the same word can return after 1,000
 * seconds.
 */
const uniqueWord = () =>
  String(Date.now() % 1_000_000)
    .split('')
    .map((d) => letters[Number(d)])
    .join('');

/**
 * The test id sits on the wrapper, which holds the text box and also its error message. Values are
 * therefore read and filled through this helper, and errors are looked for on the wrapper itself.
 */
const field = (page: Page, key: string) => page.getByTestId(key).getByRole('textbox');
/**
 * Hands back the click's promise, so callers have to await it. It does not wait for the next step;
 * stepTitle does that.
 */
const next = (page: Page) => page.getByTestId('step-next').click();
const stepTitle = (page: Page, title: string) =>
  expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible({ timeout: 10_000 });

test('a new number registers its salon in eight steps, resumes mid-way after a reload, and lands on its own dashboard whose composer offers the services it registered', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const phone = freshNumber('0912');
  const salonName = `سالن ${uniqueWord()}`;
  // A number without a salon must land on the onboarding and not on the dashboard.
  await signInSalon(page, phone, /\/onboarding$/);

  // Step 1: the bar stands at one eighth; Next on the empty step shows the field errors.
  await stepTitle(page, 'اطلاعات کسب‌وکار');
  const progress = page.getByRole('progressbar', { name: 'پیشرفت ثبت‌نام' });
  // Eight equal steps make 12.5 each: 25 at step 2, 62.5 at step 5 and 100 at step 8.
  await expect(progress).toHaveAttribute('aria-valuenow', '12.5');
  await expect(progress).toHaveAttribute('aria-valuetext', 'مرحله‌ی ۱ از ۸');
  // The phone is the number just signed in with, and it cannot be edited here.
  await expect(field(page, 'onboarding-phone')).toHaveValue(phone);
  await expect(field(page, 'onboarding-phone')).toBeDisabled();
  await next(page);
  for (const key of [
    'onboarding-business-name',
    'onboarding-owner-full-name',
    'onboarding-description',
  ]) {
    await expect(page.getByTestId(key)).toContainText('این فیلد الزامی است');
  }
  await page.screenshot({ path: `${artefacts}/salon-onboarding-business-errors-390x844.png` });
  await field(page, 'onboarding-business-name').fill(salonName);
  // A single word is refused as a full name, and leaving the field is enough to show it, without
  // pressing Next. The three-word name that follows is accepted.
  await field(page, 'onboarding-owner-full-name').fill('مریم');
  await field(page, 'onboarding-owner-full-name').blur();
  await expect(page.getByTestId('onboarding-owner-full-name')).toContainText(
    'لطفاً نام و نام خانوادگی را کامل وارد کنید',
  );
  await field(page, 'onboarding-owner-full-name').fill('مریم سادات کریمی');
  await field(page, 'onboarding-description').fill('سالن زیبایی با کادر مجرب');
  await next(page);

  // Step 2: the category.
  await stepTitle(page, 'دسته‌بندی');
  await expect(progress).toHaveAttribute('aria-valuenow', '25');
  await next(page);
  await expect(page.getByTestId('step-error-banner')).toHaveText('لطفاً دسته‌بندی را انتخاب کنید');
  await page.getByTestId('category-hair_salon').click();
  // Choosing a category clears the banner at once, before Next is pressed again.
  await expect(page.getByTestId('step-error-banner')).toBeHidden();
  await next(page);

  // Step 3: a city from the list, then a pin whose address fills the line.
  await stepTitle(page, 'موقعیت مکانی');
  // Part of the name is enough to bring up the city, and the field then holds the full label of
  // the option chosen.
  await field(page, 'onboarding-city').fill('تهر');
  await page
    .getByTestId('onboarding-city-results')
    .getByRole('option', { name: 'تهران (تهران)' })
    .click();
  await expect(field(page, 'onboarding-city')).toHaveValue('تهران (تهران)');
  // The map must be at rest before it is clicked, or the work started by the city could still be
  // going on when the new pin is set.
  await expect(page.getByTestId('onboarding-map-busy')).toBeHidden({ timeout: 10_000 });
  // Beside the pin that the chosen city placed in the middle.
  await page.getByTestId('onboarding-map').click({ position: { x: 60, y: 60 } });
  await expect(page.getByTestId('onboarding-map-busy')).toBeHidden({ timeout: 10_000 });
  // The address comes from a lookup of the pin, so only its presence is checked, not its wording.
  await expect(field(page, 'onboarding-address-line1')).not.toHaveValue('');
  await page.screenshot({ path: `${artefacts}/salon-onboarding-location-390x844.png` });
  await next(page);

  // Step 4: two presets and one service of its own.
  await stepTitle(page, 'خدمات');
  await page.getByTestId('service-preset-کوتاهی ساده مو').click();
  await page.getByTestId('service-preset-براشینگ ساده').click();
  // A preset brings its own price, shown with separators. The preview in step 7 prints the same
  // price as 600000, without them.
  await expect(field(page, 'service-price-کوتاهی ساده مو')).toHaveValue('600,000');
  await page.getByTestId('onboarding-add-service').getByRole('button').click();
  await field(page, 'service-name').fill('ماساژ پای ویژه');
  await field(page, 'service-duration').fill('40');
  await field(page, 'service-price').fill('300000');
  await page.getByTestId('service-save').click();
  await expect(page.getByText('40 دقیقه · 300,000 تومان')).toBeVisible();
  // Two presets and the salon's own service make three.
  await expect(page.getByText('3 خدمت انتخاب شده است')).toBeVisible();
  await page.screenshot({ path: `${artefacts}/salon-onboarding-services-390x844.png` });
  await next(page);

  // A reload mid-way resumes where the service's draft stands, with what was entered.
  await stepTitle(page, 'ساعات کاری');
  // The reload comes only after step 5 has shown, so step 4 is already behind. Reloading earlier
  // could catch the draft before that step was saved.
  await page.reload();
  await stepTitle(page, 'ساعات کاری');
  await expect(progress).toHaveAttribute('aria-valuenow', '62.5');
  // Going back proves that the entries survived as well as the position: a ticked preset and the
  // service typed by hand.
  await page.getByRole('button', { name: 'قبلی' }).click();
  await stepTitle(page, 'خدمات');
  await expect(page.getByTestId('service-preset-براشینگ ساده').getByRole('checkbox')).toBeChecked();
  await expect(page.getByText('ماساژ پای ویژه')).toBeVisible();
  await next(page);

  // Step 5: the default week with one break.
  await stepTitle(page, 'ساعات کاری');
  await expect(page.locator('[data-testid^="day-card-"]')).toHaveCount(7);
  await page.getByTestId('add-break-0').click();
  // The first number is the day and the second the break within it, both from 0. A new break
  // starts out at 13:00.
  await expect(page.getByTestId('break-0-0')).toContainText('13:00');
  await page.screenshot({ path: `${artefacts}/salon-onboarding-hours-390x844.png` });
  await next(page);

  // Step 6: one photo.
  await stepTitle(page, 'گالری تصاویر');
  // With no photo chosen, the same button reads as a skip, so this step may be left empty.
  await expect(page.getByTestId('step-next')).toHaveText('رد کردن');
  // The wait begins before the click and is awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gallery-add').click();
  await (await chooser).setFiles([{ name: 'front.png', mimeType: 'image/png', buffer: pixel }]);
  // The first photo becomes the main one without being marked by hand.
  await expect(page.getByTestId('gallery-image-0')).toContainText('عکس اصلی');
  await page.screenshot({ path: `${artefacts}/salon-onboarding-gallery-390x844.png` });
  await next(page);

  // Step 7: the preview, then the final button.
  await stepTitle(page, 'بررسی نهایی');
  await expect(page.getByText(salonName)).toBeVisible();
  await expect(page.getByText('45 دقیقه · 600000 تومان')).toBeVisible();
  // The default week is open on all seven days, and the break added in step 5 takes none away.
  await expect(page.getByText('7 روز کاری')).toBeVisible();
  await page.screenshot({
    path: `${artefacts}/salon-onboarding-preview-390x844.png`,
    fullPage: true,
  });
  await page.getByRole('button', { name: 'ثبت نهایی' }).click();

  // Step 8: one customer typed by hand, then the dashboard.
  await stepTitle(page, 'تکمیل');
  await expect(progress).toHaveAttribute('aria-valuenow', '100');
  // Once the salon is registered, the exit button is gone from the last step.
  await expect(page.getByRole('button', { name: 'خروج' })).toHaveCount(0);
  await page.getByTestId('onboarding-customer-add').click();
  await field(page, 'customer-first-name').fill('رعنا');
  await field(page, 'customer-last-name').fill('احمدی');
  await field(page, 'customer-phone').fill(freshNumber('0935'));
  await page.getByTestId('customer-save').click();
  await expect(page.getByTestId('onboarding-customers-added')).toHaveText('1 مشتری اضافه شد');
  await page.screenshot({ path: `${artefacts}/salon-onboarding-completed-390x844.png` });
  await page.getByTestId('onboarding-go-to-dashboard').click();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
  await expect(page.getByText(salonName).first()).toBeVisible({ timeout: 10_000 });
  // Opening the dashboard afresh must not send the owner back into the onboarding, which shows
  // that the finished registration is kept beyond the page's memory.
  await page.reload();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByText(salonName).first()).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${artefacts}/salon-onboarding-dashboard-390x844.png` });

  // The calendar's composer offers the services it registered.
  await page.getByRole('button', { name: 'تقویم' }).click();
  await page.getByTestId('calendar-create-action').click();
  await page.getByTestId('create-appointment').click();
  await expect(page.getByRole('heading', { name: 'نوبت جدید' })).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('composer-service-field').click();
  // Both presets and the hand-typed service have to be offered, so the list is checked name by
  // name.
  for (const name of ['کوتاهی ساده مو', 'براشینگ ساده', 'ماساژ پای ویژه']) {
    await expect(page.getByText(name)).toBeVisible();
  }
  await page.screenshot({ path: `${artefacts}/salon-onboarding-composer-390x844.png` });
});
