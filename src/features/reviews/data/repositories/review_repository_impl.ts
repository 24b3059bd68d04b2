/*
 * Turns review requests into results that callers can read without catching anything. The public
 * methods each give a private guard a fallback text and a closure that calls the remote data
 * source and, where there is an answer to read, builds the entity from it. Because the reading
 * happens inside the closure, a body of the wrong shape ends up as a failure just like a refused
 * request. The class holds only its data source, so calls do not depend on one another.
 */
import { isReadingFailure } from '../../../../platform/http/answer_shape';
import { HttpError, isNetworkError } from '../../../../platform/http/http_error';
import { failure, success, type Result } from '../../../../platform/result';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import { failureText } from '../../../../core/errors/error_interceptor';
import {
  mapDioFailure,
  readingFailure,
  unexpectedFailure,
} from '../../../../core/errors/map_dio_failure';
import { MyReview } from '../../domain/entities/my_review';
import {
  ReviewModerationStatus,
  type DimensionRatings,
} from '../../domain/entities/review_dimension';
import { ReviewDraft } from '../../domain/entities/review_draft';
import { ProviderReviews, ReviewVoteResult } from '../../domain/entities/review_entities';
import { objectList } from '../../domain/entities/review_reading';
import { ReviewRepository } from '../../domain/repositories/review_repository';
import type { ReviewRemoteDataSource } from '../datasources/review_remote_data_source';

/**
 * One text per operation, passed to guard for errors that bring no usable words of their own. A
 * vote answered 404 with a blank message, for example, is reported with the vote text.
 */
const defaults = {
  create: 'ثبت نظر ناموفق بود',
  edit: 'ویرایش نظر ناموفق بود',
  mine: 'دریافت نظرهای شما ناموفق بود',
  provider: 'دریافت نظرها ناموفق بود',
  vote: 'ثبت رأی ناموفق بود',
};

/** Reviews through `ReviewRemoteDataSource`; every failure becomes a Persian `Failure`. */
export class ReviewRepositoryImpl extends ReviewRepository {
  constructor(private readonly remote: ReviewRemoteDataSource) {
    super();
  }

  createReview(
    bookingId: string,
    rating: number,
    comment: string | null,
    dimensionRatings: DimensionRatings,
  ): Promise<Result<Failure, ReviewModerationStatus>> {
    return this.guard(defaults.create, async () => {
      const answer = await this.remote.createReview(
        bookingId,
        new ReviewDraft(rating, comment, dimensionRatings),
      );
      return ReviewModerationStatus.parse(answer.moderationStatus);
    });
  }

  editReview(
    reviewId: string,
    rating: number,
    comment: string | null,
    dimensionRatings: DimensionRatings,
  ): Promise<Result<Failure, void>> {
    // Success carries no value here; a caller that needs the edited review has to load it again.
    return this.guard(defaults.edit, () =>
      this.remote.editReview(reviewId, new ReviewDraft(rating, comment, dimensionRatings)),
    );
  }

  getMyReviews(): Promise<Result<Failure, readonly MyReview[]>> {
    // One review that cannot be read throws inside map and fails the whole list. MyReview.fromJson
    // is passed unbound, so it must not come to rely on `this`.
    return this.guard(defaults.mine, async () =>
      objectList(await this.remote.getMyReviews(), 'items').map(MyReview.fromJson),
    );
  }

  getProviderReviews(
    providerId: string,
    { page = 1, staffId = null }: { page?: number; staffId?: string | null } = {},
  ): Promise<Result<Failure, ProviderReviews>> {
    // The page number is used twice: it goes into the request, and it is the page number assumed
    // when the answer names none.
    return this.guard(defaults.provider, async () =>
      ProviderReviews.fromJson(
        await this.remote.getProviderReviews(providerId, page, staffId),
        page,
      ),
    );
  }

  vote(reviewId: string, isHelpful: boolean): Promise<Result<Failure, ReviewVoteResult>> {
    return this.guard(defaults.vote, async () =>
      ReviewVoteResult.fromJson(await this.remote.vote(reviewId, isHelpful)),
    );
  }

  /**
   * Runs the call and sorts whatever it throws; the order of the checks decides which kind of
   * failure the caller sees.
   */
  private async guard<T>(fallback: string, call: () => Promise<T>): Promise<Result<Failure, T>> {
    try {
      // The await has to stay inside the try: returning the bare promise would let its rejection
      // pass the catch.
      return success(await call());
    } catch (error) {
      // Picked out before the HttpError check, which would otherwise be free to report an
      // unreadable answer as unexpected.
      if (isReadingFailure(error)) return failure(readingFailure(error));
      if (!(error instanceof HttpError)) return failure(unexpectedFailure(error, fallback));
      // A lost connection and a 401 keep their own failure types, so callers can tell them from a
      // refusal; the service's message is not shown for them.
      if (isNetworkError(error) || error.response?.status === 401) {
        return failure(mapDioFailure(error));
      }
      // Any other HTTP error, such as 400, 409 or 500, becomes a ServerFailure with the text found
      // in the answer, else the fallback.
      return failure(new ServerFailure(failureText(error, fallback)));
    }
  }
}
