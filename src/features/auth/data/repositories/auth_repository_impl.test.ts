// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiConstants } from '../../../../core/api/api_constants';
import {
  AuthFailure,
  CacheFailure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  ValidationFailure,
} from '../../../../core/errors/failures';
import { customerClients, signedIn } from '../../../../core/network/test_fixture.test_support';
import { success } from '../../../../platform/result';
import { AuthSession, Customer, User } from '../../domain/entities/auth_session';
import { _AuthApiService } from '../datasources/auth_api_service';
import { AuthRepositoryImpl } from './auth_repository_impl';

/**
 * Handlers are registered with full URLs on this base, so a request matches only when the client
 * under test uses the same base.
 */
const base = ApiConstants.serviceCatalogBaseUrl;
const server = setupServer();
// A request that no handler matches fails instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Unexpected errors are written with console.debug, which would otherwise clutter the test
  // output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // The server starts without handlers, so this drops whatever a test added with server.use, and
  // the next test begins with none.
  server.resetHandlers();
  // This also lifts the console.debug mock, which is why it is installed again before each test.
  vi.restoreAllMocks();
});
afterAll(() => server.close());

/**
 * Builds the repository over the real API service and storage classes, with a store prefilled from
 * the argument. The store and storage are handed out too, so a test can read the written values
 * and the log, or make one operation fail.
 */
function repository(initial: Record<string, string> = {}) {
  const { store, storage, authDio } = customerClients(initial);
  return { store, storage, repo: new AuthRepositoryImpl(new _AuthApiService(authDio), storage) };
}

/**
 * The order matters: the sign-out test compares the log of deletions with this list, entry by
 * entry.
 */
const sessionKeys = [
  'access_token',
  'refresh_token',
  'user_id',
  'customer_id',
  'phone_number',
  'first_name',
  'last_name',
];

/**
 * The user's number lacks the leading zero that the tests sign in with, which shows whether the
 * entered or the answered number is used. The empty last name exercises the deletion of a key, and
 * the absent email and flags exercise the defaults null and false.
 */
const signInAnswer = {
  success: true,
  data: {
    accessToken: 'A-1',
    refreshToken: 'R-1',
    userId: 'u-1',
    customerId: 'c-1',
    expiresIn: 900,
    user: {
      id: 'u-1',
      phoneNumber: '9123456789',
      firstName: 'سارا',
      lastName: '',
      createdAt: '2025-01-02T03:04:05Z',
    },
    customer: { id: 'c-1', userId: 'u-1', bookingCount: 3, createdAt: '2025-01-02T03:04:05Z' },
  },
};

