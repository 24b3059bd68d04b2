import type { HttpClient } from '../../../../platform/http/http_client';
import { HttpError, HttpErrorKind } from '../../../../platform/http/http_error';
import { isJsonObject, unwrapData } from '../../../../platform/http/api_response_core';
import { failure, success, type Result } from '../../../../platform/result';
import { ApiConstants } from '../../../../core/api/api_constants';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import { mapDioFailure } from '../../../../core/errors/map_dio_failure';
import { serverMessage } from '../../../../core/errors/server_message';
import { ProviderReviews, ReviewVoteResult } from '../../domain/entities/review_entities';
import { ReviewRepository } from '../../domain/repositories/review_repository';

const reviewsFailedText = 'دریافت نظرها ناموفق بود';
const voteFailedText = 'ثبت رأی ناموفق بود';

const transportKinds: ReadonlySet<string> = new Set([
  HttpErrorKind.connectionTimeout,
  HttpErrorKind.sendTimeout,
  HttpErrorKind.receiveTimeout,
  HttpErrorKind.connectionError,
]);

/** The object of an answer; a list or anything else reads as an empty object. */
function objectOf(body: unknown): Record<string, unknown> {
  const value = unwrapData(body);
  return isJsonObject(value) ? value : {};
}

/** The customer's review requests over the catalogue client. */
export class ReviewRepositoryImpl extends ReviewRepository {
  constructor(private readonly client: HttpClient) {
    super();
  }

  getProviderReviews(
    providerId: string,
    { page = 1, staffId = null }: { page?: number; staffId?: string | null } = {},
  ): Promise<Result<Failure, ProviderReviews>> {
    return this.guard(reviewsFailedText, async () => {
      const params = new URLSearchParams({ pageNumber: String(page), pageSize: '20' });
      if (staffId) params.set('staffId', staffId);
      const response = await this.client.get<unknown>(ApiConstants.providerReviews(providerId), {
        params,
      });
      return ProviderReviews.fromJson(objectOf(response.data), page);
    });
  }

  vote(reviewId: string, isHelpful: boolean): Promise<Result<Failure, ReviewVoteResult>> {
    return this.guard(voteFailedText, async () => {
      const response = await this.client.put<unknown>(ApiConstants.reviewVote(reviewId), {
        isHelpful,
      });
      return ReviewVoteResult.fromJson(objectOf(response.data));
    });
  }

  private async guard<T>(fallback: string, call: () => Promise<T>): Promise<Result<Failure, T>> {
    try {
      return success(await call());
    } catch (error) {
      if (error instanceof HttpError) {
        if (transportKinds.has(error.kind) || error.response?.status === 401) {
          return failure(mapDioFailure(error));
        }
        return failure(new ServerFailure(serverMessage(error.response?.data) ?? fallback));
      }
      return failure(new ServerFailure(fallback));
    }
  }
}
