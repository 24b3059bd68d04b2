/*
 * Holds what a salon's review page shows and reads it from the service's JSON. A page is read into
 * statistics, paging and a list of reviews, and the reviews take in the result of a helpfulness
 * vote. The objects are not changed after construction: appending a page, replacing the items or
 * applying a vote each builds a new one. Missing numbers mostly fall back to 0, while a text or
 * number of the wrong kind throws and so fails the whole page.
 */
import { Equatable } from '../../../../platform/state/equality';
import type { DateTime } from '../../../../platform/locale/date_time';
import {
  isJsonObject,
  numberAt,
  intAt,
  stringAt,
  textOf,
  type JsonMap,
} from '../../../../core/utils/json_values';
import {
  readDimensionAverage,
  readDimensionRatings,
  reviewDimensionInfo,
  reviewDimensions,
  serviceByStylist,
  type DimensionAverage,
  type DimensionRatings,
  type ReviewDimension,
} from './review_dimension';
import { dateOf, objectList, objectMember } from './review_reading';

export enum ReviewVote {
  helpful = 'helpful',
  notHelpful = 'notHelpful',
}

/**
 * The match is exact, letter case included: 'Helpful' gives null, which counts as no vote.
 */
function voteOf(value: unknown): ReviewVote | null {
  return value === 'helpful'
    ? ReviewVote.helpful
    : value === 'notHelpful'
      ? ReviewVote.notHelpful
      : null;
}

/** One published review of a salon. */
export class Review extends Equatable {
  constructor(
    readonly id: string,
    readonly customerName: string,
    readonly rating: number,
    readonly comment: string | null,
    readonly createdAt: DateTime | null,
    readonly providerResponse: string | null,
    readonly isVerified: boolean,
    readonly dimensionRatings: DimensionRatings,
    readonly helpfulCount: number,
    readonly notHelpfulCount: number,
    readonly myVote: ReviewVote | null,
    readonly staffName: string | null,
    readonly serviceName: string | null,
  ) {
    super();
  }
  /**
   * The values that equality is judged by. A field added to the constructor belongs here too, or
   * two reviews differing only in it would compare as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.customerName,
      this.rating,
      this.comment,
      this.createdAt,
      this.providerResponse,
      this.isVerified,
      this.dimensionRatings,
      this.helpfulCount,
      this.notHelpfulCount,
      this.myVote,
      this.staffName,
      this.serviceName,
    ];
  }

  /**
   * With no service name and the stylist ' سحر ', this gives 'با سحر'; with neither it is an empty
   * string.
   */
  get subject(): string {
    return serviceByStylist(this.serviceName, this.staffName);
  }

  static fromJson(json: JsonMap): Review {
    // `reviewId` wins and `id` serves when it is null or absent. A numeric id becomes text, 42
    // giving '42', so ids compare as strings when pages are joined.
    const id = json.reviewId ?? json.id;
    return new Review(
      id === undefined || id === null ? '' : (textOf(id) ?? ''),
      stringAt(json, 'customerName') ?? '',
      numberAt(json, 'rating') ?? 0,
      stringAt(json, 'comment'),
      dateOf(json.createdAt),
      stringAt(json, 'providerResponse'),
      json.isVerified === true,
      readDimensionRatings(json),
      intAt(json, 'helpfulCount') ?? 0,
      intAt(json, 'notHelpfulCount') ?? 0,
      voteOf(json.myVote),
      stringAt(json, 'staffName'),
      stringAt(json, 'serviceName'),
    );
  }

  /** A copy with the counts and the customer's vote of a vote's answer. */
  withVote(result: ReviewVoteResult): Review {
    // The counts are replaced, not added to, since the answer already holds the new totals.
    // Arguments go by position and the two counts have the same type, so swapping them would
    // compile without complaint.
    return new Review(
      this.id,
      this.customerName,
      this.rating,
      this.comment,
      this.createdAt,
      this.providerResponse,
      this.isVerified,
      this.dimensionRatings,
      result.helpfulCount,
      result.notHelpfulCount,
      result.myVote,
      this.staffName,
      this.serviceName,
    );
  }
}

