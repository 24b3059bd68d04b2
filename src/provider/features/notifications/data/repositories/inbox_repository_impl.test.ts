// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { ApiConstants } from '../../../../core/api/api_constants';
import {
  AuthFailure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
} from '../../../../core/errors/failures';
import {
  mockSalonService,
  salonClients,
  signedIn,
} from '../../../../core/network/test_fixture.test_support';
import { NotificationApiService } from '../datasources/notification_api_service';
import { InboxRepositoryImpl } from './inbox_repository_impl';
import { readingFailureText } from '../../../../core/errors/map_dio_error';

const base = ApiConstants.userManagementBaseUrl;
const server = mockSalonService();

/**
 * Builds the real service and repository over a signed-in client, so the tests below cover the
 * path from the HTTP answer to the Result, with just the server mocked.
 */
function repository() {
  return new InboxRepositoryImpl(new NotificationApiService(salonClients(signedIn).authedDio));
}

describe('salon InboxRepositoryImpl', () => {
  it('asks for page 1 of 20 for the salon audience', async () => {
    let query = '';
    server.use(
      http.get(`${base}/v1/Notifications/inbox`, ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json({ data: { items: [{ id: 1 }], unreadCount: 1 } });
      }),
    );
    // Page 3 of 50 is asked for on purpose: the query checked below must still say page 1 of 20.
    const page = await repository().fetchPage(3, 50);
    // The numeric id 1 of the answer is expected as the string '1'. On a failure the expression is
    // false, so the comparison fails instead of throwing.
    expect(page.ok && page.value.items.map((i) => i.id)).toEqual(['1']);
    expect(query).toBe('?pageNumber=1&pageSize=20&audience=provider');
  });

  // 404 has its own failure type, while 403 and 500 both end as ServerFailure, as neither is in
  // the repository's status table.
  it.each([
    ['no answer', () => HttpResponse.error(), NetworkFailure],
    ['404', () => new HttpResponse(null, { status: 404 }), NotFoundFailure],
    ['500', () => new HttpResponse(null, { status: 500 }), ServerFailure],
    ['403', () => new HttpResponse(null, { status: 403 }), ServerFailure],
  ])('maps %s of a mark to its failure', async (_l, answer, kind) => {
    server.use(http.post(`${base}/v1/Notifications/:id/read`, answer));
    const result = await repository().markRead('n-1');
    expect(!result.ok && result.failure).toBeInstanceOf(kind);
  });

  // The refresh succeeds here but read-all keeps answering 401, so the failure comes from the
  // second refusal. The page answers 200 with a body that can't be read, which has to become a
  // failure and not a thrown error.
  it('gives an AuthFailure for a 401 that survives the refresh, and the reading-failure text for a bad page', async () => {
    server.use(
      http.post(`${base}/v1/Notifications/read-all`, () => new HttpResponse(null, { status: 401 })),
      http.post(`${base}/v1/Auth/refresh`, () => HttpResponse.json({ data: { accessToken: 'N' } })),
      http.get(`${base}/v1/Notifications/inbox`, () => HttpResponse.json({ totalCount: 'two' })),
    );
    const all = await repository().markAllRead();
    expect(!all.ok && all.failure).toEqual(new AuthFailure('کد وارد شده صحیح نیست'));
    const page = await repository().fetchPage(1, 20);
    expect(!page.ok && page.failure.message).toBe(readingFailureText);
  });
});
