/*
 * Holds the values of the reviews feature and the readers that build them from JSON. Inbox and
 * public items share one reader, after which the public one overrides the moderation fields. Text
 * and number readers throw on a wrong kind of value, while status, date and aspect readers settle
 * for a default, null or omission. Whether a review waits for a reply is not stored but derived
 * from its status and reply, so a copy made after a write gives the new answer by itself. Changes
 * are made through copies, not in place.
 */
import { Equatable } from '../../../../platform/state/equality';
import type { DateTime } from '../../../../platform/locale/date_time';
import {
  readDimensionRatings,
  reviewDimensionInfo,
  reviewDimensions,
  type DimensionAverage,
  type ReviewDimension,
} from './review_dimension';
import { instantAt, intAt, isObject, numberAt, textAt, wordOf, type JsonMap } from './review_json';

/** Where a customer's review stands with moderation. */
export enum ReviewStatus {
  pending = 'pending',
  published = 'published',
  rejected = 'rejected',
  hidden = 'hidden',
}

/**
 * Case does not matter, and anything unknown, missing or null reads as pending. A status this code
 * does not know therefore never makes a review count as published or as awaiting a reply.
 */
export function parseReviewStatus(value: unknown): ReviewStatus {
  switch (wordOf(value)) {
    case 'published':
      return ReviewStatus.published;
    case 'rejected':
      return ReviewStatus.rejected;
    case 'hidden':
      return ReviewStatus.hidden;
    default:
      return ReviewStatus.pending;
  }
}

/** Where the salon's reply stands with moderation. */
export enum ReplyStatus {
  pending = 'pending',
  published = 'published',
  rejected = 'rejected',
}

/** "pending", "published" or "rejected" in any letter case; anything else is no status. */
export function parseReplyStatus(value: unknown): ReplyStatus | null {
  switch (wordOf(value)) {
    case 'pending':
      return ReplyStatus.pending;
    case 'published':
      return ReplyStatus.published;
    case 'rejected':
      return ReplyStatus.rejected;
    default:
      return null;
  }
}

/** The answer to a reply write. */
export class ReplyResult extends Equatable {
  constructor(
    readonly providerResponse: string,
    readonly replyModerationStatus: ReplyStatus,
  ) {
    super();
  }
  /**
   * The values that stand for this object in comparisons; a field added to the constructor belongs
   * here as well, or two objects differing just in that field would look the same.
   */
  get props(): readonly unknown[] {
    return [this.providerResponse, this.replyModerationStatus];
  }
}

/** One review as the salon sees it. */
export class BusinessReview extends Equatable {
  constructor(
    readonly id: string,
    readonly rating: number,
    readonly dimensionRatings: ReadonlyMap<ReviewDimension, number>,
    readonly comment: string | null,
    readonly moderationStatus: ReviewStatus,
    readonly providerResponse: string | null,
    readonly replyModerationStatus: ReplyStatus | null,
    readonly replyModerationReason: string | null,
    readonly helpfulCount: number,
    readonly notHelpfulCount: number,
    readonly createdAt: DateTime | null,
    readonly staffName: string | null,
    readonly serviceName: string | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.id,
      this.rating,
      this.dimensionRatings,
      this.comment,
      this.moderationStatus,
      this.providerResponse,
      this.replyModerationStatus,
      this.replyModerationReason,
      this.helpfulCount,
      this.notHelpfulCount,
      this.createdAt,
      this.staffName,
      this.serviceName,
    ];
  }

  /**
   * Null and the empty text both mean no reply. A text of spaces counts as a reply, since nothing
   * is trimmed here.
   */
  get hasReply(): boolean {
    return (this.providerResponse ?? '') !== '';
  }

  /** A published review with no reply, or with a reply that moderation rejected. */
  get awaitingReply(): boolean {
    // A published review whose reply is pending is not waiting, as the salon has done its part;
    // once that reply is rejected it waits again. A review that is itself pending, rejected or
    // hidden does not wait, with or without a reply.
    return (
      this.moderationStatus === ReviewStatus.published &&
      (!this.hasReply || this.replyModerationStatus === ReplyStatus.rejected)
    );
  }

  /**
   * Names the service and the staff member, whichever are known. Blank names count as missing, and
   * with neither the result is the empty text.
   */
  get subject(): string {
    const service = (this.serviceName ?? '').trim();
    const staff = (this.staffName ?? '').trim();
    if (service !== '' && staff !== '') return `${service} با ${staff}`;
    if (staff !== '') return `با ${staff}`;
    return service;
  }

  /** A copy with the reply of `result` (none removes the reply, its status and reason). */
  withReply(result: ReplyResult | null): BusinessReview {
    // The rejection reason is cleared in both cases: `ReplyResult` carries none, and the old one
    // belonged to the replaced text. Rating, votes and names carry over, so only the reply side of
    // `awaitingReply` can change.
    return new BusinessReview(
      this.id,
      this.rating,
      this.dimensionRatings,
      this.comment,
      this.moderationStatus,
      result?.providerResponse ?? null,
      result?.replyModerationStatus ?? null,
      null,
      this.helpfulCount,
      this.notHelpfulCount,
      this.createdAt,
      this.staffName,
      this.serviceName,
    );
  }

  /** An inbox item. */
  static fromJson(map: JsonMap): BusinessReview {
    // `reviewId` wins over `id`, and a numeric id becomes text, so 42 turns into "42". With
    // neither present the id is empty rather than an error.
    const id = map.reviewId ?? map.id;
    // A `rating` sent as the text "4" throws, while a missing one becomes 0. An unreadable
    // `createdAt` or reply status gives null instead, and so does not cost the whole item.
    return new BusinessReview(
      id === undefined || id === null ? '' : String(id),
      numberAt(map, 'rating') ?? 0,
      readDimensionRatings(map),
      textAt(map, 'comment'),
      parseReviewStatus(map.moderationStatus),
      textAt(map, 'providerResponse'),
      parseReplyStatus(map.replyModerationStatus),
      textAt(map, 'replyModerationReason'),
      intAt(map, 'helpfulCount') ?? 0,
      intAt(map, 'notHelpfulCount') ?? 0,
      instantAt(map, 'createdAt'),
      textAt(map, 'staffName'),
      textAt(map, 'serviceName'),
    );
  }

  /** A review of the public list: published, its reply (when any) published too. */
  static fromPublicJson(map: JsonMap): BusinessReview {
    // Reuses the inbox reader, so the same wrong kinds throw. Calling it through the class name
    // rather than `this` lets the method be passed directly to `map`.
    const read = BusinessReview.fromJson(map);
    return new BusinessReview(
      read.id,
      read.rating,
      read.dimensionRatings,
      read.comment,
      ReviewStatus.published,
      read.providerResponse,
      read.hasReply ? ReplyStatus.published : null,
      null,
      read.helpfulCount,
      read.notHelpfulCount,
      read.createdAt,
      read.staffName,
      read.serviceName,
    );
  }
}

