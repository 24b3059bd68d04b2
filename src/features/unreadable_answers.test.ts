/*
 * Crosses a table of repository reads with a table of broken HTTP answers and runs the resulting
 * pairs through real data sources and repositories, with msw standing in for the service. Handlers
 * are installed inside each test and dropped after it, and the repositories are built anew, so no
 * answer leaks from one case to the next. Two further tests mark the limits of the rule: an answer
 * whose data is null still reads as an empty list, and an oversized answer is cut to the page
 * asked for.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiConstants } from '../core/api/api_constants';
import { customerClients, signedIn } from '../core/network/test_fixture.test_support';
import type { Result } from '../platform/result';
import type { Failure } from '../core/errors/failures';
import { BookingsRemoteDataSource } from './bookings/index';
import { BookingsRepositoryImpl } from './bookings/data/repositories/bookings_repository_impl';
import { PaymentsRemoteDataSource, PaymentsRepositoryImpl } from './payments/index';
import { InboxRepositoryImpl, NotificationsRemoteDataSource } from './notifications/index';
import { SearchRemoteDataSource, SearchRepositoryImpl } from './search/index';
import { HomeRemoteDataSource, HomeRepositoryImpl } from './home/index';
import { ReviewRemoteDataSource, ReviewRepositoryImpl } from './reviews/index';
import { SupportCategory, SupportRemoteDataSource, SupportRepositoryImpl } from './support/index';
import {
  BookingRemoteDataSource,
  BookingRepositoryImpl as BookingFlowRepositoryImpl,
} from './booking/index';
import { CheckoutRemoteDataSource, CheckoutRepositoryImpl } from './checkout/index';
import { VisitCheckRemoteDataSource, VisitCheckRepositoryImpl } from './visit_check/index';
import { DateTime } from '../platform/locale/date_time';

// Every read of the customer app meets answers it cannot read: a body cut off, a member of the
// wrong type, a "data" that is not an object, a list where an object belongs. The repository
// answers the failure with the one Persian text for an unreadable answer (the page's error with
// a retry), never an empty list or a record of defaults that says "nothing yet".

const base = ApiConstants.serviceCatalogBaseUrl;
/**
 * Compared in full with the failure's message, so a change of wording in the app has to be made
 * here too.
 */
const readingFailureText = 'پاسخ دریافتی از سرور قابل پردازش نبود. لطفا دوباره تلاش کنید';
const server = setupServer();
// With 'error', msw fails a request that matches no handler instead of letting it through to the
// real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Mutes console.debug for the length of a test; restoreAllMocks below puts the real one back.
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  // Removes what server.use added during the test. No handlers were given to setupServer, so the
  // next test starts with none.
  server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

/**
 * Builds a new signed-in client pair and new repositories at each call, so a test shares no client
 * state with the one before. Home is the one repository that takes both clients; the others read
 * through the service catalog client alone.
 */
function repositories() {
  const { serviceCatalogDio, userManagementDio } = customerClients(signedIn);
  return {
    bookings: new BookingsRepositoryImpl(new BookingsRemoteDataSource(serviceCatalogDio)),
    booking: new BookingFlowRepositoryImpl(new BookingRemoteDataSource(serviceCatalogDio)),
    checkout: new CheckoutRepositoryImpl(new CheckoutRemoteDataSource(serviceCatalogDio)),
    payments: new PaymentsRepositoryImpl(new PaymentsRemoteDataSource(serviceCatalogDio)),
    inbox: new InboxRepositoryImpl(new NotificationsRemoteDataSource(serviceCatalogDio)),
    search: new SearchRepositoryImpl(new SearchRemoteDataSource(serviceCatalogDio)),
    home: new HomeRepositoryImpl(new HomeRemoteDataSource(serviceCatalogDio, userManagementDio)),
    reviews: new ReviewRepositoryImpl(new ReviewRemoteDataSource(serviceCatalogDio)),
    support: new SupportRepositoryImpl(new SupportRemoteDataSource(serviceCatalogDio)),
    visits: new VisitCheckRepositoryImpl(new VisitCheckRemoteDataSource(serviceCatalogDio)),
  };
}

/**
 * Derived from the factory, so a repository added there is at once available to the reads table.
 */
type Repositories = ReturnType<typeof repositories>;
/**
 * A read receives the repositories as an argument because the table is built at load time, while
 * the repositories exist only once a test runs. The unknown value type lets reads with different
 * results share one table.
 */
type Read = (r: Repositories) => Promise<Result<Failure, unknown>>;
/**
 * A fixed day, used by the slots and quote reads, keeps their requests the same on whatever date
 * the tests run.
 */
