/*
 * Browser tests that feed the salon's pages bodies they cannot read and check that the failure is
 * named as such, without empty-state texts or save controls standing in for it. Routes replace
 * only GET answers; other methods fall through, so a request listener can record a write the page
 * sends by mistake. The table-driven tests run first, then single tests for recovery through the
 * retry, for a refused connection, and for the clients page, which draws on two reads and can lose
 * just one. In each signed-in test the session is set up before the routes and listeners, so
 * signing in is not affected by them.
 */
import { expect, test } from '@playwright/test';
import { freshSalonMember, signInSalon } from './salon_session';

const artefacts = 'e2e-artifacts';
const readingFailureText = 'پاسخ دریافتی از سرور قابل پردازش نبود. لطفا دوباره تلاش کنید';
/**
 * Cut inside a member name, so parsing it as JSON throws; the other bad bodies parse and fail only
 * on their shape.
 */
const truncated = '{"data":{"items":[{"id":"x","dayOf';
const json = (value: unknown) => JSON.stringify(value);

/** One salon page, the reads it draws from, and the writes it must not send. */
interface UnreadablePage {
  /**
   * Becomes part of the test title and the screenshot's file name, so it must be unique even where
   * two entries share a path, as the two money entries do.
   */
  readonly name: string;
  readonly path: string;
  /** The reads answered badly, by a glob of their address. */
  readonly reads: readonly string[];
  /** The controls that would save or change the salon's data. */
  readonly saves: readonly string[];
  /** A request that writes what the page shows. */
  readonly writes: RegExp;
  /** A member of the wrong type, and a list or an object in the wrong place. */
  readonly wrongMember: string;
  readonly misplaced: string;
}

/**
 * Entries may share a page or a read. The money page appears twice so that its summary and its
 * statement each fail alone while the other is left to the service. Deposit and booking rules
 * share one read, but each gets the wrong type on a different member: depositPercentage as '20' in
 * one, requiresDeposit as 'true' in the other.
 */
const pages: readonly UnreadablePage[] = [
  {
    name: 'hours',
    path: '/more/hours',
    reads: ['**/api/v1/providers/*/business-hours'],
    saves: ['hours-save'],
    writes: /\/business-hours$/,
    wrongMember: json({
      data: { businessHours: [{ dayOfWeek: 0, isOpen: true, openTime: 900, closeTime: '20:00' }] },
    }),
    misplaced: json([{ dayOfWeek: 0, isOpen: true, openTime: '09:00', closeTime: '20:00' }]),
  },
  {
    name: 'deposit',
    path: '/more/deposit',
    reads: ['**/api/v1/providers/*/booking-preferences'],
    saves: ['deposit-save'],
    writes: /\/booking-preferences$/,
    wrongMember: json({ data: { requiresDeposit: true, depositPercentage: '20' } }),
    misplaced: json([]),
  },
  {
    name: 'booking rules',
    path: '/more/booking-rules',
    reads: ['**/api/v1/providers/*/booking-preferences'],
    saves: ['rules-save'],
    writes: /\/booking-preferences$/,
    wrongMember: json({ data: { requiresDeposit: 'true', depositPercentage: 20 } }),
    misplaced: json({ data: [] }),
  },
  {
    name: 'promotions',
    path: '/more/promotions',
    reads: ['**/api/v1/providers/*/promotions'],
    saves: ['promotions-new'],
    writes: /\/promotions/,
    wrongMember: json({ data: [{ id: 'p1', title: 5 }] }),
    misplaced: json({ data: 'none' }),
  },
  {
    name: 'money',
    path: '/more/money',
    reads: ['**/api/v1/payouts/providers/*/summary'],
    saves: ['money-request'],
    writes: /\/payouts\//,
    wrongMember: json({ data: { available: 1000, paidTotal: 'a lot' } }),
    misplaced: json({ data: [{ available: 1000 }] }),
  },
  {
    name: 'money statement',
    path: '/more/money',
    reads: ['**/api/v1/payouts/providers/*/statement**'],
    saves: ['money-request'],
    writes: /\/payouts\//,
    wrongMember: json({ data: { lines: {}, totalCount: 0 } }),
    misplaced: json({ data: [] }),
  },
  {
    name: 'clients',
    path: '/clients',
    reads: ['**/api/v1/Providers/*/clients', '**/api/v1/providers/*/customers'],
    saves: ['clients-add', 'clients-import'],
    writes: /\/customers/,
    wrongMember: json({ data: { clients: 'none', items: 'none' } }),
    misplaced: json('none'),
  },
];

