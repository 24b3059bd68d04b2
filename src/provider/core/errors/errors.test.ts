// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { createHttpClient } from '../../../platform/http/http_client';
import {
  HttpError,
  HttpErrorKind,
  type HttpRequestOptions,
} from '../../../platform/http/http_error';
import { httpFailure } from '../../../platform/http/http_failure.test_support';
import { HttpHeaders } from '../../../platform/http/http_headers';
import { ErrorInterceptor, failureText } from './error_interceptor';
import { AuthFailure, ConflictFailure, Failure, ForbiddenFailure, ServerFailure } from './failures';

const base = 'http://svc.test/api';
const server = setupServer();
// A request that matches no handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added with `server.use` inside a test end with it, so the status and body of one row
// cannot answer the next.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * `ErrorInterceptor` is the only interceptor here, so a changed message can be traced to it alone.
 */
const client = createHttpClient({
  baseURL: base,
  headers: {},
  timeoutMs: 30_000,
  interceptors: [new ErrorInterceptor()],
});

/**
 * Answers one GET with the given status and body and gives back the message of the failure that
 * left the client. Leaving out `body` sends no body at all, while the content type is still sent.
 */
async function translated(
  status: number,
  body?: string,
  type = 'application/json',
): Promise<string> {
  server.use(
    http.get(
      `${base}/v1/x`,
      () => new HttpResponse(body ?? null, { status, headers: { 'Content-Type': type } }),
    ),
  );
  return (await httpFailure(client.get('/v1/x'))).message;
}

/**
 * The cast stands in for a full request: only the headers and the URL are filled in, so code under
 * test that reads another field gets undefined.
 */
const request = { headers: new HttpHeaders(), url: '/v1/x' } as HttpRequestOptions;

/**
 * Hands the interceptor a hand-made error, so that kinds such as a bad certificate can be tested
 * without provoking them over HTTP. The message goes in as "raw"; any other text coming out is the
 * interceptor's.
 */
function translate(kind: HttpErrorKind): string {
  let out: HttpError | undefined;
  new ErrorInterceptor().onError(new HttpError({ requestOptions: request, kind, message: 'raw' }), {
    next: (e) => (out = e),
    resolve: () => undefined,
    reject: () => undefined,
  });
  // Read without awaiting, so `onError` must call `next` before it returns. Had it called
  // `resolve` or `reject` instead, `out` would be undefined and this line would throw.
  return out!.message;
}

const connection = 'خطا در برقراری ارتباط با سرور. لطفاً اتصال اینترنت خود را بررسی کنید';

it('names the service, not the network, for a connection that failed while online', () => {
  // Differs from the `connectionError` row of the kind table below only in `serverUnreachable:
  // true`, which swaps the advice to check the internet connection for a text about the server.
  let out: HttpError | undefined;
  new ErrorInterceptor().onError(
    new HttpError({
      requestOptions: request,
      kind: HttpErrorKind.connectionError,
      message: 'raw',
      serverUnreachable: true,
    }),
    { next: (e) => (out = e), resolve: () => undefined, reject: () => undefined },
  );
  expect(out?.message).toBe('سرور در دسترس نیست');
});
const unknown = 'خطای نامشخصی رخ داده است';
const serverError = 'خطای سرور رخ داده است. لطفاً بعداً تلاش کنید';

