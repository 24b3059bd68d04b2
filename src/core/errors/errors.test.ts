// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { createHttpClient } from '../../platform/http/http_client';
import { HttpError, HttpErrorKind, type HttpRequestOptions } from '../../platform/http/http_error';
import { HttpHeaders } from '../../platform/http/http_headers';
import { httpFailure } from '../../platform/http/http_failure.test_support';
import { ErrorInterceptor, failureText } from './error_interceptor';
import {
  BookingNotPayableFailure,
  NetworkFailure,
  ServerFailure,
  SessionExpiredFailure,
  SupportTicketClosedFailure,
  UnauthorizedFailure,
} from './failures';
import { mapDioFailure } from './map_dio_failure';
import { NotPayableReason } from './not_payable_reason';

/**
 * Shared by the client and the msw handlers, which must agree on it for a request to be answered.
 */
const base = 'http://svc.test/api';
const server = setupServer();
// A request without a handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers added by `translated`, so one test's answer cannot serve the next.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * A real client with the interceptor in its chain, so that status handling and body reading happen
 * before the translation, as they do in the application.
 */
const client = createHttpClient({
  baseURL: base,
  headers: {},
  timeoutMs: 30_000,
  interceptors: [new ErrorInterceptor()],
});

/**
 * Lets the service answer one GET with the given status and body, and gives the error the client
 * fails with, already translated. A missing body becomes null, while an empty string stays an
 * empty body, because `??` replaces only null and undefined.
 */
async function translated(
  status: number,
  body?: string,
  type = 'application/json',
): Promise<HttpError> {
  // msw puts a handler added later in front of earlier ones, so a test may call this twice and get
  // the second answer the second time.
  server.use(
    http.get(
      `${base}/v1/x`,
      () => new HttpResponse(body ?? null, { status, headers: { 'Content-Type': type } }),
    ),
  );
  return httpFailure(client.get('/v1/x'));
}

/**
 * Just enough of a request for errors made by hand; the cast covers the options left out.
 */
const request = { headers: new HttpHeaders(), url: '/v1/x' } as HttpRequestOptions;

/**
 * Runs the interceptor without a request, for kinds that are hard to provoke over HTTP. onError
 * calls `next` before it returns, so `out` is set by then; an error sent to `resolve` or `reject`
 * would leave it undefined and the last line would throw.
 */
function translate(kind: HttpErrorKind): string {
  let out: HttpError | undefined;
  new ErrorInterceptor().onError(new HttpError({ requestOptions: request, kind, message: 'raw' }), {
    next: (e) => (out = e),
    resolve: () => undefined,
    reject: () => undefined,
  });
  // The translated text has to replace both fields, or a reader of `error` would still see "raw".
  expect(out?.error).toBe(out?.message);
  return out!.message;
}

