/*
 * Renders the review area from props alone; the one piece of state here is whether the list is
 * expanded. ProviderReviewsSection first picks what the list area shows (spinner, failure, empty
 * text or tiles), then places it under the header, stylist chips and averages, which are drawn
 * from the same reviews value and so stay visible while the list area changes. Taps go back
 * through the callbacks, and new content appears once the host passes new props. Distribution and
 * the per-dimension rows share Bar, which takes a fraction from 0 to 1.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import StarRounded from '@mui/icons-material/StarRounded';
import { AppStrings } from '../../../../core/constants/app_strings';
import { JalaliFormatter } from '../../../../core/utils/jalali_formatter';
import { PersianFormatter } from '../../../../core/utils/persian_formatter';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import { ProviderRating } from '../../../../core/widgets/provider_meta_line';
import { reviewDimensionInfo, reviewDimensions } from '../../domain/entities/review_dimension';
import type { ProviderReviews, Review } from '../../domain/entities/review_entities';
import { ReviewTile } from './review_tile';

/** A stylist as the chips need it (the booking flow's staff member fits). */
export interface ReviewStylist {
  readonly id: string;
  readonly name: string;
  /**
   * Null counts as zero, and a stylist with zero reviews gets no chip.
   */
  readonly reviewCount: number | null;
}

export interface ProviderReviewsSectionProps {
  /**
   * Null means there is nothing to show yet: the rating, the distribution and the dimension rows
   * are left out, and the list is treated as empty.
   */
  readonly reviews: ProviderReviews | null;
  /**
   * Takes precedence over the other list states, so the spinner replaces even reviews that are
   * already loaded.
   */
  readonly loading: boolean;
  /**
   * Has an effect only when no reviews are held and loading is false; with reviews at hand the
   * list stays on screen.
   */
  readonly failed: boolean;
  /**
   * Disables the button for the next page and puts a spinner in it, while the reviews above remain
   * in place.
   */
  readonly loadingMore: boolean;
  readonly onRetry: () => void;
  readonly onLoadMore: () => void;
  /** None disables the vote buttons. */
  readonly onVote: ((review: Review, isHelpful: boolean) => void) | null;
  /**
   * Null or undefined falls back to the default title; an empty string is kept, because the
   * fallback uses ??.
   */
  readonly title?: string | null;
  readonly showHowTo: boolean;
  /**
   * Read on the first render only, as the initial value of the expanded state.
   */
  readonly initiallyExpanded: boolean;
  readonly staff: readonly ReviewStylist[];
  /**
   * Null means no stylist filter, which marks the chip for all as pressed.
   */
  readonly selectedStaffId: string | null;
  /** None hides the stylist chips. */
  readonly onStaffSelected: ((staffId: string | null) => void) | null;
  readonly testId?: string;
}

/**
 * The text under more is also the aria-label of the paging button, so the button keeps its name
 * while a spinner stands in for its text.
 */
export const reviewsSectionTexts = {
  title: 'نظرها',
  howTo: 'پس از انجام نوبت، از همان نوبت در «نوبت‌ها» می‌توانید برای این سالن نظر ثبت کنید.',
  all: 'همه',
  failed: 'نظرها بارگذاری نشد.',
  retry: 'تلاش مجدد',
  empty: 'هنوز نظری ثبت نشده است',
  more: 'نظرهای بیشتر',
};

/**
 * Tiles drawn before expanding: with 10 loaded reviews the first 3 show, with 2 loaded both show.
 */
const collapsedCount = 3;
/**
 * Fixes one decimal before the digits are converted, so an average of 4 reads as 4.0 and lines up
 * with 4.5.
 */
const oneDecimal = (value: number) => JalaliFormatter.toPersianDigits(value.toFixed(1));
const fa = (n: number) => PersianFormatter.intToPersian(n);

/**
 * Expects a fraction and scales it to the 0 to 100 range of a determinate LinearProgress: 0.84
 * becomes 84, and 1.2 is clamped to 100. The clamp does not catch NaN, so a caller must avoid
 * dividing zero by zero. The bar is hidden from assistive technology because its callers print the
 * value as text next to it.
 */
