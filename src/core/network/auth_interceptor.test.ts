// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { HttpErrorKind } from '../../platform/http/http_error';
import { httpFailure as failure } from '../../platform/http/http_failure.test_support';
import { interceptorsOf } from '../../platform/http/http_client';
import { HttpLogger } from '../../platform/http/http_logger';
import { ApiConstants } from '../api/api_constants';
import { ErrorInterceptor } from '../errors/error_interceptor';
import { SessionExpiredFailure, ServerFailure } from '../errors/failures';
import { mapDioFailure } from '../errors/map_dio_failure';
import { AuthInterceptor } from './auth_interceptor';
import { MemoryEncryptedStore } from '../../platform/storage/memory_encrypted_store';
import { customerClients, customerClientsOver, signedIn } from './test_fixture.test_support';

const base = ApiConstants.serviceCatalogBaseUrl;
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Keeps the HTTP logger's output off the test console. The spy is set again before each test
// because the cleanup below restores it.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

/** A protected endpoint that accepts only the given token, and a refresh endpoint that counts. */
function service(opts: { accept: string; refresh: () => Response | Promise<Response> }) {
  // Returned while still empty and filled by the handlers, so tests read it after their requests.
  // byAuth counts the protected requests per Authorization header, which separates first attempts
  // from retries.
  const calls = { refresh: 0, refreshBodies: [] as unknown[], byAuth: new Map<string, number>() };
  server.use(
    http.post(`${base}/v1/Auth/refresh`, async ({ request }) => {
      calls.refresh++;
      calls.refreshBodies.push(await request.json());
      // The refresh takes 20 ms and a protected answer 5 ms, so the 401 answers to requests sent
      // together arrive while the first refresh is still running.
      await delay(20);
      return opts.refresh();
    }),
    http.all(`${base}/v1/things/:id`, async ({ request }) => {
      const auth = request.headers.get('Authorization') ?? '(none)';
      calls.byAuth.set(auth, (calls.byAuth.get(auth) ?? 0) + 1);
      await delay(5);
      // A missing token and an outdated one are refused alike.
      if (auth !== `Bearer ${opts.accept}`)
        return HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
      return HttpResponse.json({ data: { ok: true } });
    }),
  );
  return calls;
}

const tokens = { accessToken: 'NEW-ACCESS', refreshToken: 'REFRESH-2', expiresIn: 900 };

