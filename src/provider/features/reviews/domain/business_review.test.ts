import { describe, expect, it } from 'vitest';
import { ReviewsApiService } from '../data/reviews_api_service';
import { ReviewsRepositoryImpl } from '../data/reviews_repository_impl';
import { BusinessReview, ReplyStatus, ReviewStatus, parseReplyStatus } from './business_review';
import { ReviewDimension } from './review_dimension';
import { success } from '../../../../platform/result';
import type { HttpClient } from '../../../../platform/http/http_client';

/** A client that answers each path with the given body and records what was asked. */
function client(answers: Record<string, unknown>) {
  const asked: string[] = [];
  const answer = async (method: string, path: string, body?: unknown) => {
    asked.push(`${method} ${path}${body === undefined ? '' : ` ${JSON.stringify(body)}`}`);
    return { data: answers[path] ?? null, status: 200, headers: {} };
  };
  const http = {
    get: (path: string) => answer('GET', path),
    post: (path: string, body: unknown) => answer('POST', path, body),
    put: (path: string, body: unknown) => answer('PUT', path, body),
    delete: (path: string) => answer('DELETE', path),
  } as Pick<HttpClient, 'get' | 'post' | 'put' | 'delete'>;
  return { http: http as HttpClient, asked };
}

const session = { getCurrentSession: async () => success({ providerId: 'salon-1' }) };

describe('salon review readers and repository', () => {
  it('reads an inbox item strictly, its states in any letter case', () => {
    const item = BusinessReview.fromJson({
      reviewId: null,
      id: 42,
      moderationStatus: 'PuBlIsHeD',
      replyModerationStatus: 'maybe',
      providerResponse: '',
      skillRating: 4,
      conductRating: 'five',
      createdAt: '2026-01-02T03:04:05',
      staffName: 'سحر',
    });
    expect(item.id).toBe('42');
    expect(item.moderationStatus).toBe(ReviewStatus.published);
    expect(item.replyModerationStatus).toBeNull();
    expect([...item.dimensionRatings]).toEqual([[ReviewDimension.skill, 4]]);
    expect(item.awaitingReply).toBe(true);
    expect(item.subject).toBe('با سحر');
    expect(item.createdAt?.toUtc().hour).toBe(3);
    expect(parseReplyStatus(undefined)).toBeNull();
    expect(() => BusinessReview.fromJson({ rating: '4' })).toThrow();
    const publicItem = BusinessReview.fromPublicJson({
      moderationStatus: 'hidden',
      providerResponse: 'ممنون',
    });
    expect([publicItem.moderationStatus, publicItem.replyModerationStatus]).toEqual([
      ReviewStatus.published,
      ReplyStatus.published,
    ]);
  });

  it('builds the overview from the inbox and statistics, counting what the answer leaves out', async () => {
    const { http } = client({
      '/v1/Reviews/providers/salon-1/inbox': {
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
      },
      '/v1/Reviews/providers/salon-1': {
        statistics: {
          averageRating: 4.2,
          totalReviews: 9,
          skill: { average: 'x', count: 2 },
          conduct: { average: 4, count: 1 },
        },
      },
    });
    const repository = new ReviewsRepositoryImpl(new ReviewsApiService(http), session);
    const result = await repository.load();
    expect(result.ok && result.value).toMatchObject({
      averageRating: 4.2,
      totalReviews: 9,
      awaitingReplyCount: 2,
      totalCount: 3,
    });
    expect(result.ok && [...result.value.dimensionAverages.keys()]).toEqual([
      ReviewDimension.conduct,
    ]);
    const list = await new ReviewsRepositoryImpl(
      new ReviewsApiService(
        client({ '/v1/Reviews/providers/salon-1/inbox': {}, '/v1/Reviews/providers/salon-1': {} })
          .http,
      ),
      session,
    ).load();
    expect(list.ok && [list.value.items.length, list.value.awaitingReplyCount]).toEqual([0, 0]);
    // An inbox answer without a body cannot be read: an error with a retry, not "no reviews".
    const unread = await new ReviewsRepositoryImpl(
      new ReviewsApiService(client({}).http),
      session,
    ).load();
    expect(unread.ok).toBe(false);
  });

  it('sends a reply trimmed, falling back to the sent text and to pending', async () => {
    const { http, asked } = client({});
    const repository = new ReviewsRepositoryImpl(new ReviewsApiService(http), session);
    const result = await repository.reply('r 1', '  ممنون  ', true);
    expect(asked).toEqual(['PUT /v1/Reviews/r%201/reply {"text":"ممنون"}']);
    expect(
      result.ok && [result.value.providerResponse, result.value.replyModerationStatus],
    ).toEqual(['ممنون', ReplyStatus.pending]);
  });
});
