// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { DateTime } from '../../platform/locale/date_time';
import type { Result } from '../../platform/result';
import { ApiConstants } from '../core/api/api_constants';
import type { Failure } from '../core/errors/failures';
import { readingFailureText } from '../core/errors/map_dio_error';
import {
  mockSalonService,
  salonClients,
  signedIn,
} from '../core/network/test_fixture.test_support';
import { sessionAuth } from './auth/session_auth.test_support';
import { HomeApiService } from './salon/data/datasources/home_api_service';
import { HomeRepositoryImpl } from './salon/data/repositories/home_repository_impl';
import { InboxRepositoryImpl, NotificationApiService } from './notifications/index';
import { PayoutsApiService, PayoutsRepositoryImpl } from './payouts/index';
import { ReviewsApiService, ReviewsRepositoryImpl } from './reviews/index';
import { SupportApiService, SupportRepositoryImpl } from './support/index';
import {
  BusinessHoursCubit,
  hoursNotReadText,
} from './catalogue/presentation/cubit/business_hours_cubit';

// Every read of the salon's lists and forms meets an answer it cannot read: the repository
// answers a failure (the page's error with a retry), never an empty list or an empty form.

const base = ApiConstants.userManagementBaseUrl;
const server = mockSalonService();

function repositories() {
  const { authedDio } = salonClients(signedIn);
  return {
    salon: new HomeRepositoryImpl(
      new HomeApiService(authedDio),
      sessionAuth('salon-1'),
      () => new Date('2026-03-01T10:00:00Z'),
      new Map(),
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

type Repositories = ReturnType<typeof repositories>;
const day = DateTime.local(2026, 3, 1);

const reads: [string, (r: Repositories) => Promise<Result<Failure, unknown>>][] = [
  ['the services', (r) => r.salon.fetchServices()],
  ['the business hours', (r) => r.salon.fetchBusinessHours()],
  ['the team', (r) => r.salon.fetchOrgMembers()],
  ['the invitations', (r) => r.salon.fetchPendingInvitations()],
  ['the gallery', (r) => r.salon.fetchGallery()],
  ['the clients', (r) => r.salon.fetchClients()],
  ['the customer book', (r) => r.salon.fetchSavedCustomers()],
  ['the memberships', (r) => r.salon.fetchMyMemberships()],
  ['the holidays', (r) => r.salon.fetchHolidays()],
  ['the exceptions', (r) => r.salon.fetchExceptions()],
  ['the bookings', (r) => r.salon.fetchBookings(day, day.add(86_400_000))],
  ['the requests', (r) => r.salon.fetchPendingRequests()],
  ['a booking', (r) => r.salon.fetchBooking('b-1')],
  ['the business profile', (r) => r.salon.fetchBusinessProfile()],
  ['the notifications', (r) => r.inbox.fetchPage(1, 20)],
  ['the money summary', (r) => r.money.summary()],
  ['the statement', (r) => r.money.statement(1)],
  ['the review inbox', (r) => r.reviews.load()],
  ['the support tickets', (r) => r.support.salonTickets(1, 20)],
];

const json = { 'Content-Type': 'application/json' };
const answers: [string, () => Response][] = [
  [
    'a truncated body',
    () => new HttpResponse('{"data":{"businessHours":[{"dayOf', { headers: json }),
  ],
  ['an HTML page', () => HttpResponse.html('<html><body>maintenance</body></html>')],
  ['a JSON text', () => new HttpResponse('"ok"', { headers: json })],
  ['a "data" of the wrong kind', () => HttpResponse.json({ data: 7 })],
];

describe.each(answers)('an answer with %s', (_answer, answer) => {
  it.each(reads)('is a failure of %s, not empty data', async (_read, read) => {
    server.use(http.get(`${base}/*`, answer));
    const result = await read(repositories());
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure.message).not.toBe('');
  });
});

it.each([
  ['a week that is not a list', { businessHours: 'none' }],
  ['a list in place of the answer object', [{ dayOfWeek: 6, isOpen: true }]],
])('reads hours with %s as a failure', async (_label, body) => {
  server.use(
    http.get(`${base}/v1/providers/salon-1/business-hours`, () => HttpResponse.json(body)),
  );
  expect((await repositories().salon.fetchBusinessHours()).ok).toBe(false);
});

it('refuses to save hours whose answer could not be read, and sends nothing', async () => {
  const puts: unknown[] = [];
  server.use(
    http.get(
      `${base}/v1/providers/salon-1/business-hours`,
      () => new HttpResponse('{"businessHours":[{"dayOfWeek":6,"isOp', { headers: json }),
    ),
    http.put(`${base}/v1/providers/salon-1/business-hours`, async ({ request }) => {
      puts.push(await request.json());
      return HttpResponse.json({});
    }),
  );
  const cubit = new BusinessHoursCubit(repositories().salon);
  await cubit.load();
  expect(cubit.state.error).toBe(readingFailureText);
  expect(await cubit.save()).toEqual(expect.objectContaining({ message: hoursNotReadText }));
  expect(puts).toEqual([]);
});
