/*
 * Loads the published reviews about the signed-in member and publishes each stage as a state. A
 * load first asks for the role, then uses its membership id to fetch the reviews. Closing the
 * cubit during either wait ends the load silently.
 */
import { Cubit } from '../../../../../platform/state/cubit';
import { Equatable } from '../../../../../platform/state/equality';
import type { StylistReviews } from '../../domain/business_review';
import type { ReviewsRepository } from '../../domain/reviews_repository';

/** What of the member's role the page needs. */
export interface ReviewMemberRole {
  readonly membershipId: string;
  /** Owner or manager. */
  readonly runs: boolean;
}

export class MyReviewsState extends Equatable {
  constructor(
    readonly loading: boolean = true,
    readonly failed: boolean = false,
    readonly reviews: StylistReviews | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.loading, this.failed, this.reviews];
  }
}

/** A member's own published reviews. */
export class MyReviewsCubit extends Cubit<MyReviewsState> {
  constructor(
    private readonly repository: Pick<ReviewsRepository, 'loadMine'>,
    private readonly role: () => Promise<ReviewMemberRole | null>,
  ) {
    // The default state is already loading, before `load` has been called.
    super(new MyReviewsState());
  }

  async load(): Promise<void> {
    // Reviews from an earlier load stay in the state during a reload.
    const kept = this.state.reviews;
    this.emit(new MyReviewsState(true, false, kept));
    const role = await this.role();
    if (this.isClosed) return;
    // Without a role there is no id to ask for, so this counts as a failure and drops the kept
    // reviews.
    if (role === null) {
      this.emit(new MyReviewsState(false, true, null));
      return;
    }
    const result = await this.repository.loadMine(role.membershipId);
    if (this.isClosed) return;
    // A failed request, unlike a missing role, leaves the earlier reviews in place beside the
    // failed flag.
    this.emit(
      result.ok
        ? new MyReviewsState(false, false, result.value)
        : new MyReviewsState(false, true, this.state.reviews),
    );
  }
}
