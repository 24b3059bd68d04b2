// @vitest-environment node
import { http, HttpResponse } from 'msw';
import {
  HttpError,
  HttpErrorKind,
  type HttpRequestOptions,
} from '../../../../../platform/http/http_error';
import { failure, success } from '../../../../../platform/result';
import { ApiConstants } from '../../../../core/api/api_constants';
import { connectionText } from '../../../../core/errors/error_interceptor';
import {
  AuthFailure,
  ForbiddenFailure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  ValidationFailure,
} from '../../../../core/errors/failures';
import {
  mockSalonService,
  salonClients,
  signedIn,
} from '../../../../core/network/test_fixture.test_support';
import { sessionAuth } from '../../../auth/session_auth.test_support';
import { SettlementAccount } from '../../domain/entities/money_summary';
import { PayoutStatus } from '../../domain/entities/payout';
import { PayoutsApiService } from '../datasources/payouts_api_service';
import { noSessionText } from '../../../../core/errors/failures';
import { payoutFailure, PayoutsRepositoryImpl } from './payouts_repository_impl';
import { readingFailureText } from '../../../../core/errors/map_dio_error';

const base = ApiConstants.userManagementBaseUrl;
/**
 * Shared by all the tests below; each adds the answers it needs with server.use.
 */
const server = mockSalonService();
/**
 * The p-1 in this path must match the default salon id of repositoryFor, or the handlers would not
 * catch the requests.
 */
const money = `${base}/v1/payouts/providers/p-1`;

/**
 * Builds the repository over the real service and signed-in clients, so only the network is
 * mocked. The default applies when the argument is left out; an explicit null is kept and stands
 * for a session without a salon.
 */
function repositoryFor(salonId: string | null = 'p-1') {
  return new PayoutsRepositoryImpl(
    new PayoutsApiService(salonClients(signedIn).authedDio),
    sessionAuth(salonId),
  );
}