function Bar({ value }: { readonly value: number }) {
  return (
    <LinearProgress
      variant="determinate"
      aria-hidden
      value={Math.min(1, Math.max(0, value)) * 100}
      sx={{ height: 6, borderRadius: 3, flex: 3 }}
    />
  );
}

/**
 * Each row is exposed as a single image with one spoken label holding stars and count, and its
 * parts are hidden so that they are not read out a second time.
 */
function Distribution({ distribution }: { readonly distribution: ReadonlyMap<number, number> }) {
  const { textStyles, colors } = useAppThemeRoles();
  // The denominator comes from the map itself and not from totalReviews, so the shares stay
  // consistent with the counts drawn. With 6 five-star and 2 four-star reviews the sum is 8 and
  // the bars get 0.75 and 0.25. The initial 0 keeps reduce from throwing on an empty map.
  const sum = [...distribution.values()].reduce((s, n) => s + n, 0);
  return (
    <Box data-testid="review-distribution" sx={{ mt: '12px' }}>
      {[5, 4, 3, 2, 1].map((stars) => {
        // A star value missing from the map still gets its row, with a count of zero and an empty
        // bar.
        const count = distribution.get(stars) ?? 0;
        return (
          <Box
            key={stars}
            role="img"
            aria-label={`${fa(stars)} ستاره: ${fa(count)} نظر`}
            sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}
          >
            <Typography aria-hidden sx={textStyles.bodySmall}>
              {fa(stars)}
            </Typography>
            <StarRounded aria-hidden sx={{ fontSize: 14, color: colors.primary }} />
            <Bar value={sum === 0 ? 0 : count / sum} />
            <Typography aria-hidden sx={{ ...textStyles.bodySmall, minWidth: 24 }}>
              {fa(count)}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * A salon's reviews: the header, stylist chips, the distribution and the four aspects, then the
 * reviews with votes and replies. The host loads, filters, pages and votes, and passes results in.
 */
export function ProviderReviewsSection(props: ProviderReviewsSectionProps) {
  const { textStyles, colors } = useAppThemeRoles();
  // Only ever set to true, by the show-all button, so a list that was expanded stays so until the
  // component is mounted anew.
  const [expanded, setExpanded] = useState(props.initiallyExpanded);
  const { reviews } = props;
  const items = reviews?.items ?? [];
  const shown = expanded ? items : items.slice(0, collapsedCount);
  // The total may exceed the loaded items, since items holds just the pages fetched so far. It
  // labels the show-all button and decides whether that button is needed.
  const total = reviews?.totalReviews ?? items.length;
  // When false, the header shows a bare review count, and both the distribution and the dimension
  // averages are left out.
  const averagesShown = reviews?.averageShown ?? true;
  const withReviews = props.staff.filter((m) => (m.reviewCount ?? 0) > 0);

  // The order of the branches matters: loading comes first, then a failure with nothing to show,
  // then the empty text. Testing for emptiness before failure would present a failed load as a
  // salon without reviews.
  let list;
  if (props.loading) {
    list = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: '16px' }}>
        <CircularProgress size={24} aria-label="در حال بارگذاری نظرها" />
      </Box>
    );
  } else if (props.failed && items.length === 0) {
    list = (
      <Box data-testid="provider-reviews-failed" sx={{ py: '8px' }}>
        <Typography sx={textStyles.bodyMedium}>{reviewsSectionTexts.failed}</Typography>
        <Button data-testid="provider-reviews-retry" onClick={props.onRetry}>
          {reviewsSectionTexts.retry}
        </Button>
      </Box>
    );
  } else if (items.length === 0) {
    list = (
      <Typography data-testid="provider-reviews-empty" sx={{ ...textStyles.bodyMedium, py: '8px' }}>
        {reviewsSectionTexts.empty}
      </Typography>
    );
  } else {
    // At most one of the two buttons appears, as one needs the collapsed state and the other the
    // expanded one. Showing all fetches nothing: with 10 of 24 reviews loaded, 3 tiles and a
    // button naming 24 are drawn, the tap reveals the 10, and the paging button then asks the host
    // for more.
    list = (
      <>
        {shown.map((review) => (
          <ReviewTile key={review.id} review={review} onVote={props.onVote} />
        ))}
        {!expanded && total > shown.length && (
          <Button
            data-testid="provider-reviews-show-all"
            variant="outlined"
            fullWidth
            onClick={() => setExpanded(true)}
            sx={{ mt: '8px' }}
          >
            {AppStrings.reviewsShowAll(fa(total))}
          </Button>
        )}
        {expanded && reviews?.hasNextPage && (
          <Button
            data-testid="provider-reviews-more"
            variant="outlined"
            fullWidth
            onClick={props.onLoadMore}
            disabled={props.loadingMore}
            aria-label={reviewsSectionTexts.more}
            sx={{ mt: '8px' }}
          >
            {props.loadingMore ? <CircularProgress size={18} /> : reviewsSectionTexts.more}
          </Button>
        )}
      </>
    );
  }

  // The summary parts have separate thresholds: the header figure needs one review, the
  // distribution needs three and a filled map, and the dimension rows need only one averaged
  // dimension. With 2 reviews the header rating can therefore appear without a distribution.
  return (
    <Box data-testid={props.testId ?? 'provider-reviews-section'} sx={{ mt: '24px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography component="h2" sx={{ ...textStyles.titleLarge, flex: 1 }}>
          {props.title ?? reviewsSectionTexts.title}
        </Typography>
        {reviews !== null &&
          reviews.totalReviews > 0 &&
          (averagesShown ? (
            <ProviderRating
              ratingAverage={reviews.averageRating}
              reviewCount={reviews.totalReviews}
            />
          ) : (
            <Typography
              data-testid="provider-reviews-count-only"
              sx={{ ...textStyles.bodySmall, color: colors.onSurfaceVariant }}
            >
              {AppStrings.reviewCountLabel(fa(reviews.totalReviews))}
            </Typography>
          ))}
      </Box>
      {props.showHowTo && (
        <Typography
          data-testid="provider-reviews-how-to"
          sx={{ ...textStyles.bodySmall, color: colors.onSurfaceVariant, mt: '4px' }}
        >
          {reviewsSectionTexts.howTo}
        </Typography>
      )}
      {props.onStaffSelected !== null && withReviews.length > 0 && (
        <Box
          data-testid="reviews-stylist-filters"
          sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', py: '8px' }}
        >
          <Chip
            data-testid="reviews-stylist-all"
            label={reviewsSectionTexts.all}
            color={props.selectedStaffId === null ? 'primary' : 'default'}
            aria-pressed={props.selectedStaffId === null}
            onClick={() => props.onStaffSelected?.(null)}
          />
          {withReviews.map((member) => (
            <Chip
              key={member.id}
              data-testid={`reviews-stylist-${member.id}`}
              label={member.name}
              sx={{ maxWidth: 180 }}
              color={props.selectedStaffId === member.id ? 'primary' : 'default'}
              aria-pressed={props.selectedStaffId === member.id}
              onClick={() => props.onStaffSelected?.(member.id)}
            />
          ))}
        </Box>
      )}
      {averagesShown &&
        reviews !== null &&
        reviews.totalReviews >= 3 &&
        reviews.distribution.size > 0 && <Distribution distribution={reviews.distribution} />}
      {averagesShown && reviews !== null && reviews.dimensionAverages.size > 0 && (
        <Box sx={{ mt: '12px' }}>
          {reviewDimensions
            .filter((d) => reviews.dimensionAverages.has(d))
            .map((d) => {
              // The filter above has already kept only dimensions present in the map, in the order
              // of reviewDimensions; the fallback to 0 is there for the optional type of get.
              const average = reviews.dimensionAverages.get(d)?.average ?? 0;
              // Dividing by 5 turns the average into the fraction Bar expects: 4.2 gives 0.84, a
              // bar filled to 84 percent.
              return (
                <Box
                  key={d}
                  data-testid={`review-breakdown-${d}`}
                  sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}
                >
                  <Typography sx={{ ...textStyles.bodySmall, flex: 2 }}>
                    {reviewDimensionInfo[d].label}
                  </Typography>
                  <Bar value={average / 5} />
                  <Typography sx={{ ...textStyles.bodySmall, minWidth: 28 }}>
                    {oneDecimal(average)}
                  </Typography>
                </Box>
              );
            })}
        </Box>
      )}
      {list}
    </Box>
  );
}
