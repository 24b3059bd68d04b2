/*
 * Plays the owner and the invited person side by side, each in a browser context of their own, to
 * check how people join, are paid by and leave a salon. The owner's page sends an invitation, the
 * service's development endpoints give back its id and codes, and the id then builds the link that
 * the other context opens. From there the tests part: registering from the link, signing in from
 * it, opening it with the wrong account, or finding it revoked. An invitation has to be sent
 * before its id can be looked up, and a code requested before it can be read.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { freshNumber, lastCode } from './customer_session';
import { devClient, service } from './ports';
import { freshSalonMember, signInSalon } from './salon_session';

const artefacts = 'e2e-artifacts';

/**
 * Looks up the invitation by phone number, because the id is needed for the link and for the test
 * ids of the owner's list. The type cast is not checked at run time; the status check before it is
 * what catches a refused request.
 */
async function invitationTo(page: Page, phone: string): Promise<string> {
  const answer = await page.request.get(`${service}/dev/invitations?phone=${phone}`, {
    headers: devClient,
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: { invitationId: string } }).data.invitationId;
}

/**
 * Gives the code that confirms registration from an invitation. Signing in afterwards uses
 * `lastCode` instead, so the two are not interchangeable in the flows below.
 */
async function invitationCode(page: Page, phone: string): Promise<string> {
  const answer = await page.request.get(`${service}/dev/invitation-code?phone=${phone}`, {
    headers: devClient,
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: { code: string } }).data.code;
}

/**
 * Opens the staff page of the signed-in owner and sends an invitation from its sheet, with a
 * proposed share for the colleague when one is given.
 */
async function invite(page: Page, phone: string, name: string, share?: string) {
  await page.goto('/more/staff');
  await expect(page.getByRole('heading', { name: 'تیم' })).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('staff-invite-row').getByRole('button').click();
  const sheet = page.getByTestId('invite-sheet');
  await sheet.getByTestId('invite-phone').getByRole('textbox').fill(phone);
  await sheet.getByTestId('invite-name').getByRole('textbox').fill(name);
  // Without a share the arrangement part stays untouched and the invitation carries no proposal.
  // The check is against undefined, so an empty string would still open that part and be typed.
  if (share !== undefined) {
    await sheet.getByTestId('invite-arrangement-toggle').click();
    await sheet.getByTestId('arrangement-basis-Percentage').click();
    await sheet.getByTestId('arrangement-value').getByRole('textbox').fill(share);
    await page.screenshot({ path: `${artefacts}/salon-invite-sheet-390x844.png` });
  }
  await sheet.getByTestId('invite-send').click();
  await expect(page.getByText('دعوت‌نامه ارسال شد')).toBeVisible();
}

/** Invites a number that never signed in from the signed-in owner's staff page. */
async function inviteFreshNumber(page: Page, name: string, share?: string) {
  const invitee = freshNumber('0935');
  // `invite` returns once the sent notice is visible, so the lookup on the next line asks for an
  // invitation the service already has.
  await invite(page, invitee, name, share);
  return { invitee, id: await invitationTo(page, invitee) };
}

/** A phone that never ran the application. */
async function newPhone(browser: Browser): Promise<Page> {
  // A new context shares no cookies or storage with the owner's page, so the link opens signed
  // out. The locale and time zone are set here because the context is created by hand.
  return (await browser.newContext({ locale: 'fa-IR', timezoneId: 'Asia/Tehran' })).newPage();
}

