// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { DateTime } from '../../../platform/locale/date_time';
import { ApiConstants } from '../../../core/api/api_constants';
import { ServerFailure, UnauthorizedFailure, type Failure } from '../../../core/errors/failures';
import { customerClients, signedIn } from '../../../core/network/test_fixture.test_support';
import {
  BookingIssueStage,
  BookingIssueStatus,
  BookingIssueSubType,
  BookingIssueType,
} from '../domain/entities/booking_issue';
import { BookingsRemoteDataSource } from './datasources/bookings_remote_data_source';
import { BookingsRepositoryImpl } from './repositories/bookings_repository_impl';

const base = ApiConstants.serviceCatalogBaseUrl;
const server = setupServer();
// A request without a matching handler fails the test instead of going out to the network, so a
// wrong path or method shows up at once.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));

/**
 * Two separate clocks: this instant becomes the from or to bound of the query, while clockNow is
 * the wall-clock reading that decides flags such as canCancel.
 */
const now = new Date('2026-03-10T08:30:00.000Z');
const clockNow = DateTime.local(2026, 3, 10, 12, 0);

/**
 * Builds the real client, data source and repository, with just the network replaced. A test
 * therefore covers the whole way from an HTTP status and body to the Result the app sees.
 */
function repository() {
  const { serviceCatalogDio } = customerClients(signedIn);
  return new BookingsRepositoryImpl(
    new BookingsRemoteDataSource(serviceCatalogDio, () => now),
    () => clockNow,
  );
}

/**
 * The ok check throws first on a success, which is what makes the non-null assertion below it
 * hold.
 */
function failureOf(result: { ok: boolean; failure?: Failure }): Failure {
  expect(result.ok).toBe(false);
  return result.failure!;
}

const item = (id: string) => ({
  bookingId: id,
  startTime: '2026-03-12T10:00:00',
  status: 'Confirmed',
});

