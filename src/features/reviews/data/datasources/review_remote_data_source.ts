import { answerObject } from '../../../../platform/http/answer_shape';
import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiConstants } from '../../../../core/api/api_constants';
import type { JsonMap } from '../../../../core/utils/json_values';
import { reviewDimensionInfo, reviewDimensions } from '../../domain/entities/review_dimension';
import type { ReviewDraft } from '../../domain/entities/review_draft';

/**
 * The review body: the stars and rated dimensions as real numbers, the comment trimmed; an empty
 * comment and an unrated dimension are left out, so an edit that clears them sends no member.
 */
export function reviewBody(draft: ReviewDraft): Record<string, number | string> {
  const body: Record<string, number | string> = { rating: draft.rating };
  const comment = draft.comment?.trim() ?? '';
  if (comment !== '') body.comment = comment;
  for (const dimension of reviewDimensions) {
    const value = draft.dimensionRatings.get(dimension);
    if (value !== undefined) body[reviewDimensionInfo[dimension].ratingKey] = value;
  }
  return body;
}

/** The customer's review requests over the catalogue client; answers come back unwrapped. */
export class ReviewRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  async createReview(bookingId: string, draft: ReviewDraft): Promise<void> {
    await this.client.post<unknown>(ApiConstants.bookingReview(bookingId), reviewBody(draft));
  }

  async editReview(reviewId: string, draft: ReviewDraft): Promise<void> {
    await this.client.put<unknown>(ApiConstants.review(reviewId), reviewBody(draft));
  }

  async getMyReviews(): Promise<JsonMap> {
    const params = new URLSearchParams({ pageNumber: '1', pageSize: '50' });
    return answerObject((await this.client.get<unknown>(ApiConstants.myReviews, { params })).data);
  }

  async getProviderReviews(
    providerId: string,
    page: number,
    staffId: string | null,
  ): Promise<JsonMap> {
    const params = new URLSearchParams({ pageNumber: String(page), pageSize: '20' });
    if (staffId !== null) params.set('staffId', staffId);
    const response = await this.client.get<unknown>(ApiConstants.providerReviews(providerId), {
      params,
    });
    return answerObject(response.data);
  }

  async vote(reviewId: string, isHelpful: boolean): Promise<JsonMap> {
    const response = await this.client.put<unknown>(ApiConstants.reviewVote(reviewId), {
      isHelpful,
    });
    // New counts read from nothing would show the review's votes as zero.
    return answerObject(response.data);
  }
}
