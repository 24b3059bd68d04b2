// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiConstants } from '../../../../core/api/api_constants';
import {
  NetworkFailure,
  ServerFailure,
  SessionExpiredFailure,
  type Failure,
} from '../../../../core/errors/failures';
import { customerClients, signedIn } from '../../../../core/network/test_fixture.test_support';
import { ReviewRemoteDataSource } from '../datasources/review_remote_data_source';
import { ReviewRepositoryImpl } from './review_repository_impl';

/**
 * The handlers below build their addresses from the same base as the client under test, so a
 * changed base moves both together.
 */
const base = ApiConstants.serviceCatalogBaseUrl;
const server = setupServer();
// A request that no handler matches is an error, so a call to a wrong path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added with server.use last for one test only.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));

function repository() {
  const { serviceCatalogDio } = customerClients(signedIn);
  return new ReviewRepositoryImpl(new ReviewRemoteDataSource(serviceCatalogDio));
}

/**
 * Sends one vote and hands back its failure. The check on ok comes before the cast, so a vote that
 * unexpectedly succeeds stops here and not at a later comparison with undefined.
 */
async function voteFailure(): Promise<Failure> {
  const result = await repository().vote('r1', true);
  expect(result.ok).toBe(false);
  return (result as { failure: Failure }).failure;
}

// Vote stands in for the other operations, since they share the same guard. In the 409 row the
// first entry of errors wins over message and is trimmed, ' اول ' giving 'اول'; in the 422 row the
// field's text wins over 'Validation failed'. A blank message or an HTML body leaves the vote's
// own fallback.
describe('ReviewRepositoryImpl refusals', () => {
  // What the customer reads for each refusal: the service's words, else the operation's text.
  it.each([
    [400, { message: 'قبلاً رأی داده‌اید' }, new ServerFailure('قبلاً رأی داده‌اید')],
    [409, { errors: [{ message: ' اول ' }], message: 'دوم' }, new ServerFailure('اول')],
    [
      422,
      { message: 'Validation failed', errors: { isHelpful: ['رأی نامعتبر است'] } },
      new ServerFailure('رأی نامعتبر است'),
    ],
    [404, { message: '   ' }, new ServerFailure('ثبت رأی ناموفق بود')],
    [500, '<html>down</html>', new ServerFailure('ثبت رأی ناموفق بود')],
    [403, { message: 'نه' }, new ServerFailure('نه')],
  ])('a vote answered %i %j', async (status, body, expected) => {
    server.use(
      http.put(`${base}/v1/Reviews/r1/helpful`, () =>
        typeof body === 'string'
          ? new HttpResponse(body, { status, headers: { 'Content-Type': 'text/html' } })
          : HttpResponse.json(body, { status }),
      ),
    );
    expect(await voteFailure()).toEqual(expected);
  });

  it('gives a lost connection and an ended session their own failures, not the service words', async () => {
    server.use(http.put(`${base}/v1/Reviews/r1/helpful`, () => HttpResponse.error()));
    expect(await voteFailure()).toEqual(new NetworkFailure('سرور در دسترس نیست'));
    // Handlers added later are matched first, so this 401 replaces the connection error above. The
    // refresh call is refused as well, which leaves the session no way to be renewed.
    server.use(
      http.put(`${base}/v1/Reviews/r1/helpful`, () =>
        HttpResponse.json({ message: 'وارد شوید' }, { status: 401 }),
      ),
      http.post(`${base}/v1/Auth/refresh`, () => HttpResponse.json({}, { status: 401 })),
    );
    expect(await voteFailure()).toBeInstanceOf(SessionExpiredFailure);
  });
});