describe('BookingsRepositoryImpl', () => {
  it('asks for each direction with its own query and reads the items at one clock reading', async () => {
    const queries: string[] = [];
    server.use(
      http.get(`${base}/v1/Bookings/my-bookings`, ({ request }) => {
        queries.push(new URL(request.url).search);
        // The first answer nests its rows under data.items and the second is a bare list; both
        // shapes must be readable. The 7 is not an object and is dropped without failing the list.
        return HttpResponse.json(
          queries.length === 1 ? { data: { items: [item('a'), 7, item('b')] } } : [item('c')],
        );
      }),
    );
    const upcoming = await repository().getMyBookings(true);
    const past = await repository().getMyBookings(false);
    // The whole query text is compared, so parameter order counts too. Upcoming is bounded by from
    // and sorted ascending, past by to and sorted descending.
    expect(queries).toEqual([
      '?from=2026-03-10T08%3A30%3A00.000Z&pageNumber=1&pageSize=50&sort=StartTime&sortDesc=false',
      '?to=2026-03-10T08%3A30%3A00.000Z&pageNumber=1&pageSize=50&sort=StartTime&sortDesc=true',
    ]);
    // A failed result makes this expression false, which does not equal the array, so the test
    // cannot pass by skipping the check. Both starts lie two days after clockNow, hence canCancel
    // is true.
    expect(upcoming.ok && upcoming.value.map((b) => [b.id, b.canCancel])).toEqual([
      ['a', true],
      ['b', true],
    ]);
    expect(past.ok && past.value.map((b) => b.id)).toEqual(['c']);
  });

  // In contrast to the stray 7 above, an object with an unreadable start is not skipped: the
  // reader throws and the readable booking a is lost with it.
  it('fails the whole list on one unreadable booking', async () => {
    server.use(
      http.get(`${base}/v1/Bookings/my-bookings`, () =>
        HttpResponse.json({ data: { items: [item('a'), { bookingId: 'x', startTime: 'soon' }] } }),
      ),
    );
    expect(failureOf(await repository().getMyBookings(true))).toEqual(
      new ServerFailure('پاسخ دریافتی از سرور قابل پردازش نبود. لطفا دوباره تلاش کنید'),
    );
  });

  it('sends a reschedule as wall-clock text, with a staff id only when given', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${base}/v1/Bookings/b1/reschedule`, async ({ request }) => {
        bodies.push(await request.json());
        return new HttpResponse(null, { status: 204 });
      }),
    );
    // The single-digit hour and minute show the zero padding, 9:05 becoming 09:05:00. The text has
    // no zone, since a conversion to UTC would shift the salon's clock time.
    const start = DateTime.local(2026, 3, 14, 9, 5);
    expect((await repository().rescheduleBooking('b1', null, start)).ok).toBe(true);
    expect((await repository().rescheduleBooking('b1', 'st-2', start)).ok).toBe(true);
    // A null staff id leaves the key out of the body instead of sending null.
    expect(bodies).toEqual([
      { newStartTime: '2026-03-14T09:05:00' },
      { newStartTime: '2026-03-14T09:05:00', newStaffId: 'st-2' },
    ]);
  });

  // A null expectation means that just the failure's type is checked. A 404 without a message
  // falls back to the generic text, a 422 shows the service's own, and a 403 ignores its message.
  it.each([
    [404, {}, new ServerFailure('خطایی رخ داد. دوباره تلاش کنید')],
    [422, { message: 'مهلت گزارش گذشته است' }, new ServerFailure('مهلت گزارش گذشته است')],
    [403, { message: 'x' }, null],
  ])('a problem report answered %s', async (status, body, expected) => {
    server.use(
      http.post(`${base}/v1/bookings/b1/issues`, () => HttpResponse.json(body, { status })),
    );
    const failure = failureOf(
      await repository().reportProblem(
        'b1',
        ' ',
        BookingIssueSubType.other,
        BookingIssueType.notDelivered,
      ),
    );
    if (expected) expect(failure).toEqual(expected);
    else expect(failure).toBeInstanceOf(UnauthorizedFailure);
  });

  // A 400 shows the service's message, trimmed, or a fixed text when there is none. The 403 row
  // proves that a message from the service does not replace the access text.
  it.each([
    [400, { message: ' لغو دیگر ممکن نیست ' }, new ServerFailure('لغو دیگر ممکن نیست')],
    [400, {}, new ServerFailure('درخواست نامعتبر است')],
    [409, { message: 'نوبت قبلاً لغو شده' }, new ServerFailure('نوبت قبلاً لغو شده')],
    [403, { message: 'x' }, new UnauthorizedFailure('شما به این بخش دسترسی ندارید')],
  ])('a cancel answered %s %j', async (status, body, expected) => {
    server.use(
      http.post(`${base}/v1/Bookings/b1/cancel`, () => HttpResponse.json(body, { status })),
    );
    expect(failureOf(await repository().cancelBooking('b1', 'r'))).toEqual(expected);
  });

  it('reads issues leniently, leaves unreadable ones out, and a confirmation answered 201 fails', async () => {
    // Just i1 survives: i2 has an unknown status and the third entry has no id. Within i1, status
    // and stage match despite padding and letter case, and the statement by the unknown author x
    // is dropped.
    server.use(
      http.get(`${base}/v1/bookings/b1/issues`, () =>
        HttpResponse.json({
          data: [
            {
              issueId: 'i1',
              status: ' open ',
              stage: ' awaitingadmin ',
              statements: [
                { author: 'Salon', text: ' نه ' },
                { author: 'x', text: 'y' },
              ],
            },
            { issueId: 'i2', status: 'Lost' },
            { status: 'Open' },
          ],
        }),
      ),
      http.post(`${base}/v1/Bookings/b1/visit-confirm`, () =>
        HttpResponse.json({}, { status: 201 }),
      ),
      http.get(`${base}/v1/Bookings/b1/cancellation-preview`, () =>
        HttpResponse.json({ data: { canCancel: true, captured: '100' } }),
      ),
    );
    const issues = await repository().getBookingIssues('b1');
    expect(
      issues.ok &&
        issues.value.map((i) => [i.issueId, i.status, i.stage, i.statements.map((s) => s.text)]),
    ).toEqual([['i1', BookingIssueStatus.open, BookingIssueStage.awaitingAdmin, ['نه']]]);
    // 201 is a success for HTTP, but the data source accepts just 200 and 204 for actions, so the
    // confirmation ends as a failure.
    expect(failureOf(await repository().confirmVisit('b1'))).toEqual(
      new ServerFailure('پاسخ دریافتی از سرور قابل پردازش نبود. لطفا دوباره تلاش کنید'),
    );
    // The answer passes the status and object checks; it fails later, in the preview's reader,
    // because captured is a text where a number belongs.
    expect(failureOf(await repository().getCancellationPreview('b1'))).toEqual(
      new ServerFailure('پاسخ دریافتی از سرور قابل پردازش نبود. لطفا دوباره تلاش کنید'),
    );
  });
});
