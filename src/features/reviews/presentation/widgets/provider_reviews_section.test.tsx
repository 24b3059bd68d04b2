/*
 * Checks the salon page's reviews section purely through its props: what it draws for a given page
 * of reviews and which callbacks it calls. `review` and `page` build the data, and `show` renders
 * the section with quiet defaults that each case overrides. The cases cover the folded list, the
 * star distribution, the failed and empty states, and the stylist chips.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppThemeProvider } from '../../../../config/app_theme_provider';
import { ProviderReviews, Review } from '../../domain/entities/review_entities';
import {
  ProviderReviewsSection,
  reviewsSectionTexts,
  type ProviderReviewsSectionProps,
} from './provider_reviews_section';

/**
 * The number goes into the id, the name and the comment, so a case can tell by the text which
 * reviews are on screen and in what order.
 */
const review = (n: number) =>
  new Review(
    `r${n}`,
    `مشتری ${n}`,
    5,
    `نظر شماره ${n}`,
    null,
    null,
    true,
    new Map(),
    0,
    0,
    null,
    null,
    null,
  );

/**
 * Builds `count` reviews numbered from 1. Unless given, the total equals that count and the
 * distribution is empty.
 */
const page = (count: number, total = count, distribution = new Map<number, number>()) =>
  new ProviderReviews(
    4.5,
    total,
    true,
    Array.from({ length: count }, (_, i) => review(i + 1)),
    new Map(),
    distribution,
    1,
    false,
  );

/**
 * The defaults describe a section that is neither loading nor failed and has no reviews yet. The
 * case's props are spread last, so they win over these defaults.
 */
function show(props: Partial<ProviderReviewsSectionProps>) {
  const onRetry = vi.fn();
  const onStaffSelected = vi.fn();
  render(
    <AppThemeProvider>
      <ProviderReviewsSection
        reviews={null}
        loading={false}
        failed={false}
        loadingMore={false}
        onRetry={onRetry}
        onLoadMore={() => {}}
        onVote={null}
        showHowTo={false}
        initiallyExpanded={false}
        staff={[]}
        selectedStaffId={null}
        onStaffSelected={onStaffSelected}
        {...props}
      />
    </AppThemeProvider>,
  );
  return { onRetry, onStaffSelected };
}

/**
 * Returns the comments in page order. The query form gives an empty list when nothing matches,
 * where the get form would throw.
 */
const shownComments = () => screen.queryAllByText(/^نظر شماره/).map((el) => el.textContent);

describe('ProviderReviewsSection', () => {
  it('shows three reviews, then all of them after «نمایش همه»', async () => {
    show({ reviews: page(5) });
    expect(shownComments()).toEqual(['نظر شماره 1', 'نظر شماره 2', 'نظر شماره 3']);
    await userEvent.click(screen.getByTestId('provider-reviews-show-all'));
    expect(shownComments()).toHaveLength(5);
    expect(screen.queryByTestId('provider-reviews-show-all')).toBeNull();
  });

  // Three is the number shown while folded, so a page of exactly three has nothing left to unfold.
  it('offers no «نمایش همه» when every review is already shown', () => {
    show({ reviews: page(3) });
    expect(screen.queryByTestId('provider-reviews-show-all')).toBeNull();
  });

  // A total of three is the lowest that draws the bars. Ratings with a count of 0 are expected
  // too, so there are five rows whatever the reviews hold.
  it('draws the star distribution from three reviews on, bars 5 down to 1', () => {
    const distribution = new Map([
      [5, 2],
      [4, 1],
      [3, 0],
      [2, 0],
      [1, 0],
    ]);
    show({ reviews: page(3, 3, distribution) });
    // Each bar is exposed as an image with a label, so the labels verify the order and the counts
    // without relying on the layout.
    const rows = within(screen.getByTestId('review-distribution')).getAllByRole('img');
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual([
      '۵ ستاره: ۲ نظر',
      '۴ ستاره: ۱ نظر',
      '۳ ستاره: ۰ نظر',
      '۲ ستاره: ۰ نظر',
      '۱ ستاره: ۰ نظر',
    ]);
  });

  // A distribution is passed in here, so the missing bars are due to the total of two and not to
  // missing data.
  it('draws no distribution under three reviews', () => {
    show({ reviews: page(2, 2, new Map([[5, 2]])) });
    expect(screen.queryByTestId('review-distribution')).toBeNull();
  });

  // A failed load also has no reviews to show, so the case checks both that the failure text
  // appears and that the empty text does not.
  it('tells a failed load, with its retry, from a salon without reviews', async () => {
    const { onRetry } = show({ failed: true });
    expect(screen.getByText(reviewsSectionTexts.failed)).toBeVisible();
    expect(screen.queryByText(reviewsSectionTexts.empty)).toBeNull();
    await userEvent.click(screen.getByTestId('provider-reviews-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('says there are no reviews yet only when the load succeeded empty', () => {
    show({ reviews: page(0) });
    expect(screen.getByText(reviewsSectionTexts.empty)).toBeVisible();
    expect(screen.queryByTestId('provider-reviews-failed')).toBeNull();
  });

  // The three stylists have counts of 4, 0 and null. Only the first gets a chip, next to the one
  // for all, so an unknown count is treated like none.
  it('offers a chip for each stylist with reviews, marks the chosen one and reports taps', async () => {
    const staff = [
      { id: 'm1', name: 'سحر موسوی', reviewCount: 4 },
      { id: 'm2', name: 'مریم احمدی', reviewCount: 0 },
      { id: 'm3', name: 'نگار صادقی', reviewCount: null },
    ];
    const { onStaffSelected } = show({ reviews: page(3), staff, selectedStaffId: 'm1' });
    const chips = within(screen.getByTestId('reviews-stylist-filters'));
    expect(chips.getAllByRole('button').map((chip) => chip.textContent)).toEqual([
      'همه',
      'سحر موسوی',
    ]);
    expect(screen.getByTestId('reviews-stylist-m1')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('reviews-stylist-all')).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(screen.getByTestId('reviews-stylist-all'));
    // The chip for all reports null and not an id, the same value that `selectedStaffId` has when
    // no stylist is chosen.
    expect(onStaffSelected).toHaveBeenCalledWith(null);
  });
});
