/*
 * Turns answers of the reviews service into domain objects and hands back problems as failure
 * values. The two reads first take the provider id from the session and then run under the
 * transport guard; the reply writes need just a review id and go straight to the guard. Parsing
 * happens inside the guarded callback, so a reader that throws on a wrong kind of value does so
 * within the same guarded call as the request.
 */
import { type HttpError } from '../../../../platform/http/http_error';
import { failure, type Result } from '../../../../platform/result';
import {
  AuthFailure,
  NotFoundFailure,
  noSessionText,
  type Failure,
} from '../../../core/errors/failures';
import {
  guardTransport,
  transportFailure,
  unreadableAnswer,
} from '../../../core/errors/map_dio_error';
import {
  BusinessReview,
  ReplyResult,
  ReplyStatus,
  ReviewsOverview,
  StylistReviews,
  parseReplyStatus,
  readDimensionAverages,
} from '../domain/business_review';
import { intAt, isObject, numberAt, textAt, type JsonMap } from '../domain/review_json';
import { ReviewsRepository } from '../domain/reviews_repository';
import { objectMember, type ReviewsApiService } from './reviews_api_service';
import { listOrNone } from '../../../../platform/http/answer_shape';

/** The session the repository reads the salon id from. */
export interface ReviewsSession {
  getCurrentSession(): Promise<Result<Failure, { readonly providerId: string | null } | null>>;
}

/**
 * Statuses that get a failure class of their own; `transportFailure` receives this table together
 * with the error.
 */
const failureOfStatus: Readonly<Record<number, new (message: string) => Failure>> = {
  401: AuthFailure,
  404: NotFoundFailure,
};

/** A client error as a salon failure: the service's words first, then the client's own. */
export function reviewsFailure(error: HttpError): Failure {
  return transportFailure(error, failureOfStatus);
}

/** The object items of a list member; absent or null holds none, another kind is unreadable. */
function objectsAt(map: JsonMap, key: string): JsonMap[] {
  // A list item that is not an object, such as null or a text, is dropped without an error, so the
  // result can be shorter than the list sent.
  return listOrNone(map[key]).filter(isObject);
}

/** The salon's reviews over `ReviewsApiService`; nothing is cached. */
export class ReviewsRepositoryImpl extends ReviewsRepository {
  constructor(
    private readonly api: ReviewsApiService,
    private readonly auth: ReviewsSession,
  ) {
    super();
  }

  load(): Promise<Result<Failure, ReviewsOverview>> {
    return this._withProviderId(async (providerId) => {
      // Both requests are in flight together; the inbox answer is awaited first.
      const inboxCall = this.api.getInbox(providerId);
      const statisticsCall = this.api.getStatistics(providerId);
      // If the inbox fails first, the await on the statistics is never reached, and a later
      // rejection there would go unhandled. This empty handler prevents that; awaiting
      // `statisticsCall` itself still throws.
      statisticsCall.catch(() => undefined);
      const inbox = await inboxCall;
      const statistics = await statisticsCall;
      // One unreadable item throws and fails the whole load. The items also back up missing
      // counts: with three items, one of them published and unanswered, an absent
      // `awaitingReplyCount` becomes 1 and an absent `totalCount` becomes 3.
      const items = objectsAt(inbox, 'items').map(BusinessReview.fromJson);
      return new ReviewsOverview(
        numberAt(statistics, 'averageRating') ?? 0,
        intAt(statistics, 'totalReviews') ?? 0,
        intAt(inbox, 'awaitingReplyCount') ?? items.filter((r) => r.awaitingReply).length,
        readDimensionAverages(statistics),
        items,
        intAt(inbox, 'totalCount') ?? items.length,
      );
    });
  }

  loadMine(staffId: string): Promise<Result<Failure, StylistReviews>> {
    return this._withProviderId(async (providerId) => {
      const answer = await this.api.getStaffReviews(providerId, staffId);
      const statistics = objectMember(answer, 'statistics');
      const reviews = objectMember(answer, 'reviews');
      // The average counts as shown unless the service sends a literal false; a missing or null
      // `averageShown` reads as true.
      return new StylistReviews(
        numberAt(statistics, 'averageRating') ?? 0,
        intAt(statistics, 'totalReviews') ?? 0,
        statistics.averageShown !== false,
        objectsAt(reviews, 'items').map(BusinessReview.fromPublicJson),
      );
    });
  }

  reply(reviewId: string, text: string, isEdit: boolean): Promise<Result<Failure, ReplyResult>> {
    const trimmed = text.trim();
    return this._guard(async () => {
      const answer = isEdit
        ? await this.api.editReply(reviewId, trimmed)
        : await this.api.addReply(reviewId, trimmed);
      // An answer without the reply text falls back to the trimmed text that was sent, and an
      // absent or unknown status counts as pending.
      return new ReplyResult(
        textAt(answer, 'providerResponse') ?? trimmed,
        parseReplyStatus(answer.replyModerationStatus) ?? ReplyStatus.pending,
      );
    });
  }

  removeReply(reviewId: string): Promise<Result<Failure, void>> {
    return this._guard(() => this.api.removeReply(reviewId));
  }

  private async _withProviderId<T>(
    call: (providerId: string) => Promise<T>,
  ): Promise<Result<Failure, T>> {
    const session = await this.auth.getCurrentSession();
    if (!session.ok) return failure(session.failure);
    const providerId = session.value?.providerId ?? null;
    // An empty provider id is treated like a missing session, so no request is built with a blank
    // id.
    if (providerId === null || providerId === '') return failure(new AuthFailure(noSessionText));
    return this._guard(() => call(providerId));
  }

  private _guard<T>(call: () => Promise<T>): Promise<Result<Failure, T>> {
    return guardTransport(
      call,
      (error) => failure(reviewsFailure(error)),
      (error) => unreadableAnswer(error),
    );
  }
}
