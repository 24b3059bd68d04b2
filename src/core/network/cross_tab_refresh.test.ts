// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { FakeCrossTabLock } from '../../platform/locks/fake_cross_tab_lock';
import { MemoryEncryptedStore } from '../../platform/storage/memory_encrypted_store';
import { ApiConstants } from '../api/api_constants';
import { ErrorInterceptor } from '../errors/error_interceptor';
import { SecureStorageService } from '../storage/secure_storage_service';
import { AuthInterceptor, customerRefreshLock } from './auth_interceptor';
import { DioModule } from './dio_module';
import { SessionEndNotifier } from './session_end_notifier';
import { signedIn } from './test_fixture.test_support';

const base = ApiConstants.serviceCatalogBaseUrl;
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The clients' request log writes through console.debug; afterEach restores the mock, so it is set
// again before each test.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  // Drops the handlers tabWith added, since they close over the calls and the answer of the row
  // that has just run.
  server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

/** What "another tab" writes into the device's store: a session it refreshed. */
const otherTab = { access: 'TAB-B-ACCESS', refresh: 'REFRESH-B' };

/**
 * Writes past this tab's SecureStorageService, straight to the device. Both keys are needed: after
 * a refusal, _refresh takes over another session when the refresh token differs from the refused
 * one and an access token is stored too.
 */
async function storeOtherTabsSession(device: MemoryEncryptedStore) {
  await device.write('access_token', otherTab.access);
  await device.write('refresh_token', otherTab.refresh);
}

/**
 * One customer tab over the device's store; `whenLocked` is what another tab did before this one
 * got the lock (after this tab saw its own token fail), `onRefresh` what it did while this tab's
 * refresh call was on its way.
 */
async function tabWith(opts: {
  whenLocked?: (device: MemoryEncryptedStore) => Promise<void>;
  refreshAnswer: number;
  onRefresh?: (device: MemoryEncryptedStore) => Promise<void>;
}) {
  const device = new MemoryEncryptedStore(signedIn);
  const storage = new SecureStorageService(device);
  const lock = new FakeCrossTabLock();
  // The hook runs after tokenFor has read the old token and chosen to refresh, but before the
  // store is read again under the lock. Writing the other session any earlier would let tokenFor
  // find it and skip the lock.
  if (opts.whenLocked) lock.whenAcquired = () => opts.whenLocked!(device);
  const sessionEnd = new SessionEndNotifier();
  const module = new DioModule();
  // The refresh and the retry go through this client, which has no AuthInterceptor, so a 401 to
  // either of them cannot start another refresh.
  const authDio = module.provideAuthDio();
  const client = module.provideServiceCatalogDio(
    new AuthInterceptor(storage, authDio, sessionEnd, lock),
    new ErrorInterceptor(),
  );
  const calls = { refreshedWith: [] as string[], sentWith: [] as string[] };
  server.use(
    http.post(`${base}/v1/Auth/refresh`, async ({ request }) => {
      calls.refreshedWith.push(((await request.json()) as { refreshToken: string }).refreshToken);
      // Runs before the answer is sent, so a refused _refresh that reads the store again already
      // finds REFRESH-B there instead of the REFRESH-1 it sent, and answers with TAB-B-ACCESS.
      await opts.onRefresh?.(device);
      return opts.refreshAnswer === 200
        ? HttpResponse.json({ data: { accessToken: 'NEW-ACCESS', refreshToken: 'REFRESH-2' } })
        : new HttpResponse(null, { status: opts.refreshAnswer });
    }),
    http.get(`${base}/v1/things/1`, ({ request }) => {
      const auth = request.headers.get('Authorization') ?? '';
      calls.sentWith.push(auth.replace('Bearer ', ''));
      // Accepts the token from this tab's refresh or from the other tab; OLD-ACCESS gets the 401
      // that starts the whole path.
      return ['Bearer NEW-ACCESS', `Bearer ${otherTab.access}`].includes(auth)
        ? HttpResponse.json({ ok: true })
        : new HttpResponse(null, { status: 401 });
    }),
  );
  // Turns success and failure alike into a status number; 0 stands for a failure without an
  // answer, which no row expects.
  const status = await client.get('/v1/things/1').then(
    (answer) => answer.status,
    (error: { response?: { status: number } }) => error.response?.status ?? 0,
  );
  return { status, calls, lock, device, sessionEnd };
}

describe('customer token refresh across tabs', () => {
  it.each([
    {
      case: 'a newer token found once the lock is held is used without a refresh',
      whenLocked: storeOtherTabsSession,
      refreshAnswer: 200,
      status: 200,
      refreshedWith: [],
      retriedWith: otherTab.access,
      stored: [otherTab.access, otherTab.refresh],
      ends: 0,
    },
    {
      case: 'the same token still stored is refreshed once',
      refreshAnswer: 200,
      status: 200,
      refreshedWith: ['REFRESH-1'],
      retriedWith: 'NEW-ACCESS',
      stored: ['NEW-ACCESS', 'REFRESH-2'],
      ends: 0,
    },
    {
      case: 'a refresh refused with 401 clears the session and reports its end',
      refreshAnswer: 401,
      status: 401,
      refreshedWith: ['REFRESH-1'],
      retriedWith: null,
      stored: [null, null],
      ends: 1,
    },
    {
      case: 'a refused refresh token that another tab replaced meanwhile clears nothing',
      refreshAnswer: 401,
      onRefresh: storeOtherTabsSession,
      status: 200,
      refreshedWith: ['REFRESH-1'],
      retriedWith: otherTab.access,
      stored: [otherTab.access, otherTab.refresh],
      ends: 0,
    },
  ])('$case', async (row) => {
    const tab = await tabWith(row);
    expect(tab.status).toBe(row.status);
    // The lock is asked for once in every row, even where no refresh call follows, because the
    // newer token is found while it is held.
    expect(tab.lock.requests).toEqual([customerRefreshLock]);
    expect(tab.calls.refreshedWith).toEqual(row.refreshedWith);
    // A null retriedWith means the request went out once: an ended session rejects with the first
    // 401 and sends nothing more.
    expect(tab.calls.sentWith).toEqual(
      row.retriedWith === null ? ['OLD-ACCESS'] : ['OLD-ACCESS', row.retriedWith],
    );
    expect([await tab.device.read('access_token'), await tab.device.read('refresh_token')]).toEqual(
      row.stored,
    );
    expect(tab.sessionEnd.count).toBe(row.ends);
  });
});
