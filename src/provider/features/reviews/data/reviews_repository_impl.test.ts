// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { failure, success } from '../../../../platform/result';
import { ApiConstants } from '../../../core/api/api_constants';
import {
  AuthFailure,
  CacheFailure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  noSessionText,
  type Failure,
} from '../../../core/errors/failures';
import { readingFailureText } from '../../../core/errors/map_dio_error';
import {
  mockSalonService,
  salonClients,
  signedIn,
} from '../../../core/network/test_fixture.test_support';
import { sessionAuth } from '../../auth/session_auth.test_support';
import type { AuthRepository } from '../../auth/domain/repositories/auth_repository';
import { ReplyResult, ReplyStatus } from '../domain/business_review';
import { ReviewDimension } from '../domain/review_dimension';
import { ReviewsApiService } from './reviews_api_service';
import { ReviewsRepositoryImpl } from './reviews_repository_impl';

const base = ApiConstants.userManagementBaseUrl;
const server = mockSalonService();
/**
 * The salon id in these paths has to match the one in the default session below, or the requests
 * would miss their handlers.
 */
const inbox = `${base}/v1/Reviews/providers/salon-1/inbox`;
const statistics = `${base}/v1/Reviews/providers/salon-1`;
/**
 * Adding, editing and removing a reply share this path and differ in the HTTP method alone.
 */
const reply = `${base}/v1/Reviews/r-1/reply`;

/**
 * The session passed in decides which salon is asked for; the HTTP client is signed in separately,
 * so a test can change one without the other.
 */
function repositoryFor(auth: AuthRepository = sessionAuth('salon-1')) {
  return new ReviewsRepositoryImpl(new ReviewsApiService(salonClients(signedIn).authedDio), auth);
}

