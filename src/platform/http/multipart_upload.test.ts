/*
 * Checks the wait an upload gets for its size, then posts one multipart form through a client to a
 * mocked service. The handler answers slowly and the token is cancelled meanwhile, so a single
 * call shows the time-out, the content type sent and the cancellation.
 */
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { createHttpClient } from './http_client';
import { HttpErrorKind, type HttpError } from './http_error';
import { CancelToken } from './cancel_token';
import { uploadRequestOptions, uploadTimeoutMs } from './multipart_upload';

const base = 'http://upload.test/api';
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const client = createHttpClient({
  baseURL: base,
  headers: { 'Content-Type': 'application/json' },
  timeoutMs: 30_000,
  interceptors: [],
});

describe('uploads', () => {
  // Each started 16 KiB adds a second: 4 MiB is 256 steps, so 30,000 + 256,000 = 286,000 ms.
  it.each([
    [0, 30_000],
    [16 * 1024, 31_000],
    [4 * 1024 * 1024, 286_000],
  ])('a photo of %i bytes may take %i ms', (bytes, ms) => {
    expect(uploadTimeoutMs(bytes)).toBe(ms);
  });

  it('sends a multipart form with its own time-out and can be cancelled', async () => {
    const types: string[] = [];
    server.use(
      http.post(`${base}/v1/photos`, async ({ request }) => {
        // Recorded before the delay, so the type is known although the call ends without an
        // answer.
        types.push(request.headers.get('Content-Type') ?? '');
        await delay(500);
        return HttpResponse.json({});
      }),
    );
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(10)]), 'a.jpg');
    const token = new CancelToken();
    const options = uploadRequestOptions({ bytes: 10, cancelToken: token });
    expect(options.timeout).toBe(31_000);
    const pending = client.post('/v1/photos', form, options);
    setTimeout(() => token.cancel('cancelled by the user'), 50);
    const error = (await pending.catch((e: unknown) => e)) as HttpError;
    expect(error.kind).toBe(HttpErrorKind.cancel);
    // The form's own type has to replace the client's JSON default, since the service splits the
    // parts by the boundary.
    expect(types[0]).toMatch(/^multipart\/form-data; boundary=/);
    expect(token.reason).toBe('cancelled by the user');
  });
});