const day = DateTime.local(2026, 3, 10);

/**
 * Each read with its own hostile answers: a member of the wrong type, and a list where an object
 * belongs (none where a list is a form the read accepts).
 */
const reads: [string, Read, wrongMember: unknown, listForObject: unknown][] = [
  ['appointments', (r) => r.bookings.getMyBookings(true), { data: { items: 'x' } }, null],
  [
    'an appointment',
    (r) => r.bookings.getBookingById('b1'),
    { data: { id: 'b1', startTime: 1700000000 } },
    { data: [{ id: 'b1' }] },
  ],
  [
    'a cancellation preview',
    (r) => r.bookings.getCancellationPreview('b1'),
    { data: { canCancel: true, captured: '100' } },
    { data: [] },
  ],
  ['booking problems', (r) => r.bookings.getBookingIssues('b1'), { data: { items: [] } }, null],
  [
    "a salon's profile",
    (r) => r.booking.getProviderDetail('salon-01'),
    { data: { id: 'salon-01', businessName: 7 } },
    { data: [{ id: 'salon-01' }] },
  ],
  [
    'stylists for services',
    (r) => r.booking.getSalonStaff('salon-01', ['s1']),
    { data: { staff: 'x' } },
    { data: [] },
  ],
  [
    'the slots of a day',
    (r) => r.booking.getAvailableSlots(day, 'salon-01', 's1', null),
    { data: { slots: 'x' } },
    { data: [{ startTime: '10:00' }] },
  ],
  [
    'a price quote',
    (r) => r.booking.quote('ROSE-VIP', 'salon-01', ['s1'], day),
    { data: { subtotal: '100', total: 100 } },
    { data: [] },
  ],
  [
    "a booking's payment figures",
    (r) => r.checkout.getBookingPaymentSnapshot('b1'),
    { data: { paymentInfo: 'x' } },
    { data: [] },
  ],
  [
    'payments',
    (r) => r.payments.getHistory(1, 20),
    { data: { items: [], totalCount: 'x' } },
    {
      data: [],
    },
  ],
  ['notifications', (r) => r.inbox.fetchPage(1, 20), { data: { items: 'x' } }, { data: [] }],
  [
    'explore',
    (r) => r.search.searchProviders({ sortBy: 'rating' }),
    { data: { items: 'x' } },
    null,
  ],
  [
    'the explore map',
    (r) => r.search.providersByLocation(35.7, 51.4, 5),
    { data: { items: 'x' } },
    null,
  ],
  ['home categories', (r) => r.home.getPopularCategories(), { data: { items: 'x' } }, null],
  ['home top salons', (r) => r.home.getTopProviders(), { data: { items: 'x' } }, null],
  ['home upcoming bookings', (r) => r.home.getUpcomingBookings(), { data: { items: 'x' } }, null],
  ['favourite ids', (r) => r.home.getFavoriteProviderIds('c-1'), { data: { items: 'x' } }, null],
  ['my reviews', (r) => r.reviews.getMyReviews(), { data: { items: 'x' } }, { data: [] }],
  [
    "a salon's reviews",
    (r) => r.reviews.getProviderReviews('salon-01'),
    { data: { reviews: { items: 'x' } } },
    { data: [] },
  ],
  [
    'a helpful vote',
    (r) => r.reviews.vote('r1', true),
    { data: { helpfulCount: 'x' } },
    { data: [] },
  ],
  ['support tickets', (r) => r.support.getMyTickets(), { data: { items: 'x' } }, { data: [] }],
  [
    'a support ticket',
    (r) => r.support.getTicket('t1'),
    { data: { id: 't1', status: 'Open', messages: 'x' } },
    { data: [] },
  ],
  [
    'help articles',
    (r) => r.support.getHelpArticles(SupportCategory.booking),
    { data: { items: 'x' } },
    null,
  ],
  ['visit checks', (r) => r.visits.getVisitChecks(), { data: { items: 'x' } }, { data: [] }],
];

/**
 * Needed where a raw string is sent: HttpResponse.json sets this header by itself, a plain
 * HttpResponse does not, and the broken text has to arrive labelled as JSON.
 */
const json = { 'Content-Type': 'application/json' };
/**
 * Each entry works in two steps. The outer function looks at the read and gives null when the
 * answer does not apply to it; the inner one builds a new Response per request, since a response
 * body can be consumed only once and a read may send several requests.
 */