describe('ReviewsRepositoryImpl', () => {
  it('builds the overview from the inbox and statistics, counting what the answer leaves out', async () => {
    // The inbox comes wrapped in "data" and the statistics do not, so both accepted shapes are
    // read. Of the four items the bare 7 is dropped, which leaves a total of 3. "a" has no reply
    // and "b" has a rejected one, so 2 await a reply; "c" is not published and does not count.
    server.use(
      http.get(inbox, () =>
        HttpResponse.json({
          data: {
            items: [
              { reviewId: 'a', moderationStatus: 'published' },
              {
                reviewId: 'b',
                moderationStatus: 'published',
                providerResponse: 'x',
                replyModerationStatus: 'rejected',
              },
              { reviewId: 'c', moderationStatus: 'pending' },
              7,
            ],
          },
        }),
      ),
      http.get(statistics, () =>
        HttpResponse.json({
          statistics: {
            averageRating: 4.2,
            totalReviews: 9,
            skill: { average: 'x', count: 2 },
            conduct: { average: 4, count: 1 },
          },
        }),
      ),
    );
    const result = await repositoryFor().load();
    // The average and the 9 reviews come from the statistics, while the other two numbers are
    // counted from the inbox items. A failed result would compare false with the object and fail
    // the test.
    expect(result.ok && result.value).toMatchObject({
      averageRating: 4.2,
      totalReviews: 9,
      awaitingReplyCount: 2,
      totalCount: 3,
    });
    // The average of "skill" is text, so that dimension is left out although it has a count; the
    // rest of the statistics is still read.
    expect(result.ok && [...result.value.dimensionAverages.keys()]).toEqual([
      ReviewDimension.conduct,
    ]);
    // Handlers added later are matched first, so these replace the ones above. An empty object is
    // a readable answer and means no reviews, unlike an answer with no body.
    server.use(
      http.get(inbox, () => HttpResponse.json({})),
      http.get(statistics, () => HttpResponse.json({})),
    );
    const list = await repositoryFor().load();
    expect(list.ok && [list.value.items.length, list.value.awaitingReplyCount]).toEqual([0, 0]);
  });

  it('sends an edited reply trimmed, falling back to the sent text and to pending', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.put(reply, async ({ request }) => {
        // The body is kept so that the trimming can be checked on what was sent, not just on the
        // result.
        bodies.push(await request.json());
        return new HttpResponse(null, { status: 204 });
      }),
    );
    // The flag true selects the edit, which is a PUT. The 204 has no body and reads as an empty
    // object, so the text falls back to the trimmed one and the status to pending.
    const result = await repositoryFor().reply('r-1', '  ممنون  ', true);
    expect(bodies).toEqual([{ text: 'ممنون' }]);
    // The strict comparison also checks the classes, so a plain object with the same members would
    // not pass.
    expect(result).toStrictEqual(success(new ReplyResult('ممنون', ReplyStatus.pending)));
  });

  // Gives a handler that builds a new response on each call, since the reply and its removal both
  // use it.
  const answered = (status: number, body: object) => () => HttpResponse.json(body, { status });
  it.each([
    [
      'a 401 with the service’s words',
      answered(401, { message: 'نشست تمام شد' }),
      new AuthFailure('نشست تمام شد'),
    ],
    [
      'a 404 with words under "error"',
      answered(404, { error: { message: 'نظر پیدا نشد' } }),
      new NotFoundFailure('نظر پیدا نشد'),
    ],
    [
      'a 409 with the service’s words',
      answered(409, { message: 'پاسخ قبلا ثبت شده' }),
      new ServerFailure('پاسخ قبلا ثبت شده'),
    ],
    [
      'a 500 with no words, as the client’s text',
      answered(500, { message: '' }),
      new ServerFailure('خطای سرور رخ داده است. لطفاً بعداً تلاش کنید'),
    ],
    // Online (as under test) with the service down: the service is named, not the network.
    ['a lost connection', () => HttpResponse.error(), new NetworkFailure('سرور در دسترس نیست')],
  ])('turns %s into its failure, for a reply and its removal', async (_, answer, expected) => {
    // One answer serves both methods, as each row expects the same failure from either. The
    // refresh call is refused as well, so renewing the session cannot rescue the 401 row.
    server.use(
      http.post(reply, answer),
      http.delete(reply, answer),
      http.post(`${base}/v1/Auth/refresh`, () => new HttpResponse(null, { status: 401 })),
    );
    const repository = repositoryFor();
    // The flag false selects the POST for a first reply.
    expect(await repository.reply('r-1', 'ممنون', false)).toStrictEqual(failure(expected));
    expect(await repository.removeReply('r-1')).toStrictEqual(failure(expected));
  });

  // An inbox must have a readable object as its body; the tolerance for an empty body belongs to
  // replies alone. One rating given as text makes the whole inbox unreadable, whereas an item that
  // is no object is skipped.
  it.each([
    ['an inbox answer with no body', () => new HttpResponse(null, { status: 200 })],
    ['an item with a rating as text', () => HttpResponse.json({ items: [{ rating: '4' }] })],
    ['an inbox that is a list', () => HttpResponse.json([])],
  ])('reports %s as unreadable, not as "no reviews"', async (_, answer) => {
    // The statistics are readable here, so the failure can come from the inbox alone.
    server.use(
      http.get(inbox, answer),
      http.get(statistics, () => HttpResponse.json({})),
    );
    expect(await repositoryFor().load()).toStrictEqual(
      failure(new ServerFailure(readingFailureText)),
    );
  });

  // A session without a salon becomes an auth failure, while a failure to read the session is
  // passed on as it is.
  it.each([
    ['no salon in the session', sessionAuth(null), new AuthFailure(noSessionText)],
    [
      'a session that cannot be read',
      { getCurrentSession: async () => failure(new CacheFailure('خواندن نشست ناموفق بود')) },
      new CacheFailure('خواندن نشست ناموفق بود'),
    ],
  ] as [string, unknown, Failure][])('sends nothing with %s', async (_, auth, expected) => {
    const asked: string[] = [];
    // The wildcard catches any GET under the reviews path, so a call for whatever salon would be
    // recorded and answered.
    server.use(
      http.get(`${base}/v1/Reviews/*`, ({ request }) => {
        asked.push(request.url);
        return HttpResponse.json({});
      }),
    );
    const repository = repositoryFor(auth as AuthRepository);
    expect(await repository.load()).toStrictEqual(failure(expected));
    expect(await repository.loadMine('s-1')).toStrictEqual(failure(expected));
    // The failures alone would not show that the session is checked before the service is asked;
    // the empty list does, for both reads.
    expect(asked).toEqual([]);
  });
});
