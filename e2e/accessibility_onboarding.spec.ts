/*
 * Drives one page through the salon registration wizard in a single test, reaching each step
 * through the one before it, so a failure stops all later steps. The usual turn is to await the
 * step's title, audit the screen untouched, bring up an error, list or sheet and audit again, then
 * fill what the step needs and move on. The small helpers at the top hold the lookups that the
 * steps repeat.
 */
import { expect, test, type Page } from '@playwright/test';
import { audit, auditOverlay } from './accessibility_checks';
import { freshNumber } from './customer_session';
import { signInSalon } from './salon_session';

// Every step of the salon registration wizard, with its error states, its lists and its sheets: no
// serious or critical axe violation, and a visible change on each tab stop when it takes focus.

const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * The test id sits on a wrapper and the textbox is found inside it, so a wrapper with two
 * textboxes would make fill fail.
 */
const field = (page: Page, key: string) => page.getByTestId(key).getByRole('textbox');
const next = (page: Page) => page.getByTestId('step-next').click();
/**
 * The click on the next button does not wait for the new step; this title check does, and keeps an
 * audit from reading the step being left.
 */
const stepTitle = (page: Page, title: string) =>
  expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible({ timeout: 10_000 });

test('every step of the registration wizard', async ({ page }) => {
  test.setTimeout(300_000);
  await signInSalon(page, freshNumber('0912'), /\/onboarding$/);

  await stepTitle(page, 'اطلاعات کسب‌وکار');
  await audit(page, 'onboarding-business');
  // Sent with nothing filled, to bring up the required-field error; the step must stay open.
  await next(page);
  await expect(page.getByTestId('onboarding-business-name')).toContainText('این فیلد الزامی است');
  await audit(page, 'onboarding-business-errors');
  await field(page, 'onboarding-business-name').fill('سالن آزمون دسترسی');
  await field(page, 'onboarding-owner-full-name').fill('مریم سادات کریمی');
  await field(page, 'onboarding-description').fill('سالن زیبایی با کادر مجرب');
  await next(page);

  await stepTitle(page, 'دسته‌بندی');
  await audit(page, 'onboarding-category');
  await next(page);
  await expect(page.getByTestId('step-error-banner')).toBeVisible();
  await audit(page, 'onboarding-category-error');
  await page.getByTestId('category-hair_salon').click();
  await next(page);

  await stepTitle(page, 'موقعیت مکانی');
  await audit(page, 'onboarding-location');
  await field(page, 'onboarding-city').fill('تهر');
  const cities = page.getByRole('listbox', { name: 'فهرست شهرها' });
  await expect(cities.getByRole('option', { name: 'تهران (تهران)' })).toBeVisible();
  await audit(page, 'onboarding-location-cities');
  await cities.getByRole('option', { name: 'تهران (تهران)' }).click();
  // The map must be idle before the click, whose position counts from the map's top left corner.
  await expect(page.getByTestId('onboarding-map-busy')).toBeHidden({ timeout: 10_000 });
  await page.getByTestId('onboarding-map').click({ position: { x: 60, y: 60 } });
  await expect(page.getByTestId('onboarding-map-busy')).toBeHidden({ timeout: 10_000 });
  // The test never types an address. toBeHidden also passes before a busy marker appears, so a
  // filled address is the firmer sign that the page has one.
  await expect(field(page, 'onboarding-address-line1')).not.toHaveValue('');
  await audit(page, 'onboarding-location-chosen');
  await next(page);

  await stepTitle(page, 'خدمات');
  await audit(page, 'onboarding-services');
  await page.getByTestId('service-preset-کوتاهی ساده مو').click();
  await page.getByTestId('onboarding-add-service').getByRole('button').click();
  await auditOverlay(page, 'onboarding-service-sheet', page.getByRole('dialog'));
  await field(page, 'service-name').fill('ماساژ پای ویژه');
  await field(page, 'service-duration').fill('40');
  await field(page, 'service-price').fill('300000');
  await page.getByTestId('service-save').click();
  // getByText does not match what is typed in a textbox, so this finds the service on the page,
  // not in the form.
  await expect(page.getByText('ماساژ پای ویژه')).toBeVisible();
  await audit(page, 'onboarding-services-chosen');
  await next(page);

  await stepTitle(page, 'ساعات کاری');
  await audit(page, 'onboarding-hours');
  await page.getByTestId('open-0').click();
  await auditOverlay(page, 'onboarding-time-picker', page.getByRole('dialog'));
  await page.keyboard.press('Escape');
  // The picker has to be gone before the break button under it is used.
  await expect(page.getByRole('dialog')).toBeHidden();
  await page.getByTestId('add-break-0').click();
  await expect(page.getByTestId('break-0-0')).toBeVisible();
  await audit(page, 'onboarding-hours-break');
  await next(page);

  await stepTitle(page, 'گالری تصاویر');
  await audit(page, 'onboarding-gallery');
  // Listening starts before the click, without await, because the click itself fires the event;
  // awaiting here would hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gallery-add').click();
  await (await chooser).setFiles([{ name: 'front.png', mimeType: 'image/png', buffer: pixel }]);
  await expect(page.getByTestId('gallery-image-0')).toBeVisible();
  await audit(page, 'onboarding-gallery-photo');
  await next(page);

  await stepTitle(page, 'بررسی نهایی');
  await audit(page, 'onboarding-preview');
  await page.getByRole('button', { name: 'ثبت نهایی' }).click();

  await stepTitle(page, 'تکمیل');
  await audit(page, 'onboarding-completed');
  await page.getByTestId('onboarding-customer-add').click();
  await auditOverlay(page, 'onboarding-customer-sheet', page.getByRole('dialog'));
  await field(page, 'customer-first-name').fill('رعنا');
  await field(page, 'customer-last-name').fill('احمدی');
  // A second new number, apart from the one that signed in.
  await field(page, 'customer-phone').fill(freshNumber('0935'));
  await page.getByTestId('customer-save').click();
  await expect(page.getByTestId('onboarding-customers-added')).toBeVisible();
  await audit(page, 'onboarding-completed-customer');
});