// Runs while the file loads and registers one test per entry, so one page's failure does not hide
// another's.
for (const shown of pages) {
  test(`the ${shown.name} page shows every unreadable answer as its error, offers no save and sends nothing`, async ({
    page,
  }) => {
    // Four page loads, each allowed up to 10 seconds for the error text alone, share this limit.
    test.setTimeout(90_000);
    const { phone } = await freshSalonMember(page);
    await signInSalon(page, phone);
    const writes: string[] = [];
    page.on('request', (request) => {
      // Matching the pathname keeps a query string from defeating patterns that end in $, such as
      // /\/business-hours$/.
      if (request.method() !== 'GET' && shown.writes.test(new URL(request.url()).pathname)) {
        writes.push(`${request.method()} ${request.url()}`);
      }
    });
    const answers: [string, string][] = [
      ['a truncated body', truncated],
      ['a member of the wrong type', shown.wrongMember],
      ['a "data" that is not an object', json({ data: 'x' })],
      ['a list or an object in the wrong place', shown.misplaced],
    ];
    for (const [label, body] of answers) {
      for (const read of shown.reads) {
        // Drops the previous round's handler; in the first round there is none. Without it
        // handlers would pile up, and a request passed on by fallback would walk through the older
        // ones.
        await page.unroute(read);
        // fulfill answers with status 200 by default, so the body alone is what makes the read
        // fail.
        await page.route(read, (route) =>
          route.request().method() === 'GET'
            ? route.fulfill({ contentType: 'application/json', body })
            : route.fallback(),
        );
      }
      await page.goto(shown.path);
      await expect(page.getByText(readingFailureText), label).toBeVisible({ timeout: 10_000 });
      await expect(page.getByRole('button', { name: 'تلاش مجدد' }), label).toBeVisible();
      // The word means "yet" and stands for "nothing yet" texts. A count of 0 passes at once on a
      // page still loading, so this check and the ones below must come after the error is visible.
      await expect(page.getByText(/هنوز/), label).toHaveCount(0);
      for (const save of shown.saves) {
        // Count 0 asks that the control be absent from the page; a hidden or disabled one would
        // still fail.
        await expect(page.getByTestId(save), `${label}: ${save}`).toHaveCount(0);
      }
    }
    // Taken after the loop, so it shows the last answer, the misplaced one. Only the first space
    // is replaced, which is enough for names of two words: 'booking rules' gives
    // salon-booking-rules-unreadable-390x844.png.
    await page.screenshot({
      path: `${artefacts}/salon-${shown.name.replace(' ', '-')}-unreadable-390x844.png`,
    });
    expect(writes).toEqual([]);
  });
}

// Unlike the table's hours entry, this one enters through the menu and goes on to the recovery.
test('the hours page shows a broken answer as an error with a retry, and never saves it', async ({
  page,
}) => {
  const { phone } = await freshSalonMember(page);
  await signInSalon(page, phone);
  const writes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().includes('/business-hours')) {
      writes.push(request.url());
    }
  });
  // The week's answer arrives cut off in the middle.
  await page.route('**/api/v1/providers/*/business-hours', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({
          contentType: 'application/json',
          body: '{"data":{"businessHours":[{"dayOfWeek":6,"isOpen":true,"openTi',
        })
      : route.fallback(),
  );
  await page.goto('/more');
  await page.getByTestId('more-hours').click();
  await expect(page).toHaveURL(/\/more\/hours$/);
  await expect(page.getByText(readingFailureText)).toBeVisible({ timeout: 10_000 });
  const retry = page.getByRole('button', { name: 'تلاش مجدد' });
  await expect(retry).toBeVisible();
  // No editor and no save button for a week that could not be read.
  await expect(page.locator('[data-testid^="hours-day-"]')).toHaveCount(0);
  await expect(page.getByTestId('hours-save')).toHaveCount(0);
  await page.screenshot({ path: `${artefacts}/salon-hours-unreadable-390x844.png` });

  // Once the service answers properly, the retry shows the salon's week as it is.
  await page.unroute('**/api/v1/providers/*/business-hours');
  // The route has to be gone before this click, or the retry would receive the cut-off body again.
  await retry.click();
  await expect(page.getByTestId('hours-day-6')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('hours-save')).toBeVisible();
  // Checked last, so it also covers the load after the retry.
  expect(writes).toEqual([]);
});

