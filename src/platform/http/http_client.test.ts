// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { createHttpClient, interceptorsOf, resendOptions } from './http_client';
import {
  HttpError,
  HttpErrorKind,
  kindOfTransportError,
  TransportError,
  type HttpRequestOptions,
} from './http_error';
import { httpFailure as failure } from './http_failure.test_support';
import { unusableIds } from './path_builders.test_support';
import { pathSegment, UnusablePathError } from './path_segment';
import { unreadableAnswerText } from './answer_shape';
import {
  Interceptor,
  type ErrorInterceptorHandler,
  type RequestInterceptorHandler,
} from './interceptor_chain';

const base = 'http://svc.test/api';
const server = setupServer();
// With no matching handler a request fails instead of going out to the network, so a test has to
// declare each address it calls.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added by `server.use` last for one test; the server starts with none, so the reset
// leaves none behind for the next.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/** Records what it sees and, when told, ends errors or requests itself. */
class Probe extends Interceptor {
  /**
   * `seen` is shared between the probes of a test, so that the order of entries shows the order
   * across interceptors and not just within one.
   */
  constructor(
    private readonly name: string,
    private readonly seen: string[],
    private readonly onErr?: (e: HttpError, h: ErrorInterceptorHandler) => void | Promise<void>,
  ) {
    super();
  }
  override onRequest(o: HttpRequestOptions, h: RequestInterceptorHandler): void {
    this.seen.push(`${this.name} request`);
    // The header lets a handler on the server side prove that the change made in the chain really
    // went out, for example `X-A` for the probe named A.
    o.headers.set(`X-${this.name}`, 'yes');
    h.next(o);
  }
  override onResponse(
    r: Parameters<Interceptor['onResponse']>[0],
    h: Parameters<Interceptor['onResponse']>[1],
  ): void {
    this.seen.push(`${this.name} response`);
    h.next(r);
  }
  override async onError(e: HttpError, h: ErrorInterceptorHandler): Promise<void> {
    this.seen.push(`${this.name} error`);
    // The callback takes over completely: `next` is not called after it, so the callback has to
    // settle the error through `h` itself.
    if (this.onErr) return this.onErr(e, h);
    h.next(e);
  }
}

function client(interceptors: Interceptor[] = []) {
  return createHttpClient({
    baseURL: base,
    headers: { Accept: 'application/json' },
    timeoutMs: 30_000,
    interceptors,
  });
}

