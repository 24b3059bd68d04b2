/*
 * Follows one walk-in booking through the salon's side in a single long test: a new manager signs
 * in, fills in the composer, finds the booking on the calendar and then the customer among the
 * clients. The generated last name and phone number tie the steps together, since the later
 * searches expect exactly one match for them. The day of the chosen slot is read from its test id
 * and used again to open that day on the calendar.
 */
import { expect, test } from '@playwright/test';
import { freshNumber } from './customer_session';
import { freshSalonMember, signInSalon } from './salon_session';

const artefacts = 'e2e-artifacts';
const persianDigits = '۰۱۲۳۴۵۶۷۸۹';
/**
 * \d matches Latin digits alone, so other characters pass through: 0935 becomes ۰۹۳۵.
 */
const toPersian = (text: string) => text.replace(/\d/g, (d) => persianDigits[Number(d)]);
// Letters for a name no other test uses: the digits of the moment, each as a letter.
const letters = 'ابپتثجچحخد';
/**
 * Takes the last six digits of the clock in milliseconds, so 120345 gives بپاتثج. The value comes
 * round again after 1000 seconds, and leading zeros are lost, so the word may be shorter than six
 * letters.
 */
const uniqueWord = () =>
  String(Date.now() % 1_000_000)
    .split('')
    .map((d) => letters[Number(d)])
    .join('');

test('a manager books a new walk-in customer from the calendar: the booking shows on the day, and the customer is found among the clients by name and by a Persian-digit number @journey', async ({
  page,
}) => {
  // A manager runs the salon as an owner does, but answers only their own requests, so a request
  // that another test leaves waiting never covers this page with the request gate.
  const { phone } = await freshSalonMember(page, { role: 'Manager' });
  await signInSalon(page, phone);
  const lastName = `آزمون${uniqueWord()}`;
  const customerPhone = freshNumber('0935');

  await page.getByRole('button', { name: 'تقویم' }).click();
  await expect(page).toHaveURL(/\/calendar$/);
  await page.getByTestId('calendar-create-action').click();
  await page.getByTestId('create-appointment').click();
  await expect(page).toHaveURL(/\/booking\/new\?date=\d{4}-\d{2}-\d{2}$/);
  await expect(page.getByRole('heading', { name: 'نوبت جدید' })).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('composer-service-field').click();
  await page.getByTestId('pick-service-seed-1-cut').click();
  await page.screenshot({ path: `${artefacts}/salon-composer-services-390x844.png` });
  await page.getByTestId('composer-services-done').click();
  await expect(page.getByTestId('composer-services-summary')).toHaveText(
    'مجموع: ۴۵ دقیقه · ۴۵۰٬۰۰۰ تومان',
  );
  await expect(page.getByTestId('composer-staff-field')).toHaveText('هر کدام');
  await expect(page.getByTestId('composer-week')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${artefacts}/salon-composer-week-390x844.png` });
  // The first free time, today unless today's are over.
  const slot = page.locator('[data-testid^="slot-"]').first();
  // The test id holds month and day as two digits each: slot-0307-… gives 03 and 07. Without a
  // match both stay undefined, and no calendar day is found below.
  const [, month, day] =
    /^slot-(\d\d)(\d\d)-/.exec((await slot.getAttribute('data-testid')) ?? '') ?? [];
  await slot.click();
  await expect(page.getByTestId('composer-selected-slot')).toContainText('زمان انتخاب‌شده: ');

  // Sent without a customer on purpose: the required-field message must show and the composer must
  // stay open.
  await page.getByTestId('composer-submit').click();
  await expect(page.getByTestId('composer-client-name')).toContainText('این فیلد الزامی است');
  await page.getByTestId('composer-client-name').getByRole('textbox').fill(`رعنا ${lastName}`);
  await page.getByTestId('composer-client-phone').getByRole('textbox').fill(customerPhone);
  await page.screenshot({ path: `${artefacts}/salon-composer-390x844.png`, fullPage: true });
  await page.getByTestId('composer-submit').click();
  await expect(page).toHaveURL(/\/calendar$/, { timeout: 10_000 });
  await expect(page.getByText('نوبت با موفقیت ثبت شد')).toBeVisible();
  // Day before month here, and without leading zeros: 03 and 07 become calendar-day-7-3.
  const bookedDay = page.getByTestId(`calendar-day-${Number(day)}-${Number(month)}`);
  // The first free time may fall in the next week, so the calendar moves on once if the day is not
  // in view.
  if (!(await bookedDay.isVisible())) await page.getByTestId('calendar-next-week').click();
  await bookedDay.click();
  await expect(page.getByTestId('calendar-timeline')).toContainText(`رعنا ${lastName}`, {
    timeout: 10_000,
  });
  await page.screenshot({ path: `${artefacts}/salon-composer-booked-calendar-390x844.png` });

  await page.getByRole('button', { name: 'مشتریان' }).click();
  await expect(page).toHaveURL(/\/clients$/);
  const rows = page.locator('[data-testid^="client-row-"]');
  await expect(rows.first()).toBeVisible({ timeout: 10_000 });
  // Eight characters are the five fixed letters and the first three generated ones, so a part of
  // the name must be enough to find the client.
  await page.getByTestId('clients-search').getByRole('textbox').fill(lastName.slice(0, 8));
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText(`رعنا ${lastName}`);
  await expect(rows.first()).toContainText('1 نوبت · 1 پیش رو');
  // fill replaces the earlier search, so this match rests on the number alone, which was entered
  // in Latin digits.
  await page.getByTestId('clients-search').getByRole('textbox').fill(toPersian(customerPhone));
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText(`رعنا ${lastName}`);
  await page.screenshot({ path: `${artefacts}/salon-clients-search-390x844.png` });

  await rows.first().click();
  await expect(page.getByTestId('client-save')).toBeVisible();
  await page.screenshot({ path: `${artefacts}/salon-client-sheet-390x844.png` });
});
