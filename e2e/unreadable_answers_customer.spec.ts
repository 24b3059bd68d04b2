import { expect, test, type Page } from '@playwright/test';
import { freshNumber, signInCustomer } from './customer_session';

const artefacts = 'e2e-artifacts';
const readingFailure = 'پاسخ دریافتی از سرور قابل پردازش نبود. لطفا دوباره تلاش کنید';

// The customer's list pages, each given answers it cannot read: it shows the error with a retry
// and the one Persian text for such an answer, never "nothing yet" and never the reader's
// English; nothing is written back meanwhile.
const pages: {
  name: string;
  path: string;
  read: RegExp;
  /** What the page would show for an answer with nothing in it, or a control it would offer. */
  empty: string;
  /** A member of the wrong type for this page's reader, where the common one is none. */
  wrongMember?: string;
  /** Where a list is a form of the answer the page accepts, that answer is not hostile here. */
  listIsAnAnswer?: boolean;
}[] = [
  {
    name: 'appointments',
    path: '/appointments',
    read: /\/api\/v1\/Bookings\/my-bookings/,
    empty: 'نوبت آینده‌ای ندارید',
    listIsAnAnswer: true,
  },
  {
    name: 'my reviews',
    path: '/profile/reviews',
    read: /\/api\/v1\/Reviews\/me/,
    empty: 'شما هنوز نظری ثبت نکرده‌اید',
  },
  {
    name: 'support tickets',
    path: '/profile/support',
    read: /\/api\/v1\/support\/tickets(\?|$)/,
    empty: 'هنوز درخواستی ثبت نکرده‌اید',
  },
  {
    name: 'payments',
    path: '/profile/payments',
    read: /\/api\/v1\/Payments\/customer\/history/,
    empty: 'هنوز پرداختی',
  },
  {
    // The salon's page offers no booking on a profile it could not read.
    name: 'salon page',
    path: '/providers/salon-08',
    read: /\/api\/v1\/Providers\/salon-08(\?|$)/,
    empty: 'رزرو نوبت',
    wrongMember: '{"data":{"id":"salon-08","businessName":7,"services":"x"}}',
  },
  {
    name: 'notifications',
    path: '/home/notifications',
    read: /\/api\/v1\/Notifications\/inbox/,
    empty: 'هنوز اعلانی ندارید.',
  },
];

const answers: { name: string; body: string; list?: boolean }[] = [
  { name: 'truncated', body: '{"data":{"items":[{"id":"a"},{"id"' },
  { name: 'wrong-member', body: '{"data":{"items":"x","totalCount":"x"}}' },
  { name: 'data-text', body: '{"data":"ok"}' },
  { name: 'list-for-object', body: '{"data":[{"id":"a"}]}', list: true },
];

async function watchWrites(page: Page): Promise<string[]> {
  const writes: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/v1/') || request.method() === 'GET') return;
    // Signing in and keeping the session are no writes of the page's data.
    if (/^\/api\/v1\/(Auth|DeviceTokens)\//.test(url.pathname)) return;
    if (/\/recently-visited/.test(url.pathname)) return;
    writes.push(`${request.method()} ${url.pathname}`);
  });
  return writes;
}

test('customer pages show an unreadable answer as an error with a retry, and write nothing', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await signInCustomer(page, freshNumber('0936'));
  const writes = await watchWrites(page);
  for (const target of pages) {
    for (const answer of answers) {
      if (answer.list && target.listIsAnAnswer) continue;
      await page.route(target.read, (route) =>
        route.request().method() === 'GET'
          ? route.fulfill({
              contentType: 'application/json',
              body:
                answer.name === 'wrong-member' ? (target.wrongMember ?? answer.body) : answer.body,
            })
          : route.fallback(),
      );
      await page.goto(target.path);
      const retry = page.getByRole('button', { name: 'تلاش مجدد' });
      await expect(retry, `${target.name} / ${answer.name}`).toBeVisible({ timeout: 15_000 });
      // The page's own error view, not the view of a page that failed to draw.
      await expect(page.getByTestId('page-load-error')).toHaveCount(0);
      await expect(page.getByText(readingFailure).first()).toBeVisible();
      await expect(page.getByText(target.empty)).toHaveCount(0);
      await expect(page.getByText(/[A-Za-z]{4,} (is not|unexpected|Failed)/)).toHaveCount(0);
      if (answer.name === 'wrong-member') {
        await page.screenshot({
          path: `${artefacts}/customer-${target.name.replace(' ', '-')}-unreadable-390x844.png`,
        });
      }
      await page.unroute(target.read);
    }
    // Once the service answers properly, the retry shows the page as it is.
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toHaveCount(0, {
      timeout: 15_000,
    });
  }
  expect(writes).toEqual([]);
});

