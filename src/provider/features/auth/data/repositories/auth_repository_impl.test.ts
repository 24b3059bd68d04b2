// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { unsignedJwt as jwt } from '../../../../../platform/crypto/test_tokens.test_support';
import { ApiConstants } from '../../../../core/api/api_constants';
import {
  AuthFailure,
  CacheFailure,
  NetworkFailure,
  RateLimitFailure,
  ServerFailure,
  ValidationFailure,
} from '../../../../core/errors/failures';
import {
  mockSalonService,
  salonClients,
  signedIn,
} from '../../../../core/network/test_fixture.test_support';
import { ProviderStatus } from '../../domain/entities/provider_session';
import { AuthApiService } from '../datasources/auth_api_service';
import { AuthRepositoryImpl } from './auth_repository_impl';
import { readingFailureText } from '../../../../core/errors/map_dio_error';
import { RecordingDataChanges } from '../../../../../platform/data_changes';
import type { SalonDataKind } from '../../../../core/data/salon_data_changes';

const base = ApiConstants.userManagementBaseUrl;
const server = mockSalonService();

/**
 * Builds the service and the repository over one set of clients, and hands out the parts too, so a
 * test can act through the repository and then look into the same storage. Without an argument the
 * storage starts with no session.
 */
function repo(initial: Record<string, string> = {}) {
  const clients = salonClients(initial);
  const api = new AuthApiService(clients.authDio, clients.authedDio);
  // The repository gets the interceptor's session-ended signal, which lets it drop its cached
  // session when the HTTP client gives up on the tokens.
  const repository = new AuthRepositoryImpl(
    api,
    clients.storage,
    clients.authInterceptor.sessionEnded,
  );
  return { ...clients, api, repository };
}

/**
 * Names no salon, so a test either adds one or sets off the membership search. The phone number is
 * written differently from the one the tests sign in with, and the name is unevenly spaced, so
 * keeping the wrong number or splitting on single spaces would show.
 */
const signInAnswer = {
  isNewProvider: false,
  userId: 'u-9',
  phoneNumber: '+989121234567',
  fullName: '  سارا   کریمی  نژاد ',
  accessToken: 'A1',
  refreshToken: 'R1',
  expiresIn: 900,
};

/** Status answers by salon id ("" for the call without one); a missing id answers 404. */
function statuses(bySalon: Record<string, JsonBodyType>, memberships: JsonBodyType = []) {
  // Each call makes its own list and puts its handlers before the earlier ones. After a second
  // call, requests go to the new handlers and the list from the first call stops growing.
  const seen: string[] = [];
  server.use(
    http.get(`${base}/v1/Providers/current/status`, ({ request }) => {
      const id = new URL(request.url).searchParams.get('providerId') ?? '';
      seen.push(id);
      // Looks for the key and not for a truthy value, so a test can give a salon a null body and
      // still have it answered with success.
      return id in bySalon
        ? HttpResponse.json(bySalon[id])
        : HttpResponse.json({ message: 'x' }, { status: 404 });
    }),
    http.get(`${base}/v1/memberships/me`, () => HttpResponse.json(memberships)),
  );
  return seen;
}

