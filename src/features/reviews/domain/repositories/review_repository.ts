import type { Result } from '../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { MyReview } from '../entities/my_review';
import type { DimensionRatings, ReviewModerationStatus } from '../entities/review_dimension';
import type { ProviderReviews, ReviewVoteResult } from '../entities/review_entities';

/** The customer's single entry to reviews: writing, editing, listing and voting. */
export abstract class ReviewRepository {
  /** Where the new review stands with moderation, as the service answered the write. */
  abstract createReview(
    bookingId: string,
    rating: number,
    comment: string | null,
    dimensionRatings: DimensionRatings,
  ): Promise<Result<Failure, ReviewModerationStatus>>;

  abstract editReview(
    reviewId: string,
    rating: number,
    comment: string | null,
    dimensionRatings: DimensionRatings,
  ): Promise<Result<Failure, void>>;

  /** The first 50 of the customer's own reviews, in the service's order. */
  abstract getMyReviews(): Promise<Result<Failure, readonly MyReview[]>>;

  /** One page of 20 (page 1 unless given); only one stylist's reviews when a staff id is given. */
  abstract getProviderReviews(
    providerId: string,
    options?: { page?: number; staffId?: string | null },
  ): Promise<Result<Failure, ProviderReviews>>;

  abstract vote(reviewId: string, isHelpful: boolean): Promise<Result<Failure, ReviewVoteResult>>;
}
