// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { DateTime } from '../../platform/locale/date_time';
import type { Result } from '../../platform/result';
import { ApiConstants } from '../core/api/api_constants';
import { ServerFailure, type Failure } from '../core/errors/failures';
import { readingFailureText } from '../core/errors/map_dio_error';
import {
  mockSalonService,
  salonClients,
  signedIn,
} from '../core/network/test_fixture.test_support';
import { sessionAuth } from './auth/session_auth.test_support';
import { HomeApiService } from './salon/data/datasources/home_api_service';
import { salonRepositories } from './salon/data/repositories/salon_repositories.test_support';
import { InboxRepositoryImpl, NotificationApiService } from './notifications/index';
import { PayoutsApiService, PayoutsRepositoryImpl } from './payouts/index';
import { ReviewsApiService, ReviewsRepositoryImpl } from './reviews/index';
import { SupportApiService, SupportRepositoryImpl } from './support/index';
import { DepositSettingsApiService, DepositSettingsRepositoryImpl } from './deposit_settings/index';
import { BookingRulesRepositoryImpl } from './booking_rules/index';
import { PromotionsApiService, PromotionsRepositoryImpl } from './promotions/index';
import {
  BusinessHoursCubit,
  hoursNotReadText,
} from './catalogue/presentation/cubit/business_hours_cubit';

// Every read of the salon's lists and forms meets an answer it cannot read: the repository
// answers a failure (the page's error with a retry), never an empty list or an empty form.

const base = ApiConstants.userManagementBaseUrl;
/**
 * Tests add their own handlers with `server.use`, and msw tries a handler added later before the
 * earlier ones, so an unreadable answer replaces whatever the shared service would give for that
 * path.
 */
const server = mockSalonService();

/**
 * Builds a new set of repositories over one signed-in client on each call, so a test starts with
 * no state left in them by another. The id `salon-1` given to the sessions is the one in the
 * request paths below, and the two must stay the same or the handlers would not match.
 */
function repositories() {
  const { authedDio } = salonClients(signedIn);
  // The clock is fixed, so what a read works out from the current time does not depend on the day
  // the tests run.
  const salon = salonRepositories(
    new HomeApiService(authedDio),
    sessionAuth('salon-1'),
    () => new Date('2026-03-01T10:00:00Z'),
  );
  // The deposit and booking rules repositories share this service, and in the table of page reads
  // both load from the same `booking-preferences` path.
  const preferences = new DepositSettingsApiService(authedDio);
  return {
    salon,
    deposit: new DepositSettingsRepositoryImpl(
      preferences,
      sessionAuth('salon-1'),
      salon.memberships,
    ),
    rules: new BookingRulesRepositoryImpl(preferences, sessionAuth('salon-1'), salon.memberships),
    promotions: new PromotionsRepositoryImpl(
      new PromotionsApiService(authedDio),
      sessionAuth('salon-1'),
    ),
    inbox: new InboxRepositoryImpl(new NotificationApiService(authedDio)),
    money: new PayoutsRepositoryImpl(new PayoutsApiService(authedDio), sessionAuth('salon-1')),
    reviews: new ReviewsRepositoryImpl(new ReviewsApiService(authedDio), sessionAuth('salon-1')),
    support: new SupportRepositoryImpl(
      new SupportApiService(authedDio),
      sessionAuth('salon-1'),
      async () => null,
    ),
  };
}

/**
 * Derived from the function, so a repository added or renamed there is type-checked in the tables
 * of reads.
 */
type Repositories = ReturnType<typeof repositories>;
const day = DateTime.local(2026, 3, 1);

/**
 * Each entry holds a function rather than a started promise, so the request goes out only inside
 * the test, after its handler is in place. The value type is `unknown` because the reads return
 * different data and only success or failure is checked.
 */
const reads: [string, (r: Repositories) => Promise<Result<Failure, unknown>>][] = [
  ['the services', (r) => r.salon.catalogue.fetchServices()],
  ['the business hours', (r) => r.salon.catalogue.fetchBusinessHours()],
  ['the team', (r) => r.salon.team.fetchOrgMembers()],
  ['the invitations', (r) => r.salon.team.fetchPendingInvitations()],
  ['the gallery', (r) => r.salon.gallery.fetchGallery()],
  ['the clients', (r) => r.salon.clients.fetchClients()],
  ['the customer book', (r) => r.salon.clients.fetchSavedCustomers()],
  ['the memberships', (r) => r.salon.memberships.fetchMyMemberships()],
  ['the holidays', (r) => r.salon.catalogue.fetchHolidays()],
  ['the exceptions', (r) => r.salon.catalogue.fetchExceptions()],
  ['the bookings', (r) => r.salon.calendar.fetchBookings(day, day.add(86_400_000))],
  ['the requests', (r) => r.salon.requests.fetchPendingRequests()],
  ['a booking', (r) => r.salon.calendar.fetchBooking('b-1')],
  ['the business profile', (r) => r.salon.settings.fetchBusinessProfile()],
  ['the notifications', (r) => r.inbox.fetchPage(1, 20)],
  ['the money summary', (r) => r.money.summary()],
  ['the statement', (r) => r.money.statement(1)],
  ['the review inbox', (r) => r.reviews.load()],
  ['the support tickets', (r) => r.support.salonTickets(1, 20)],
];

