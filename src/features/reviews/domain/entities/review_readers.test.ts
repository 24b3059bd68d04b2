/*
 * Pins down how review JSON is read: which odd values are tolerated, which throw, and what stands
 * in for a missing one. The cases feed hand-made objects straight to the entity readers, with no
 * HTTP involved. They cover the salon page and its joining with a next page, the customer's own
 * reviews, the moderation status and the line naming service and stylist.
 */
import { describe, expect, it } from 'vitest';
import { MyReview } from './my_review';
import { ReviewDimension, ReviewModerationStatus, serviceByStylist } from './review_dimension';
import { ProviderReviews, Review, ReviewVote } from './review_entities';

/**
 * Builds a page as if page 2 had been asked for; `more` adds members such as hasNextPage next to
 * the items.
 */
const page = (statistics: unknown, items: unknown[] = [], more: object = {}) =>
  ProviderReviews.fromJson({ statistics, reviews: { items, ...more } }, 2);

describe('customer review readers', () => {
  it('reads a salon page leniently where the records allow and strictly where they do not', () => {
    // Each odd value here has its own expectation below: a text for a flag, a zero count, a
    // missing average, a rating sent as text and an entry that is not an object.
    const read = page(
      {
        averageRating: 4.3,
        averageShown: 'false',
        ratingDistribution: {},
        cleanliness: { average: 4.5, count: 0 },
        skill: { count: 3 },
        conduct: { average: 4, count: 2 },
      },
      [
        { id: 42, rating: 4, cleanlinessRating: 4, skillRating: '5', myVote: 'Helpful' },
        'not an object',
        {
          reviewId: 'r2',
          myVote: 'notHelpful',
          createdAt: '2026-03-01T10:00:00',
          staffName: ' سحر ',
        },
      ],
    );
    // No total was sent, so the two readable entries are counted; the plain string was dropped
    // first.
    expect(read.totalReviews).toBe(2);
    // Only the boolean false hides the average, and 'false' is a text.
    expect(read.averageShown).toBe(true);
    expect([...read.distribution]).toEqual([
      [5, 0],
      [4, 0],
      [3, 0],
      [2, 0],
      [1, 0],
    ]);
    // Cleanliness falls out because its count is 0, skill because it has no average.
    expect([...read.dimensionAverages]).toEqual([
      [ReviewDimension.conduct, { average: 4, count: 2 }],
    ]);
    // The answer names no page, so the asked one, 2, is kept.
    expect(read.pageNumber).toBe(2);
    const [first, second] = read.items;
    expect(first.id).toBe('42');
    expect([...first.dimensionRatings]).toEqual([[ReviewDimension.cleanliness, 4]]);
    // 'Helpful' with a capital letter is not a known vote.
    expect(first.myVote).toBeNull();
    expect(second.myVote).toBe(ReviewVote.notHelpful);
    // A time without a zone is UTC.
    expect(second.createdAt?.toUtc().hour).toBe(10);
    expect(second.subject).toBe('با سحر');
    expect(page({ averageShown: false, ratingDistribution: [] }).averageShown).toBe(false);
    expect(page({ ratingDistribution: [] }).distribution.size).toBe(0);
    // A text member holding a number throws and takes the whole page with it, unlike a bad date or
    // dimension rating.
    expect(() => page({}, [{ comment: 7 }])).toThrow();
    expect(() => page({}, [{ staffName: 3 }])).toThrow();
    expect(() => ProviderReviews.fromJson({ statistics: [] }, 1)).toThrow();
  });

  it('reads the customer’s own reviews, keeping a reply only once it is published', () => {
    // The extra members are spread last, so a case can override the defaults as well as add to
    // them.
    const mine = (extra: object) =>
      MyReview.fromJson({
        reviewId: 9,
        providerResponse: 'ممنون',
        moderationStatus: 'PUBLISHED',
        ...extra,
      });
    expect(mine({ replyModerationStatus: 'Published' }).providerResponse).toBe('ممنون');
    for (const state of ['pending', 'rejected', undefined]) {
      expect(mine({ replyModerationStatus: state }).providerResponse).toBeNull();
    }
    expect(mine({}).moderationStatus).toBe('published');
    expect(mine({}).reviewId).toBe('9');
    // The customer's own reviews are read by `reviewId` alone; `id` is no substitute here, though
    // it is for a salon's reviews.
    expect(MyReview.fromJson({ id: 'x' }).reviewId).toBe('');
    expect(mine({ canEdit: 'true' }).canEdit).toBe(false);
    // A skipped dimension would be sent back as unrated: no edit of what was not read.
    expect(mine({ canEdit: true, skillRating: 4 }).canEdit).toBe(true);
    // The text '4' is skipped as a rating, which also withdraws the edit the service allowed; the
    // next line shows that the rating is indeed missing.
    expect(mine({ canEdit: true, skillRating: '4' }).canEdit).toBe(false);
    expect(mine({ canEdit: true, skillRating: '4' }).dimensionRatings.size).toBe(0);
    expect(mine({ editedAt: 'not a date' }).editedAt).toBeNull();
    // The overall rating is strict where a dimension rating is not: the same text '4' throws here.
    expect(() => mine({ rating: '4' })).toThrow();
  });

  // Letter case does not matter, and anything unknown, such as 'approved', counts as pending, so
  // it is never taken for published.
  it.each([
    ['PUBLISHED', 'published'],
    ['Hidden', 'hidden'],
    ['rejected', 'rejected'],
    [null, 'pending'],
    [undefined, 'pending'],
    ['approved', 'pending'],
  ])('takes the moderation status %s as %s', (value, expected) => {
    expect(ReviewModerationStatus.parse(value)).toBe(expected);
  });

  // The joining word appears only when there is a stylist; an empty stylist leaves the service
  // name alone.
  it.each([
    ['کوتاهی', 'سحر', 'کوتاهی با سحر'],
    [null, '  سحر ', 'با سحر'],
    ['کوتاهی', '', 'کوتاهی'],
    [null, null, ''],
  ])('names service %s and stylist %s as "%s"', (service, stylist, expected) => {
    expect(serviceByStylist(service, stylist)).toBe(expected);
  });

  // Review b is on both pages, with rating 1 only on the second. The joined list keeps b's first
  // copy with rating 0, while total, average and next-page flag come from page two.
  it('appends a page without repeating reviews already loaded, taking its statistics', () => {
    const one = page({ totalReviews: 5 }, [{ reviewId: 'a' }, { reviewId: 'b' }]);
    const two = page(
      { totalReviews: 6, averageRating: 3 },
      [{ reviewId: 'b', rating: 1 }, { reviewId: 'c' }],
      {
        hasNextPage: true,
      },
    );
    const joined = one.appending(two);
    expect(joined.items.map((r: Review) => [r.id, r.rating])).toEqual([
      ['a', 0],
      ['b', 0],
      ['c', 0],
    ]);
    expect([joined.totalReviews, joined.averageRating, joined.hasNextPage]).toEqual([6, 3, true]);
  });
});
