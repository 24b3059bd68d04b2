/*
 * Walks the salon's money pages in a real browser, once as an owner and once as a manager. The
 * owner's run is one long chain: it turns the whole balance into a payout request, reads the
 * statement to its end, then replaces the settlement account. The payout comes before the account
 * change, since both the confirmation and the account page are expected to show the old account
 * ending in 0001. The manager's run proves the opposite: a notice in place of the figures, and no
 * payout request sent.
 */
import { expect, test } from '@playwright/test';
import { freshSalonMember, signInSalon } from './salon_session';

const artefacts = 'e2e-artifacts';

// An owner of «سالن زیبایی رز» with a number of its own (its seeded owner 09121110001 signs in in
// the sign-in test, and a number gets one code a minute): the salon's money is the same for all
// its owners.
test('the owner requests a payout, pages the statement and enters a new settlement account', async ({
  page,
}) => {
  // One limit covers the whole chain, sign-in and both halves included, so a step added here uses
  // up the same 90 seconds.
  test.setTimeout(90_000);
  const { phone } = await freshSalonMember(page, { firstName: 'مریم', lastName: 'احمدی' });
  await signInSalon(page, phone);
  await page.goto('/more');
  await page.getByTestId('more-money').click();
  await expect(page).toHaveURL(/\/more\/money$/);

  // The seeded weeks leave 1,508,500 toman, written in Persian digits.
  await expect(page.getByTestId('money-available')).toHaveText('۱٬۵۰۸٬۵۰۰ تومان', {
    timeout: 10_000,
  });
  // An absence check passes at once on a page that has not drawn yet, so it stands after the
  // balance has appeared.
  await expect(page.getByTestId('money-open-payout')).toHaveCount(0);
  await page.screenshot({ path: `${artefacts}/salon-money-390x844.png` });

  // This tap opens the confirmation and nothing more; the request is made by the button inside the
  // dialog. The dialog has to name both the full amount and the masked account before that.
  await page.getByTestId('money-request').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('کل موجودی، ۱٬۵۰۸٬۵۰۰ تومان، به حساب');
  await expect(dialog).toContainText('IR********************0001');
  await page.screenshot({ path: `${artefacts}/salon-money-confirm-390x844.png` });
  await dialog.getByRole('button', { name: 'ثبت درخواست' }).click();
  await expect(
    page.getByText('درخواست تسویه ثبت شد. پس از تأیید، مبلغ به حسابتان واریز می‌شود.'),
  ).toBeVisible();
  const open = page.getByTestId('money-open-payout');
  await expect(open).toContainText('در انتظار تأیید');
  await expect(open).toContainText('۱٬۵۰۸٬۵۰۰ تومان');
  // The request takes the whole balance: 1,508,500 moves to the open payout and 0 stays available.
  // The button is then disabled, and the reason given is the open request.
  await expect(page.getByTestId('money-available')).toHaveText('۰ تومان');
  await expect(page.getByTestId('money-request')).toBeDisabled();
  await expect(page.getByTestId('money-cannot-request')).toContainText('درخواست تسویه‌ی باز');
  await page.screenshot({ path: `${artefacts}/salon-money-open-payout-390x844.png` });

  // Twenty lines, then the rest of the statement, newest first. The list draws the lines on
  // screen, and each says its place in the whole statement.
  const lines = page.locator('[data-testid^="money-statement-line-"]');
  // Counting drawn rows would give a number that depends on the screen's height, so the total is
  // read from the first row's aria-setsize: 20 at first, 23 once the rest is loaded.
  const firstRow = page.getByTestId('money-statement').getByRole('listitem').first();
  await expect(firstRow).toHaveAttribute('aria-setsize', '20');
  await expect(lines.first()).toContainText('واریز بابت نوبت');
  await page.getByTestId('money-statement-more').click();
  await expect(firstRow).toHaveAttribute('aria-setsize', '23');
  await expect(page.getByTestId('money-statement-more')).toHaveCount(0);
  await page.getByTestId('money-need-help').scrollIntoViewIfNeeded();
  // Line numbers start at 0, so the last of 23 lines is number 22. Having it on screen also means
  // that the end of the list is drawn for the two searches below, which see drawn lines only.
  await expect(page.getByTestId('money-statement-line-22')).toBeInViewport();
  await expect(
    page.locator('[data-testid^="money-statement-line-"]', { hasText: 'بازپرداخت به مشتری' }),
  ).toHaveCount(1);
  await expect(
    page.locator('[data-testid^="money-statement-line-"]', { hasText: 'تسویه به حساب شما' }),
  ).toHaveCount(1);
  await page.getByTestId('money-statement-line-22').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${artefacts}/salon-money-statement-390x844.png` });

  await page.goto('/more');
  await page.getByTestId('more-settlement-account').click();
  await expect(page).toHaveURL(/\/more\/settlement-account$/);
  await expect(page.getByTestId('account-masked')).toContainText('IR********************0001');
  await page.getByTestId('account-edit').click();
  // The locator is looked up again at each use, so the same constant serves the wrong entry and
  // the corrected one.
  const iban = page.getByTestId('account-iban').getByRole('textbox');
  // One digit mistyped.
  await iban.fill('IR82 0540 1026 8002 0817 9090 03');
  await page.getByTestId('account-holder').getByRole('textbox').fill('نگار صادقی');
  await page.getByTestId('account-national-id').getByRole('textbox').fill('۰۱۲۳۴۵۶۷۸۹');
  await page.getByTestId('account-save').click();
  // The mistyped number still has its 24 digits and differs from the right one in the last digit
  // alone (3 for 2), so a check of length would let it through. The refusal has to come from the
  // number's check digits.
  await expect(page.getByTestId('account-iban')).toContainText(
    'شماره‌ی شبا معتبر نیست؛ ۲۴ رقم بعد از IR را بدون جاافتادگی وارد کنید.',
  );
  await page.screenshot({ path: `${artefacts}/salon-settlement-wrong-iban-390x844.png` });

  // The same number with its right last digit, now with a lower-case prefix and Persian digits,
  // must be accepted. The message goes away on typing, before saving. Holder and national number
  // are not filled in again, so the form must have kept them through the refusal.
  await iban.fill('ir۸۲ ۰۵۴۰ ۱۰۲۶ ۸۰۰۲ ۰۸۱۷ ۹۰۹۰ ۰۲');
  await expect(page.getByTestId('account-iban')).not.toContainText('معتبر نیست');
  await page.getByTestId('account-save').click();
  await expect(page.getByText('حساب تسویه ذخیره شد')).toBeVisible();
  const masked = page.getByTestId('account-masked');
  await expect(masked).toContainText('نگار صادقی');
  // Only the last four digits stay readable: 9090 02 ends in 9002, and the national number
  // 0123456789 becomes ******6789.
  await expect(masked).toContainText('IR********************9002');
  await expect(masked).toContainText('******6789');
  // The last ten digits of the new number, unspaced, must appear nowhere on the page. This is
  // checked once the masked card is up, or it would pass on an empty page.
  await expect(page.getByText('0817909002')).toHaveCount(0);
  await page.screenshot({ path: `${artefacts}/salon-settlement-masked-390x844.png` });
});

test('a manager of the salon is shown that its money is the owner’s, and has no payout to ask for', async ({
  page,
}) => {
  const { phone } = await freshSalonMember(page, { role: 'Manager' });
  await signInSalon(page, phone);
  const writes: string[] = [];
  // The listener is attached before the money page opens, so a request sent while it loads is
  // recorded too. Reads are let through; anything else under /payouts/ fails the test at the end.
  page.on('request', (request) => {
    if (request.method() !== 'GET' && request.url().includes('/payouts/'))
      writes.push(request.url());
  });
  await page.goto('/more');
  await page.getByTestId('more-money').click();
  await expect(page).toHaveURL(/\/more\/money$/);
  // Waiting for the notice first gives the absence checks below their meaning: the page has
  // finished deciding what to show.
  await expect(page.getByText('این بخش فقط برای مالک سالن است.')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('money-request')).toHaveCount(0);
  await expect(page.getByTestId('money-available')).toHaveCount(0);
  expect(writes).toEqual([]);
});