describe('AuthRepositoryImpl error mapping', () => {
  // Each row holds status, body, failure class and shown text. A Persian message is kept and
  // trimmed, while an English one such as "Invalid code" gives way to the fixed text of its
  // status. The 404 row shows that its fixed text wins even over a Persian message.
  it.each([
    [401, { message: 'Invalid code' }, AuthFailure, 'کد وارد شده صحیح نیست'],
    [401, { message: 'کد اشتباه است' }, AuthFailure, 'کد اشتباه است'],
    [404, { message: 'کاربر پیدا نشد' }, NotFoundFailure, 'اطلاعات مورد نظر یافت نشد'],
    [
      400,
      { errors: { phoneNumber: ['The phone is invalid'] } },
      ValidationFailure,
      'اطلاعات وارد شده معتبر نیست',
    ],
    [400, { errors: [{ message: ' شماره نامعتبر است ' }] }, ValidationFailure, 'شماره نامعتبر است'],
    [429, {}, ServerFailure, 'تعداد درخواست‌ها بیش از حد است. لطفاً کمی بعد دوباره تلاش کنید'],
    [500, { message: 'سرور در حال تعمیر است' }, ServerFailure, 'سرور در حال تعمیر است'],
    [503, 'Service Unavailable', ServerFailure, 'خطایی رخ داد. دوباره تلاش کنید'],
  ])('maps status %i with body %j', async (status, body, kind, text) => {
    // HttpResponse.json also encodes the plain string of the 503 row, so that body is a JSON
    // string without any message field.
    server.use(
      http.post(`${base}/v1/Auth/customer/complete-authentication`, () =>
        HttpResponse.json(body, { status }),
      ),
    );
    const result = await repository().repo.completeAuthentication('09123456789', '1234');
    expect(result).toEqual({ ok: false, failure: new kind(text) });
  });

  it('maps an unreachable service to a network failure', async () => {
    // HttpResponse.error() simulates a failed connection: there is no response, so the error is
    // mapped by its kind and not by a status.
    server.use(http.post(`${base}/v1/Auth/send-verification-code`, () => HttpResponse.error()));
    expect(await repository().repo.sendVerificationCode('09123456789', '+98')).toEqual({
      ok: false,
      // Online (as under test): the service is named, not the network.
      failure: new NetworkFailure('سرور در دسترس نیست'),
    });
  });

  // All three answers arrive with status 200, so it is reading the body that fails, not the
  // request. The last row has success false, yet its numeric message must not be treated as a text
  // to show.
  it.each([
    [
      'a send answer without "message"',
      {
        success: true,
        data: { verificationId: 'v', maskedPhoneNumber: 'm', expiresAt: 'e', maxAttempts: 5 },
      },
    ],
    ['an empty body', ''],
    ['an envelope whose "message" is a number', { success: false, message: 7 }],
  ])('reports %s as an answer that could not be processed', async (_name, body) => {
    // The empty string is sent raw, because HttpResponse.json would encode it as two quote
    // characters and the body would no longer be empty.
    server.use(
      http.post(`${base}/v1/Auth/send-verification-code`, () =>
        typeof body === 'string'
          ? new HttpResponse(body, { status: 200 })
          : HttpResponse.json(body),
      ),
    );
    expect(await repository().repo.sendVerificationCode('09123456789', '+98')).toEqual({
      ok: false,
      failure: new ServerFailure('پاسخ دریافتی از سرور قابل پردازش نبود. لطفا دوباره تلاش کنید'),
    });
  });

  it('shows an unexpected error as the Persian text only, the detail going to the debug log', async () => {
    server.use(
      http.post(`${base}/v1/Auth/customer/complete-authentication`, () =>
        HttpResponse.json(signInAnswer),
      ),
    );
    // The service accepts the sign-in here and only the store refuses. A plain Error is neither an
    // HTTP error nor one of the classes taken for an unreadable answer, so it ends in the
    // unknown-error branch.
    const { store, repo } = repository();
    const failure = new Error('IndexedDB is not available');
    vi.spyOn(store, 'write').mockRejectedValue(failure);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await repo.completeAuthentication('09123456789', '1234')).toEqual({
      ok: false,
      failure: new ServerFailure('خطای نامشخص'),
    });
    // The very same error object must reach the log, although the repository tries to clear the
    // session between the failed write and the report.
    expect(debug).toHaveBeenCalledWith('[AuthRepository] unexpected error:', failure);
  });

  it('uses a failed envelope message as it stands, else the fixed text of each operation', async () => {
    // The handler reads this variable on every request, so assigning a new body changes the next
    // answer without registering another handler.
    let body: unknown = { success: false, message: 'Too soon' };
    server.use(
      http.post(`${base}/v1/Auth/send-verification-code`, () =>
        HttpResponse.json(body as Record<string, unknown>),
      ),
    );
    const { repo } = repository();
    // The English text passes unchanged because it comes in an envelope with status 200; only
    // texts of HTTP error answers are replaced when they are not Persian.
    expect(await repo.sendVerificationCode('09123456789', '+98')).toEqual({
      ok: false,
      failure: new ServerFailure('Too soon'),
    });
    body = { success: false };
    expect(await repo.sendVerificationCode('09123456789', '+98')).toEqual({
      ok: false,
      failure: new ServerFailure('خطا در ارسال کد تایید'),
    });
    // Resending uses the same route as sending, so the same handler answers and only the fallback
    // text differs.
    expect(await repo.resendOtp('09123456789')).toEqual({
      ok: false,
      failure: new ServerFailure('خطا در ارسال مجدد کد'),
    });
  });
});

