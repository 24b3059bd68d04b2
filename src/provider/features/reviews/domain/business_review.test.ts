/*
 * Checks how JSON becomes review objects: the tolerant and the strict fields of an inbox item, and
 * the fixed published state of a public one.
 */
import { describe, expect, it } from 'vitest';
import { BusinessReview, ReplyStatus, ReviewStatus, parseReplyStatus } from './business_review';
import { ReviewDimension } from './review_dimension';

describe('salon review readers', () => {
  it('reads an inbox item strictly, its states in any letter case', () => {
    const item = BusinessReview.fromJson({
      reviewId: null,
      id: 42,
      moderationStatus: 'PuBlIsHeD',
      replyModerationStatus: 'maybe',
      providerResponse: '',
      skillRating: 4,
      conductRating: 'five',
      createdAt: '2026-01-02T03:04:05',
      staffName: 'سحر',
    });
    // A null `reviewId` gives way to `id`, and the number becomes text.
    expect(item.id).toBe('42');
    expect(item.moderationStatus).toBe(ReviewStatus.published);
    expect(item.replyModerationStatus).toBeNull();
    // A rated aspect of the wrong kind is skipped, whereas the overall `rating` further down
    // throws for the same mistake.
    expect([...item.dimensionRatings]).toEqual([[ReviewDimension.skill, 4]]);
    // The empty `providerResponse` counts as no reply, so the published review still waits for
    // one.
    expect(item.awaitingReply).toBe(true);
    expect(item.subject).toBe('با سحر');
    expect(item.createdAt?.toUtc().hour).toBe(3);
    expect(parseReplyStatus(undefined)).toBeNull();
    expect(() => BusinessReview.fromJson({ rating: '4' })).toThrow();
    const publicItem = BusinessReview.fromPublicJson({
      moderationStatus: 'hidden',
      providerResponse: 'ممنون',
    });
    // The sent "hidden" is overridden, and the reply's status follows from its text being present.
    expect([publicItem.moderationStatus, publicItem.replyModerationStatus]).toEqual([
      ReviewStatus.published,
      ReplyStatus.published,
    ]);
  });
});
