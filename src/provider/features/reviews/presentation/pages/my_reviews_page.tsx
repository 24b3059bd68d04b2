/*
 * Shows a signed-in member the reviews about their own work, read-only. The page owns one cubit,
 * asks it to load on mount and picks a view from the cubit's state: a spinner, a failure with
 * retry, or a refreshable list. The first load, the retry and the pull gesture all go through the
 * same load call, so the state is the only thing that decides what is drawn. Inside the list view
 * the summary and the tiles depend on different fields and appear independently.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import StarRounded from '@mui/icons-material/StarRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { useHolderState, useOwnedHolder } from '../../../../../platform/state/react_bindings';
import { PullToRefresh } from '../../../../../platform/ui/pull_to_refresh';
import { WindowedList } from '../../../../../platform/ui/windowed_list';
import { AppStrings } from '../../../../core/constants/app_strings';
import { AppCard } from '../../../../core/widgets/app_card';
import { AppEmptyState } from '../../../../core/widgets/app_empty_state';
import { AppErrorState } from '../../../../core/widgets/app_error_state';
import { AppPageScaffold } from '../../../../core/widgets/app_page_scaffold';
import type { BusinessReview, StylistReviews } from '../../domain/business_review';
import type { MyReviewsCubit } from '../cubit/my_reviews_cubit';
import { DimensionRatings, stars } from '../widgets/review_figures';

export const memberReviewsTexts = {
  title: 'نظرهای من',
  failed: 'نظرها خوانده نشد.',
  empty: 'هنوز نظری درباره‌ی کار شما ثبت نشده است.',
  thirdNote: 'امتیاز شما از سومین نظر به بعد نشان داده می‌شود.',
  reply: 'پاسخ سالن',
};

/**
 * Follows the averageShown flag rather than comparing the count here. With the flag off, the total
 * still appears, but the average is withheld and the note about the third review takes its place.
 */
function Summary({ reviews }: { readonly reviews: StylistReviews }) {
  return (
    <AppCard>
      {reviews.averageShown ? (
        <Box
          data-testid="my-reviews-average"
          sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}
        >
          <StarRounded aria-hidden sx={{ color: '#B98300' }} />
          <Typography sx={{ fontWeight: 700 }}>{stars(reviews.averageRating)}</Typography>
          <Typography sx={{ fontSize: 13 }}>
            {AppStrings.myReviewsCount(reviews.totalReviews)}
          </Typography>
        </Box>
      ) : (
        <Box data-testid="my-reviews-count-only">
          <Typography>{AppStrings.myReviewsCount(reviews.totalReviews)}</Typography>
          <Typography sx={{ fontSize: 12, color: '#5A6B8C' }}>
            {memberReviewsTexts.thirdNote}
          </Typography>
        </Box>
      )}
    </AppCard>
  );
}

function Tile({ review }: { readonly review: BusinessReview }) {
  // A missing name and one made only of spaces both become an empty string, so the row then holds
  // just the star and the rating.
  const service = (review.serviceName ?? '').trim();
  // The comment and the reply box drop out when there is nothing to show, and the dimension row
  // renders nothing for an empty map. A comment is tested untrimmed, unlike the service name.
  return (
    <Box data-testid={`my-review-${review.id}`}>
      <AppCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
          <StarRounded aria-hidden sx={{ fontSize: 16, color: '#B98300' }} />
          <Typography sx={{ fontSize: 14 }}>{stars(review.rating)}</Typography>
          {service !== '' && (
            <Typography noWrap sx={{ fontSize: 12, color: '#5A6B8C' }}>
              {service}
            </Typography>
          )}
        </Box>
        <DimensionRatings ratings={review.dimensionRatings} />
        {(review.comment ?? '') !== '' && (
          <Typography sx={{ fontSize: 14, mt: '6px' }}>{review.comment}</Typography>
        )}
        {review.hasReply && (
          <Box sx={{ bgcolor: '#F1F5FB', borderRadius: '8px', p: '8px', mt: '8px' }}>
            <Typography sx={{ fontSize: 13, fontWeight: 600 }}>
              {memberReviewsTexts.reply}
            </Typography>
            <Typography sx={{ fontSize: 14 }}>{review.providerResponse}</Typography>
          </Box>
        )}
      </AppCard>
    </Box>
  );
}

/** "/more/my-reviews": the published reviews about the signed-in member's own work. */
export function MemberReviewsPage({ holder }: { readonly holder: () => MyReviewsCubit }) {
  // The hook receives the factory, not a finished cubit, so making the cubit is left to it.
  const cubit = useOwnedHolder(holder);
  useEffect(() => {
    // A closed cubit is not asked to load. The promise is dropped on purpose, because the result
    // reaches the page through the cubit's state.
    if (!cubit.isClosed) void cubit.load();
  }, [cubit]);
  const state = useHolderState(cubit);
  let body;
  // The spinner needs both conditions: once reviews are held, a reload leaves the list on screen
  // instead of replacing it.
  if (state.loading && state.reviews === null) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: '48px' }}>
        <CircularProgress aria-label="در حال بارگذاری" />
      </Box>
    );
  } else if (state.reviews === null) {
    // Reached with no reviews and no load running. The message is the page's own fixed text, and
    // retry repeats the same load as the first one.
    body = (
      <AppErrorState
        icon={WarningAmberRounded}
        message={memberReviewsTexts.failed}
        onRetry={() => void cubit.load()}
      />
    );
  } else {
    // Held in a constant so that the narrowing to non-null also applies to the JSX below.
    const reviews = state.reviews;
    // The summary depends on totalReviews and the empty view on items, so a total of 3 with no
    // items would draw both. Reviews are keyed by id, so ids have to be unique within the list.
    body = (
      <PullToRefresh onRefresh={() => cubit.load()}>
        <Box
          data-testid="my-reviews-list"
          sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '16px' }}
        >
          {reviews.totalReviews > 0 && <Summary reviews={reviews} />}
          {reviews.items.length === 0 ? (
            <AppEmptyState icon={RateReviewOutlined} title={memberReviewsTexts.empty} inline />
          ) : (
            <WindowedList
              items={reviews.items}
              itemKey={(review) => review.id}
              gap={16}
              estimatedHeight={160}
              renderItem={(review) => <Tile review={review} />}
            />
          )}
        </Box>
      </PullToRefresh>
    );
  }
  return <AppPageScaffold title={memberReviewsTexts.title} body={body} />;
}