const hostile: [string, (read: (typeof reads)[number]) => (() => Response) | null][] = [
  [
    'a truncated body',
    () => () => new HttpResponse('{"data":{"items":[{"id":"a"},{"id"', { headers: json }),
  ],
  ['an HTML page', () => () => HttpResponse.html('<html><body>maintenance</body></html>')],
  ['a JSON text', () => () => new HttpResponse('"ok"', { headers: json })],
  [
    'a member of the wrong type',
    ([, , wrong]) =>
      () =>
        HttpResponse.json(wrong as object),
  ],
  ['a "data" that is a text', () => () => HttpResponse.json({ data: 'ok' })],
  ['a "data" that is a number', () => () => HttpResponse.json({ data: 7 })],
  [
    'a list where an object belongs',
    ([, , , list]) => (list === null ? null : () => HttpResponse.json(list as object)),
  ],
];

/**
 * Seven answers times 24 reads make 168 pairs; the nine reads whose last column is null drop out
 * of the list-for-object answer, which leaves 159 tests.
 */
const cases = hostile.flatMap(([answer, make]) =>
  reads.flatMap((read) => {
    const respond = make(read);
    // An empty array adds nothing under flatMap, so a pair that does not apply produces no test at
    // all rather than a skipped one.
    return respond === null ? [] : [{ answer, read: read[0], call: read[1], respond }];
  }),
);

// Vitest fills $answer and $read from the fields of the case object, so a failing pair is named in
// the report.
it.each(cases)('$answer is a reading failure of $read, not an empty record', async (c) => {
  // Matches every method and every path under the base, because the table holds reads and a vote
  // alike and a read may call more than one endpoint.
  server.use(http.all(`${base}/*`, c.respond));
  const result = await c.call(repositories());
  expect(result.ok).toBe(false);
  // The check above already fails the test on a success; this condition is there to narrow the
  // type so that failure can be reached.
  if (!result.ok) {
    // One Persian text on the screen; what the reader said stays in the development log.
    expect(result.failure.message).toBe(readingFailureText);
  }
});

// The counterpart of the table above: a null data is a valid way to say there is nothing, so
// stricter checks in the readers must not turn it into a failure.
it('keeps a well-formed answer without its list as an empty one', async () => {
  server.use(http.get(`${base}/*`, () => HttpResponse.json({ data: null })));
  const r = repositories();
  for (const result of [
    await r.bookings.getMyBookings(true),
    await r.search.searchProviders({ sortBy: 'rating' }),
    await r.home.getPopularCategories(),
  ]) {
    // Compares the whole result, so both the success flag and the empty list are required.
    expect(result).toEqual({ ok: true, value: [] });
  }
});

// Guards against a service that ignores the page size: 3000 rows come back, and the repositories
// must keep 20 or 10 of them.
it('keeps the page asked for from an inbox, explore or home answer that holds more', async () => {
  const rows = Array.from({ length: 3000 }, (_, i) => ({ id: `n${i}`, subject: 's', body: 'b' }));
  const salons = Array.from({ length: 3000 }, (_, i) => ({ id: `p${i}`, businessName: 'سالن' }));
  // Ids per card-detail request (availability and offers).
  const detailIds: number[] = [];
  // Order matters. The search path also fits the :detail pattern, and msw takes the first handler
  // that matches, so search has to stand first or it would be answered with an empty list.
  server.use(
    http.get(`${base}/v1/Notifications/inbox`, () => HttpResponse.json({ items: rows })),
    http.get(`${base}/v1/Providers/search`, () => HttpResponse.json({ data: { items: salons } })),
    http.get(`${base}/v1/Providers/:detail`, ({ request }) => {
      // Records how many providerIds parameters one request carries, which shows whether details
      // were requested for the kept cards or for all 3000.
      detailIds.push(new URL(request.url).searchParams.getAll('providerIds').length);
      return HttpResponse.json([]);
    }),
  );
  const r = repositories();
  const inbox = await r.inbox.fetchPage(1, 20);
  // On a failed result the left side is false, which cannot equal the list, so a failure is caught
  // here as well. Comparing ids proves that the first 20 rows are kept in their order.
  expect(inbox.ok && inbox.value.items.map((i) => i.id)).toEqual(
    rows.slice(0, 20).map((i) => i.id),
  );
  const explore = await r.search.searchProviders({ sortBy: 'rating' });
  expect(explore.ok && explore.value.length).toBe(20);
  // Two detail requests with 20 ids each show that the cut to 20 happens before the details are
  // fetched. The check stands before the home read so that requests made by that read cannot add
  // to the list.
  expect(detailIds).toEqual([20, 20]);
  const top = await r.home.getTopProviders();
  expect(top.ok && top.value.length).toBe(10);
});
