import {
  blockedWords,
  dimensionKeys,
  type DevReply,
  type DevReview,
  type DimensionKey,
  type ReviewState,
} from './seed.ts';

/** What a customer sends when writing or editing a review. */
export interface ReviewInput {
  readonly rating: number;
  readonly comment: string | null;
  readonly dimensions: Partial<Record<DimensionKey, number>>;
}

/** The booking a review is written for, as the bookings family knows it. */
export interface ReviewedBooking {
  readonly id: string;
  readonly providerId: string;
  readonly customerUserId: string;
  readonly staffId: string | null;
  readonly staffName: string | null;
  readonly serviceName: string | null;
}

const round1 = (value: number) => Math.round(value * 10) / 10;

interface Sum {
  sum: number;
  count: number;
}

/** The published reviews' figures of a salon and of one of its members. */
export interface RatingIndex {
  salon(providerId: string): { readonly average: number; readonly count: number };
  member(
    providerId: string,
    staffId: string,
  ): { readonly average: number | null; readonly count: number };
}

/** Holds a word of the blocked list, whatever its letter case. */
export function holdsBlockedWord(text: string | null): boolean {
  const lower = (text ?? '').toLowerCase();
  return blockedWords.some((word) => lower.includes(word));
}

/**
 * Every review of both applications: one per completed booking by its customer, published at
 * once unless its comment holds a blocked word; helpful votes, one per customer; the salon's
 * replies under the same moderation rule.
 */
export class ReviewStore {
  constructor(
    readonly reviews: DevReview[],
    private readonly now: () => number = Date.now,
  ) {}

  byId(id: string): DevReview | null {
    return this.reviews.find((r) => r.id === id) ?? null;
  }

  ofBooking(bookingId: string): DevReview | null {
    return this.reviews.find((r) => r.bookingId === bookingId) ?? null;
  }

  /** The signed-in customer's reviews, newest first. */
  mine(customerUserId: string): DevReview[] {
    return this.reviews.filter((r) => r.customerUserId === customerUserId).reverse();
  }

  /** A review may be edited by its author unless moderation hid it. */
  canEdit(review: DevReview): boolean {
    return review.status !== 'Hidden';
  }

  create(booking: ReviewedBooking, customerName: string, input: ReviewInput): DevReview {
    const review: DevReview = {
      id: `review-${this.reviews.length + 1}-${booking.id}`,
      providerId: booking.providerId,
      bookingId: booking.id,
      customerUserId: booking.customerUserId,
      customerName,
      staffId: booking.staffId,
      staffName: booking.staffName,
      serviceName: booking.serviceName,
      rating: input.rating,
      dimensions: { ...input.dimensions },
      comment: input.comment,
      status: this.moderate(input.comment),
      moderationReason: null,
      createdAt: new Date(this.now()).toISOString(),
      editedAt: null,
      isVerified: true,
      reply: null,
      helpful: new Set(),
      notHelpful: new Set(),
    };
    this.reviews.push(review);
    return review;
  }

  edit(review: DevReview, input: ReviewInput): void {
    review.rating = input.rating;
    review.comment = input.comment;
    review.dimensions = { ...input.dimensions };
    review.status = this.moderate(input.comment);
    review.moderationReason = null;
    review.editedAt = new Date(this.now()).toISOString();
  }

  /** Published reviews of a salon (of one member when given), newest first. */
  published(providerId: string, staffId: string | null): DevReview[] {
    return this.reviews
      .filter(
        (r) =>
          r.providerId === providerId &&
          r.status === 'Published' &&
          (staffId === null || r.staffId === staffId),
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }

  /**
   * The average and count of every salon's published reviews, and of each member's, from one
   * pass over the reviews: the figures every salon list, header and stylist card shows.
   */
  ratings(): RatingIndex {
    const sums = new Map<string, { sum: number; count: number; members: Map<string, Sum> }>();
    for (const r of this.reviews) {
      if (r.status !== 'Published') continue;
      let salon = sums.get(r.providerId);
      if (!salon) sums.set(r.providerId, (salon = { sum: 0, count: 0, members: new Map() }));
      salon.sum += r.rating;
      salon.count += 1;
      if (r.staffId === null) continue;
      const member = salon.members.get(r.staffId) ?? { sum: 0, count: 0 };
      member.sum += r.rating;
      member.count += 1;
      salon.members.set(r.staffId, member);
    }
    const averageOf = (s: Sum) => (s.count === 0 ? 0 : round1(s.sum / s.count));
    return {
      salon: (providerId) => {
        const salon = sums.get(providerId);
        return salon ? { average: averageOf(salon), count: salon.count } : { average: 0, count: 0 };
      },
      member: (providerId, staffId) => {
        const member = sums.get(providerId)?.members.get(staffId) ?? { sum: 0, count: 0 };
        // As in the member's statistics, an average is shown from the third review on.
        return { average: member.count >= 3 ? averageOf(member) : null, count: member.count };
      },
    };
  }

  /** The statistics of the published reviews: average, distribution and the four aspects. */
  statistics(providerId: string, staffId: string | null) {
    const rows = this.published(providerId, staffId);
    const count = (stars: number) => rows.filter((r) => Math.round(r.rating) === stars).length;
    const aspects = Object.fromEntries(
      dimensionKeys.map(([ratingKey, statisticsKey]) => {
        const rated = rows.flatMap((r) =>
          r.dimensions[ratingKey] === undefined ? [] : [r.dimensions[ratingKey]],
        );
        const average = rated.length === 0 ? 0 : rated.reduce((s, v) => s + v, 0) / rated.length;
        return [statisticsKey, { average: round1(average), count: rated.length }];
      }),
    );
    return {
      averageRating:
        rows.length === 0 ? 0 : round1(rows.reduce((s, r) => s + r.rating, 0) / rows.length),
      totalReviews: rows.length,
      // One member's average is shown from the third review on, so that no customer is exposed.
      averageShown: staffId === null || rows.length >= 3,
      ratingDistribution: {
        fiveStarCount: count(5),
        fourStarCount: count(4),
        threeStarCount: count(3),
        twoStarCount: count(2),
        oneStarCount: count(1),
      },
      ...aspects,
    };
  }

  /** Every review of the salon, whatever its state, newest first. */
  inbox(providerId: string): DevReview[] {
    return this.reviews
      .filter((r) => r.providerId === providerId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }

  awaitsReply(review: DevReview): boolean {
    return (
      review.status === 'Published' && (review.reply === null || review.reply.status === 'Rejected')
    );
  }

  /** Votes the customer's choice; the same choice again takes the vote back. */
  vote(review: DevReview, userId: string, isHelpful: boolean): void {
    const [chosen, other] = isHelpful
      ? [review.helpful, review.notHelpful]
      : [review.notHelpful, review.helpful];
    other.delete(userId);
    if (chosen.has(userId)) chosen.delete(userId);
    else chosen.add(userId);
  }

  reply(review: DevReview, text: string): DevReply {
    review.reply = {
      text,
      status: this.moderate(text) === 'Published' ? 'Published' : 'Pending',
      reason: null,
    };
    return review.reply;
  }

  removeReply(review: DevReview): void {
    review.reply = null;
  }

  private moderate(text: string | null): ReviewState {
    return holdsBlockedWord(text) ? 'Pending' : 'Published';
  }
}