describe('PayoutsRepositoryImpl', () => {
  // The summary arrives inside "data" and the statement as the bare body, so both answer shapes
  // are read in one test.
  it('reads the summary and a statement page of 20 from the "data" object', async () => {
    const asked: string[] = [];
    server.use(
      http.get(`${money}/summary`, () =>
        HttpResponse.json({ success: true, data: { available: 1500, canRequestPayout: true } }),
      ),
      http.get(`${money}/statement`, ({ request }) => {
        // Keeps the raw query string, so the later check covers parameter names, values and order,
        // and also that exactly one statement request was made.
        asked.push(new URL(request.url).search);
        return HttpResponse.json({ lines: [{ type: 'release', amount: 10 }], totalCount: 41 });
      }),
    );
    const repository = repositoryFor();
    const summary = await repository.summary();
    // Narrows the result type before reading value. A failed result makes the expression false,
    // which fails the comparison with 1500.
    expect(summary.ok && summary.value.available).toBe(1500);
    expect(summary.ok && summary.value.canRequestPayout).toBe(true);
    const page = await repository.statement(3);
    expect(page.ok && page.value.totalCount).toBe(41);
    expect(asked).toEqual(['?pageNumber=3&pageSize=20']);
  });

  it('sends the payout request without a body and with the given idempotency key', async () => {
    const seen: { key: string | null; body: string }[] = [];
    server.use(
      http.post(`${money}/requests`, async ({ request }) => {
        // An absent header reads as null and an absent body as an empty string, so the expected ''
        // below shows that nothing was sent as a body.
        seen.push({ key: request.headers.get('Idempotency-Key'), body: await request.text() });
        return HttpResponse.json(
          { data: { payoutId: 'po-1', amount: 900, status: 'Requested' } },
          { status: 201 },
        );
      }),
    );
    const payout = await repositoryFor().requestPayout('key-1');
    expect(payout.ok && payout.value.status).toBe(PayoutStatus.requested);
    expect(seen).toEqual([{ key: 'key-1', body: '' }]);
  });

  // Each row holds a label, the IBAN as typed and as sent, then the national id as typed and as
  // sent. The first row is normalised to Latin digits, upper case and no separators. The second
  // fails the check and is only trimmed, yet it is still sent, which leaves the verdict to the
  // service.
  it.each([
    [
      'lower case, Persian digits, spaces and dashes',
      'ir۸۲ ۰۵۴۰-۱۰۲۶ ۸۰۰۲ ۰۸۱۷ ۹۰۹۰ ۰۲',
      'IR820540102680020817909002',
      ' ۰۱۲۳‌۴۵۶۷۸۹ ',
      '0123456789',
    ],
    [
      'failing the check, sent trimmed as typed',
      '  IR820540102680020817909003 ',
      'IR820540102680020817909003',
      ' 123 ',
      '123',
    ],
  ])('saves an account typed in %s', async (_, iban, sentIban, id, sentId) => {
    const bodies: unknown[] = [];
    server.use(
      http.put(`${money}/settlement-account`, async ({ request }) => {
        // Records the parsed JSON, so the check compares the whole body and an extra or missing
        // field would fail it.
        bodies.push(await request.json());
        return HttpResponse.json({ data: { hasAccount: true, masked: 'IR**9002' } });
      }),
    );
    const saved = await repositoryFor().saveAccount('  مریم احمدی ', iban, id);
    // The answer holds only hasAccount and masked; the remaining fields are expected as null, or
    // false for the flag.
    expect(saved).toEqual(
      success(new SettlementAccount(true, null, 'IR**9002', null, false, null)),
    );
    expect(bodies).toEqual([{ iban: sentIban, holderName: 'مریم احمدی', nationalId: sentId }]);
  });

  // Each row is a status, an answer body and the expected failure. The 500 row has a null message,
  // so the text comes from the nested error object. An empty or English message on a 400 gives way
  // to the fixed Persian text, while 409 and 422 become a ServerFailure that carries the service's
  // own words.
  it.each([
    [403, { message: 'فقط مالک سالن' }, new ForbiddenFailure('فقط مالک سالن')],
    [500, { message: null, error: { message: 'خطای داخلی' } }, new ServerFailure('خطای داخلی')],
    [400, { message: '' }, new ValidationFailure('داده‌های ورودی نامعتبر است')],
    [401, { message: 'نشست تمام شد' }, new AuthFailure('نشست تمام شد')],
    [404, { message: 'پیدا نشد' }, new NotFoundFailure('پیدا نشد')],
    [422, { message: 'نامعتبر' }, new ServerFailure('نامعتبر')],
    [409, { message: 'باز است' }, new ServerFailure('باز است')],
    // Every feature reads the service's words by one rule: field errors first, English never.
    [422, { message: 'پیام', errors: ['اول'] }, new ServerFailure('اول')],
    [400, { message: 'Invalid amount' }, new ValidationFailure('داده‌های ورودی نامعتبر است')],
  ])('turns a %d answer into its failure', async (status, body, expected) => {
    // The refresh call is refused as well, so the 401 row cannot be rescued by a renewed session
    // and has to end in an AuthFailure.
    server.use(
      http.post(`${money}/requests`, () => HttpResponse.json(body, { status })),
      http.post(`${base}/v1/Auth/refresh`, () => new HttpResponse(null, { status: 401 })),
    );
    expect(await repositoryFor().requestPayout('k')).toEqual(failure(expected));
  });

  it('gives a network failure for a lost connection, "خطای شبکه" when the error has no text', async () => {
    // HttpResponse.error() makes the request fail at network level, with no status or body to
    // read.
    server.use(http.get(`${money}/summary`, () => HttpResponse.error()));
    // Online (as under test) with the service down: the service is named, not the network.
    expect(await repositoryFor().summary()).toEqual(
      failure(new NetworkFailure('سرور در دسترس نیست')),
    );
    // Calls the mapping directly with a built error, to show that a message already on a
    // connection error is kept as it is.
    expect(
      payoutFailure(
        new HttpError({
          requestOptions: { headers: {} } as HttpRequestOptions,
          kind: HttpErrorKind.connectionError,
          message: connectionText,
        }),
      ),
    ).toEqual(new NetworkFailure(connectionText));
    // This error has no message, which is the case that falls back to the general network text.
    const bare = new HttpError({
      requestOptions: { headers: {} } as HttpRequestOptions,
      kind: HttpErrorKind.connectionTimeout,
    });
    expect(payoutFailure(bare)).toEqual(new NetworkFailure('خطای شبکه'));
  });

  it('reports an unreadable statement in Persian, keeping the reader’s own words off the screen', async () => {
    // The body is valid JSON with status 200, but totalCount is a string and there are no lines.
    // The failure therefore comes from reading the answer, not from the request.
    server.use(http.get(`${money}/statement`, () => HttpResponse.json({ totalCount: '12' })));
    const page = await repositoryFor().statement(1);
    expect(page).toEqual(failure(new ServerFailure(readingFailureText)));
  });

  // No handler is registered here. With a null salon id, all four repository calls are expected to
  // give the same AuthFailure, even with arguments that are otherwise usable.
  it('sends nothing without a salon in the session', async () => {
    const repository = repositoryFor(null);
    const none = failure(new AuthFailure(noSessionText));
    expect(await repository.summary()).toEqual(none);
    expect(await repository.statement(1)).toEqual(none);
    expect(await repository.requestPayout('k')).toEqual(none);
    expect(await repository.saveAccount('x', 'IR820540102680020817909002', '0123456789')).toEqual(
      none,
    );
  });
});
