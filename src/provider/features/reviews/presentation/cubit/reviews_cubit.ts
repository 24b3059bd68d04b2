/*
 * Drives the review inbox: it loads the overview and, after a reply is written or removed, updates
 * the one review and the awaiting count locally without loading again. Both writes share one path
 * that finds the loaded review, marks it busy, sends the request and swaps in the changed copy.
 * Load errors go into the state, while write errors are returned to the caller.
 */
import { Cubit } from '../../../../../platform/state/cubit';
import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { BusinessReview, ReplyResult, ReviewsOverview } from '../../domain/business_review';
import type { ReviewsRepository } from '../../domain/reviews_repository';
import { ReviewsState } from './reviews_state';

const maxCount = 1_073_741_824;

/** The awaiting-reply count after one review changed from `before` to `after`. */
export function awaitingAfter(
  count: number,
  before: BusinessReview,
  after: BusinessReview,
): number {
  // Only a change in `awaitingReply` moves the count. From 2, a first reply answered pending gives
  // 2 + 0 - 1 = 1, and one answered rejected gives 2 + 1 - 1 = 2. The result is then held between
  // 0 and `maxCount`.
  const next = count + (after.awaitingReply ? 1 : 0) - (before.awaitingReply ? 1 : 0);
  return Math.min(maxCount, Math.max(0, next));
}

/** The review inbox: loads the overview and writes or removes the salon's replies. */
export class ReviewsCubit extends Cubit<ReviewsState> {
  constructor(
    private readonly repository: Pick<ReviewsRepository, 'load' | 'reply' | 'removeReply'>,
  ) {
    super(new ReviewsState());
  }

  async load(): Promise<void> {
    // The previous overview stays in the state while the reload runs.
    this.emit(this.state.copyWith({ loading: true, clearError: true }));
    const result = await this.repository.load();
    if (this.isClosed) return;
    if (result.ok) {
      this.emit(
        this.state.copyWith({
          overview: result.value,
          loading: false,
          loaded: true,
          clearError: true,
        }),
      );
    } else {
      // Leaves `overview` and `loaded` as they were, so a failed reload does not discard earlier
      // data.
      this.emit(this.state.copyWith({ loading: false, error: result.failure.message }));
    }
  }

  /** Writes the reply; the failure's message, or none on success. */
  reply(reviewId: string, text: string): Promise<string | null> {
    // A rejected reply still has its text, so rewriting it is sent as an edit.
    return this._write(reviewId, (review) =>
      this.repository.reply(reviewId, text, review.hasReply),
    );
  }

  removeReply(reviewId: string): Promise<string | null> {
    return this._write(reviewId, () => this.repository.removeReply(reviewId));
  }

  private async _write(
    reviewId: string,
    send: (review: BusinessReview) => Promise<Result<Failure, ReplyResult | void>>,
  ): Promise<string | null> {
    const review = this._find(reviewId);
    // Only loaded reviews offer the buttons; an unknown id sends nothing and reports nothing.
    if (review === null) return null;
    this.emit(this.state.copyWith({ busyId: reviewId }));
    const result = await send(review);
    // After closing, the outcome is dropped and null is returned, even if the write failed.
    if (this.isClosed) return null;
    if (!result.ok) {
      this.emit(this.state.copyWith({ clearBusy: true }));
      return result.failure.message;
    }
    // A removal succeeds without a value, which becomes null here and makes `withReply` clear the
    // reply.
    this._replace(review.withReply(result.value ?? null));
    return null;
  }

  private _find(reviewId: string): BusinessReview | null {
    return this.state.overview?.items.find((r) => r.id === reviewId) ?? null;
  }

  private _replace(updated: BusinessReview): void {
    const overview = this.state.overview as ReviewsOverview;
    // Looked up again after the request, since a load may have replaced the overview meanwhile;
    // the count is adjusted against the item listed now.
    const old = this._find(updated.id);
    if (old === null) return;
    const items = overview.items.map((r) => (r.id === updated.id ? updated : r));
    this.emit(
      this.state.copyWith({
        overview: overview.copyWith(
          awaitingAfter(overview.awaitingReplyCount, old, updated),
          items,
        ),
        clearBusy: true,
      }),
    );
  }
}
