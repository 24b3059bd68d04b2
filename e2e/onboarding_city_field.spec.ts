/*
 * Walks a new registration to the location step, then measures that the city field's clear button
 * and arrow are drawn within its outline and that clearing empties it.
 */
import { expect, test, type Locator } from '@playwright/test';
import { freshNumber } from './customer_session';
import { uniqueSalonName, walkToLocation } from './onboarding_session';

const artefacts = 'e2e-artifacts';

/** Whether one box lies wholly inside another. */
async function inside(inner: Locator, outer: Locator): Promise<boolean> {
  const a = await inner.boundingBox();
  const b = await outer.boundingBox();
  // An element that is not visible has no box, which counts as not inside.
  if (a === null || b === null) return false;
  // Shared edges pass: an inner box from x 10 with width 20 ends at 30 and fits an outer box from
  // 0 with width 30, but not one with width 29.
  return (
    a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height
  );
}

test('the city field holds its clear button and its arrow inside its outline @journey', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await walkToLocation(page, freshNumber('0912'), uniqueSalonName());
  const city = page.getByTestId('onboarding-city');
  await city.getByRole('textbox').fill('تهر');
  const outline = city.locator('.MuiOutlinedInput-root');
  const clear = city.getByRole('button', { name: 'پاک کردن' });
  await expect(clear).toBeVisible();
  await page.screenshot({ path: `${artefacts}/onboarding-city-field-390x844.png` });
  await outline.screenshot({
    path: `${artefacts}/onboarding-city-field-outline.png`,
    scale: 'device',
  });
  expect(await inside(clear, outline)).toBe(true);
  expect(await inside(city.getByTestId('onboarding-city-chevron'), outline)).toBe(true);
  await clear.click();
  await expect(city.getByRole('textbox')).toHaveValue('');
});