describe('interceptor chain', () => {
  it('runs requests, answers and errors through the interceptors in chain order', async () => {
    server.use(
      http.get(`${base}/v1/ok`, ({ request }) =>
        HttpResponse.json({ a: request.headers.get('X-A'), b: request.headers.get('X-B') }),
      ),
      http.get(`${base}/v1/bad`, () => HttpResponse.json({ message: 'no' }, { status: 500 })),
    );
    const seen: string[] = [];
    const c = client([new Probe('A', seen), new Probe('B', seen)]);
    // The list holds the interceptors that were passed in and nothing the client may add for its
    // own work.
    expect(interceptorsOf(c)).toHaveLength(2);

    const ok = await c.get('/v1/ok');
    expect(ok.data).toEqual({ a: 'yes', b: 'yes' });
    // `splice(0)` returns the entries and empties the array, so the check after the failing
    // request sees only its own steps. Answers run A then B like requests, not in reverse.
    expect(seen.splice(0)).toEqual(['A request', 'B request', 'A response', 'B response']);

    const e = await failure(c.get('/v1/bad'));
    expect(e.kind).toBe(HttpErrorKind.badResponse);
    expect(e.response?.status).toBe(500);
    expect(e.response?.data).toEqual({ message: 'no' });
    expect(seen).toEqual(['A request', 'B request', 'A error', 'B error']);
  });

  it('lets an error interceptor end the request so that the ones behind it never run', async () => {
    server.use(http.get(`${base}/v1/x`, () => new HttpResponse(null, { status: 401 })));
    const seen: string[] = [];
    // `reject` without a second argument ends the request at A. The resend test below passes
    // `true` to let the error go on to the interceptors behind.
    const c = client([new Probe('A', seen, (e, h) => h.reject(e)), new Probe('B', seen)]);
    const e = await failure(c.get('/v1/x'));
    expect(e.response?.status).toBe(401);
    expect(seen).toEqual(['A request', 'B request', 'A error']);
  });

  it('lets an error interceptor answer instead, skipping the ones behind it', async () => {
    server.use(http.get(`${base}/v1/x`, () => new HttpResponse(null, { status: 503 })));
    const seen: string[] = [];
    const c = client([
      new Probe('A', seen, async (e, h) => {
        // The wait makes the handler settle after `onError` has already given up control, as one
        // that refreshes something over the network would.
        await delay(5);
        // The 503 brought a response, so the assertion on `e.response` holds; the copy keeps its
        // other members and replaces only status and data.
        h.resolve({ ...e.response!, status: 200, data: 'replaced' });
      }),
      new Probe('B', seen),
    ]);
    expect((await c.get('/v1/x')).data).toBe('replaced');
    expect(seen).toEqual(['A request', 'B request', 'A error']);
  });

  it('turns an exception inside an interceptor into an error the rest of the chain sees', async () => {
    server.use(http.get(`${base}/v1/x`, () => HttpResponse.json({})));
    const seen: string[] = [];
    class Thrower extends Interceptor {
      override onRequest(): void {
        throw new Error('boom');
      }
    }
    const e = await failure(client([new Thrower(), new Probe('B', seen)]).get('/v1/x'));
    expect(e.kind).toBe(HttpErrorKind.unknown);
    expect(e.message).toBe('boom');
    // B has no request entry because the exception came before its turn, yet it still sees the
    // resulting error, which shows that a throw is passed along the chain rather than ending it.
    expect(seen).toEqual(['B error']);
  });

  it('lets a request interceptor answer or fail a request without sending it', async () => {
    let sent = 0;
    server.use(
      http.get(`${base}/v1/x`, () => {
        sent++;
        return HttpResponse.json({});
      }),
    );
    const seen: string[] = [];
    class Gate extends Interceptor {
      override onRequest(o: HttpRequestOptions, h: RequestInterceptorHandler): void {
        // `extra` carries a value from the caller to the interceptors through the options, and
        // here it picks between the two ways of ending a request early.
        if (o.extra?.answer)
          h.resolve({ data: 'cached', status: 200, statusText: '', headers: {}, config: o });
        else
          h.reject(
            new HttpError({ requestOptions: o, kind: HttpErrorKind.cancel, message: 'stop' }),
          );
      }
    }
    const c = client([new Gate(), new Probe('B', seen)]);
    expect((await c.get('/v1/x', { extra: { answer: true } })).data).toBe('cached');
    expect((await failure(c.get('/v1/x'))).message).toBe('stop');
    expect(sent).toBe(0);
    // Ending in the request step skips B entirely: neither its request step nor its response or
    // error step runs for the cached answer or the refusal.
    expect(seen).toEqual([]);
  });

  it('sends a copy made by resendOptions through another client, not through the first chain', async () => {
    let hits = 0;
    server.use(
      http.post(`${base}/v1/x`, async ({ request }) => {
        hits++;
        return HttpResponse.json({
          auth: request.headers.get('Authorization'),
          body: await request.json(),
        });
      }),
    );
    const seen: string[] = [];
    const other = client([new Probe('O', seen)]);
    const first = client([
      new (class extends Interceptor {
        override onResponse(
          r: Parameters<Interceptor['onResponse']>[0],
          h: Parameters<Interceptor['onResponse']>[1],
        ) {
          // The first answer is refused, as a 401 would be, and handed to the interceptors behind.
          if (r.config.headers.get('Authorization') === undefined) {
            // The `true` after the error hands it to the interceptors behind, so F gets the chance
            // to answer it. Without it the request would end here, as in the test where A rejects.
            h.reject(
              new HttpError({
                requestOptions: r.config,
                response: r,
                kind: HttpErrorKind.badResponse,
              }),
              true,
            );
          } else h.next(r);
        }
      })(),
      new Probe('F', seen, async (e, h) => {
        // The copy goes through `other`, so the retry does not pass this chain's interceptors
        // again; its answer then ends the first request.
        h.resolve(
          await other.request(
            resendOptions(e.requestOptions, { headers: { Authorization: 'Bearer 2' } }),
          ),
        );
      }),
    ]);
    const answer = await first.post('/v1/x', { n: 1 });
    // The service reads the same object from the second send, so the copy still carries the body
    // in a form that is encoded as JSON just once.
    expect(answer.data).toEqual({ auth: 'Bearer 2', body: { n: 1 } });
    expect(hits).toBe(2);
    // There is no 'F response': the first answer was turned into an error before reaching F, and
    // `resolve` ends the chain without a response step.
    expect(seen).toEqual(['F request', 'F error', 'O request', 'O response']);
  });
});

