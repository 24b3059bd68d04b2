// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { interceptorsOf } from '../../../platform/http/http_client';
import { httpFailure as failure } from '../../../platform/http/http_failure.test_support';
import { HttpLogger } from '../../../platform/http/http_logger';
import { ApiConstants } from '../api/api_constants';
import { ErrorInterceptor } from '../errors/error_interceptor';
import { AuthInterceptor, StateError } from './auth_interceptor';
import { connectionText } from '../errors/error_interceptor';
import { mockSalonService, salonClients, signedIn } from './test_fixture.test_support';

const base = ApiConstants.userManagementBaseUrl;
const server = mockSalonService();

/**
 * What the fake refresh hands out. A retry succeeds only where `accept` is this same access token.
 */
const tokens = { accessToken: 'NEW-ACCESS', refreshToken: 'REFRESH-2' };
/**
 * The translation's text for a 401 without a usable message. Finding it on an error shows that the
 * 401 went on through `ErrorInterceptor`.
 */
const expired = 'کد وارد شده صحیح نیست';

/**
 * Installs a fake service that accepts one access token and answers 401 to any other, with a
 * refresh endpoint answering as the test chooses. The returned counters are live: they go on
 * counting while the test runs.
 */
function service(opts: { accept: string; refresh: () => Response | Promise<Response> }) {
  // `byAuth` counts the requests to `things` by their Authorization header, which separates first
  // attempts from retries.
  const calls = { refresh: 0, byAuth: new Map<string, number>() };
  server.use(
    http.post(`${base}/v1/Auth/refresh`, async () => {
      // Counted before the answer is made, so a refused or failed refresh counts as well.
      calls.refresh++;
      // Longer than the 5 ms of the other endpoint, so that the remaining 401 answers arrive while
      // the refresh is still in flight and have to share it.
      await delay(20);
      return opts.refresh();
    }),
    http.all(`${base}/v1/things/:id`, async ({ request }) => {
      const auth = request.headers.get('Authorization') ?? '(none)';
      calls.byAuth.set(auth, (calls.byAuth.get(auth) ?? 0) + 1);
      await delay(5);
      if (auth !== `Bearer ${opts.accept}`) return new HttpResponse(null, { status: 401 });
      return HttpResponse.json({ ok: true });
    }),
  );
  return calls;
}

describe('salon clients', () => {
  it('chain [bearer handler, error translation, logger] and [error translation, logger]', () => {
    const { authDio, authedDio } = salonClients();
    // The bearer handler stands before the translation: it deals with the 401 first and passes on
    // only what it could not mend.
    expect(interceptorsOf(authedDio).map((i) => i.constructor)).toEqual([
      AuthInterceptor,
      ErrorInterceptor,
      HttpLogger,
    ]);
    // Without an `AuthInterceptor`, the refresh call and the retry sent through this client cannot
    // set off another refresh.
    expect(interceptorsOf(authDio).map((i) => i.constructor)).toEqual([
      ErrorInterceptor,
      HttpLogger,
    ]);
    for (const c of [authDio, authedDio]) {
      expect(c.defaults.baseURL).toBe(base);
      expect(c.defaults.timeout).toBe(30_000);
    }
  });

  it('send the default headers and the stored bearer token', async () => {
    const seen: (string | null)[][] = [];
    server.use(
      http.get(`${base}/v1/echo`, ({ request }) => {
        const h = request.headers;
        seen.push([
          h.get('Authorization'),
          h.get('Accept'),
          h.get('Accept-Language'),
          h.get('X-Client-Platform'),
        ]);
        return HttpResponse.json({});
      }),
    );
    // The first client has a stored session and the second has none. For the second, `onRequest`
    // finds no token and leaves the header off, which is read below as null.
    await salonClients(signedIn).authedDio.get('/v1/echo');
    await salonClients().authedDio.get('/v1/echo');
    expect(seen).toEqual([
      ['Bearer OLD-ACCESS', 'application/json', 'fa-IR', 'app'],
      [null, 'application/json', 'fa-IR', 'app'],
    ]);
  });
});