describe('customer clients', () => {
  // The order matters for failures: the bearer handler sees a 401 before it is translated or
  // logged, so it can refresh and retry first.
  it('chain the bearer handler, the error translation and the logger, in that order', () => {
    const { authDio, userManagementDio, serviceCatalogDio } = customerClients();
    for (const client of [userManagementDio, serviceCatalogDio]) {
      const chain = interceptorsOf(client);
      expect(chain.map((i) => i.constructor)).toEqual([
        AuthInterceptor,
        ErrorInterceptor,
        HttpLogger,
      ]);
      expect(client.defaults.timeout).toBe(30_000);
      expect(client.defaults.baseURL).toBe(base);
    }
    // Without a bearer handler, a 401 received by this client cannot set off a refresh of its own.
    expect(interceptorsOf(authDio).map((i) => i.constructor)).toEqual([HttpLogger]);
  });

  it('send the four default headers, and the bearer token only when one is stored', async () => {
    const seen: Record<string, string | null>[] = [];
    server.use(
      http.get(`${base}/v1/echo`, ({ request }) => {
        const h = request.headers;
        seen.push({
          auth: h.get('Authorization'),
          accept: h.get('Accept'),
          type: h.get('Content-Type'),
          lang: h.get('Accept-Language'),
          platform: h.get('X-Client-Platform'),
        });
        return HttpResponse.json({});
      }),
    );
    // A request without a body names no content type (the default one goes with bodies).
    const headers = {
      accept: 'application/json',
      type: null,
      lang: 'fa-IR',
      platform: 'app',
    };
    await customerClients().serviceCatalogDio.get('/v1/echo');
    // An empty stored token counts as none; otherwise the header would be sent with no token after
    // "Bearer".
    await customerClients({ access_token: '' }).serviceCatalogDio.get('/v1/echo');
    await customerClients({ access_token: 'T1' }).userManagementDio.get('/v1/echo');
    expect(seen).toEqual([
      { auth: null, ...headers },
      { auth: null, ...headers },
      { auth: 'Bearer T1', ...headers },
    ]);
  });

  it('send a multipart form with its multipart content type', async () => {
    let type: string | null = null;
    server.use(
      http.post(`${base}/v1/upload`, ({ request }) => {
        type = request.headers.get('Content-Type');
        return HttpResponse.json({});
      }),
    );
    const form = new FormData();
    form.append('file', new Blob(['x'], { type: 'image/jpeg' }), 'a.jpg');
    await customerClients({ access_token: 'T1' }).serviceCatalogDio.post('/v1/upload', form);
    // The boundary is what lets the server split the parts, so the default JSON content type must
    // not replace this header.
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('customer token refresh', () => {
  // With n = 5 the service sees five requests with the old token, one refresh and five with the
  // new token.
  it.each([5, 50])(
    'makes one refresh for %i concurrent 401 answers and retries each once',
    async (n) => {
      const calls = service({
        accept: 'NEW-ACCESS',
        refresh: () => HttpResponse.json({ data: tokens }),
      });
      const { storage, userManagementDio, serviceCatalogDio } = customerClients(signedIn);
      const answers = await Promise.all(
        Array.from({ length: n }, (_, i) =>
          (i % 2 ? userManagementDio : serviceCatalogDio).get(`/v1/things/${i}`),
        ),
      );
      expect(answers.map((a) => a.data)).toEqual(
        Array.from({ length: n }, () => ({ data: { ok: true } })),
      );
      expect(calls.refresh).toBe(1);
      // The body holds the refresh token stored at the start, not the one the answer brings.
      expect(calls.refreshBodies).toEqual([{ refreshToken: 'REFRESH-1' }]);
      expect(calls.byAuth.get('Bearer OLD-ACCESS')).toBe(n);
      expect(calls.byAuth.get('Bearer NEW-ACCESS')).toBe(n);
      expect(await storage.getAccessToken()).toBe('NEW-ACCESS');
      expect(await storage.getRefreshToken()).toBe('REFRESH-2');
    },
  );

  // The token changes while the request is on its way, so the 401 says nothing about the token now
  // stored. Trying that one first saves a refresh and does not spend the refresh token.
  it('retries with the stored token, without a refresh, when the request carried an older one', async () => {
    const calls = service({
      accept: 'NEW-ACCESS',
      refresh: () => HttpResponse.json({ data: tokens }),
    });
    const { storage, serviceCatalogDio } = customerClients(signedIn);
    const pending = serviceCatalogDio.get('/v1/things/1');
    await delay(1); // the request has left with the old token
    await storage.saveAccessToken('NEW-ACCESS');
    expect((await pending).status).toBe(200);
    // The request went out twice, once with each token, and the refresh endpoint was not called.
    expect(calls.refresh).toBe(0);
    expect([...calls.byAuth.entries()]).toEqual([
      ['Bearer OLD-ACCESS', 1],
      ['Bearer NEW-ACCESS', 1],
    ]);
  });

  // The same token object is accepted bare or wrapped, so the reader has to look in both places.
  it.each([
    ['at the top level', () => HttpResponse.json(tokens)],
    ['inside "data"', () => HttpResponse.json({ success: true, data: tokens })],
  ])('reads the new tokens %s', async (_label, refresh) => {
    service({ accept: 'NEW-ACCESS', refresh });
    const { storage, serviceCatalogDio } = customerClients(signedIn);
    expect((await serviceCatalogDio.get('/v1/things/1')).status).toBe(200);
    expect(await storage.getRefreshToken()).toBe('REFRESH-2');
  });

  // An answer with just an access token must not erase the refresh token, or the next expiry would
  // end the session.
  it('keeps the stored refresh token when the answer has none', async () => {
    service({
      accept: 'NEW-ACCESS',
      refresh: () => HttpResponse.json({ data: { accessToken: 'NEW-ACCESS' } }),
    });
    const { storage, serviceCatalogDio } = customerClients(signedIn);
    await serviceCatalogDio.get('/v1/things/1');
    expect(await storage.getRefreshToken()).toBe('REFRESH-1');
  });

  // A refresh succeeds only with status 200 and an access token that is a text. A 201 with valid
  // tokens, a number as token, a page or a list all count as a failed refresh, just like a
  // refusal.
  it.each([
    ['answered 201', () => HttpResponse.json({ data: tokens }, { status: 201 })],
    ['answered without a token', () => HttpResponse.json({ success: true, data: {} })],
    [
      'answered with a token that is not a text',
      () => HttpResponse.json({ data: { accessToken: 42 } }),
    ],
    ['answered with an HTML page', () => HttpResponse.html('<html>ok</html>')],
    ['answered with a list', () => HttpResponse.json([tokens])],
    ['refused', () => HttpResponse.json({ message: 'invalid' }, { status: 401 })],
  ])(
    'clears the session and ends with the untranslated 401 when the refresh is %s',
    async (_l, refresh) => {
      const calls = service({ accept: 'NEW-ACCESS', refresh });
      const { store, sessionEnd, serviceCatalogDio } = customerClients(signedIn);
      const lines: string[] = [];
      // Replaces the silent spy with one that collects the log lines, which are searched at the
      // end of the test.
      vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line));

      const errors = await Promise.all(
        [1, 2, 3].map((i) => failure(serviceCatalogDio.get(`/v1/things/${i}`))),
      );
      // The three requests fail together over one refresh; none of them starts another after it
      // has failed.
      expect(calls.refresh).toBe(1);
      for (const e of errors) {
        expect(e.response?.status).toBe(401);
        // The range covers the Arabic block, which Persian text uses. Finding none shows that the
        // error skipped the translation, yet mapDioFailure still turns the 401 into the session
        // failure with its Persian text.
        expect(e.message).not.toMatch(/[\u0600-\u06ff]/);
        expect(mapDioFailure(e)).toEqual(
          new SessionExpiredFailure('نشست شما به پایان رسیده است. لطفاً دوباره وارد شوید'),
        );
      }
      // The clearing removes the session's own keys and leaves the unrelated one, so it must not
      // wipe the whole store.
      expect([...store.values.keys()]).toEqual(['shell.last_role']);
      // Three requests fail but the end of the session is reported once, so a listener does not
      // react three times.
      expect(sessionEnd.count).toBe(1);
      // The logger behind the bearer handler never saw these errors.
      expect(lines.filter((l) => l.includes('ERROR') && l.includes('/v1/things/'))).toEqual([]);
    },
  );

  // Spreads the requests over time, unlike the test above, to cover a 401 that arrives after the
  // session was already cleared. Such a late answer must not start another refresh, clear again or
  // report again.
  it('makes one refresh call, one clear and one report for 50 requests refused over a refused refresh', async () => {
    const calls = service({
      accept: 'NEW-ACCESS',
      refresh: () => HttpResponse.json({ message: 'expired' }, { status: 401 }),
    });
    const { store, sessionEnd, serviceCatalogDio, userManagementDio } = customerClients(signedIn);
    // Answers arrive during the refresh and after it ended; later requests leave without a token.
    const errors = await Promise.all(
      Array.from({ length: 50 }, async (_, i) => {
        // Request i leaves after about i ms. The refresh ends some 25 ms after the first request
        // left, so the fifty starts fall on both sides of that moment.
        await delay(i);
        return failure((i % 2 ? userManagementDio : serviceCatalogDio).get(`/v1/things/${i}`));
      }),
    );
    expect(calls.refresh).toBe(1);
    // The store's log records each deletion, so a second clear would show here even though it
    // changes nothing in the store.
    expect(store.log.filter((l) => l === 'delete access_token')).toHaveLength(1);
    expect(sessionEnd.count).toBe(1);
    // Requests that left without a token are refused as well, and map to the same failure as those
    // that carried the old one.
    for (const e of errors) {
      expect(mapDioFailure(e)).toEqual(
        new SessionExpiredFailure('نشست شما به پایان رسیده است. لطفاً دوباره وارد شوید'),
      );
    }
  });

  // The risk is in the order of two steps. If the handler first read the store and then checked
  // for a running refresh, the refresh could end during the 30 ms read; the handler would hold the
  // old token, see no refresh and start a second one.
  it('looks at the refresh under way before reading the store, so a slow read starts no second refresh', async () => {
    /** Reads see the store as it was when they began, and answer 30 ms later. */
    class SlowStore extends MemoryEncryptedStore {
      override async read(key: string): Promise<string | null> {
        // The read starts before the delay, so the answer may be out of date by the time it is
        // delivered.
        const value = super.read(key);
        await delay(30);
        return value;
      }
    }
    let refreshes = 0;
    server.use(
      http.post(`${base}/v1/Auth/refresh`, async ({ request }) => {
        refreshes++;
        const body = (await request.json()) as { refreshToken: string };
        await delay(20);
        // Accepts REFRESH-1 however often it comes, so a repeated refresh with it shows in the
        // counter. A refresh with any other token is refused.
        return body.refreshToken === 'REFRESH-1'
          ? HttpResponse.json({ data: tokens })
          : HttpResponse.json({ message: 'spent' }, { status: 401 });
      }),
      http.get(`${base}/v1/things/:id`, async ({ request, params }) => {
        if (request.headers.get('Authorization') === 'Bearer NEW-ACCESS')
          return HttpResponse.json({ ok: params.id });
        // The second answer comes while the first request's refresh is about to end.
        if (params.id === 'late') await delay(70);
        return new HttpResponse(null, { status: 401 });
      }),
    );
    // Both requests start with the old token, and both must succeed on the result of the same
    // refresh.
    const { store, sessionEnd, serviceCatalogDio } = customerClientsOver(new SlowStore(signedIn));
    const answers = await Promise.all(
      ['early', 'late'].map((id) => serviceCatalogDio.get(`/v1/things/${id}`)),
    );
    expect(answers.map((a) => a.data)).toEqual([{ ok: 'early' }, { ok: 'late' }]);
    expect(refreshes).toBe(1);
    // The session has to survive; a refused second refresh would have ended it.
    expect(sessionEnd.count).toBe(0);
    expect(store.values.get('refresh_token')).toBe('REFRESH-2');
  });

  // A 5xx says that the service is in trouble, not that the refresh token is bad, so the user
  // stays signed in. With an empty body the text follows from the status; with a message in the
  // body, that message is used.
  it.each([
    [500, {}, 'خطای سرور رخ داده است'],
    [502, {}, 'سرور در دسترس نیست'],
    [503, { message: 'سرویس در حال به‌روزرسانی است' }, 'سرویس در حال به‌روزرسانی است'],
  ])(
    'keeps the session when the refresh is answered %i, and fails the requests with the server text',
    async (status, body, text) => {
      const calls = service({
        accept: 'NEW-ACCESS',
        refresh: () => HttpResponse.json(body, { status }),
      });
      const { store, sessionEnd, serviceCatalogDio } = customerClients(signedIn);
      const errors = await Promise.all(
        [1, 2].map((i) => failure(serviceCatalogDio.get(`/v1/things/${i}`))),
      );
      expect(calls.refresh).toBe(1);
      for (const e of errors) {
        // Unlike the errors of an ended session, these carry the translated text.
        expect(e.message).toBe(text);
        expect(mapDioFailure(e)).toEqual(new ServerFailure(text));
        // The error names the request the caller made and not the refresh call behind it.
        expect(e.requestOptions.url).toMatch(/^\/v1\/things\//);
      }
      // Serialized errors can end up in logs, so the refresh token must not appear in them.
      expect(JSON.stringify(errors.map((e) => e.toJSON()))).not.toContain('REFRESH-1');
      // Both tokens stay as they were, so a later request can try the refresh again.
      expect(store.values.get('access_token')).toBe('OLD-ACCESS');
      expect(store.values.get('refresh_token')).toBe('REFRESH-1');
      expect(sessionEnd.count).toBe(0);
    },
  );

  it('keeps the session and reports the network failure when the refresh call gets no answer', async () => {
    // Stands for a connection that fails, so there is no status from which to judge the refresh
    // token.
    const calls = service({ accept: 'NEW-ACCESS', refresh: () => HttpResponse.error() });
    const { store, serviceCatalogDio } = customerClients(signedIn);
    const errors = await Promise.all(
      [1, 2].map((i) => failure(serviceCatalogDio.get(`/v1/things/${i}`))),
    );
    expect(calls.refresh).toBe(1);
    for (const e of errors) {
      // No answer came to the refresh, and the 401 that led to it must not show up in its place:
      // callers should see a connection problem and not an ended session.
      expect(e.response).toBeUndefined();
      expect(e.message).toBe('لطفا اتصال اینترنت خود را بررسی کنید');
    }
    // Each failure is its own request's, never the refresh call with the refresh token in its body.
    expect(errors.map((e) => [e.requestOptions.method, e.requestOptions.url])).toEqual([
      ['get', '/v1/things/1'],
      ['get', '/v1/things/2'],
    ]);
    expect(JSON.stringify(errors.map((e) => e.toJSON()))).not.toContain('REFRESH-1');
    expect(store.values.get('access_token')).toBe('OLD-ACCESS');
    expect(store.values.get('refresh_token')).toBeDefined();
  });

  // With nothing to send, the refresh is bound to fail, so it ends like a refused one without the
  // call.
  it('clears the session without calling the service when no refresh token is stored', async () => {
    const calls = service({ accept: 'NEW-ACCESS', refresh: () => HttpResponse.json(tokens) });
    const { store, serviceCatalogDio } = customerClients({
      access_token: 'OLD-ACCESS',
      user_id: 'u',
    });
    const e = await failure(serviceCatalogDio.get('/v1/things/1'));
    // The caller receives the original 401, as no later answer exists.
    expect(e.response?.status).toBe(401);
    expect(calls.refresh).toBe(0);
    // The user id goes together with the token, which leaves this store empty.
    expect(store.values.size).toBe(0);
  });

  // The refresh succeeds here and the second attempt fails, so the first 401 is out of date. The
  // caller must learn of the 500, or a server fault would look like an ended session.
  it('ends with the retry’s own error, in Persian, when the retry fails', async () => {
    server.use(
      http.post(`${base}/v1/Auth/refresh`, () => HttpResponse.json(tokens)),
      http.get(`${base}/v1/things/:id`, ({ request }) =>
        request.headers.get('Authorization') === 'Bearer NEW-ACCESS'
          ? HttpResponse.json({ message: 'سرور از کار افتاد' }, { status: 500 })
          : new HttpResponse(null, { status: 401 }),
      ),
    );
    const { serviceCatalogDio } = customerClients(signedIn);
    const e = await failure(serviceCatalogDio.get('/v1/things/1'));
    expect(e.response?.status).toBe(500);
    // The retry's error passes through the translation, which keeps the message the server sent.
    expect(e.message).toBe('سرور از کار افتاد');
    expect(mapDioFailure(e)).toEqual(new ServerFailure('سرور از کار افتاد'));
  });

  // Only a 401 concerns the token. A 403 means the user is known but not allowed, which a new
  // token would not change, and a 500 has nothing to do with the session.
  it.each([403, 500])(
    'passes a %i answer to the error translation without a refresh',
    async (status) => {
      let refreshes = 0;
      server.use(
        http.post(`${base}/v1/Auth/refresh`, () => {
          refreshes++;
          return HttpResponse.json(tokens);
        }),
        http.get(`${base}/v1/things/:id`, () => new HttpResponse(null, { status })),
      );
      const e = await failure(customerClients(signedIn).serviceCatalogDio.get('/v1/things/1'));
      expect(e.kind).toBe(HttpErrorKind.badResponse);
      // The answers have no body, so the text is chosen by status alone.
      expect(e.message).toBe(
        status === 403 ? 'شما دسترسی لازم را ندارید' : 'خطای سرور رخ داده است',
      );
      expect(refreshes).toBe(0);
    },
  );
});