describe('paths', () => {
  it('fails a request built with an id that cannot be a segment, without sending it', async () => {
    let sent = 0;
    server.use(
      http.all(`${base}/*`, () => {
        sent++;
        return HttpResponse.json({});
      }),
    );
    const seen: string[] = [];
    const c = client([new Probe('A', seen)]);
    for (const id of unusableIds) {
      // `pathSegment` must not throw while the path is being built, or `post` would never be
      // called; the unusable id has to come back as a rejected request.
      const e = await failure(c.post(`/v1/Bookings/${pathSegment(id)}/cancel`));
      expect(e.kind).toBe(HttpErrorKind.unknown);
      // The kind alone says little, so the cause is kept in `error`, where a caller can tell a bad
      // id from other unknown failures.
      expect(e.error).toBeInstanceOf(UnusablePathError);
    }
    expect(sent).toBe(0);
    // The failure passes the chain like any other, so the error translation gives it its text.
    expect(seen.filter((s) => s === 'A error')).toHaveLength(unusableIds.length);
  });
});

describe('bodies', () => {
  it.each([
    ['an HTML error page', '<html><body>Bad gateway</body></html>', 'text/html', 502],
    ['plain text', 'not json {', 'text/plain', 500],
    ['an empty body', '', 'application/json', 500],
  ])('keeps %s as text on an error answer', async (_label, body, type, status) => {
    server.use(
      http.get(
        `${base}/v1/x`,
        () => new HttpResponse(body, { status, headers: { 'Content-Type': type } }),
      ),
    );
    const e = await failure(client().get('/v1/x'));
    // The status decides first: a body that is not JSON does not turn a 502 or 500 into an
    // unreadable answer, so the status and the raw text stay available.
    expect(e.kind).toBe(HttpErrorKind.badResponse);
    expect(e.response?.data).toBe(body);
  });

  it('decodes JSON answers of any shape and keeps an empty success body as it is', async () => {
    server.use(
      http.get(`${base}/v1/list`, () => HttpResponse.json([1, 2])),
      http.get(`${base}/v1/none`, () => new HttpResponse(null, { status: 204 })),
    );
    expect((await client().get('/v1/list')).data).toEqual([1, 2]);
    // An empty success body is not treated as unreadable, although it is no JSON either; it
    // arrives as the empty text, which `isEmptyBody` counts as no body.
    expect((await client().get('/v1/none')).data).toBe('');
  });

  it.each([
    ['a truncated body', () => HttpResponse.text('{"items":[{"id":"a"},{"id"', { status: 200 })],
    ['plain text', () => HttpResponse.text('ok')],
    ['an HTML page', () => HttpResponse.html('<p>hi</p>')],
  ])('fails a success answer with %s as unreadable, after the chain', async (_l, answer) => {
    const seen: string[] = [];
    server.use(http.get(`${base}/v1/x`, answer));
    const e = await failure(client([new Probe('A', seen)]).get('/v1/x'));
    expect(e.kind).toBe(HttpErrorKind.unknown);
    expect(e.message).toBe(unreadableAnswerText);
    // The error keeps the response, so a reader can still see that the service reported success;
    // `isReadingFailure` accepts such errors.
    expect(e.response?.status).toBe(200);
    // The probe sees an ordinary answer and no error, because the body is judged only once the
    // interceptors have finished with it.
    expect(seen).toEqual(['A request', 'A response']);
    // A client whose callers read such bodies themselves gets the text.
    const lenient = createHttpClient({
      baseURL: base,
      headers: {},
      timeoutMs: 30_000,
      interceptors: [],
      failUnreadableAnswers: false,
    });
    expect(typeof (await lenient.get('/v1/x')).data).toBe('string');
  });

  it('checks the answer of a retry through another client on the first client', async () => {
    server.use(http.get(`${base}/v1/x`, () => HttpResponse.text('<html>')));
    // The second client lets the text through, so a failure in this test can only come from the
    // check of the first one.
    const other = createHttpClient({
      baseURL: base,
      headers: {},
      timeoutMs: 30_000,
      interceptors: [],
      failUnreadableAnswers: false,
    });
    class Retry extends Interceptor {
      override async onRequest(o: HttpRequestOptions, h: RequestInterceptorHandler) {
        // Resolving in the request step means the first client never sends anything itself, and
        // the answer it checks was fetched elsewhere.
        h.resolve(await other.request(resendOptions(o)));
      }
    }
    expect((await failure(client([new Retry()]).get('/v1/x'))).message).toBe(unreadableAnswerText);
  });

  it('sends objects as JSON and a multipart form with its own content type', async () => {
    // Filled in the order of the requests: index 0 is the JSON object, index 1 the form.
    const types: (string | null)[] = [];
    server.use(
      http.post(`${base}/v1/up`, async ({ request }) => {
        types.push(request.headers.get('Content-Type'));
        // Parsing the form needs the boundary named in the header to match the one in the body, so
        // a read caption proves that both belong together.
        const form = request.headers.get('Content-Type')?.startsWith('multipart/')
          ? await request.formData()
          : null;
        return HttpResponse.json({ field: form?.get('caption') ?? null });
      }),
    );
    // The client's default content type is JSON on purpose: for a form it has to give way, since a
    // form sent as JSON could not be parsed by the service.
    const c = createHttpClient({
      baseURL: base,
      headers: { 'Content-Type': 'application/json' },
      timeoutMs: 30_000,
      interceptors: [],
    });
    await c.post('/v1/up', { a: 1 });
    const form = new FormData();
    form.append('caption', 'عکس');
    form.append('file', new Blob(['png'], { type: 'image/png' }), 'a.png');
    const answer = await c.post('/v1/up', form);
    expect(types[0]).toBe('application/json');
    expect(types[1]).toMatch(/^multipart\/form-data; boundary=/);
    expect(answer.data).toEqual({ field: 'عکس' });
  });
});