test('the confirm step shows the refusal of too many wrong discount codes in Persian', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInCustomer(page, freshNumber('0937'));
  await page.goto('/providers/salon-10/book');
  await page.getByTestId('booking-service-salon-10-svc-1').click();
  await page.getByTestId('booking-services-continue').getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'انتخاب ارائه‌دهنده' })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByTestId('booking-staff-salon-10-staff-1').click();
  await page
    .getByRole('button', { name: /^[۰-۹]{2}:[۰-۹]{2}$/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'تایید نوبت' })).toBeVisible();
  await page.getByTestId('promo-toggle').click();
  const code = page.getByTestId('promo-input').getByRole('textbox');
  const message = page.getByTestId('promo-message');
  // A few wrong codes are answered one by one; after them no code is looked at for a while.
  for (let i = 1; i <= 5; i++) {
    await code.fill(`GUESS-${i}`);
    await page.getByTestId('promo-apply').click();
    await expect(message).toHaveText('کد تخفیف معتبر نیست');
    await code.fill('');
  }
  await code.fill('WELCOME20');
  await page.getByTestId('promo-apply').click();
  await expect(message).toHaveText(
    'کدهای تخفیف نادرست زیادی وارد شده است. لطفاً ۱۰ دقیقه دیگر دوباره تلاش کنید',
  );
  await page.screenshot({ path: `${artefacts}/booking-code-guesses-refused-390x844.png` });
});

/** A page, the reads it draws from answered badly, and what it would wrongly say instead. */
const whatHappened: {
  name: string;
  path: string;
  reads: RegExp[];
  body: string;
  /** What the page says of a failure that is not an unreadable answer, or of an empty answer. */
  wrong: RegExp;
}[] = [
  {
    name: 'support rows that are texts',
    path: '/profile/support',
    reads: [/\/api\/v1\/support\/tickets(\?|$)/],
    body: '{"data":{"items":["a","b"]}}',
    wrong: /هنوز درخواستی ثبت نکرده‌اید/,
  },
  {
    name: 'support rows with a numeric id and status',
    path: '/profile/support',
    reads: [/\/api\/v1\/support\/tickets(\?|$)/],
    body: '{"data":{"items":[{"id":1,"status":2,"subject":"x"}]}}',
    wrong: /هنوز درخواستی ثبت نکرده‌اید/,
  },
  {
    name: 'the payment page, its answers cut off',
    path: '/pay/b-unread',
    reads: [/\/api\/v1\/Bookings\/my\/active-request/, /\/api\/v1\/Bookings\/b-unread(\?|$)/],
    body: '{"data":{"bookingId":"b-unread","sta',
    wrong: /اتصال اینترنت/,
  },
  {
    name: 'the payment page, its booking a text',
    path: '/pay/b-unread',
    reads: [/\/api\/v1\/Bookings\/my\/active-request/, /\/api\/v1\/Bookings\/b-unread(\?|$)/],
    body: '{"data":"x"}',
    wrong: /اتصال اینترنت/,
  },
  {
    name: 'an appointment',
    path: '/appointments/b-unread',
    reads: [/\/api\/v1\/Bookings\/my-bookings/, /\/api\/v1\/Bookings\/b-unread(\?|$)/],
    body: '{"data":{"items":[{"id":"b-unread","star',
    wrong: /خطایی رخ داد/,
  },
];

test('a page whose answers cannot be read says so, not that the network, the service or nothing is to blame', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInCustomer(page, freshNumber('0938'));
  for (const shown of whatHappened) {
    for (const read of shown.reads) {
      await page.route(read, (route) =>
        route.request().method() === 'GET'
          ? route.fulfill({ contentType: 'application/json', body: shown.body })
          : route.fallback(),
      );
    }
    await page.goto(shown.path);
    await expect(page.getByText(readingFailure).first(), shown.name).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByText(shown.wrong), shown.name).toHaveCount(0);
    await page.screenshot({
      path: `${artefacts}/customer-${shown.name.replaceAll(' ', '-').replaceAll(',', '')}-390x844.png`,
    });
    for (const read of shown.reads) await page.unroute(read);
  }
});

test('the profile says when its photo could not be read, and its retry reads it again', async ({
  page,
}) => {
  await signInCustomer(page, freshNumber('0939'));
  const customer = /\/api\/v1\/Customers\/[^/]+$/;
  await page.route(customer, (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ contentType: 'application/json', body: '{"data":{"avatarUrl":"htt' })
      : route.fallback(),
  );
  await page.goto('/profile');
  const notice = page.getByTestId('profile-avatar-unreadable');
  await expect(notice).toContainText(readingFailure, { timeout: 15_000 });
  await page.screenshot({ path: `${artefacts}/customer-profile-photo-unreadable-390x844.png` });
  await page.unroute(customer);
  await notice.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(notice).toHaveCount(0, { timeout: 15_000 });
});