describe('salon error translation', () => {
  it.each([
    [400, 'داده‌های ورودی نامعتبر است'],
    [422, 'داده‌های ورودی نامعتبر است'],
    [401, 'کد وارد شده صحیح نیست'],
    [403, 'شما اجازه دسترسی به این بخش را ندارید'],
    [404, 'اطلاعات مورد نظر یافت نشد'],
    [409, 'این اطلاعات قبلاً ثبت شده است'],
    [429, 'تعداد درخواست‌های شما بیش از حد مجاز است. لطفاً کمی صبر کنید'],
    [500, serverError],
    [502, serverError],
    [503, serverError],
    [504, serverError],
    [418, unknown],
  ])('gives status %i without a server message the text %s', async (status, text) => {
    // With no body to read, the text can come from the status alone: 502 gives the shared server
    // text, and 418, which has none of its own, gives the unknown one.
    expect(await translated(status)).toBe(text);
  });

  it.each([
    [HttpErrorKind.connectionTimeout, connection],
    [HttpErrorKind.sendTimeout, connection],
    [HttpErrorKind.receiveTimeout, connection],
    [HttpErrorKind.connectionError, connection],
    [HttpErrorKind.badCertificate, unknown],
    [HttpErrorKind.unknown, unknown],
    [HttpErrorKind.transformTimeout, unknown],
    [HttpErrorKind.cancel, 'درخواست لغو شد'],
    [HttpErrorKind.badResponse, unknown],
  ])('gives kind %s the text %s', (kind, text) => {
    // These errors carry no response, so `badResponse` has no status to go by and ends at the
    // unknown text.
    expect(translate(kind)).toBe(text);
  });

  it.each([
    [{ message: 'پیام سرور' }, 'پیام سرور'],
    [{ message: 'پیام', errors: ['اول', 'دوم'] }, 'اول'],
    [{ errors: { phone: ['شماره تکراری است'], name: ['x'] } }, 'شماره تکراری است'],
    [{ errors: { phone: [] } }, 'کد وارد شده صحیح نیست'],
    [{ errors: { phone: 'متن' } }, 'متن'],
    [{ message: 'پیام', errors: [] }, 'پیام'],
    [{ message: 7 }, 'کد وارد شده صحیح نیست'],
    [{ message: '  ' }, 'کد وارد شده صحیح نیست'],
    [{ message: 'Unauthorized' }, 'کد وارد شده صحیح نیست'],
  ])('lets a Persian server message in %j win over the status text', async (body, text) => {
    // The status is fixed at 401, so its text marks the rows where the body gave nothing usable: a
    // number, blanks, an English word or an empty field list. Entries in `errors` come before
    // `message`, and the first one wins: "اول" is shown, not "پیام". An empty `errors` list lets
    // `message` through.
    expect(await translated(401, JSON.stringify(body))).toBe(text);
  });

  // The service's Persian words ride on the error beside the translated text; every salon feature
  // reads its user's text from them through `failureText`, with the operation's own text after.
  it.each<[unknown, string, string | null, string]>([
    [{ message: 'پیام', errors: ['اول'] }, 'اول', 'اول', 'اول'],
    [{ message: null, error: { message: 'خطای داخلی' } }, 'خطای داخلی', 'خطای داخلی', 'خطای داخلی'],
    [{ message: '', error: { message: 'x' } }, 'کد وارد شده صحیح نیست', null, 'متن عملیات'],
    [{ message: 'Invalid request' }, 'کد وارد شده صحیح نیست', null, 'متن عملیات'],
    [
      { error: { message: 'Validation failed', errors: { name: ['Too long', 'نام بلند است'] } } },
      'نام بلند است',
      'نام بلند است',
      'نام بلند است',
    ],
    [{}, 'کد وارد شده صحیح نیست', null, 'متن عملیات'],
  ])('keeps the Persian words of %j beside the text', async (body, text, words, shown) => {
    server.use(http.get(`${base}/v1/x`, () => HttpResponse.json(body as object, { status: 401 })));
    const error = await httpFailure(client.get('/v1/x'));
    // `serviceMessage` is null when the body holds no Persian words, even though `message` is then
    // filled with the status text. That is how the two sources can be told apart.
    expect([error.message, error.serviceMessage]).toEqual([text, words]);
    // The operation's own text replaces the status text but not the service's words: "Invalid
    // request" shows "متن عملیات", while "اول" stays "اول".
    expect(failureText(error, 'متن عملیات')).toBe(shown);
  });

  it.each([
    ['an HTML error page', '<html>oops</html>', 'text/html'],
    ['a body that is not JSON', 'nope{', 'application/json'],
    ['an empty body', '', 'application/json'],
    ['a JSON list', '[{"message":"x"}]', 'application/json'],
  ])('falls back to the status text for %s', async (_label, body, type) => {
    // A body that cannot be read as a JSON object must not hide the status: the failure still
    // reads as a 409, not as a parsing error.
    expect(await translated(409, body, type)).toBe('این اطلاعات قبلاً ثبت شده است');
  });
});

describe('salon failures', () => {
  it('are equal by class and message', () => {
    // All four carry the message "a", so only their class can tell them apart.
    const failures: Failure[] = [
      new ServerFailure('a'),
      new AuthFailure('a'),
      new ConflictFailure('a'),
      new ForbiddenFailure('a'),
    ];
    // Two separate instances, so this holds by value and not by identity.
    expect(new ServerFailure('a').equals(new ServerFailure('a'))).toBe(true);
    // One match out of four shows that the class counts too, since `props` holds the message
    // alone.
    expect(failures.filter((f) => f.equals(new ServerFailure('a')))).toHaveLength(1);
  });
});
