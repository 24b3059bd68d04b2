/*
 * Runs the inbox cubit against a stubbed repository to pin down how the awaiting-reply count moves
 * after each kind of reply write. Each case loads a single review with a given count, performs one
 * write and compares the resulting state. A last test covers an id that was not loaded.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../../platform/result';
import { ServerFailure } from '../../../../core/errors/failures';
import {
  BusinessReview,
  ReplyResult,
  ReplyStatus,
  ReviewsOverview,
} from '../../domain/business_review';
import { ReviewsCubit } from './reviews_cubit';

/**
 * Published by default, so a review made without further fields awaits a reply; `fields` comes
 * last and can override this.
 */
const review = (fields: object) =>
  BusinessReview.fromJson({ reviewId: 'r', moderationStatus: 'Published', ...fields });

/**
 * `count` is set independently of the item, which lets a case start from a count that disagrees
 * with it. `sent` records the arguments of `reply` but not of `removeReply`.
 */
function inbox(item: BusinessReview, count: number, answer: ReplyResult | 'removed' | 'failed') {
  const overview = new ReviewsOverview(4, 3, count, new Map(), [item], 1);
  const sent: unknown[] = [];
  const cubit = new ReviewsCubit({
    load: async () => success(overview),
    reply: async (...args) => {
      sent.push(args);
      return answer === 'failed'
        ? failure(new ServerFailure('نشد'))
        : success(answer as ReplyResult);
    },
    removeReply: async () =>
      answer === 'failed' ? failure(new ServerFailure('نشد')) : success(undefined),
  });
  return { cubit, sent };
}

describe('the awaiting-reply count of the review inbox', () => {
  const pending = new ReplyResult('ممنون', ReplyStatus.pending);
  const published = new ReplyResult('ممنون', ReplyStatus.published);
  const rejected = new ReplyResult('ممنون', ReplyStatus.rejected);
  const none = review({});
  // Has a live reply and so is not awaiting; removing the reply makes it awaiting, which takes the
  // count from 2 to 3.
  const withPublished = review({ providerResponse: 'قبلی', replyModerationStatus: 'published' });
  const withRejected = review({
    providerResponse: 'قبلی',
    replyModerationStatus: 'Rejected',
    replyModerationReason: 'توهین',
  });
  // Awaits nothing before or after a reply because the review itself is not published, so its
  // count stays at 1.
  const pendingReview = review({ moderationStatus: 'pending' });

  it.each([
    ['a first reply answered pending', none, 2, pending, 1, false],
    ['a first reply answered published', none, 2, published, 1, false],
    ['a first reply answered rejected', none, 2, rejected, 2, false],
    ['an edit of a published reply', withPublished, 2, pending, 2, true],
    ['a rewrite of a rejected reply', withRejected, 2, published, 1, true],
    ['removing a published reply', withPublished, 2, 'removed', 3, null],
    ['removing a rejected reply', withRejected, 2, 'removed', 2, null],
    ['removing when the count is already 0', withRejected, 0, 'removed', 0, null],
    ['a first reply when the count is already 0', none, 0, published, 0, false],
    ['a reply to a pending review', pendingReview, 1, published, 1, false],
    ['a failed write', none, 2, 'failed', 2, false],
  ] as const)('%s', async (_, item, count, answer, expected, isEdit) => {
    // With `none` and a count of 0, a published reply would give 0 + 0 - 1 = -1, and the expected
    // 0 shows the lower limit at work.
    const { cubit, sent } = inbox(item, count, answer);
    await cubit.load();
    const message =
      answer === 'removed' ? await cubit.removeReply('r') : await cubit.reply('r', ' ممنون ');
    expect(cubit.state.overview?.awaitingReplyCount).toBe(expected);
    expect(cubit.state.busyId).toBeNull();
    expect(message).toBe(answer === 'failed' ? 'نشد' : null);
    // The text arrives with its spaces because the cubit passes it on untouched. Removals carry
    // null for `isEdit` and skip this check.
    if (isEdit !== null) expect(sent).toEqual([['r', ' ممنون ', isEdit]]);
    cubit.close();
  });

  it('sends nothing for a review that is not loaded', async () => {
    const { cubit, sent } = inbox(none, 1, published);
    await cubit.load();
    // Null is also the result of a successful write, so the empty `sent` is what shows that
    // nothing went out.
    expect(await cubit.reply('other', 'سلام')).toBeNull();
    expect(sent).toEqual([]);
  });
});