describe('AuthRepositoryImpl sign-in and session', () => {
  it('sends +98 whatever the caller gave, and answers the service message', async () => {
    // Collects what was really sent, since the country code does not show in the repository's
    // result.
    const bodies: unknown[] = [];
    server.use(
      http.post(`${base}/v1/Auth/send-verification-code`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({
          success: true,
          data: {
            verificationId: 'v',
            maskedPhoneNumber: 'm',
            expiresAt: 'e',
            maxAttempts: 5,
            message: 'کد ارسال شد',
          },
        });
      }),
    );
    expect(await repository().repo.sendVerificationCode('09123456789', '+1')).toEqual(
      success('کد ارسال شد'),
    );
    // The caller passed +1 and the body holds +98, while the phone number goes out as it was
    // given.
    expect(bodies).toEqual([{ phoneNumber: '09123456789', countryCode: '+98' }]);
  });

  it('stores the session keys in order with the number of the request, and builds the session', async () => {
    server.use(
      http.post(`${base}/v1/Auth/customer/complete-authentication`, () =>
        HttpResponse.json(signInAnswer),
      ),
    );
    // The store starts with a key outside the session, and the log checked below must not show it
    // being touched.
    const { store, repo } = repository({ 'shell.last_role': 'customer' });
    const result = await repo.completeAuthentication('09123456789', '1234');
    // Reads are left out so that only the order of changes is compared. The empty last name leads
    // to a deletion instead of a write, so no earlier name could survive a new sign-in.
    expect(store.log.filter((l) => !l.startsWith('read'))).toEqual([
      'write access_token',
      'write refresh_token',
      'write user_id',
      'write customer_id',
      'write phone_number',
      'write first_name',
      'delete last_name',
    ]);
    // The stored number is the entered one with its leading zero; the user in the result below
    // carries the answered 9123456789.
    expect(store.values.get('phone_number')).toBe('09123456789');
    const created = new Date('2025-01-02T03:04:05Z');
    // The customer in the answer has no favorites, which become an empty list, and the last name
    // stays an empty string in the session although its key was deleted from the store.
    expect(result).toEqual(
      success(
        new AuthSession(
          'A-1',
          'R-1',
          new User('u-1', '9123456789', null, 'سارا', '', null, false, false, created),
          new Customer('c-1', 'u-1', null, [], 3, created),
          900,
        ),
      ),
    );
  });

  it('stores nothing of an answer without tokens and reports it as a failed verification', async () => {
    // Destructuring takes the two tokens out and keeps all other fields. The envelope still says
    // success, so only the check for empty tokens can stop this sign-in.
    const { accessToken: _a, refreshToken: _r, ...withoutTokens } = signInAnswer.data;
    server.use(
      http.post(`${base}/v1/Auth/customer/complete-authentication`, () =>
        HttpResponse.json({ success: true, message: 'OK', data: withoutTokens }),
      ),
    );
    const { store, repo } = repository();
    // The envelope message "OK" must not appear as an error text, so the fixed text is expected.
    expect(await repo.completeAuthentication('09123456789', '1234')).toEqual({
      ok: false,
      failure: new AuthFailure('خطا در تایید کد'),
    });
    expect(store.values.size).toBe(0);
  });

  it('removes what it wrote when storing the session fails part-way', async () => {
    server.use(
      http.post(`${base}/v1/Auth/customer/complete-authentication`, () =>
        HttpResponse.json(signInAnswer),
      ),
    );
    const { store, storage, repo } = repository();
    // By the write order checked above, both tokens and the user id are stored before the customer
    // id. The failure therefore leaves three values behind for the repository to remove.
    vi.spyOn(storage, 'saveCustomerId').mockRejectedValue(new Error('disk full'));
    const result = await repo.completeAuthentication('09123456789', '1234');
    expect(result.ok).toBe(false);
    expect(store.values.size).toBe(0);
  });

  it('stores an empty customer id for an answer without one, and restores a customer with that id', async () => {
    // Both the customer id and the customer record are taken out, so neither can supply an id.
    const { customerId: _c, customer: _d, ...rest } = signInAnswer.data;
    server.use(
      http.post(`${base}/v1/Auth/customer/complete-authentication`, () =>
        HttpResponse.json({ success: true, data: rest }),
      ),
    );
    const { store, repo } = repository();
    await repo.completeAuthentication('09123456789', '1234');
    expect(store.values.get('customer_id')).toBe('');
    const restored = await repo.getCurrentSession();
    // Only a restored customer with an empty id gives an empty string: a failure would give false,
    // and a missing session or customer undefined.
    expect(restored.ok && restored.value?.customer?.id).toBe('');
  });

  it('restores a stored session with a lifetime of 3600 and both verification flags false', async () => {
    const { repo } = repository(signedIn);
    const result = await repo.getCurrentSession();
    // Narrows the result for the checks below and ends the test with a clear message when there is
    // no session.
    if (!result.ok || result.value === null) throw new Error('no session');
    // toMatchObject compares only the listed fields, which leaves out createdAt; a restored
    // session sets it to the moment of the restore.
    expect(result.value).toMatchObject({
      accessToken: 'OLD-ACCESS',
      refreshToken: 'REFRESH-1',
      expiresIn: 3600,
    });
    expect(result.value.user).toMatchObject({
      id: 'u-1',
      phoneNumber: '09120000000',
      firstName: 'سارا',
      emailVerified: false,
      phoneVerified: false,
    });
    expect(result.value.customer).toMatchObject({
      id: 'c-1',
      userId: 'u-1',
      favoriteProviders: [],
      bookingCount: 0,
    });
  });

  it('restores no session (not a failure) when the phone number is missing', async () => {
    // The tokens and the user id stay in place, so the missing number alone decides the outcome.
    const { phone_number: _p, ...withoutPhone } = signedIn;
    expect(await repository(withoutPhone).repo.getCurrentSession()).toEqual(success(null));
  });

  it('renews the tokens and keeps the stored user', async () => {
    // The answer holds tokens and a lifetime but no user, so the user id u-1 checked below can
    // only come from the store.
    server.use(
      http.post(`${base}/v1/Auth/refresh`, () =>
        HttpResponse.json({
          success: true,
          data: { accessToken: 'A-2', refreshToken: 'R-2', expiresIn: 60 },
        }),
      ),
    );
    const { store, repo } = repository(signedIn);
    const result = await repo.refreshToken();
    expect(
      result.ok && [
        result.value.accessToken,
        result.value.refreshToken,
        result.value.expiresIn,
        result.value.user.id,
      ],
    ).toEqual(['A-2', 'R-2', 60, 'u-1']);
    // Both tokens must be replaced in the store, because the next renewal reads its refresh token
    // from there.
    expect([store.values.get('access_token'), store.values.get('refresh_token')]).toEqual([
      'A-2',
      'R-2',
    ]);
    // A second repository with an empty store has no refresh token and fails before any request is
    // made.
    expect(await repository().repo.refreshToken()).toEqual({
      ok: false,
      failure: new AuthFailure('رفرش توکن یافت نشد'),
    });
  });

  it('signs out while the service is unreachable: all seven keys go, the shell role stays', async () => {
    server.use(http.post(`${base}/v1/Auth/logout`, () => HttpResponse.error()));
    const { store, repo } = repository(signedIn);
    // The failed request leaves no trace in the result, since only clearing the store decides it.
    expect(await repo.logout()).toEqual(success(undefined));
    expect(store.log.filter((l) => l.startsWith('delete'))).toEqual(
      sessionKeys.map((k) => `delete ${k}`),
    );
    // Clearing removes the session keys one by one and does not empty the store, so a key of
    // another part of the application survives.
    expect([...store.values.keys()]).toEqual(['shell.last_role']);
  });

  it('reports only a storage failure of the sign-out', async () => {
    let body: unknown;
    server.use(
      http.post(`${base}/v1/Auth/logout`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ success: true });
      }),
    );
    const { store, repo } = repository(signedIn);
    // The service accepts the sign-out in this test, which leaves the refused deletions as the
    // only cause of the failure.
    store.failDeletes = true;
    expect(await repo.logout()).toEqual({
      ok: false,
      failure: new CacheFailure('خطا در خروج از حساب کاربری'),
    });
    // The service received the stored refresh token, so it was read before the session was
    // cleared.
    expect(body).toEqual({ refreshToken: 'REFRESH-1' });
  });

  it('stores and deletes names without ever failing', async () => {
    const { store, repo } = repository(signedIn);
    // An empty last name removes its key, just as it does at sign-in.
    await repo.rememberUserName('مریم', '');
    expect([store.values.get('first_name'), store.values.has('last_name')]).toEqual([
      'مریم',
      false,
    ]);
    await expect(repo.rememberUserName('x', 'y')).resolves.toBeUndefined();
  });
});
