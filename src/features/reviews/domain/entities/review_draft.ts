import { Equatable } from '../../../../platform/state/equality';
import type { DimensionRatings } from './review_dimension';

/** What the write-review dialog collects: the stars, an optional comment and rated aspects. */
export class ReviewDraft extends Equatable {
  constructor(
    readonly rating: number,
    /** Trimmed; none when empty. */
    readonly comment: string | null,
    readonly dimensionRatings: DimensionRatings,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.rating, this.comment, this.dimensionRatings];
  }
}