/**
 * A string body would otherwise be sent as plain text; with this header the broken bodies still
 * claim to be JSON.
 */
const json = { 'Content-Type': 'application/json' };
/**
 * The four answers fail at different depths: text that does not parse, a page of another content
 * type, valid JSON that is no object, and an object whose `data` is a number. Each is a function
 * because a response body can be consumed only once.
 */
const answers: [string, () => Response][] = [
  [
    'a truncated body',
    () => new HttpResponse('{"data":{"businessHours":[{"dayOf', { headers: json }),
  ],
  ['an HTML page', () => HttpResponse.html('<html><body>maintenance</body></html>')],
  ['a JSON text', () => new HttpResponse('"ok"', { headers: json })],
  ['a "data" of the wrong kind', () => HttpResponse.json({ data: 7 })],
];

// Crosses the 4 answers with the 19 reads, giving 76 tests.
describe.each(answers)('an answer with %s', (_answer, answer) => {
  it.each(reads)('is a failure of %s, not empty data', async (_read, read) => {
    // The wildcard gives the same answer to any GET under the base address, so a read that makes
    // several requests finds none of them readable.
    server.use(http.get(`${base}/*`, answer));
    const result = await read(repositories());
    expect(result.ok).toBe(false);
    // The `if` narrows the result type so `failure` can be reached. Here the message only has to
    // be non-empty; the page reads further down compare the exact text.
    if (!result.ok) expect(result.failure.message).not.toBe('');
  });
});

// Both bodies parse as JSON but have the wrong shape: text under `businessHours`, then a bare list
// with a plausible day in it.
it.each([
  ['a week that is not a list', { businessHours: 'none' }],
  ['a list in place of the answer object', [{ dayOfWeek: 6, isOpen: true }]],
])('reads hours with %s as a failure', async (_label, body) => {
  server.use(
    http.get(`${base}/v1/providers/salon-1/business-hours`, () => HttpResponse.json(body)),
  );
  expect((await repositories().salon.catalogue.fetchBusinessHours()).ok).toBe(false);
});

// Saving after a failed load could overwrite the salon's stored week with hours nobody entered, so
// the refusal has to happen before any request.
it('refuses to save hours whose answer could not be read, and sends nothing', async () => {
  const puts: unknown[] = [];
  server.use(
    http.get(
      `${base}/v1/providers/salon-1/business-hours`,
      () => new HttpResponse('{"businessHours":[{"dayOfWeek":6,"isOp', { headers: json }),
    ),
    http.put(`${base}/v1/providers/salon-1/business-hours`, async ({ request }) => {
      // The PUT handler records the body and answers success, so a save that slipped through would
      // leave an entry in `puts`.
      puts.push(await request.json());
      return HttpResponse.json({});
    }),
  );
  const cubit = new BusinessHoursCubit(repositories().salon.catalogue);
  await cubit.load();
  // Confirms that the load failed first, so the save below is tried from that state.
  expect(cubit.state.error).toBe(readingFailureText);
  expect(await cubit.save()).toEqual(expect.objectContaining({ message: hoursNotReadText }));
  // Checked after `save()` has been awaited; earlier, an empty list would prove nothing.
  expect(puts).toEqual([]);
});