describe('salon AuthApiService', () => {
  it('reads the status answer in any wrapping and gives none for a list or a 404', async () => {
    const { api } = repo(signedIn);
    // Salon "a" is wrapped in "data" and has a numeric id, which must come out as the text '12';
    // salon "b" answers with a list where an object is expected.
    statuses({ a: { data: { providerId: 12, status: 'Active' } }, b: ['x'] });
    expect(await api.getCurrentProviderStatus({ providerId: 'a' })).toEqual({
      providerId: '12',
      status: 'Active',
    });
    // Both calls give null, but by different ways: "b" is a successful answer of the wrong shape,
    // while "none" is a 404 that the service class catches.
    expect(await api.getCurrentProviderStatus({ providerId: 'b' })).toBeNull();
    expect(await api.getCurrentProviderStatus({ providerId: 'none' })).toBeNull();
    // Takes the place of the status handler set above, to show that a 500 is thrown on to the
    // caller and not read as "no salon".
    server.use(
      http.get(
        `${base}/v1/Providers/current/status`,
        () => new HttpResponse(null, { status: 500 }),
      ),
    );
    await expect(api.getCurrentProviderStatus()).rejects.toMatchObject({
      response: { status: 500 },
    });
  });

  // Each row holds one good membership and one item that is no object (5, 'x' or null), so all
  // three must give the same single record. The first row also sends the id as a number.
  it.each([
    ['inside "data"', { data: { memberships: [{ organizationId: 1, status: 'Active' }, 5] } }],
    ['at the top level', { memberships: [{ organizationId: '1', status: 'Active' }, 'x'] }],
    ['as a bare list', [{ organizationId: '1', status: 'Active' }, null]],
  ])('reads memberships %s, skipping items that are not objects', async (_l, body) => {
    const { api } = repo(signedIn);
    statuses({}, body);
    expect(await api.getMyMemberships()).toEqual([{ organizationId: '1', status: 'Active' }]);
  });

  it('logs out with the refresh token, or with an empty object', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${base}/v1/Auth/logout`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({});
      }),
    );
    const { api } = repo(signedIn);
    await api.logout('R');
    await api.logout(null);
    // The second body must be an empty object, not one with a null refreshToken.
    expect(bodies).toEqual([{ refreshToken: 'R' }, {}]);
  });
});

describe('salon AuthRepositoryImpl', () => {
  it('reads the salon status again, keeps a change with the session and tells it, once', async () => {
    // Wired by hand because repo() does not pass the recorder of data changes, which this test
    // needs as the repository's fourth argument. The stored status is the starting point that
    // later answers are compared with.
    const clients = salonClients({
      ...signedIn,
      'provider.provider_status': 'PendingVerification',
    });
    const changes = new RecordingDataChanges<SalonDataKind>();
    const repository = new AuthRepositoryImpl(
      new AuthApiService(clients.authDio, clients.authedDio),
      clients.storage,
      clients.authInterceptor.sessionEnded,
      changes,
    );
    const seen = statuses({
      'p-1': { data: { providerId: 'p-1', status: 'PendingVerification' } },
    });
    const unchanged = await repository.readSalonStatus();
    expect(unchanged.ok && unchanged.value?.providerStatus).toBe(
      ProviderStatus.pendingVerification,
    );
    // The service repeats the stored status, so there is no change to tell.
    expect(changes.told).toEqual([]);

    // The new handlers go before the first ones, so from here on the service says "Verified" and
    // `seen` gets no more entries.
    statuses({ 'p-1': { data: { providerId: 'p-1', status: 'Verified' } } });
    const verified = await repository.readSalonStatus();
    expect(verified.ok && verified.value?.providerStatus).toBe(ProviderStatus.verified);
    expect(changes.told).toEqual(['salonStatus']);
    // Kept in memory and in the store, so a restart shows it as well.
    const again = await repository.getCurrentSession();
    // The session read and the storage are checked apart, since a change kept in just one of them
    // would be lost on a restart or stay hidden until then.
    expect(again.ok && again.value?.providerStatus).toBe(ProviderStatus.verified);
    expect(await clients.storage.getProviderStatus()).toBe('Verified');
    // Reads "Verified" a second time; the session already holds it, so the list of told changes
    // must stay at one entry.
    await repository.readSalonStatus();
    expect(changes.told).toEqual(['salonStatus']);

    // An answer about another salon, or none readable, changes nothing; a failure is told back.
    statuses({ 'p-1': { data: { providerId: 'p-2', status: 'Suspended' } } });
    // The answer is about p-2 while the session belongs to p-1. The read still succeeds, but
    // "Suspended" must not reach the session, as the check on the last session shows.
    expect((await repository.readSalonStatus()).ok).toBe(true);
    // A broken connection, unlike an answer about another salon, is reported as a failure, yet the
    // status kept earlier stays.
    server.use(http.get(`${base}/v1/Providers/current/status`, () => HttpResponse.error()));
    expect((await repository.readSalonStatus()).ok).toBe(false);
    const last = await repository.getCurrentSession();
    expect(last.ok && last.value?.providerStatus).toBe(ProviderStatus.verified);
    expect(changes.told).toEqual(['salonStatus']);
    // One entry, because just the first read reached the handlers that fill this list.
    expect(seen).toEqual(['p-1']);
  });

  it('sends the code with country code "IR" and answers the service text, or its failure', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${base}/v1/Auth/send-verification-code`, async ({ request }) => {
        bodies.push(await request.json());
        // The first send succeeds. The second is also an HTTP success but says success: false, so
        // its failure has to come from the envelope and not from the status code.
        return bodies.length === 1
          ? HttpResponse.json({ success: true, data: { message: 'ارسال شد', maxAttempts: 5 } })
          : HttpResponse.json({ success: false });
      }),
    );
    const { repository } = repo();
    expect(await repository.sendVerificationCode('09121234567')).toEqual({
      ok: true,
      value: 'ارسال شد',
    });
    // The refused answer carries no message, so the repository's own text is expected.
    expect(await repository.sendVerificationCode('09121234567')).toEqual({
      ok: false,
      failure: new ServerFailure('خطا در ارسال کد تأیید'),
    });
    // The number goes out as it was given; the country code is added by the repository, since the
    // caller passes none.
    expect(bodies[0]).toEqual({ phoneNumber: '09121234567', countryCode: 'IR' });
  });

  it('signs in, stores the session with the number signed in with, and splits the full name', async () => {
    server.use(
      http.post(`${base}/v1/Auth/provider/complete-authentication`, () =>
        HttpResponse.json({
          success: true,
          data: { ...signInAnswer, providerId: 'p-7', providerStatus: 'Active' },
        }),
      ),
    );
    const { repository, store } = repo();
    const result = await repository.completeProviderAuthentication('09121234567', '1234');
    // Throwing narrows the result to its success type for the lines below, and shows the failure's
    // own text if the sign-in goes wrong.
    if (!result.ok) throw new Error(result.failure.message);
    // The padded name splits into three words: the first becomes the first name, and the other two
    // are joined by one space, although the answer had two between them.
    expect(result.value.user.firstName).toBe('سارا');
    expect(result.value.user.lastName).toBe('کریمی نژاد');
    expect(result.value.providerStatus).toBe(ProviderStatus.active);
    // Compares the whole store, so an unexpected extra key fails the test too. The phone number is
    // the one typed at sign-in, not the +98 form in the answer.
    expect(Object.fromEntries(store.values)).toEqual({
      'provider.access_token': 'A1',
      'provider.refresh_token': 'R1',
      'provider.user_id': 'u-9',
      'provider.provider_id': 'p-7',
      'provider.provider_status': 'Active',
      'provider.phone_number': '09121234567',
    });
  });

  it('takes the first active membership whose salon answers when the sign-in has no salon', async () => {
    server.use(
      http.post(`${base}/v1/Auth/provider/complete-authentication`, () =>
        HttpResponse.json({ success: true, data: { ...signInAnswer, isNewProvider: true } }),
      ),
    );
    // Three memberships for three cases: A is inactive, B is active but its status call gives 404,
    // and C is active and answers.
    const seen = statuses({ C: { status: 'Verified' } }, [
      { organizationId: 'A', status: 'Inactive' },
      { organizationId: 'B', status: 'Active' },
      { organizationId: 'C', status: 'Active' },
    ]);
    const { repository, storage } = repo();
    const result = await repository.completeProviderAuthentication('09121234567', '1234');
    if (!result.ok) throw new Error(result.failure.message);
    // A was not asked about at all, and B's 404 moved the search on to C instead of ending it.
    expect(seen).toEqual(['B', 'C']);
    expect(result.value.providerId).toBe('C');
    expect(result.value.providerStatus).toBe(ProviderStatus.verified);
    // The sign-in answer said true; finding a salon through a membership turns it to false.
    expect(result.value.isNewProvider).toBe(false);
    expect(await storage.getProviderId()).toBe('C');
  });

  it('still signs in without a salon when the membership search fails', async () => {
    server.use(
      http.post(`${base}/v1/Auth/provider/complete-authentication`, () =>
        HttpResponse.json({ success: true, data: { ...signInAnswer, isNewProvider: true } }),
      ),
      http.get(`${base}/v1/memberships/me`, () => new HttpResponse(null, { status: 500 })),
    );
    const result = await repo().repository.completeProviderAuthentication('09121234567', '1234');
    // The 500 from the membership call must not undo a sign-in that already succeeded; the user
    // goes on without a salon and is sent to onboarding.
    expect(result.ok && result.value.providerId === null && result.value.needsOnboarding).toBe(
      true,
    );
  });

  // The 401 row carries a message from the service, which becomes the failure's text. The other
  // rows have empty bodies and so expect the fixed text for their status.
  it.each([
    [401, { message: 'کد اشتباه است' }, new AuthFailure('کد اشتباه است')],
    [429, {}, new RateLimitFailure('تعداد درخواست‌های شما بیش از حد مجاز است. لطفاً کمی صبر کنید')],
    [400, {}, new ValidationFailure('داده‌های ورودی نامعتبر است')],
    [403, {}, new ServerFailure('شما اجازه دسترسی به این بخش را ندارید')],
  ])('maps a sign-in answered %i', async (status, body, expected) => {
    // The error status is set on the HTTP answer itself, so the client rejects the call before any
    // envelope is read.
    server.use(
      http.post(`${base}/v1/Auth/provider/complete-authentication`, () =>
        HttpResponse.json(body, { status }),
      ),
    );
    expect(await repo().repository.completeProviderAuthentication('09121234567', '1')).toEqual({
      ok: false,
      failure: expected,
    });
  });

  it('maps no answer to a network failure and an unreadable answer to the reading-failure text', async () => {
    // A connection error has no HTTP status, so it must be told apart from the answered errors in
    // the table above.
    server.use(
      http.post(`${base}/v1/Auth/provider/complete-authentication`, () => HttpResponse.error()),
    );
    const offline = await repo().repository.completeProviderAuthentication('09121234567', '1');
    expect(!offline.ok && offline.failure).toBeInstanceOf(NetworkFailure);
    // The envelope says success, but 'soon' is not a whole number, so reading expiresIn fails. The
    // user gets the general reading text, not a raw error.
    server.use(
      http.post(`${base}/v1/Auth/provider/complete-authentication`, () =>
        HttpResponse.json({ success: true, data: { expiresIn: 'soon' } }),
      ),
    );
    const bad = await repo().repository.completeProviderAuthentication('09121234567', '1');
    expect(!bad.ok && bad.failure.message).toBe(readingFailureText);
  });

  it('rebuilds the session from storage, with claims filling what storage lacks', async () => {
    // The storage below has neither salon id nor status, so both must come from these claims.
    const token = jwt({ providerId: 'P-claim', provider_status: 'Drafted', given_name: 'نیما' });
    const { repository } = repo({
      'provider.access_token': token,
      'provider.refresh_token': 'R',
      'provider.user_id': 'u',
      'provider.phone_number': '09120000000',
    });
    const result = await repository.getCurrentSession();
    if (!result.ok || result.value === null) throw new Error('no session');
    expect(result.value.providerId).toBe('P-claim');
    expect(result.value.providerStatus).toBe(ProviderStatus.drafted);
    // Follows from the status "Drafted", as neither the storage nor the token holds an onboarding
    // flag.
    expect(result.value.requiresOnboarding).toBe(true);
    // With a given name and no family name in the token, the full name is the given name alone.
    expect(result.value.user.fullName).toBe('نیما');

    // Same token, but now the storage has its own salon id: p-1 must win over P-claim, since
    // claims just fill gaps.
    const stored = await repo({
      ...signedIn,
      'provider.access_token': token,
    }).repository.getCurrentSession();
    expect(stored.ok && stored.value?.providerId).toBe('p-1');
    // Works on a copy, because deleting from the shared fixture would change it for the tests that
    // follow.
    const noPhone = { ...signedIn } as Record<string, string>;
    delete noPhone['provider.phone_number'];
    // Without a phone number no session can be rebuilt. That is a successful read with no session,
    // not a failure.
    expect(await repo(noPhone).repository.getCurrentSession()).toEqual({ ok: true, value: null });
  });

  it('answers a storage failure with the read failure', async () => {
    const { repository, storage } = repo(signedIn);
    // Makes the token read reject, to show that the repository turns a thrown storage error into a
    // failure value and does not let it reach the caller.
    vi.spyOn(storage, 'getAccessToken').mockRejectedValue(new Error('gone'));
    expect(await repository.getCurrentSession()).toEqual({
      ok: false,
      failure: new CacheFailure('خطا در بازیابی نشست'),
    });
  });

  it('refreshes tokens, keeps the stored refresh token when the answer has none, and takes new names', async () => {
    // The names are in the new token and not in the refresh answer, so the session can take them
    // from the claims alone.
    const token = jwt({ given_name: 'رضا', family_name: 'نوری' });
    server.use(
      http.post(`${base}/v1/Auth/refresh`, () =>
        HttpResponse.json({
          success: true,
          data: { accessToken: token, refreshToken: '', expiresIn: 60 },
        }),
      ),
    );
    const { repository, storage } = repo(signedIn);
    const result = await repository.refreshToken();
    if (!result.ok) throw new Error(result.failure.message);
    expect(result.value.user.fullName).toBe('رضا نوری');
    // The answer names no salon, so the one from before the refresh has to be carried over.
    expect(result.value.providerId).toBe('p-1');
    // The new access token is stored while the old refresh token stays; overwriting it with
    // nothing would make the next refresh impossible.
    expect(await storage.getRefreshToken()).toBe('REFRESH-1');
    expect(await storage.getAccessToken()).toBe(token);
    // With no stored refresh token there is nothing to send, and the call ends in an
    // authentication failure.
    expect(await repo().repository.refreshToken()).toEqual({
      ok: false,
      failure: new AuthFailure('توکن تازه‌سازی یافت نشد'),
    });
  });

  it('removes the salon when no salon answers a status refresh', async () => {
    // The token refresh is turned down here, and the status refresh must still carry on and give a
    // result.
    server.use(http.post(`${base}/v1/Auth/refresh`, () => HttpResponse.json({ success: false })));
    // The status map is empty, so both the stored salon and the active membership X get a 404.
    statuses({}, [{ organizationId: 'X', status: 'Active' }]);
    const { repository, storage } = repo(signedIn);
    const result = await repository.refreshProviderStatus();
    // Finding no salon is a success with the salon cleared, not a failure.
    expect(result.ok && [result.value.providerId, result.value.providerStatus]).toEqual([
      null,
      null,
    ]);
    // The storage must forget the salon as well, or the next session rebuilt from it would bring
    // p-1 back.
    expect(await storage.getProviderId()).toBeNull();
    expect(await storage.getProviderStatus()).toBeNull();
  });

  it('restores the cached session and the stored salon when a salon switch fails', async () => {
    server.use(http.post(`${base}/v1/Auth/refresh`, () => HttpResponse.json({ success: false })));
    // The connection breaks on the status call, so the switch cannot learn whether p-2 is usable.
    server.use(http.get(`${base}/v1/Providers/current/status`, () => HttpResponse.error()));
    const { repository, storage } = repo(signedIn);
    // Reads the session before the switch, which fills the cache and gives the value to compare
    // with afterwards.
    const before = await repository.getCurrentSession();
    const result = await repository.switchActiveOrganization('p-2');
    expect(!result.ok && result.failure).toBeInstanceOf(NetworkFailure);
    expect(await repository.getCurrentSession()).toEqual(before);
    // Both stored values must be those of p-1; p-2 left behind in the storage would become the
    // active salon after a restart.
    expect(await storage.getProviderId()).toBe('p-1');
    expect(await storage.getProviderStatus()).toBe('Active');
  });

  it('signs out when the service is unreachable, but not when storage keeps the tokens', async () => {
    // The logout call fails without an answer, which must not keep the user signed in on this
    // device.
    server.use(http.post(`${base}/v1/Auth/logout`, () => HttpResponse.error()));
    const { repository, store } = repo(signedIn);
    expect(await repository.logout()).toEqual({ ok: true, value: undefined });
    // Everything is gone from the store although the service was not told.
    expect(store.values.size).toBe(0);

    // A fresh repository whose store refuses deletes. Here the tokens stay on the device, so
    // reporting success would be untrue, and the logout must fail.
    const stuck = repo(signedIn);
    stuck.store.failDeletes = true;
    expect(await stuck.repository.logout()).toEqual({
      ok: false,
      failure: new CacheFailure('خطا در خروج از حساب'),
    });
  });

  it('saves the name for the session user and reports the server text when it is refused', async () => {
    const puts: unknown[] = [];
    server.use(
      http.put(`${base}/v1/Users/:id/profile`, async ({ request, params }) => {
        // Keeps the id from the path next to the body, so one check covers both who is renamed and
        // what is sent.
        puts.push([params.id, await request.json()]);
        // The first save is accepted; the second is refused with 400 and a text inside the "error"
        // object.
        return puts.length === 1
          ? HttpResponse.json({})
          : HttpResponse.json({ error: { message: 'نام نامعتبر است' } }, { status: 400 });
      }),
      http.post(`${base}/v1/Auth/refresh`, () => HttpResponse.json({ success: false })),
    );
    const { repository } = repo(signedIn);
    expect(await repository.updateMyName('سارا', 'کریمی')).toEqual({ ok: true, value: undefined });
    expect(await repository.updateMyName('x', 'y')).toEqual({
      ok: false,
      failure: new ServerFailure('نام نامعتبر است'),
    });
    // The id u-1 comes from the session, as the caller passes just the two names.
    expect(puts[0]).toEqual(['u-1', { firstName: 'سارا', lastName: 'کریمی' }]);
    // Without a session there is no user id for the path, so the call fails with an authentication
    // failure.
    expect(await repo().repository.updateMyName('a', 'b')).toEqual({
      ok: false,
      failure: new AuthFailure('نشست معتبر یافت نشد'),
    });
  });

  // The service's Persian words name a refused name, the "error" object's first; English words
  // and no words give the fixed text.
  it.each<[string, () => Response, string]>([
    [
      'a top-level message',
      () => HttpResponse.json({ message: 'پیام کلی' }, { status: 400 }),
      'پیام کلی',
    ],
    [
      'an English message',
      () => HttpResponse.json({ message: 'Name too long' }, { status: 400 }),
      '',
    ],
    [
      'both messages',
      () =>
        HttpResponse.json({ message: 'کلی', error: { message: 'نام کوتاه است' } }, { status: 422 }),
      'نام کوتاه است',
    ],
    [
      'an empty inner message',
      () => HttpResponse.json({ error: { message: '' } }, { status: 400 }),
      '',
    ],
    [
      'an inner message that is no text',
      () => HttpResponse.json({ error: { message: 7 } }, { status: 500 }),
      '',
    ],
    ['no connection', () => HttpResponse.error(), ''],
  ])('names a name refused with %s', async (_case, answer, words) => {
    // The row's own function makes the answer, so each case differs in nothing but how the save is
    // refused.
    server.use(
      http.put(`${base}/v1/Users/:id/profile`, answer),
      http.post(`${base}/v1/Auth/refresh`, () => HttpResponse.json({ success: false })),
    );
    // A row without words of its own expects the fixed text. The type of failure is the same for a
    // refusal and for no connection.
    expect(await repo(signedIn).repository.updateMyName('x', 'y')).toEqual({
      ok: false,
      failure: new ServerFailure(words || 'ذخیره نام ناموفق بود'),
    });
  });

  it('drops the cached session when the HTTP client ends it', async () => {
    // Both the ordinary call and the token refresh answer 401, so the client cannot recover and
    // ends the session.
    server.use(
      http.post(`${base}/v1/Auth/refresh`, () => new HttpResponse(null, { status: 401 })),
      http.get(`${base}/v1/things`, () => new HttpResponse(null, { status: 401 })),
    );
    const { repository, authedDio } = repo(signedIn);
    const ended = vi.fn();
    repository.onSessionEnded(ended);
    // Loads the session into the cache first; otherwise the empty result at the end would not show
    // that a cached one was dropped.
    expect((await repository.getCurrentSession()).ok).toBe(true);
    // The call's own rejection is expected and swallowed, because the test is about what it does
    // to the session.
    await authedDio.get('/v1/things').catch(() => undefined);
    // One failed call must tell the listener once, even though two requests were answered 401.
    expect(ended).toHaveBeenCalledTimes(1);
    expect(await repository.getCurrentSession()).toEqual({ ok: true, value: null });
  });
});