// The long path of one invitation. The 30 percent share typed by the owner is followed through
// four places: the invitation read while signed out, the member's row, the arrangement page, and
// the row again after a monthly salary is proposed.
test('an owner invites a number with a proposed share, which registers from the link, joins on it and is offered a change @journey', async ({
  page,
  browser,
}) => {
  const owner = await freshSalonMember(page);
  await signInSalon(page, owner.phone);
  // The share is typed in Persian digits, as a user's keyboard gives them, and has to come back as
  // ۳۰٪ in the texts checked below.
  const { invitee, id } = await inviteFreshNumber(page, 'ترانه', '۳۰');
  await expect(page.getByTestId(`invitation-row-${id}`)).toContainText('ترانه');
  await page.screenshot({ path: `${artefacts}/salon-staff-invited-390x844.png` });

  // The invitee opens the link on a phone that never ran the application.
  const phone = await newPhone(browser);
  await phone.goto(`/invite/${id}/register`);
  await expect(phone.getByRole('heading', { name: 'ثبت‌نام و پیوستن' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(phone.getByText('شما به «سالن زیبایی رز» دعوت شده‌اید')).toBeVisible();
  // Before signing up the invitee reads the salon's proposal on the invitation itself.
  await phone.goto(`/i/${id}`);
  await expect(phone.getByTestId('invitation-proposed-arrangement')).toContainText(
    'همکار سالن · سهم همکار ۳۰٪',
    { timeout: 15_000 },
  );
  await expect(phone.getByTestId('accept-login')).toBeVisible();
  await phone.screenshot({ path: `${artefacts}/salon-invitation-signed-out-390x844.png` });
  await phone.goto(`/invite/${id}/register`);
  await phone.getByTestId('register-accept-first-name').getByRole('textbox').fill('ترانه');
  await phone.getByTestId('register-accept-last-name').getByRole('textbox').fill('مرادی');
  await phone.screenshot({ path: `${artefacts}/salon-invitation-register-390x844.png` });
  await phone.getByTestId('register-accept-send-code').click();
  await expect(phone.getByText(/^کد تایید به شماره .+ ارسال شد$/)).toBeVisible();
  // No button is pressed after the code: the success text has to follow from the typing alone.
  // That is why the digits are sent key by key and not filled in at once.
  await phone.getByLabel('کد تایید').pressSequentially(await invitationCode(phone, invitee));
  await expect(phone.getByText('ثبت‌نام شما با موفقیت انجام شد')).toBeVisible();
  await phone.screenshot({ path: `${artefacts}/salon-invitation-registered-390x844.png` });
  await phone.getByTestId('register-accept-go-login').click();
  await expect(phone.getByRole('heading', { name: 'ورود به پنل کسب و کار' })).toBeVisible();
  await phone.getByRole('textbox', { name: /شماره موبایل/ }).fill(invitee);
  await phone.getByRole('button', { name: 'دریافت کد' }).click();
  await expect(phone.getByRole('heading', { name: 'تایید کد' })).toBeVisible();
  // The code is read only after the code page is shown, when the request for it has been made. The
  // name pattern can match several boxes, so typing starts in the first.
  await phone
    .getByRole('textbox', { name: /کد/ })
    .first()
    .pressSequentially(await lastCode(phone, invitee));
  // A member of the salon now: its dashboard, not the onboarding of a salon of its own.
  await expect(phone).toHaveURL(/\/dashboard$/, { timeout: 15_000 });

  // The owner sees the new member and proposes how they work together.
  await page.reload();
  // The row is found by the full name given at registration. The invitation carried just the first
  // name, so a match shows that the member's own details are used.
  const row = page.locator('[data-testid^="member-row-"]', { hasText: 'ترانه مرادی' });
  await expect(row).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId(`invitation-row-${id}`)).toHaveCount(0);
  // Accepting the invitation was accepting its proposal: the share is in force.
  const line = row.locator('[data-testid^="member-arrangement-"]');
  // This compares the whole text, so a pending proposal added to the line would fail here. It is
  // the state before the owner proposes a change.
  await expect(line).toHaveText('نحوه‌ی همکاری: همکار سالن · سهم همکار ۳۰٪');
  await page.screenshot({ path: `${artefacts}/salon-staff-member-390x844.png` });
  await line.click();
  await expect(page.getByRole('heading', { name: 'نحوه‌ی همکاری' })).toBeVisible();
  // The label and its value are neighbouring elements, and their text is joined without a space.
  // The expected string therefore runs the two words together on purpose.
  await expect(page.getByTestId('arrangement-page')).toContainText(
    'توافق جاریهمکار سالن · سهم همکار ۳۰٪',
  );
  await page.getByTestId('arrangement-propose').click();
  await page.getByTestId('arrangement-basis-FixedMonthly').click();
  // The amount is typed with Persian digits and separators, and the same grouping is expected back
  // in the open proposal, followed by the currency.
  await page.getByTestId('arrangement-value').getByRole('textbox').fill('۱۵٬۰۰۰٬۰۰۰');
  await page.getByTestId('arrangement-send').click();
  await expect(page.getByText('پیشنهاد فرستاده شد')).toBeVisible();
  await expect(page.getByTestId('arrangement-open-proposal')).toContainText(
    'همکار سالن · حقوق ماهانه ۱۵٬۰۰۰٬۰۰۰ تومان',
  );
  await expect(page.getByTestId('arrangement-withdraw')).toBeVisible();
  await page.screenshot({ path: `${artefacts}/salon-arrangement-390x844.png` });
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // A proposal does not replace the agreement in force: the line still reads 30 percent and merely
  // gains the note that an answer is awaited. The locator is resolved anew at each use, so it
  // still works after leaving the page and coming back.
  await expect(line).toHaveText(
    'نحوه‌ی همکاری: همکار سالن · سهم همکار ۳۰٪ · پیشنهاد در انتظار پاسخ',
  );
});

// Two endings share one owner session. The hosting keeps its card with an ended label, while the
// cancelled invitation disappears from the list and its link explains itself to whoever opens it.
test('an owner ends a hosting, and a revoked invitation link shows that it has ended', async ({
  page,
  browser,
}) => {
  const owner = await freshSalonMember(page);
  await signInSalon(page, owner.phone);
  await page.goto('/more/hosted');
  const card = page.getByTestId('hosting-hosting-seed-1');
  await expect(card).toContainText('استودیو ناخن شیدا', { timeout: 15_000 });
  await expect(card).toContainText('مستقل · سهم سالن ۲۰٪');
  await page.screenshot({ path: `${artefacts}/salon-hosted-390x844.png` });
  await page.getByTestId('hosting-hosting-seed-1-end').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByText('میزبانی پایان یافت')).toBeVisible();
  await expect(card).toContainText('پایان‌یافته');
  // The card is still there, as the line above shows, so a zero count means the button has gone
  // and not that the card was removed.
  await expect(page.getByTestId('hosting-hosting-seed-1-end')).toHaveCount(0);

  const { id } = await inviteFreshNumber(page, 'نازنین');
  await page.getByTestId(`invitation-cancel-${id}`).click();
  await page.getByTestId('invitation-cancel-confirm').click();
  await expect(page.getByText('دعوت لغو شد')).toBeVisible();
  await expect(page.getByTestId(`invitation-row-${id}`)).toHaveCount(0);

  const phone = await newPhone(browser);
  await phone.goto(`/i/${id}`);
  // The short `/i/` address leads on to `/invite/`. Waiting for the final address keeps the next
  // checks from reading the page before that move.
  await expect(phone).toHaveURL(new RegExp(`/invite/${id}$`), { timeout: 15_000 });
  await expect(phone.getByText('این دعوت‌نامه دیگر معتبر نیست')).toBeVisible();
  await expect(phone.getByTestId('accept-login')).toHaveCount(0);
  await phone.screenshot({ path: `${artefacts}/salon-invitation-ended-390x844.png` });
});

test('a member of another salon opening an invitation for another number is offered to switch accounts', async ({
  page,
  browser,
}) => {
  const owner = await freshSalonMember(page);
  await signInSalon(page, owner.phone);
  const { id } = await inviteFreshNumber(page, 'مینا');

  const other = await newPhone(browser);
  // This person belongs to a different salon and has a different number, so the invitation is
  // opened by someone signed in who cannot accept it.
  const member = await freshSalonMember(other, { salonId: 'salon-seed-2' });
  await signInSalon(other, member.phone);
  await other.goto(`/i/${id}`);
  await expect(other).toHaveURL(new RegExp(`/invite/${id}$`), { timeout: 15_000 });
  await expect(
    other.getByText('این دعوت‌نامه برای شماره دیگری است. با همان شماره وارد شوید.'),
  ).toBeVisible();
  await other.screenshot({ path: `${artefacts}/salon-invitation-other-number-390x844.png` });
  await other.getByTestId('accept-switch-account').click();
  // Signed out, the invitation stays and asks for the invited number.
  await expect(other.getByTestId('accept-login')).toBeVisible({ timeout: 15_000 });
  // Switching accounts must not lose the link. If the address changed here, the invitee would have
  // to find the message again after signing out.
  await expect(other).toHaveURL(new RegExp(`/invite/${id}$`));
});

test('an invitee signs in from the invitation link, accepts it and enters the salon by the name page', async ({
  page,
  browser,
}) => {
  const owner = await freshSalonMember(page);
  await signInSalon(page, owner.phone);
  const { invitee, id } = await inviteFreshNumber(page, 'پریا');

  const phone = await newPhone(browser);
  await phone.goto(`/i/${id}`);
  // The sign-in starts from the invitation itself rather than from the login page, which is what
  // gives the login a target to return to.
  await phone.getByTestId('accept-login').click();
  await expect(phone.getByRole('heading', { name: 'ورود به پنل کسب و کار' })).toBeVisible({
    timeout: 15_000,
  });
  await phone.getByRole('textbox', { name: /شماره موبایل/ }).fill(invitee);
  await phone.getByRole('button', { name: 'دریافت کد' }).click();
  await expect(phone.getByRole('heading', { name: 'تایید کد' })).toBeVisible();
  await phone
    .getByRole('textbox', { name: /کد/ })
    .first()
    .pressSequentially(await lastCode(phone, invitee));
  // Signed in, the login's target brings the invitee back to the invitation.
  await expect(phone).toHaveURL(new RegExp(`/invite/${id}$`), { timeout: 15_000 });
  // The joined state shows only until the salon opens by itself, which can be within the same
  // frame: the page keeps every text it is given from here on, so a state drawn for a moment is
  // seen however briefly it stood.
  await phone.evaluate(() => {
    const texts: string[] = [];
    // The observer and the window share one array, so texts pushed after this call returns can
    // still be read by the later `evaluate`.
    Object.assign(window, { __textsGiven: texts });
    new MutationObserver((records) => {
      for (const record of records) {
        // Text can arrive in two ways: an existing text node is changed in place, or new nodes are
        // inserted. Watching just one of them could miss the short-lived message.
        if (record.type === 'characterData') texts.push(record.target.textContent ?? '');
        for (const node of Array.from(record.addedNodes)) texts.push(node.textContent ?? '');
      }
    }).observe(document.body, { childList: true, characterData: true, subtree: true });
  });
  // The observer has to be in place before this click, since the message it looks for is drawn as
  // a result of it.
  await phone.getByTestId('accept-invitation').click();
  // A number without a name goes through the name page on its way to the dashboard.
  await expect(phone).toHaveURL(/\/profile\/name\?redirect=%2Fdashboard$/, { timeout: 15_000 });
  // This works because the move to the name page stays within the same document. A full page load
  // would discard the window's array, and the check below would fail even if the message had been
  // shown.
  const given = await phone.evaluate(
    () => (window as unknown as { __textsGiven: string[] }).__textsGiven,
  );
  // An inserted node can hold a whole block of text, so the message is looked for inside the
  // entries and not compared with them.
  expect(given.some((text) => text.includes('شما به تیم پیوستید'))).toBe(true);
  await expect(phone.getByRole('heading', { name: 'نام شما' })).toBeVisible();
  await phone.screenshot({ path: `${artefacts}/salon-invitation-joined-name-390x844.png` });
});