describe('salon token refresh', () => {
  it.each([5, 50])(
    'makes one refresh for %i concurrent 401 answers and retries each once',
    async (n) => {
      const calls = service({
        accept: 'NEW-ACCESS',
        refresh: () => HttpResponse.json({ data: tokens }),
      });
      const { storage, authedDio } = salonClients(signedIn);
      // Started together, so all requests leave with the old token and each gets its own 401.
      const answers = await Promise.all(
        Array.from({ length: n }, (_, i) => authedDio.get(`/v1/things/${i}`)),
      );
      expect(answers.every((a) => a.status === 200)).toBe(true);
      // The first 401 to need a refresh sets `_refreshInFlight`, and the others wait on that same
      // promise. For n = 5 the service sees five old-token requests, one refresh and five retries.
      expect(calls.refresh).toBe(1);
      expect(calls.byAuth.get('Bearer NEW-ACCESS')).toBe(n);
      // `_performRefresh` stores both tokens before its promise settles, so they are in place once
      // the retries have been answered.
      expect(await storage.getAccessToken()).toBe('NEW-ACCESS');
      expect(await storage.getRefreshToken()).toBe('REFRESH-2');
    },
  );

  // `_performRefresh` steps into `data` only when it is an object. With `data: 'x'` it stays at
  // the top level and finds the token there.
  it.each([
    ['at the top level', () => HttpResponse.json(tokens)],
    ['inside "data"', () => HttpResponse.json({ success: true, data: tokens })],
    [
      'at the top level when "data" is not an object',
      () => HttpResponse.json({ ...tokens, data: 'x' }),
    ],
  ])('reads the new token %s', async (_label, refresh) => {
    service({ accept: 'NEW-ACCESS', refresh });
    const { authedDio } = salonClients(signedIn);
    expect((await authedDio.get('/v1/things/1')).data).toEqual({ ok: true });
  });

  it('passes a second 401 of the retried request on without refreshing again', async () => {
    // No token in this test equals "NOBODY", so the retry is answered 401 as well.
    const calls = service({ accept: 'NOBODY', refresh: () => HttpResponse.json({ data: tokens }) });
    const { authedDio } = salonClients(signedIn);
    const e = await failure(authedDio.get('/v1/things/1'));
    expect(calls.refresh).toBe(1);
    // A Map keeps insertion order, so this also checks that the old token was tried before the new
    // one.
    expect([...calls.byAuth.entries()]).toEqual([
      ['Bearer OLD-ACCESS', 1],
      ['Bearer NEW-ACCESS', 1],
    ]);
    expect(e.response?.status).toBe(401);
    expect(e.message).toBe(expired);
    // The marker has to travel with the resent request, because it is what stops a second 401 from
    // starting another round.
    expect(e.requestOptions.extra?.['__retried__']).toBe(true);
  });

  it('never refreshes a request that is already marked as retried', async () => {
    const calls = service({ accept: 'NEW-ACCESS', refresh: () => HttpResponse.json(tokens) });
    const { authedDio } = salonClients(signedIn);
    // The caller sets the marker itself, so `onError` passes the very first 401 on although a
    // refresh would have succeeded.
    const e = await failure(authedDio.get('/v1/things/1', { extra: { __retried__: true } }));
    expect(calls.refresh).toBe(0);
    expect(e.message).toBe(expired);
  });

  it.each([
    ['answered without a token', () => HttpResponse.json({ data: { accessToken: '' } }), 1],
    ['refused', () => HttpResponse.json({ message: 'توکن نامعتبر' }, { status: 401 }), 1],
    ['answered with an HTML page', () => HttpResponse.html('<html></html>'), 1],
  ])(
    'clears the session and passes the translated 401 on when the refresh is %s',
    async (_l, refresh, n) => {
      // An answer without a token raises a `StateError`. `_refreshOrEnd` keeps the session only
      // for an `HttpError` whose status is not 400, 401 or 403, so all three rows end it.
      const calls = service({ accept: 'NEW-ACCESS', refresh });
      const { store, storage, authedDio } = salonClients(signedIn);
      const errors = await Promise.all(
        [1, 2].map((i) => failure(authedDio.get(`/v1/things/${i}`))),
      );
      expect(calls.refresh).toBe(n);
      for (const e of errors) {
        // The callers get their own 401 back, not the error of the refresh call.
        expect(e.response?.status).toBe(401);
        expect(e.message).toBe(expired);
      }
      // The whole session goes, the provider id included, not just the two tokens.
      expect(store.values.size).toBe(0);
      expect(await storage.getProviderId()).toBeNull();
    },
  );

  it('fails with "No refresh token" without calling the service, clears and passes the 401 on', async () => {
    const calls = service({ accept: 'NEW-ACCESS', refresh: () => HttpResponse.json(tokens) });
    // An access token without a refresh token: requests still go out with a bearer header, but
    // nothing can renew it.
    const { store, authInterceptor, authedDio } = salonClients({
      'provider.access_token': 'OLD-ACCESS',
    });
    // Called directly, this only throws. Clearing belongs to `_refreshOrEnd`, so the store still
    // holds the access token for the request below.
    await expect(authInterceptor._performRefresh()).rejects.toEqual(
      new StateError('No refresh token'),
    );
    // The same failure by the full path: the 401 leads to `_refreshOrEnd`, which ends the session,
    // and the first error is passed on.
    const e = await failure(authedDio.get('/v1/things/1'));
    expect(e.message).toBe(expired);
    expect(calls.refresh).toBe(0);
    expect(store.values.size).toBe(0);
  });

  it('fails with "No access token in refresh response" for an answer without one', async () => {
    // There is no `data` object, so the body itself is searched and holds no `accessToken`. The
    // refresh was answered 200 and still counts as failed.
    service({ accept: 'NEW-ACCESS', refresh: () => HttpResponse.json({ success: true }) });
    const { authInterceptor } = salonClients(signedIn);
    await expect(authInterceptor._performRefresh()).rejects.toEqual(
      new StateError('No access token in refresh response'),
    );
  });

  it('lets the retry’s translated failure through the outer translation', async () => {
    server.use(
      http.post(`${base}/v1/Auth/refresh`, () => HttpResponse.json(tokens)),
      http.get(`${base}/v1/things/:id`, ({ request }) =>
        request.headers.get('Authorization') === 'Bearer NEW-ACCESS'
          ? new HttpResponse(null, { status: 503 })
          : new HttpResponse(null, { status: 401 }),
      ),
    );
    // The retry runs through "authDio", which translates its failure, and the error then passes
    // the translation of "authedDio" as well. The 503 text has to survive this second pass.
    const e = await failure(salonClients(signedIn).authedDio.get('/v1/things/1'));
    expect(e.response?.status).toBe(503);
    expect(e.message).toBe('خطای سرور رخ داده است. لطفاً بعداً تلاش کنید');
  });

  it('passes other answers on without a refresh', async () => {
    const calls = service({ accept: 'x', refresh: () => HttpResponse.json(tokens) });
    // A 403 says nothing about an expired token, and `onError` acts on 401 alone.
    server.use(http.get(`${base}/v1/forbidden`, () => new HttpResponse(null, { status: 403 })));
    const e = await failure(salonClients(signedIn).authedDio.get('/v1/forbidden'));
    expect(e.message).toBe('شما اجازه دسترسی به این بخش را ندارید');
    expect(calls.refresh).toBe(0);
  });

  it('retries a 401 that arrives after a refresh ended with the stored token, without a second refresh', async () => {
    let release!: () => void;
    // A gate the test opens by hand, so that the order of events does not hang on timing.
    const slow = new Promise<void>((r) => (release = r));
    const calls = { refresh: 0 };
    server.use(
      http.post(`${base}/v1/Auth/refresh`, () => {
        calls.refresh++;
        return HttpResponse.json({ data: tokens });
      }),
      http.get(`${base}/v1/fast`, ({ request }) =>
        request.headers.get('Authorization') === 'Bearer NEW-ACCESS'
          ? HttpResponse.json({ ok: 'fast' })
          : new HttpResponse(null, { status: 401 }),
      ),
      http.get(`${base}/v1/slow`, async ({ request }) => {
        // Checked before the gate, so the retry with the new token is answered at once.
        if (request.headers.get('Authorization') === 'Bearer NEW-ACCESS')
          return HttpResponse.json({ ok: 'slow' });
        await slow;
        return new HttpResponse(null, { status: 401 });
      }),
    );
    const { authedDio } = salonClients(signedIn);
    // Not awaited: this request leaves with the old token and stays open while the next one goes
    // through a whole refresh.
    const late = authedDio.get('/v1/slow');
    expect((await authedDio.get('/v1/fast')).data).toEqual({ ok: 'fast' });
    // Opened only after the refresh has ended, so `_refreshInFlight` is null again when this 401
    // arrives. The stored NEW-ACCESS differs from the OLD-ACCESS it carried, so `_tokenForRetry`
    // returns the stored token.
    release();
    expect((await late).data).toEqual({ ok: 'slow' });
    expect(calls.refresh).toBe(1);
  });

  it.each([
    ['gets no answer', () => HttpResponse.error(), connectionText, undefined],
    [
      'meets an outage',
      () => new HttpResponse(null, { status: 503 }),
      'خطای سرور رخ داده است. لطفاً بعداً تلاش کنید',
      503,
    ],
  ])(
    'keeps the session and fails the request with its own text when the refresh %s',
    async (_l, refresh, text, status) => {
      // Neither row says anything about the refresh token itself, so `_refreshOrEnd` throws
      // `RefreshNotSettled` and skips the clearing.
      const calls = service({ accept: 'NEW-ACCESS', refresh });
      const { store, authedDio, authInterceptor } = salonClients(signedIn);
      const reported = vi.fn();
      authInterceptor.sessionEnded.subscribe(reported);
      const errors = await Promise.all(
        [1, 2, 3].map((i) => failure(authedDio.get(`/v1/things/${i}`))),
      );
      expect(calls.refresh).toBe(1);
      for (const e of errors) {
        // The text is that of the failed refresh, not of the 401: someone offline reads about the
        // connection, not about a wrong code.
        expect(e.message).toBe(text);
        expect(e.response?.status).toBe(status);
        // `_asOwnFailure` builds the error anew on the waiting request, so each caller sees its
        // own URL and not that of the refresh call.
        expect(e.requestOptions.url).toMatch(/\/v1\/things\/\d$/);
        // The refresh call has the refresh token in its body, which must not reach a caller
        // through the response's `config`.
        expect(JSON.stringify(e.response?.config?.data ?? '')).not.toContain('REFRESH-1');
      }
      // All six stored entries are still there; an ended session would leave none.
      expect(store.values.size).toBe(6);
      expect(reported).not.toHaveBeenCalled();
    },
  );

  it.each([400, 401, 403])(
    'ends the session once for 50 waiting requests when the refresh is answered %i',
    async (refusal) => {
      const calls = service({
        accept: 'NEW-ACCESS',
        refresh: () => new HttpResponse(null, { status: refusal }),
      });
      const { store, storage, authedDio, authInterceptor } = salonClients(signedIn);
      const reported = vi.fn();
      authInterceptor.sessionEnded.subscribe(reported);
      // The spy still runs the real method, so the store is emptied while the calls are counted.
      const clear = vi.spyOn(storage, 'clearSession');
      const errors = await Promise.all(
        Array.from({ length: 50 }, (_, i) => failure(authedDio.get(`/v1/things/${i}`))),
      );
      expect(errors.every((e) => e.message === expired)).toBe(true);
      expect(calls.refresh).toBe(1);
      // All 50 requests wait on one promise, and the session is ended inside it, so clearing and
      // reporting happen once and not once per request.
      expect(clear).toHaveBeenCalledTimes(1);
      expect(reported).toHaveBeenCalledTimes(1);
      expect(store.values.size).toBe(0);
      // A later 401 of the ended session reports nothing again.
      await failure(authedDio.get('/v1/things/late'));
      // With the store empty there is no refresh token, so `_performRefresh` throws before calling
      // the service.
      expect(calls.refresh).toBe(1);
      // `hadSession` is false this time, because neither token was found, and that holds back a
      // second report.
      expect(reported).toHaveBeenCalledTimes(1);
    },
  );

  it('never refreshes twice when a refresh ends while a 401 is reading the store', async () => {
    let refreshes = 0;
    server.use(
      http.post(`${base}/v1/Auth/refresh`, async () => {
        refreshes++;
        await delay(20);
        return HttpResponse.json({ data: tokens });
      }),
      http.get(`${base}/v1/:which`, async ({ request, params }) => {
        if (request.headers.get('Authorization') === 'Bearer NEW-ACCESS')
          return HttpResponse.json({ ok: params.which });
        // The delay lets the other request's 401 come first and start its slow read of the store
        // before this one asks for a refresh.
        if (params.which === 'late') await delay(10);
        return new HttpResponse(null, { status: 401 });
      }),
    );
    const { storage, authedDio } = salonClients(signedIn);
    // The third read of the store (the first 401's look at it) is slow: the other request's
    // refresh starts and ends meanwhile.
    const read = storage.getAccessToken.bind(storage);
    // Reads one and two are the bearer lookups of the two requests; the third belongs to the first
    // 401.
    let reads = 0;
    vi.spyOn(storage, 'getAccessToken').mockImplementation(async () => {
      const value = await read();
      // The value was taken before the pause, so it is out of date afterwards. The other refresh
      // needs about 10 + 20 ms and ends well within the 150 ms. The changed `_refreshesEnded` then
      // makes `_tokenForRetry` read the store again and find NEW-ACCESS.
      if (++reads === 3) await delay(150);
      return value;
    });
    const answers = await Promise.all([authedDio.get('/v1/early'), authedDio.get('/v1/late')]);
    // Both requests end well, each with its own answer, so the one refresh served the two of them.
    expect(answers.map((a) => a.data)).toEqual([{ ok: 'early' }, { ok: 'late' }]);
    expect(refreshes).toBe(1);
  });
});
