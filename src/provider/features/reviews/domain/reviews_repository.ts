import type { Result } from '../../../../platform/result';
import type { Failure } from '../../../core/errors/failures';
import type { ReplyResult, ReviewsOverview, StylistReviews } from './business_review';

/** The signed-in salon's reviews, statistics and replies. */
export abstract class ReviewsRepository {
  abstract load(): Promise<Result<Failure, ReviewsOverview>>;
  /** The published reviews about the staff member with that membership id. */
  abstract loadMine(staffId: string): Promise<Result<Failure, StylistReviews>>;
  /** Writes the reply; `isEdit` when the review already has one. */
  abstract reply(
    reviewId: string,
    text: string,
    isEdit: boolean,
  ): Promise<Result<Failure, ReplyResult>>;
  abstract removeReply(reviewId: string): Promise<Result<Failure, void>>;
}
