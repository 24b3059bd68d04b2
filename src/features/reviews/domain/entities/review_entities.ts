import { Equatable } from '../../../../platform/state/equality';
import { tryParseUtcInstant } from '../../../../core/utils/wall_clock';
import type { DateTime } from '../../../../platform/locale/date_time';
import {
  isJsonObject,
  listAt,
  numberAt,
  intAt,
  stringAt,
  textOf,
  type JsonMap,
} from '../../../../core/utils/json_values';

export enum ReviewVote {
  helpful = 'helpful',
  notHelpful = 'notHelpful',
}

function voteOf(value: unknown): ReviewVote | null {
  return value === 'helpful'
    ? ReviewVote.helpful
    : value === 'notHelpful'
      ? ReviewVote.notHelpful
      : null;
}

function dateOf(value: unknown): DateTime | null {
  return typeof value === 'string' ? tryParseUtcInstant(value) : null;
}

/** An object member; missing or null gives an empty object, another kind makes the answer unreadable. */
function objectMember(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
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
    readonly helpfulCount: number,
    readonly notHelpfulCount: number,
    readonly myVote: ReviewVote | null,
    readonly staffName: string | null,
    readonly serviceName: string | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.id,
      this.customerName,
      this.rating,
      this.comment,
      this.createdAt,
      this.providerResponse,
      this.isVerified,
      this.helpfulCount,
      this.notHelpfulCount,
      this.myVote,
      this.staffName,
      this.serviceName,
    ];
  }

  static fromJson(json: JsonMap): Review {
    const id = json.reviewId ?? json.id;
    return new Review(
      id === undefined || id === null ? '' : (textOf(id) ?? ''),
      stringAt(json, 'customerName') ?? '',
      numberAt(json, 'rating') ?? 0,
      stringAt(json, 'comment'),
      dateOf(json.createdAt),
      stringAt(json, 'providerResponse'),
      json.isVerified === true,
      intAt(json, 'helpfulCount') ?? 0,
      intAt(json, 'notHelpfulCount') ?? 0,
      voteOf(json.myVote),
      stringAt(json, 'staffName'),
      stringAt(json, 'serviceName'),
    );
  }

  /** A copy with the counts and the customer's vote of a vote's answer. */
  withVote(result: ReviewVoteResult): Review {
    return new Review(
      this.id,
      this.customerName,
      this.rating,
      this.comment,
      this.createdAt,
      this.providerResponse,
      this.isVerified,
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
      this.pageNumber,
      this.hasNextPage,
    ];
  }

  static fromJson(json: JsonMap, askedPage: number): ProviderReviews {
    const statistics = objectMember(json, 'statistics');
    const reviews = objectMember(json, 'reviews');
    const list = reviews.items;
    if (list !== undefined && list !== null && !Array.isArray(list)) {
      throw new TypeError('"items" is not a list');
    }
    const items = listAt(reviews, 'items').filter(isJsonObject).map(Review.fromJson);
    return new ProviderReviews(
      numberAt(statistics, 'averageRating') ?? 0,
      intAt(statistics, 'totalReviews') ?? items.length,
      statistics.averageShown !== false,
      items,
      intAt(reviews, 'pageNumber') ?? askedPage,
      reviews.hasNextPage === true,
    );
  }

  /** The next page's items after these (ids already here skipped), with its statistics and paging. */
  appending(next: ProviderReviews): ProviderReviews {
    const known = new Set(this.items.map((review) => review.id));
    return new ProviderReviews(
      next.averageRating,
      next.totalReviews,
      next.averageShown,
      [...this.items, ...next.items.filter((review) => !known.has(review.id))],
      next.pageNumber,
      next.hasNextPage,
    );
  }

  withItems(items: readonly Review[]): ProviderReviews {
    return new ProviderReviews(
      this.averageRating,
      this.totalReviews,
      this.averageShown,
      items,
      this.pageNumber,
      this.hasNextPage,
    );
  }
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

  static fromJson(json: JsonMap): ReviewVoteResult {
    return new ReviewVoteResult(
      intAt(json, 'helpfulCount') ?? 0,
      intAt(json, 'notHelpfulCount') ?? 0,
      voteOf(json.myVote),
    );
  }
}
