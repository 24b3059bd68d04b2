/*
 * Drives the real reviews page and the real cubit over a fake repository, so each test covers the
 * path from a click to the repository and back to the card. The fake hands out prepared answers
 * and records the loads and replies it was asked for. The cases cover the loading, failure and
 * empty views, the message for each reply status, a refused reply, and a member who may not open
 * the inbox.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failure, success, type Result } from '../../../../../platform/result';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import {
  BusinessReview,
  ReplyResult,
  ReplyStatus,
  ReviewsOverview,
} from '../../domain/business_review';
import type { ReviewsRepository } from '../../domain/reviews_repository';
import type { ReviewMemberRole } from '../cubit/my_reviews_cubit';
import { ReviewsCubit } from '../cubit/reviews_cubit';
import { ReviewsPage } from './reviews_page';

/**
 * Published and without a reply, which is the combination that makes the tile offer its plain
 * reply button.
 */
const awaiting = BusinessReview.fromJson({
  reviewId: 'r1',
  rating: 5,
  moderationStatus: 'published',
  comment: 'کار تمیزی بود',
});
/**
 * Both counts equal the number of items, and the rating is 5 when there are any and 0 when there
 * are none. An empty list therefore leads the summary to its text for no reviews.
 */
const overview = (items: BusinessReview[]) =>
  new ReviewsOverview(items.length > 0 ? 5 : 0, items.length, items.length, new Map(), items, 1);

type Answer<T> = Result<Failure, T> | Promise<Result<Failure, T>>;

/**
 * Implements only the three methods picked from the repository type, which is all the cubit needs
 * from it here.
 */
class FakeRepository implements Pick<ReviewsRepository, 'load' | 'reply' | 'removeReply'> {
  loads = 0;
  replies: [string, string, boolean][] = [];
  constructor(
    private readonly loadAnswers: Answer<ReviewsOverview>[],
    private readonly replyAnswer: Answer<ReplyResult> = failure(new ServerFailure('unused')),
  ) {}
  async load() {
    // Answers are used in order and the last one repeats: with two prepared, calls one, two and
    // three get indexes 0, 1 and 1. The same expression counts the loads.
    return this.loadAnswers[Math.min(this.loads++, this.loadAnswers.length - 1)];
  }
  async reply(id: string, text: string, isEdit: boolean) {
    this.replies.push([id, text, isEdit]);
    return this.replyAnswer;
  }
  async removeReply() {
    return success(undefined);
  }
}

const owner: ReviewMemberRole = { membershipId: 'm1', runs: true };

/**
 * The role arrives through a promise, so even a known role is resolved only after the first
 * render.
 */
function show(repository: FakeRepository, role: ReviewMemberRole | null = owner) {
  renderKit(<ReviewsPage holder={() => new ReviewsCubit(repository)} role={async () => role} />);
}

describe('ReviewsPage', () => {
  it('shows progress while loading, a failure with retry, and an empty inbox without one', async () => {
    // The promise executor runs at once, so the resolver is assigned before it is used; the
    // definite assignment mark tells the type checker so. Holding the answer back keeps the
    // spinner on screen long enough to be checked.
    let answer!: (result: Result<Failure, ReviewsOverview>) => void;
    const first = new Promise<Result<Failure, ReviewsOverview>>((resolve) => (answer = resolve));
    const repository = new FakeRepository([first, success(overview([]))]);
    show(repository);
    expect(await screen.findByRole('progressbar', { name: 'در حال بارگذاری' })).toBeVisible();
    answer(failure(new ServerFailure('سرور پاسخ نداد')));
    expect(await screen.findByText('سرور پاسخ نداد')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('هنوز نظری ندارد')).toBeVisible();
    expect(screen.getByText('هنوز نظری برای کسب‌وکار شما ثبت نشده است')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
    // One load from opening the page and one from the retry button.
    expect(repository.loads).toBe(2);
  });

  it.each([
    [ReplyStatus.pending, 'پاسخ ارسال شد و پس از تأیید نمایش داده می‌شود'],
    [ReplyStatus.published, 'پاسخ ارسال شد و منتشر شد'],
    [ReplyStatus.rejected, 'پاسخ ارسال شد اما تأیید نشد؛ می‌توانید آن را بازنویسی کنید'],
  ])('puts a %s reply on the card and tells so', async (status, told) => {
    const repository = new FakeRepository(
      [success(overview([awaiting]))],
      success(new ReplyResult('ممنون از شما', status)),
    );
    show(repository);
    await userEvent.click(await screen.findByTestId('review-r1-reply'));
    // The spaces around the text are deliberate: the recorded reply below must be without them.
    await userEvent.type(screen.getByRole('textbox', { name: 'پاسخ به نظر' }), ' ممنون از شما ');
    await userEvent.click(screen.getByRole('button', { name: 'ارسال پاسخ' }));
    expect(await screen.findByText(told)).toBeVisible();
    // The last value records that this went out as a first reply, not as an edit of an existing
    // one.
    expect(repository.replies).toEqual([['r1', 'ممنون از شما', false]]);
    const card = screen.getByTestId('review-r1');
    expect(within(card).getByText('ممنون از شما')).toBeVisible();
    // The edit button replaces the reply button once the review holds a reply, so finding it
    // proves that the card was updated.
    expect(within(card).getByTestId('review-r1-edit-reply')).toBeVisible();
  });

  it('keeps the card as it was and shows the failure when a reply is refused', async () => {
    const repository = new FakeRepository(
      [success(overview([awaiting]))],
      failure(new ServerFailure('متن پاسخ مجاز نیست')),
    );
    show(repository);
    await userEvent.click(await screen.findByTestId('review-r1-reply'));
    await userEvent.type(screen.getByRole('textbox', { name: 'پاسخ به نظر' }), 'ممنون');
    await userEvent.click(screen.getByRole('button', { name: 'ارسال پاسخ' }));
    expect(await screen.findByText('متن پاسخ مجاز نیست')).toBeVisible();
    const card = screen.getByTestId('review-r1');
    // The plain reply button is still there and the refused text is not on the card, so nothing
    // was written to the review ahead of the answer.
    expect(within(card).getByTestId('review-r1-reply')).toBeVisible();
    expect(within(card).queryByText('ممنون')).toBeNull();
  });

  it('shows a stylist the forbidden view, with no reviews asked and no reply buttons', async () => {
    const repository = new FakeRepository([success(overview([awaiting]))]);
    show(repository, { membershipId: 'm2', runs: false });
    expect(await screen.findByText('شما اجازه دسترسی به این بخش را ندارید')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByRole('button', { name: 'پاسخ' })).toBeNull();
    // Hiding the list would not be enough: the repository must not have been asked even once.
    expect(repository.loads).toBe(0);
  });
});