describe('customer error translation', () => {
  // The last two rows, 504 and 409, have no entry in errorStatusTexts and so end at
  // otherStatusText.
  it.each([
    [400, 'درخواست نامعتبر است'],
    [401, 'لطفا وارد حساب کاربری خود شوید'],
    [403, 'شما دسترسی لازم را ندارید'],
    [404, 'اطلاعات مورد نظر یافت نشد'],
    [422, 'اطلاعات ورودی نامعتبر است'],
    [429, 'تعداد درخواست‌های شما بیش از حد مجاز است'],
    [500, 'خطای سرور رخ داده است'],
    [502, 'سرور در دسترس نیست'],
    [503, 'سرویس موقتا در دسترس نیست'],
    [504, 'خطای ناشناخته رخ داده است'],
    [409, 'خطای ناشناخته رخ داده است'],
  ])('gives status %i without a server message the text %s', async (status, text) => {
    const e = await translated(status);
    expect(e.message).toBe(text);
    // Translation changes the words alone. Kind and status must survive it, because mapDioFailure
    // later tells 401 and 403 apart by the status.
    expect(e.kind).toBe(HttpErrorKind.badResponse);
    expect(e.response?.status).toBe(status);
  });

  // The badResponse row has no response attached, so it gets noAnswerText and not a text by
  // status.
  it.each([
    [HttpErrorKind.connectionTimeout, 'زمان اتصال به سرور به پایان رسید'],
    [HttpErrorKind.sendTimeout, 'زمان ارسال درخواست به پایان رسید'],
    [HttpErrorKind.receiveTimeout, 'زمان دریافت پاسخ به پایان رسید'],
    [HttpErrorKind.badCertificate, 'خطا در برقراری ارتباط با سرور'],
    [HttpErrorKind.cancel, 'درخواست لغو شد'],
    [HttpErrorKind.connectionError, 'لطفا اتصال اینترنت خود را بررسی کنید'],
    [HttpErrorKind.unknown, 'خطا در برقراری ارتباط با سرور'],
    [HttpErrorKind.transformTimeout, 'خطا در برقراری ارتباط با سرور'],
    [HttpErrorKind.badResponse, 'خطای سرور'],
  ])('gives kind %s the text %s', (kind, text) => {
    expect(translate(kind)).toBe(text);
  });

  it('lets the server message win over the status text', async () => {
    // The spaces around the service's words are trimmed, and the status text for 500 is not used.
    expect((await translated(500, JSON.stringify({ message: ' نوبت پر است ' }))).message).toBe(
      'نوبت پر است',
    );
    // A message inside the `errors` list counts as well when the body has no `message` of its own.
    expect(
      (await translated(401, JSON.stringify({ errors: [{ message: 'کد اشتباه است' }] }))).message,
    ).toBe('کد اشتباه است');
  });

  // None of these bodies yields Persian words, and none may make the translation itself fail.
  // Status 502 has its own text, so the result also differs from otherStatusText.
  it.each([
    ['an HTML error page', '<html><h1>502 Bad Gateway</h1></html>', 'text/html'],
    ['a body that is not JSON', '{oops', 'application/json'],
    ['an empty body', '', 'application/json'],
    ['a JSON list', '["x"]', 'application/json'],
    ['a JSON text', '"x"', 'application/json'],
  ])('falls back to the status text for %s', async (_label, body, type) => {
    expect((await translated(502, body, type)).message).toBe('سرور در دسترس نیست');
  });
});

// Every customer feature shows the service's words by one rule: Persian words are shown, any
// other answer gets the operation's own text, else the translation's text for the status.
describe('failureText', () => {
  // Columns: the case, the answer's body, the translation's text, and the text shown when the
  // operation has its own. In the last row the English "Required" is passed over and the search
  // goes on to the `error` object.
  it.each<[string, unknown, string, string]>([
    [
      'a Persian message',
      { message: 'این زمان پر شده است' },
      'این زمان پر شده است',
      'این زمان پر شده است',
    ],
    ['an English message', { message: 'Invalid request' }, 'درخواست نامعتبر است', 'متن عملیات'],
    ['an empty message', { message: '' }, 'درخواست نامعتبر است', 'متن عملیات'],
    ['no message', { success: false }, 'درخواست نامعتبر است', 'متن عملیات'],
    [
      'English field errors with a Persian "error" object',
      { errors: ['Required'], error: { message: 'نام لازم است' } },
      'نام لازم است',
      'نام لازم است',
    ],
  ])('for %s', async (_case, body, translatedText, shown) => {
    const error = await translated(400, JSON.stringify(body));
    expect(error.message).toBe(translatedText);
    // For "Invalid request" the service message is null, so the operation's text wins over the
    // text for 400; for Persian words the service message comes first and the operation's text is
    // ignored.
    expect(failureText(error, 'متن عملیات')).toBe(shown);
    expect(failureText(error)).toBe(translatedText);
  });
});