/** One page of a salon's reviews with the salon's statistics. */
export class ProviderReviews extends Equatable {
  constructor(
    readonly averageRating: number,
    readonly totalReviews: number,
    /** When false, screens show the number of reviews but not the average. */
    readonly averageShown: boolean,
    readonly items: readonly Review[],
    readonly dimensionAverages: ReadonlyMap<ReviewDimension, DimensionAverage>,
    /** Star count (5 down to 1) to number of reviews; empty when the service sent none. */
    readonly distribution: ReadonlyMap<number, number>,
    readonly pageNumber: number,
    readonly hasNextPage: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.averageRating,
      this.totalReviews,
      this.averageShown,
      this.items,
      this.dimensionAverages,
      this.distribution,
      this.pageNumber,
      this.hasNextPage,
    ];
  }

  /**
   * Reads statistics and reviews as two separate members; askedPage is used only when the answer
   * has no page number.
   */
  static fromJson(json: JsonMap, askedPage: number): ProviderReviews {
    const statistics = objectMember(json, 'statistics');
    const reviews = objectMember(json, 'reviews');
    // Entries that are not objects are dropped here, before the list's length can serve as the
    // total below.
    const items = objectList(reviews, 'items').map(Review.fromJson);
    const averages = new Map<ReviewDimension, DimensionAverage>();
    for (const dimension of reviewDimensions) {
      const average = readDimensionAverage(
        statistics[reviewDimensionInfo[dimension].statisticsKey],
      );
      // A dimension without a usable average gets no key at all, so a lookup gives undefined and
      // not an average of 0.
      if (average !== null) averages.set(dimension, average);
    }
    // The two flags default in opposite directions. The average is shown unless the member is
    // exactly false, so the text 'false' still shows it; a next page exists only when the member
    // is exactly true, so paging stops on a missing flag. Without a total, the number of items
    // read from this page is used.
    return new ProviderReviews(
      numberAt(statistics, 'averageRating') ?? 0,
      intAt(statistics, 'totalReviews') ?? items.length,
      statistics.averageShown !== false,
      items,
      averages,
      readDistribution(statistics.ratingDistribution),
      intAt(reviews, 'pageNumber') ?? askedPage,
      reviews.hasNextPage === true,
    );
  }

  /** The next page's items after these (ids already here skipped), with its statistics and paging. */
  appending(next: ProviderReviews): ProviderReviews {
    // Reviews can shift between two page requests, so the new page may repeat some. The copy
    // already loaded stays: a, b followed by b, c gives a, b, c with the first b. Only ids from
    // the earlier items are checked, not repeats within the new page.
    const known = new Set(this.items.map((review) => review.id));
    return new ProviderReviews(
      next.averageRating,
      next.totalReviews,
      next.averageShown,
      [...this.items, ...next.items.filter((review) => !known.has(review.id))],
      next.dimensionAverages,
      next.distribution,
      next.pageNumber,
      next.hasNextPage,
    );
  }

  /**
   * Swaps the list and keeps all else, for instance after one review was replaced by its withVote
   * copy. The total is not recounted from the new items.
   */
  withItems(items: readonly Review[]): ProviderReviews {
    return new ProviderReviews(
      this.averageRating,
      this.totalReviews,
      this.averageShown,
      items,
      this.dimensionAverages,
      this.distribution,
      this.pageNumber,
      this.hasNextPage,
    );
  }
}

/**
 * The order matters: a Map keeps insertion order, so iterating the distribution runs from 5 stars
 * down to 1.
 */
const distributionKeys: readonly (readonly [number, string])[] = [
  [5, 'fiveStarCount'],
  [4, 'fourStarCount'],
  [3, 'threeStarCount'],
  [2, 'twoStarCount'],
  [1, 'oneStarCount'],
];

/** Five entries, 5 stars down to 1, when the member is an object; else none at all. */
function readDistribution(value: unknown): ReadonlyMap<number, number> {
  if (!isJsonObject(value)) return new Map();
  // A missing count reads as 0, so an empty object gives five zero entries, whereas an array or a
  // missing member gives an empty map.
  return new Map(distributionKeys.map(([stars, key]) => [stars, intAt(value, key) ?? 0]));
}

/** The answer to a helpfulness vote. */
export class ReviewVoteResult extends Equatable {
  constructor(
    readonly helpfulCount: number,
    readonly notHelpfulCount: number,
    readonly myVote: ReviewVote | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.helpfulCount, this.notHelpfulCount, this.myVote];
  }

  /**
   * An absent count becomes 0, and an absent or unknown vote becomes null, meaning that the
   * customer has no vote on the review.
   */
  static fromJson(json: JsonMap): ReviewVoteResult {
    return new ReviewVoteResult(
      intAt(json, 'helpfulCount') ?? 0,
      intAt(json, 'notHelpfulCount') ?? 0,
      voteOf(json.myVote),
    );
  }
}
