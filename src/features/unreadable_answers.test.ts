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
import { SupportRemoteDataSource, SupportRepositoryImpl } from './support/index';

// Every read of the customer's lists meets an answer it cannot read: the repository answers a
// failure (the page's error with a retry), never an empty list that says "nothing yet".

const base = ApiConstants.serviceCatalogBaseUrl;
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

function repositories() {
  const { serviceCatalogDio, userManagementDio } = customerClients(signedIn);
  return {
    bookings: new BookingsRepositoryImpl(new BookingsRemoteDataSource(serviceCatalogDio)),
    payments: new PaymentsRepositoryImpl(new PaymentsRemoteDataSource(serviceCatalogDio)),
    inbox: new InboxRepositoryImpl(new NotificationsRemoteDataSource(serviceCatalogDio)),
    search: new SearchRepositoryImpl(new SearchRemoteDataSource(serviceCatalogDio)),
    home: new HomeRepositoryImpl(new HomeRemoteDataSource(serviceCatalogDio, userManagementDio)),
    reviews: new ReviewRepositoryImpl(new ReviewRemoteDataSource(serviceCatalogDio)),
    support: new SupportRepositoryImpl(new SupportRemoteDataSource(serviceCatalogDio)),
  };
}

type Repositories = ReturnType<typeof repositories>;

const reads: [string, (r: Repositories) => Promise<Result<Failure, unknown>>][] = [
  ['appointments', (r) => r.bookings.getMyBookings(true)],
  ['payments', (r) => r.payments.getHistory(1, 20)],
  ['notifications', (r) => r.inbox.fetchPage(1, 20)],
  ['explore', (r) => r.search.searchProviders({ sortBy: 'rating' })],
  ['the explore map', (r) => r.search.providersByLocation(35.7, 51.4, 5)],
  ['home categories', (r) => r.home.getPopularCategories()],
  ['home top salons', (r) => r.home.getTopProviders()],
  ['home upcoming bookings', (r) => r.home.getUpcomingBookings()],
  ['favourite ids', (r) => r.home.getFavoriteProviderIds('c-1')],
  ['my reviews', (r) => r.reviews.getMyReviews()],
  ["a salon's reviews", (r) => r.reviews.getProviderReviews('salon-01')],
  ['support tickets', (r) => r.support.getMyTickets()],
];

const json = { 'Content-Type': 'application/json' };
const answers: [string, () => Response][] = [
  [
    'a truncated body',
    () => new HttpResponse('{"data":{"items":[{"id":"a"},{"id"', { headers: json }),
  ],
  ['an HTML page', () => HttpResponse.html('<html><body>maintenance</body></html>')],
  ['a JSON text', () => new HttpResponse('"ok"', { headers: json })],
  ['a "data" of the wrong kind', () => HttpResponse.json({ data: 'ok' })],
];

describe.each(answers)('an answer with %s', (_answer, answer) => {
  it.each(reads)('is a failure of %s, not an empty list', async (_read, read) => {
    server.use(http.get(`${base}/*`, answer));
    const result = await read(repositories());
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure.message).not.toBe('');
  });
});

it('keeps a well-formed answer without its list as an empty one', async () => {
  server.use(http.get(`${base}/*`, () => HttpResponse.json({ data: null })));
  const r = repositories();
  for (const result of [
    await r.bookings.getMyBookings(true),
    await r.search.searchProviders({ sortBy: 'rating' }),
    await r.home.getPopularCategories(),
  ]) {
    expect(result).toEqual({ ok: true, value: [] });
  }
});

it('keeps the page asked for from an inbox, explore or home answer that holds more', async () => {
  const rows = Array.from({ length: 3000 }, (_, i) => ({ id: `n${i}`, subject: 's', body: 'b' }));
  const salons = Array.from({ length: 3000 }, (_, i) => ({ id: `p${i}`, businessName: 'سالن' }));
  // Ids per card-detail request (availability and offers).
  const detailIds: number[] = [];
  server.use(
    http.get(`${base}/v1/Notifications/inbox`, () => HttpResponse.json({ items: rows })),
    http.get(`${base}/v1/Providers/search`, () => HttpResponse.json({ data: { items: salons } })),
    http.get(`${base}/v1/Providers/:detail`, ({ request }) => {
      detailIds.push(new URL(request.url).searchParams.getAll('providerIds').length);
      return HttpResponse.json([]);
    }),
  );
  const r = repositories();
  const inbox = await r.inbox.fetchPage(1, 20);
  expect(inbox.ok && inbox.value.items.map((i) => i.id)).toEqual(
    rows.slice(0, 20).map((i) => i.id),
  );
  const explore = await r.search.searchProviders({ sortBy: 'rating' });
  expect(explore.ok && explore.value.length).toBe(20);
  expect(detailIds).toEqual([20, 20]);
  const top = await r.home.getTopProviders();
  expect(top.ok && top.value.length).toBe(10);
});
