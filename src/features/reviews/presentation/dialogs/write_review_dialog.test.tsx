/*
 * Drives the write-review dialog the way a customer would, through its stars, text box and
 * buttons, and checks what reaches the `close` callback. Refused input must show a message and
 * leave `close` uncalled, while accepted input must hand over one exact `ReviewDraft`. The last
 * cases cover an edit, which starts from an existing draft, and a cancel.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppThemeProvider } from '../../../../config/app_theme_provider';
import { ReviewDimension } from '../../domain/entities/review_dimension';
import { ReviewDraft } from '../../domain/entities/review_draft';
import { WriteReviewDialog, writeReviewTexts } from './write_review_dialog';

/**
 * Each call renders a fresh dialog and returns its own `close` mock, so no calls carry over
 * between cases. Leaving out `rating` and `initial` starts the form with no stars chosen.
 */
function open(props: { initial?: ReviewDraft; rating?: number } = {}) {
  const close = vi.fn<(draft?: ReviewDraft) => void>();
  render(
    <AppThemeProvider>
      <WriteReviewDialog {...props} subject="سالن رز · کوتاهی مو" close={close} />
    </AppThemeProvider>,
  );
  return close;
}

const comment = () => screen.getByRole('textbox');
/**
 * The pattern matches the submit label of a new review as well as that of an edit, so one helper
 * serves both modes.
 */
const submit = () => userEvent.click(screen.getByRole('button', { name: /ثبت نظر|ذخیره/ }));

describe('WriteReviewDialog', () => {
  it.each([
    ['no rating', 0, 'کار عالی بود، ممنون', writeReviewTexts.noRating],
    ['a comment under ten letters', 4, 'خوب بود', writeReviewTexts.shortComment],
    // Nine letters once trimmed: the spaces around a comment do not count towards its ten.
    ['a comment of nine letters', 4, '   آرایش خوب   ', writeReviewTexts.shortComment],
  ])('refuses %s with its message and closes with nothing', async (_, stars, text, message) => {
    const close = open();
    // Star buttons run from 1 to 5, so the case with 0 has nothing to tap and leaves the rating
    // unset.
    if (stars > 0) await userEvent.click(screen.getByTestId(`review-star-${stars}`));
    await userEvent.type(comment(), text);
    await submit();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(close).not.toHaveBeenCalled();
  });

  it('returns the stars, the trimmed comment and the aspects; a second tap on an aspect clears it', async () => {
    const close = open({ rating: 3 });
    await userEvent.click(screen.getByTestId('review-star-5'));
    await userEvent.type(comment(), '   رنگ مو دقیقاً همان شد که می‌خواستم  ');
    // With no aspects given the section starts folded, so it has to be opened before its stars are
    // tapped.
    await userEvent.click(screen.getByText(writeReviewTexts.dimensions));
    await userEvent.click(screen.getByTestId('review-dim-skill-4'));
    await userEvent.click(screen.getByTestId('review-dim-cleanliness-2'));
    // Repeating the same star removes the entry, so the expected map holds only the skill rating
    // and no zero for cleanliness.
    await userEvent.click(screen.getByTestId('review-dim-cleanliness-2'));
    await submit();
    expect(close).toHaveBeenCalledWith(
      new ReviewDraft(
        5,
        'رنگ مو دقیقاً همان شد که می‌خواستم',
        new Map([[ReviewDimension.skill, 4]]),
      ),
    );
  });

  // Five letters, a space and four letters make a length of 10, the lowest accepted: an inner
  // space counts, unlike the outer ones.
  it('takes a comment of exactly ten letters', async () => {
    const close = open({ rating: 4 });
    await userEvent.type(comment(), 'آرایش خوبی');
    await submit();
    expect(close).toHaveBeenCalledWith(new ReviewDraft(4, 'آرایش خوبی', new Map()));
  });

  it('sends an empty comment as none', async () => {
    const close = open({ rating: 4 });
    await submit();
    expect(close).toHaveBeenCalledWith(new ReviewDraft(4, null, new Map()));
  });

  it('opens an edit with the review filled in, its aspects shown, and says edits wait for approval', async () => {
    const initial = new ReviewDraft(
      2,
      'دیر شروع شد و عجله داشتند',
      new Map([[ReviewDimension.punctuality, 1]]),
    );
    const close = open({ initial });
    expect(screen.getByRole('heading', { name: /ویرایش نظر/ })).toBeVisible();
    expect(comment()).toHaveValue('دیر شروع شد و عجله داشتند');
    expect(screen.getByTestId('review-star-2')).toHaveAttribute('aria-pressed', 'true');
    // Being visible, not merely present, shows that the aspects section starts unfolded when the
    // draft already rates one.
    expect(screen.getByTestId('review-dim-punctuality-1')).toBeVisible();
    expect(screen.getByText(writeReviewTexts.editNote)).toBeVisible();
    await submit();
    // Submit builds a new draft, so this passes because the mock compares by content and not by
    // identity.
    expect(close).toHaveBeenCalledWith(initial);
  });

  it('closes with nothing on «انصراف»', async () => {
    const close = open({ rating: 5 });
    await userEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    expect(close).toHaveBeenCalledWith();
  });
});
