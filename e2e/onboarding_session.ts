import { expect, type Page } from '@playwright/test';
import { signInSalon } from './salon_session';

const field = (page: Page, key: string) => page.getByTestId(key).getByRole('textbox');
export const nextStep = (page: Page) => page.getByTestId('step-next').click();
export const stepTitle = (page: Page, title: string) =>
  expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible({ timeout: 10_000 });

const letters = 'ابپتثجچحخد';
/** A salon name no other run has used, in Persian letters. */
export const uniqueSalonName = () =>
  `سالن ${String(Date.now() % 100_000_000)
    .split('')
    .map((d) => letters[Number(d)])
    .join('')}`;

/** A new number signs in and fills the wizard's first two steps: a hair salon. */
export async function walkToLocation(page: Page, phone: string, salonName: string) {
  await signInSalon(page, phone, /\/onboarding$/);
  await stepTitle(page, 'اطلاعات کسب‌وکار');
  await field(page, 'onboarding-business-name').fill(salonName);
  await field(page, 'onboarding-owner-full-name').fill('نسرین کاظمی');
  await field(page, 'onboarding-description').fill('سالن زیبایی تازه در ونک');
  await nextStep(page);
  await stepTitle(page, 'دسته‌بندی');
  await page.getByTestId('category-hair_salon').click();
  await nextStep(page);
  await stepTitle(page, 'موقعیت مکانی');
}

/**
 * A new number signs in and fills the wizard up to its gallery step: a hair salon in Tehran
 * with one preset service and the default week.
 */
export async function walkToGallery(page: Page, phone: string, salonName: string) {
  await walkToLocation(page, phone, salonName);
  await field(page, 'onboarding-city').fill('تهر');
  await page
    .getByTestId('onboarding-city-results')
    .getByRole('option', { name: 'تهران (تهران)' })
    .click();
  await expect(page.getByTestId('onboarding-map-busy')).toBeHidden({ timeout: 10_000 });
  await page.getByTestId('onboarding-map').click({ position: { x: 60, y: 60 } });
  await expect(page.getByTestId('onboarding-map-busy')).toBeHidden({ timeout: 10_000 });
  await expect(field(page, 'onboarding-address-line1')).not.toHaveValue('');
  await nextStep(page);
  await stepTitle(page, 'خدمات');
  await page.getByTestId('service-preset-کوتاهی ساده مو').click();
  await nextStep(page);
  await stepTitle(page, 'ساعات کاری');
  await nextStep(page);
  await stepTitle(page, 'گالری تصاویر');
}
