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
const inbox = `${base}/v1/Reviews/providers/salon-1/inbox`;
const statistics = `${base}/v1/Reviews/providers/salon-1`;
const reply = `${base}/v1/Reviews/r-1/reply`;

function repositoryFor(auth: AuthRepository = sessionAuth('salon-1')) {
  return new ReviewsRepositoryImpl(new ReviewsApiService(salonClients(signedIn).authedDio), auth);
}

describe('ReviewsRepositoryImpl', () => {
  it('builds the overview from the inbox and statistics, counting what the answer leaves out', async () => {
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
    expect(result.ok && result.value).toMatchObject({
      averageRating: 4.2,
      totalReviews: 9,
      awaitingReplyCount: 2,
      totalCount: 3,
    });
    expect(result.ok && [...result.value.dimensionAverages.keys()]).toEqual([
      ReviewDimension.conduct,
    ]);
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
        bodies.push(await request.json());
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const result = await repositoryFor().reply('r-1', '  ممنون  ', true);
    expect(bodies).toEqual([{ text: 'ممنون' }]);
    expect(result).toEqual(success(new ReplyResult('ممنون', ReplyStatus.pending)));
  });

  it.each([
    [
      'a 401 with the service’s words',
      401,
      { message: 'نشست تمام شد' },
      new AuthFailure('نشست تمام شد'),
    ],
    [
      'a 404 with words under "error"',
      404,
      { error: { message: 'نظر پیدا نشد' } },
      new NotFoundFailure('نظر پیدا نشد'),
    ],
    [
      'a 409 with the service’s words',
      409,
      { message: 'پاسخ قبلا ثبت شده' },
      new ServerFailure('پاسخ قبلا ثبت شده'),
    ],
    [
      'a 500 with no words, the client’s text',
      500,
      { message: '' },
      new ServerFailure('خطای سرور رخ داده است. لطفاً بعداً تلاش کنید'),
    ],
  ])('turns %s into its failure', async (_, status, body, expected) => {
    server.use(
      http.post(reply, () => HttpResponse.json(body, { status })),
      http.post(`${base}/v1/Auth/refresh`, () => new HttpResponse(null, { status: 401 })),
    );
    expect(await repositoryFor().reply('r-1', 'ممنون', false)).toEqual(failure(expected));
  });

  it('gives a network failure for a lost connection', async () => {
    server.use(http.delete(reply, () => HttpResponse.error()));
    expect(await repositoryFor().removeReply('r-1')).toEqual(
      failure(new NetworkFailure('سرور در دسترس نیست')),
    );
  });

  it.each([
    ['an inbox answer with no body', () => new HttpResponse(null, { status: 200 })],
    ['an item with a rating as text', () => HttpResponse.json({ items: [{ rating: '4' }] })],
    ['an inbox that is a list', () => HttpResponse.json([])],
  ])('reports %s as unreadable, not as "no reviews"', async (_, answer) => {
    server.use(
      http.get(inbox, answer),
      http.get(statistics, () => HttpResponse.json({})),
    );
    expect(await repositoryFor().load()).toEqual(failure(new ServerFailure(readingFailureText)));
  });

  it.each([
    ['no salon in the session', sessionAuth(null), new AuthFailure(noSessionText)],
    [
      'a session that cannot be read',
      { getCurrentSession: async () => failure(new CacheFailure('خواندن نشست ناموفق بود')) },
      new CacheFailure('خواندن نشست ناموفق بود'),
    ],
  ] as [string, unknown, Failure][])('sends nothing with %s', async (_, auth, expected) => {
    const asked: string[] = [];
    server.use(
      http.get(`${base}/v1/Reviews/*`, ({ request }) => {
        asked.push(request.url);
        return HttpResponse.json({});
      }),
    );
    const repository = repositoryFor(auth as AuthRepository);
    expect(await repository.load()).toEqual(failure(expected));
    expect(await repository.loadMine('s-1')).toEqual(failure(expected));
    expect(asked).toEqual([]);
  });
});
