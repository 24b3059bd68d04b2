import { Equatable } from '../../../../../platform/state/equality';
import type { ReviewsOverview } from '../../domain/business_review';

/** The review inbox: the last overview, whether a load runs or ever succeeded, and what is busy. */
export class ReviewsState extends Equatable {
  constructor(
    readonly overview: ReviewsOverview | null = null,
    readonly loading: boolean = false,
    readonly loaded: boolean = false,
    readonly error: string | null = null,
    /** The review whose reply is being written or removed. */
    readonly busyId: string | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.overview, this.loading, this.loaded, this.error, this.busyId];
  }

  copyWith({
    overview = this.overview,
    loading = this.loading,
    loaded = this.loaded,
    error,
    clearError = false,
    busyId,
    clearBusy = false,
  }: {
    overview?: ReviewsOverview | null;
    loading?: boolean;
    loaded?: boolean;
    error?: string | null;
    clearError?: boolean;
    busyId?: string | null;
    clearBusy?: boolean;
  }): ReviewsState {
    return new ReviewsState(
      overview,
      loading,
      loaded,
      clearError ? null : (error ?? this.error),
      clearBusy ? null : (busyId ?? this.busyId),
    );
  }
}
