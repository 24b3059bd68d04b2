// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiConstants } from '../../../../core/api/api_constants';
import { NetworkFailure, ServerFailure } from '../../../../core/errors/failures';
import { customerClients, signedIn } from '../../../../core/network/test_fixture.test_support';
import { NotificationsRemoteDataSource } from '../datasources/notifications_remote_data_source';
import { InboxRepositoryImpl } from './inbox_repository_impl';

/**
 * The handlers below answer under this address, so the client's notification calls have to resolve
 * to it.
 */
const base = ApiConstants.userManagementBaseUrl;
const server = setupServer();
// A request that no handler matches fails instead of reaching the network, which also catches a
// wrong path.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Handlers are added inside each test, so dropping them here keeps one test's answers out of the
// next; restoring the mocks brings console.debug back.
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

function repository() {
  return new InboxRepositoryImpl(
    new NotificationsRemoteDataSource(customerClients(signedIn).serviceCatalogDio),
  );
}

describe('customer InboxRepositoryImpl', () => {
  it('asks for the customer audience, drops salon entries and answers the unit value for marks', async () => {
    const queries: string[] = [];
    server.use(
      http.get(`${base}/v1/Notifications/:what`, ({ request }) => {
        // The :what segment matches both the list and the count request, so both queries land here
        // in the order of the calls.
        queries.push(new URL(request.url).search);
        return HttpResponse.json({
          items: [{ id: 'a', audience: 'provider' }, { id: 'b' }],
          unreadCount: 2,
        });
      }),
      http.post(`${base}/v1/Notifications/:id/read`, () => new HttpResponse(null, { status: 204 })),
    );
    const page = await repository().fetchPage(1, 20);
    // Entry 'a' is addressed to the provider and is dropped; 'b' names no audience and stays.
    expect(page.ok && page.value.items.map((i) => i.id)).toEqual(['b']);
    // The 2 is the service's own number, not a count of the entries kept.
    expect(await repository().unreadCount()).toEqual({ ok: true, value: 2 });
    expect(await repository().markRead('b')).toEqual({ ok: true, value: null });
    expect(queries).toEqual(['?pageNumber=1&pageSize=20&audience=customer', '?audience=customer']);
  });

  it('maps transport errors with the shared mapping and an unreadable answer to its text', async () => {
    server.use(
      http.post(`${base}/v1/Notifications/read-all`, () => HttpResponse.error()),
      http.get(`${base}/v1/Notifications/inbox`, () => HttpResponse.json({ unreadCount: [] })),
    );
    const all = await repository().markAllRead();
    // Testing ok first narrows the result, so an unexpected success yields false and fails the
    // assertion.
    expect(!all.ok && all.failure).toBeInstanceOf(NetworkFailure);
    const page = await repository().fetchPage(1, 20);
    // An array cannot be read as a count. The error is thrown inside the guarded call, so it
    // arrives as a failure value and the promise does not reject.
    expect(!page.ok && page.failure).toEqual(
      new ServerFailure('پاسخ دریافتی از سرور قابل پردازش نبود. لطفا دوباره تلاش کنید'),
    );
  });
});