describe('mapDioFailure', () => {
  // Without a status the error has no response, as when no answer came. The empty default message
  // lets the `unknown` row reach genericFailureText.
  const error = (kind: HttpErrorKind, status?: number, message = '') =>
    new HttpError({
      requestOptions: request,
      kind,
      message,
      response: status
        ? { status, data: null, headers: {}, statusText: '', config: request }
        : undefined,
    });

  // The 401 and 403 rows carry the message "x" to show that it is dropped for a fixed text, while
  // 500 and `cancel` keep the error's own message.
  it.each([
    [
      error(HttpErrorKind.connectionTimeout),
      new NetworkFailure('برای انجام این عملیات به اینترنت نیاز دارید'),
    ],
    [
      error(HttpErrorKind.sendTimeout),
      new NetworkFailure('برای انجام این عملیات به اینترنت نیاز دارید'),
    ],
    [
      error(HttpErrorKind.receiveTimeout),
      new NetworkFailure('برای انجام این عملیات به اینترنت نیاز دارید'),
    ],
    [
      error(HttpErrorKind.connectionError),
      new NetworkFailure('برای انجام این عملیات به اینترنت نیاز دارید'),
    ],
    [
      error(HttpErrorKind.badResponse, 401, 'x'),
      new SessionExpiredFailure('نشست شما به پایان رسیده است. لطفاً دوباره وارد شوید'),
    ],
    [
      error(HttpErrorKind.badResponse, 403, 'x'),
      new UnauthorizedFailure('شما به این بخش دسترسی ندارید'),
    ],
    [
      error(HttpErrorKind.badResponse, 500, 'خطای سرور رخ داده است'),
      new ServerFailure('خطای سرور رخ داده است'),
    ],
    [error(HttpErrorKind.cancel, undefined, 'درخواست لغو شد'), new ServerFailure('درخواست لغو شد')],
    [error(HttpErrorKind.unknown), new ServerFailure('خطایی رخ داد. دوباره تلاش کنید')],
  ])('maps %s', (e, expected) => {
    const failure = mapDioFailure(e);
    expect(failure.equals(expected)).toBe(true);
    // The exact class matters: SessionExpiredFailure extends UnauthorizedFailure, so an instanceof
    // check would not tell a 401 taken for its parent's subclass from a plain 403 in both
    // directions.
    expect(failure.constructor).toBe(expected.constructor);
  });

  it('names the service, not the network, for a connection that failed while online', () => {
    const down = new HttpError({
      requestOptions: request,
      kind: HttpErrorKind.connectionError,
      message: 'raw',
      serverUnreachable: true,
    });
    // The error passes through the interceptor and then the mapping, so serverUnreachable has to
    // survive the translation; if it were lost, mapDioFailure would give offlineFailureText.
    let out: HttpError | undefined;
    new ErrorInterceptor().onError(down, {
      next: (e) => (out = e),
      resolve: () => undefined,
      reject: () => undefined,
    });
    expect(out?.message).toBe('سرور در دسترس نیست');
    expect(mapDioFailure(out!)).toEqual(new NetworkFailure('سرور در دسترس نیست'));
  });
});

describe('customer failures', () => {
  it('are equal by class and fields', () => {
    expect(new ServerFailure('a').equals(new ServerFailure('a'))).toBe(true);
    expect(new ServerFailure('a').equals(new ServerFailure('b'))).toBe(false);
    // The same message is not enough: a subclass is unequal to its parent, though the instanceof
    // checks below show that code handling the parent still accepts it.
    expect(new ServerFailure('a').equals(new SupportTicketClosedFailure('a'))).toBe(false);
    expect(new SupportTicketClosedFailure('a')).toBeInstanceOf(ServerFailure);
    expect(new SessionExpiredFailure('a')).toBeInstanceOf(UnauthorizedFailure);
    const notAccepted = new BookingNotPayableFailure(NotPayableReason.notAccepted, 'm');
    expect(
      notAccepted.equals(new BookingNotPayableFailure(NotPayableReason.notAccepted, 'm')),
    ).toBe(true);
    // The message is the same "m" in both, so the difference comes from `reason`, which
    // BookingNotPayableFailure adds to its props.
    expect(
      notAccepted.equals(new BookingNotPayableFailure(NotPayableReason.windowElapsed, 'm')),
    ).toBe(false);
  });
});