// The reads of the salon pages that once took a wrongly typed answer for data, each with the four
// kinds of answer it cannot read. The fourth is a list where an object belongs for a read of an
// object, and an answer of another kind where the list belongs for a read of a list.
const pageReads: {
  name: string;
  path: string;
  read: (r: Repositories) => Promise<Result<Failure, unknown>>;
  /**
   * A body with the expected outer shape in which one value has the wrong type.
   */
  wrongMember: unknown;
  listOrObject: unknown;
}[] = [
  {
    name: 'the business hours',
    path: '/v1/providers/salon-1/business-hours',
    // The opening time is the number 900 while the closing time is text, so one bad value in one
    // day fails the whole week.
    read: (r) => r.salon.catalogue.fetchBusinessHours(),
    wrongMember: {
      data: {
        businessHours: [{ dayOfWeek: 0, isOpen: true, openTime: 900, closeTime: '20:00' }],
      },
    },
    listOrObject: [{ dayOfWeek: 0, isOpen: true, openTime: '09:00', closeTime: '20:00' }],
  },
  {
    name: 'the deposit terms',
    path: '/v1/providers/salon-1/booking-preferences',
    // The percentage is the text '20', which must not be converted to the number 20.
    read: (r) => r.deposit.load(),
    wrongMember: { data: { requiresDeposit: true, depositPercentage: '20' } },
    listOrObject: { data: [] },
  },
  {
    name: 'the booking rules, deposit half',
    path: '/v1/providers/salon-1/booking-preferences',
    read: (r) => r.rules.load(),
    wrongMember: { data: { requiresDeposit: 'true', depositPercentage: 20 } },
    listOrObject: [],
  },
  {
    name: 'the booking rules, rule half',
    path: '/v1/providers/salon-1/booking-preferences',
    // Same path and read as the entry above, but now the deposit flag is right and the pause is
    // the text '7': a fault in either half fails the load.
    read: (r) => r.rules.load(),
    wrongMember: { data: { requiresDeposit: true, cancellationPauseDays: '7' } },
    listOrObject: { data: [{ requiresDeposit: true }] },
  },
  {
    name: 'the promotions',
    path: '/v1/providers/salon-1/promotions',
    read: (r) => r.promotions.list(),
    wrongMember: { data: [{ id: 'p1', title: 5 }] },
    listOrObject: { data: 'none' },
  },
  {
    name: 'the campaigns',
    path: '/v1/providers/salon-1/campaigns',
    read: (r) => r.promotions.campaigns(),
    wrongMember: [{ campaign: { id: 'c', title: 5 } }],
    listOrObject: { data: { items: [] } },
  },
  {
    name: 'the money summary',
    path: '/v1/payouts/providers/salon-1/summary',
    read: (r) => r.money.summary(),
    wrongMember: { data: { available: 1000, paidTotal: 'a lot' } },
    listOrObject: { data: [{ available: 1000 }] },
  },
  {
    name: 'the statement',
    path: '/v1/payouts/providers/salon-1/statement',
    // An object under `lines` beside a total of 0 could easily pass for an empty statement.
    read: (r) => r.money.statement(1),
    wrongMember: { data: { lines: {}, totalCount: 0 } },
    listOrObject: { data: [] },
  },
  {
    name: 'the clients who booked',
    path: '/v1/Providers/salon-1/clients',
    read: (r) => r.salon.clients.fetchClients(),
    wrongMember: { data: { clients: 'none' } },
    listOrObject: [{ customerId: 'c1', name: 'سارا' }],
  },
  {
    name: 'the customer book',
    path: '/v1/providers/salon-1/customers',
    read: (r) => r.salon.clients.fetchSavedCustomers(),
    wrongMember: { data: { items: 'none' } },
    listOrObject: 'none',
  },
  {
    name: 'the review inbox',
    path: '/v1/Reviews/providers/salon-1/inbox',
    read: (r) => r.reviews.load(),
    wrongMember: { data: { items: [], totalCount: 'two' } },
    listOrObject: { data: [] },
  },
];

// Runs 11 reads against 4 kinds of answer, 44 tests; the first and third kinds are the same for
// each read, the other two come from its entry.
describe.each(pageReads)('$name', ({ path, read, wrongMember, listOrObject }) => {
  const kinds: [string, () => Response][] = [
    ['a truncated body', () => new HttpResponse('{"data":{"items":[{"id', { headers: json })],
    ['a member of the wrong type', () => HttpResponse.json(wrongMember as object)],
    ['a "data" that is not an object', () => HttpResponse.json({ data: 'x' })],
    ['a list or an object in the wrong place', () => HttpResponse.json(listOrObject as object)],
  ];
  it.each(kinds)(
    'fails with %s, in Persian, never as an empty or default record',
    async (_kind, answer) => {
      server.use(
        http.get(`${base}${path}`, answer),
        // The review inbox reads its statistics beside it; they answer well here.
        http.get(`${base}/v1/Reviews/providers/salon-1`, () =>
          HttpResponse.json({ data: { statistics: { averageRating: 4 } } }),
        ),
      );
      // Compares the whole result, so the failure must carry exactly the shared reading text.
      expect(await read(repositories())).toEqual({
        ok: false,
        failure: new ServerFailure(readingFailureText),
      });
    },
  );
});

it('keeps a well-formed answer that lacks a member as that member’s default', async () => {
  server.use(
    http.get(`${base}/v1/providers/salon-1/booking-preferences`, () =>
      HttpResponse.json({ data: { requiresDeposit: null } }),
    ),
    http.get(`${base}/v1/payouts/providers/salon-1/statement`, () => HttpResponse.json({})),
  );
  const r = repositories();
  const deposit = await r.deposit.load();
  expect(deposit.ok && deposit.value.requireDeposit).toBe(false);
  const page = await r.money.statement(1);
  // A failed read would make this expression `false`, which does not equal an empty list, so the
  // check also proves that the read succeeded. An absent `lines` gives no rows, while the `{}`
  // under `lines` in the table above is a failure.
  expect(page.ok && page.value.lines).toEqual([]);
});
