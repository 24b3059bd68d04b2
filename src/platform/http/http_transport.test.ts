/*
 * Checks the HTTP client against a mock server, from merged headers through failures, time-outs
 * and cancellation to upload progress. The exchange tests run twice, once over XMLHttpRequest and
 * once with that global removed, so that both transports must give the same results. Upload
 * progress runs once, since only the XMLHttpRequest transport reports it. The tests share one
 * server, and the cleanup after each removes its handlers and restores the global.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { createHttpClient } from './http_client';
import { HttpErrorKind, type HttpProgressEvent } from './http_error';
import { httpFailure as failure } from './http_failure.test_support';

const base = 'http://wire.test/api';
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // The transport is chosen at each send, so a stub left behind would push the upload test onto
  // fetch, where no progress event ever comes.
  vi.unstubAllGlobals();
});
afterAll(() => server.close());

const client = () =>
  createHttpClient({
    baseURL: base,
    headers: {
      Accept: 'application/json',
      'content-type': 'application/json',
      'X-Client-Platform': 'app',
    },
    timeoutMs: 30_000,
    interceptors: [],
  });

/** What the service saw of a request. */
async function seen(request: Request) {
  // `get` ignores case and gives null for an absent header, which is how the tests see that a
  // header was left out.
  const h = request.headers;
  return {
    method: request.method,
    accept: h.get('Accept'),
    type: h.get('Content-Type'),
    platform: h.get('X-Client-Platform'),
    extra: h.get('X-Extra'),
    body: request.method === 'GET' ? null : await request.text(),
  };
}

// The browser sends through XMLHttpRequest; where there is none, fetch does the same work.
describe.each([
  ['XMLHttpRequest', false],
  ['fetch', true],
])('over %s', (_name, withoutXhr) => {
  beforeEach(() => {
    if (withoutXhr) vi.stubGlobal('XMLHttpRequest', undefined);
  });

  it('merges request headers over the defaults without regard to case, and types only bodies', async () => {
    server.use(
      http.all(`${base}/v1/echo`, async ({ request }) => HttpResponse.json(await seen(request))),
    );
    const c = client();
    // The lower-case `accept` must replace the default `Accept`, not join it, and the number 7
    // goes out as text. With no body, the default content type is not sent.
    const read = await c.get('/v1/echo', { headers: { accept: 'text/plain', 'X-Extra': 7 } });
    expect(read.data).toEqual({
      method: 'GET',
      accept: 'text/plain',
      type: null,
      platform: 'app',
      extra: '7',
      body: null,
    });
    // A null value removes the default header for this one request.
    const write = await c.put('/v1/echo', { a: 'ب' }, { headers: { 'X-Client-Platform': null } });
    expect(write.data).toMatchObject({
      method: 'PUT',
      type: 'application/json',
      platform: null,
      body: '{"a":"ب"}',
    });
    const form = new FormData();
    form.append('caption', 'x');
    // The default JSON type must give way here: the transport writes the multipart type itself,
    // with the boundary the receiver needs to separate the parts.
    expect((await c.post('/v1/echo', form)).data).toMatchObject({
      type: expect.stringMatching(/^multipart\/form-data; boundary=/),
    });
    // The client's own defaults are untouched by what one request changed.
    expect(c.defaults.headers.toJSON()).toEqual({
      Accept: 'application/json',
      'content-type': 'application/json',
      'X-Client-Platform': 'app',
    });
  });

  it('fails a status outside 200-299 as a bad response with the decoded body', async () => {
    server.use(
      http.get(`${base}/v1/gone`, () =>
        HttpResponse.json({ message: 'نیست' }, { status: 404, headers: { 'X-Trace': 't1' } }),
      ),
      http.get(`${base}/v1/down`, () => HttpResponse.text('<html>', { status: 503 })),
    );
    const gone = await failure(client().get('/v1/gone'));
    // The code follows the status class, 4xx as a bad request and 5xx as a bad response, while the
    // kind is the same for both.
    expect([gone.kind, gone.code, gone.response?.status]).toEqual([
      HttpErrorKind.badResponse,
      'ERR_BAD_REQUEST',
      404,
    ]);
    expect(gone.response?.data).toEqual({ message: 'نیست' });
    expect(gone.response?.headers['x-trace']).toBe('t1');
    // The config keeps the path as the caller gave it, not the address joined with the base.
    expect(gone.response?.config.url).toBe('/v1/gone');
    const down = await failure(client().get('/v1/down'));
    // A body that is not JSON stays plain text instead of causing a second failure.
    expect([down.kind, down.code, down.response?.data]).toEqual([
      HttpErrorKind.badResponse,
      'ERR_BAD_RESPONSE',
      '<html>',
    ]);
  });

  it('ends a silent exchange at its time-out', async () => {
    server.use(
      http.get(`${base}/v1/slow`, async () => {
        await delay(2000);
        return HttpResponse.json({});
      }),
    );
    // The 50 ms of this request override the client's 30 seconds and run out long before the
    // handler's 2 seconds.
    const e = await failure(client().get('/v1/slow', { timeout: 50 }));
    expect([e.kind, e.code, e.message]).toEqual([
      HttpErrorKind.receiveTimeout,
      'ETIMEDOUT',
      'timeout of 50ms exceeded',
    ]);
  });

  it('cancels through the signal, before sending and on the way', async () => {
    let hits = 0;
    server.use(
      http.get(`${base}/v1/slow`, async () => {
        hits++;
        await delay(2000);
        return HttpResponse.json({});
      }),
    );
    const early = new AbortController();
    early.abort();
    const before = await failure(client().get('/v1/slow', { signal: early.signal }));
    // Zero hits proves that a signal aborted beforehand stops the request before anything is sent.
    expect([before.kind, hits]).toEqual([HttpErrorKind.cancel, 0]);

    const late = new AbortController();
    const pending = client().get('/v1/slow', { signal: late.signal });
    // 30 ms falls well inside the handler's 2-second delay, so the abort meets an exchange still
    // waiting for its answer.
    setTimeout(() => late.abort(), 30);
    const during = await failure(pending);
    expect([during.kind, during.code]).toEqual([HttpErrorKind.cancel, 'ERR_CANCELED']);
  });

  it('reports a connection that fails as a connection error', async () => {
    server.use(http.get(`${base}/v1/x`, () => HttpResponse.error()));
    const e = await failure(client().get('/v1/x'));
    // No status ever arrived, so there is no response to read, unlike a bad response.
    expect([e.kind, e.code, e.response]).toEqual([
      HttpErrorKind.connectionError,
      'ERR_NETWORK',
      undefined,
    ]);
  });
});

describe('upload progress', () => {
  it('reports bytes sent, the total and the share, ending with the whole body', async () => {
    server.use(http.post(`${base}/v1/photos`, () => HttpResponse.json({})));
    const events: HttpProgressEvent[] = [];
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(2048)]), 'a.jpg');
    await client().post('/v1/photos', form, { onUploadProgress: (e) => events.push(e) });
    const last = events.at(-1)!;
    // The form's boundaries and part headers count as sent bytes, so the total exceeds the 2048 of
    // the file.
    expect(last.loaded).toBeGreaterThan(2048);
    expect(last).toMatchObject({
      total: last.loaded,
      progress: 1,
      lengthComputable: true,
      upload: true,
    });
    // Each event carries only the bytes since the last one reported, and a throttled event leaves
    // its bytes to the next. With reports at 1000 and 2200 and a skipped one at 1500, the shares
    // are 1000 and 1200, which add up to 2200.
    expect(events.reduce((sum, e) => sum + e.bytes, 0)).toBe(last.loaded);
  });
});