test('a salon page with the service down says the service cannot be reached, not that the internet is missing', async ({
  page,
}) => {
  // The request fails with no response at all, unlike the unreadable bodies elsewhere. The
  // trailing ** also takes in longer paths and query strings under this salon.
  await page.route('**/api/v1/Providers/salon-01**', (route) => route.abort('connectionrefused'));
  await page.goto('/providers/salon-01');
  const message = page.getByText('سرور در دسترس نیست');
  await expect(message).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/اینترنت/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
  await page.screenshot({ path: `${artefacts}/salon-page-unreachable-390x844.png` });
});

test('the clients page says when its customer book could not be read, and its retry makes the list whole', async ({
  page,
}) => {
  const { phone } = await freshSalonMember(page);
  await signInSalon(page, phone);
  // Only the customer book is broken; the clients read still reaches the service, so the page has
  // rows to show beside the note. With both broken, the table's clients entry expects the full
  // error instead.
  await page.route('**/api/v1/providers/*/customers', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ contentType: 'application/json', body: truncated })
      : route.fallback(),
  );
  await page.goto('/clients');
  const note = page.getByTestId('clients-gap');
  await expect(note).toContainText(
    'دفتر مشتریان سالن دریافت نشد؛ فقط مشتریانی که نوبت گرفته‌اند نشان داده می‌شوند.',
    { timeout: 10_000 },
  );
  // The note must not replace the list: at least one row from the other read stays visible.
  await expect(page.locator('[data-testid^="client-row-"]').first()).toBeVisible();
  await page.screenshot({ path: `${artefacts}/salon-clients-gap-390x844.png` });
  await page.unroute('**/api/v1/providers/*/customers');
  await note.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(note).toHaveCount(0, { timeout: 10_000 });
});

test('the clients page says which list it could not read when rows are of the wrong kind, never showing fewer clients as all', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const { phone } = await freshSalonMember(page);
  await signInSalon(page, phone);
  const book = 'دفتر مشتریان سالن دریافت نشد؛ فقط مشتریانی که نوبت گرفته‌اند نشان داده می‌شوند.';
  const booked = 'فهرست مشتریانی که نوبت گرفته‌اند دریافت نشد؛ فقط دفتر مشتریان نشان داده می‌شود.';
  // All three bodies are valid JSON with faults inside the rows, such as a number for firstName or
  // a list in place of a row. The note names the list that failed: book for the customers read,
  // booked for the clients read.
  const cases: [label: string, read: string, body: string, note: string][] = [
    [
      'book rows of the wrong type',
      '**/api/v1/providers/*/customers',
      json({ items: [{ id: 1, firstName: 5 }] }),
      book,
    ],
    [
      'book rows that are lists',
      '**/api/v1/providers/*/customers',
      json({ items: [['c1']] }),
      book,
    ],
    [
      'a client with a numeric id',
      '**/api/v1/Providers/*/clients',
      json({ data: { clients: [{ customerId: 7, name: 'سارا' }] } }),
      booked,
    ],
  ];
  for (const [label, read, body, note] of cases) {
    await page.route(read, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ contentType: 'application/json', body })
        : route.fallback(),
    );
    await page.goto('/clients');
    const gap = page.getByTestId('clients-gap');
    await expect(gap, label).toContainText(note, { timeout: 10_000 });
    await expect(gap.getByRole('button', { name: 'تلاش مجدد' }), label).toBeVisible();
    await page.screenshot({
      path: `${artefacts}/salon-clients-${label.replaceAll(' ', '-')}-390x844.png`,
    });
    // The last case breaks the other read, so a route left over from the customers cases would
    // make both lists fail at once.
    await page.unroute(read);
  }
});
