import type { Result } from '../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { ProviderReviews, ReviewVoteResult } from '../entities/review_entities';

/** A salon's published reviews and the customer's helpfulness votes. */
export abstract class ReviewRepository {
  /** One page of 20 (page 1 unless given); only one stylist's reviews when a staff id is given. */
  abstract getProviderReviews(
    providerId: string,
    options?: { page?: number; staffId?: string | null },
  ): Promise<Result<Failure, ProviderReviews>>;

  abstract vote(reviewId: string, isHelpful: boolean): Promise<Result<Failure, ReviewVoteResult>>;
}