/** The averages of the aspects a statistics block gives: only those with a number and a count. */
export function readDimensionAverages(
  statistics: JsonMap,
): ReadonlyMap<ReviewDimension, DimensionAverage> {
  // Filled in the order of `reviewDimensions`, whatever order the JSON has, because a Map iterates
  // in insertion order.
  const averages = new Map<ReviewDimension, DimensionAverage>();
  for (const dimension of reviewDimensions) {
    const value = statistics[reviewDimensionInfo[dimension].statisticsKey];
    if (!isObject(value)) continue;
    // The fraction is cut off before the check for a positive count: 2.9 is kept as 2, while 0.5
    // becomes 0 and drops the aspect. A count that is not a number also becomes 0.
    const count = typeof value.count === 'number' ? Math.trunc(value.count) : 0;
    // An aspect nobody rated is left out instead of appearing with an average of 0, so a reader of
    // the map must expect missing keys.
    if (typeof value.average === 'number' && Number.isFinite(value.average) && count > 0) {
      averages.set(dimension, { average: value.average, count });
    }
  }
  return averages;
}

/** What the review inbox shows. */
export class ReviewsOverview extends Equatable {
  constructor(
    readonly averageRating: number,
    readonly totalReviews: number,
    readonly awaitingReplyCount: number,
    readonly dimensionAverages: ReadonlyMap<ReviewDimension, DimensionAverage>,
    readonly items: readonly BusinessReview[],
    readonly totalCount: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.averageRating,
      this.totalReviews,
      this.awaitingReplyCount,
      this.dimensionAverages,
      this.items,
      this.totalCount,
    ];
  }

  /**
   * Replaces the two values a reply write affects. The averages and totals are carried over, so
   * `items` should hold the same reviews as before, in their updated form.
   */
  copyWith(awaitingReplyCount: number, items: readonly BusinessReview[]): ReviewsOverview {
    return new ReviewsOverview(
      this.averageRating,
      this.totalReviews,
      awaitingReplyCount,
      this.dimensionAverages,
      items,
      this.totalCount,
    );
  }
}

/** The published reviews about one staff member. */
export class StylistReviews extends Equatable {
  /**
   * `averageShown` travels beside `averageRating`, which is 0 when the service sent none; a 0 here
   * need not be a real average.
   */
  constructor(
    readonly averageRating: number,
    readonly totalReviews: number,
    readonly averageShown: boolean,
    readonly items: readonly BusinessReview[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.averageRating, this.totalReviews, this.averageShown, this.items];
  }
}
