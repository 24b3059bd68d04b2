// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { FakeCrossTabLock } from '../../../platform/locks/fake_cross_tab_lock';
import { MemoryEncryptedStore } from '../../../platform/storage/memory_encrypted_store';
import { ApiConstants } from '../api/api_constants';
import { SecureStorageService } from '../storage/secure_storage_service';
import { AuthInterceptor, providerRefreshLock } from './auth_interceptor';
import { DioFactory } from './dio_factory';
import { SessionEndNotifier } from './session_end_notifier';
import { mockSalonService, signedIn } from './test_fixture.test_support';

const base = ApiConstants.userManagementBaseUrl;
/**
 * Called while the file loads, so its hooks cover every test here. Handlers are reset after each
 * test, which is why `tabWith` registers its own each time.
 */
const server = mockSalonService();

/** What "another tab" writes into the device's store: a session it refreshed. */
const otherTab = { access: 'TAB-B-ACCESS', refresh: 'REFRESH-B' };

/**
 * Writes straight to the device's store and not through this tab's `SecureStorageService`, so what
 * the tab has cached goes stale, as when a different tab saves a session.
 */
async function storeOtherTabsSession(device: MemoryEncryptedStore) {
  await device.write('provider.access_token', otherTab.access);
  await device.write('provider.refresh_token', otherTab.refresh);
}

/**
 * One tab of the salon application over the device's store, whose cache holds the session it
 * read at start; `whenLocked` is what another tab did before this one got the lock, `onRefresh`
 * what it did while this tab's refresh call was on its way.
 */
async function tabWith(opts: {
  whenLocked?: (device: MemoryEncryptedStore) => Promise<void>;
  refreshAnswer: number;
  onRefresh?: (device: MemoryEncryptedStore) => Promise<void>;
}) {
  const device = new MemoryEncryptedStore(signedIn);
  const storage = new SecureStorageService(device);
  // Both reads must come before the request. If the refresh token were first read after the other
  // tab's write, the tab would never hold a stale one, and the rows would no longer test that
  // case.
  await storage.getAccessToken();
  await storage.getRefreshToken();
  const lock = new FakeCrossTabLock();
  // Runs when the fake grants the lock, so the first request has already gone out with OLD-ACCESS
  // by the time the store changes.
  if (opts.whenLocked) lock.whenAcquired = () => opts.whenLocked!(device);
  const sessionEnded = new SessionEndNotifier();
  const authDio = DioFactory.createAuthDio();
  const client = DioFactory.createAuthenticatedDio([
    new AuthInterceptor(storage, authDio, sessionEnded, lock),
  ]);
  const calls = { refreshedWith: [] as string[], sentWith: [] as string[] };
  server.use(
    http.post(`${base}/v1/Auth/refresh`, async ({ request }) => {
      // Recorded before the answer is chosen, so a refused refresh is listed too.
      calls.refreshedWith.push(((await request.json()) as { refreshToken: string }).refreshToken);
      // Awaited before answering: the other tab's session is already in the store when this tab
      // learns that REFRESH-1 was refused.
      await opts.onRefresh?.(device);
      return opts.refreshAnswer === 200
        ? HttpResponse.json({ data: { accessToken: 'NEW-ACCESS', refreshToken: 'REFRESH-2' } })
        : new HttpResponse(null, { status: opts.refreshAnswer });
    }),
    http.get(`${base}/v1/things/1`, ({ request }) => {
      const auth = request.headers.get('Authorization') ?? '';
      calls.sentWith.push(auth.replace('Bearer ', ''));
      // Accepts the new token of either tab and refuses OLD-ACCESS, so the first send gets 401 and
      // only a retry with a newer token succeeds.
      return ['Bearer NEW-ACCESS', `Bearer ${otherTab.access}`].includes(auth)
        ? HttpResponse.json({ ok: true })
        : new HttpResponse(null, { status: 401 });
    }),
  );
  // A rejected call is reduced to the status of its answer. One with no answer gives 0, which no
  // row expects, so a failed connection cannot pass for a 401.
  const status = await client.get('/v1/things/1').then(
    (answer) => answer.status,
    (error: { response?: { status: number } }) => error.response?.status ?? 0,
  );
  return { status, calls, lock, storage, device, sessionEnded };
}

describe('salon token refresh across tabs', () => {
  // The rows differ in when the other tab acts: before the lock is granted, during the refresh
  // call, or not at all. `stored` lists the access token, then the refresh token; a null
  // `retriedWith` means the request is not sent again.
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
      case: 'a refresh refused with 401 clears the session and reports its end once',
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
    // Even the row without a refresh call asks for the lock once, because the newer token turns up
    // only when the lock is granted.
    expect(tab.lock.requests).toEqual([providerRefreshLock]);
    expect(tab.calls.refreshedWith).toEqual(row.refreshedWith);
    expect(tab.calls.sentWith).toEqual(
      row.retriedWith === null ? ['OLD-ACCESS'] : ['OLD-ACCESS', row.retriedWith],
    );
    // The device's store and this tab's cache agree.
    expect([
      await tab.device.read('provider.access_token'),
      await tab.device.read('provider.refresh_token'),
    ]).toEqual(row.stored);
    // Read through the tab's own storage: a cache left at OLD-ACCESS would fail here even when the
    // device's store is right.
    expect([await tab.storage.getAccessToken(), await tab.storage.getRefreshToken()]).toEqual(
      row.stored,
    );
    expect(tab.sessionEnded.count).toBe(row.ends);
  });

  it('a tab whose session another tab has ended ends its own without a refresh call', async () => {
    const tab = await tabWith({
      whenLocked: async (device) => {
        await device.delete('provider.access_token');
        await device.delete('provider.refresh_token');
      },
      refreshAnswer: 200,
    });
    // The mock would answer a refresh with 200, so the 401 and the empty list together show that
    // the cached REFRESH-1 was not sent after the other tab removed the session.
    expect([tab.status, tab.calls.refreshedWith, tab.sessionEnded.count]).toEqual([401, [], 1]);
    expect(await tab.storage.getAccessToken()).toBeNull();
  });
});