describe('error kinds', () => {
  it('ends a silent server with a receive time-out', async () => {
    server.use(
      http.get(`${base}/v1/slow`, async () => {
        await delay(2000);
        return HttpResponse.json({});
      }),
    );
    // The time-out of the single request wins over the client's 30,000 ms: 50 ms pass long before
    // the handler answers at 2,000 ms.
    const e = await failure(client().get('/v1/slow', { timeout: 50 }));
    expect(e.kind).toBe(HttpErrorKind.receiveTimeout);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'reports a failed connection as a connection error; online %s, the service unreachable %s',
    async (online, unreachable) => {
      // The same network failure is raised in both rows, so only the reported online state can
      // make the results differ.
      server.use(http.get(`${base}/v1/x`, () => HttpResponse.error()));
      const c = createHttpClient({
        baseURL: base,
        headers: {},
        timeoutMs: 30_000,
        interceptors: [],
        isOnline: () => online,
      });
      const e = await failure(c.get('/v1/x'));
      expect(e.kind).toBe(HttpErrorKind.connectionError);
      // A failed connection counts against the service only while the device is online; offline
      // the kind stays the same but the flag is false.
      expect(e.serverUnreachable).toBe(unreachable);
      // `withMessage` gives an error with another text, and the flag has to survive that step,
      // since a translated error is what a page would look at.
      expect(e.withMessage('x').serverUnreachable).toBe(unreachable);
    },
  );

  it('reports a cancelled request as cancelled, with the cancellation code', async () => {
    server.use(
      http.get(`${base}/v1/x`, async () => {
        await delay(1000);
        return HttpResponse.json({});
      }),
    );
    const seen: string[] = [];
    const abort = new AbortController();
    const pending = client([new Probe('A', seen)]).get('/v1/x', { signal: abort.signal });
    // The abort at 20 ms falls while the handler is still waiting out its 1,000 ms, so the request
    // is cancelled under way and not before it was sent.
    setTimeout(() => abort.abort(), 20);
    const e = await failure(pending);
    expect(e.kind).toBe(HttpErrorKind.cancel);
    expect(e.code).toBe('ERR_CANCELED');
    // A cancellation goes through the error step like other failures, so an interceptor that
    // reacts to errors has to expect this kind too.
    expect(seen).toEqual(['A request', 'A error']);
  });

  it.each([
    ['ETIMEDOUT', HttpErrorKind.receiveTimeout],
    ['ERR_NETWORK', HttpErrorKind.connectionError],
    ['ECONNREFUSED', HttpErrorKind.connectionError],
    ['ENOTFOUND', HttpErrorKind.connectionError],
    ['ECONNABORTED', HttpErrorKind.connectionError],
    ['CERT_HAS_EXPIRED', HttpErrorKind.badCertificate],
    ['DEPTH_ZERO_SELF_SIGNED_CERT', HttpErrorKind.badCertificate],
    ['ERR_CANCELED', HttpErrorKind.cancel],
    ['ERR_BAD_OPTION', HttpErrorKind.unknown],
    [undefined, HttpErrorKind.unknown],
  ])('maps transport code %s to %s', (code, kind) => {
    // The row without a code uses a plain `Error`, so it also covers something thrown that did not
    // come from the transport.
    const raised = code === undefined ? new Error('x') : new TransportError('x', code);
    expect(kindOfTransportError(raised)).toBe(kind);
  });

  it('maps a time-out reported as an abort to a receive time-out', () => {
    // The table above maps the same code to a connection error when the message is 'x'; here the
    // message about the time-out tips it to a receive time-out, so the wording matters to the
    // mapping.
    expect(
      kindOfTransportError(new TransportError('timeout of 30000ms exceeded', 'ECONNABORTED')),
    ).toBe(HttpErrorKind.receiveTimeout);
  });
});
