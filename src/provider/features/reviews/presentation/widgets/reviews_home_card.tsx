/*
 * Puts a review summary on the dashboard that leads to the inbox. The entry first checks the last
 * known role, then an inner component owns a cubit, loads it and draws the card once an overview
 * is there. Tapping the card opens the inbox, and when that closes the same cubit loads again so
 * the figures catch up with replies made there.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { useHolderState, useOwnedHolder } from '../../../../../platform/state/react_bindings';
import { AppStrings } from '../../../../core/constants/app_strings';
import type { ReviewsOverview } from '../../domain/business_review';
import type { ReviewMemberRole } from '../cubit/my_reviews_cubit';
import type { ReviewsCubit } from '../cubit/reviews_cubit';
import { stars } from './review_figures';

/** The dashboard's card: the average, the published count and how many wait for a reply. */
export function ReviewsHomeCard({
  overview,
  onTap,
}: {
  readonly overview: ReviewsOverview;
  readonly onTap: () => void;
}) {
  // The two lines are decided separately: fewer than one review swaps the average for a plain
  // text, and the waiting line appears only for a count above 0. The whole card is one button.
  return (
    <ButtonBase
      data-testid="home-reviews-card"
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        gap: '12px',
        p: '16px',
        borderRadius: '16px',
        bgcolor: '#FFFFFF',
        textAlign: 'start',
        justifyContent: 'flex-start',
      }}
    >
      <StarRounded aria-hidden sx={{ color: '#B98300' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {overview.totalReviews < 1 ? (
          <Typography>هنوز نظری ندارد</Typography>
        ) : (
          <Box sx={{ display: 'flex', gap: '6px', minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{stars(overview.averageRating)}</Typography>
            <Typography noWrap>
              {AppStrings.reviewsPublishedCount(overview.totalReviews)}
            </Typography>
          </Box>
        )}
        {overview.awaitingReplyCount > 0 && (
          <Typography data-testid="home-reviews-awaiting" sx={{ color: '#2F67A6', fontSize: 13 }}>
            {AppStrings.reviewsAwaitingReply(overview.awaitingReplyCount)}
          </Typography>
        )}
      </Box>
      <ChevronLeftRounded aria-hidden />
    </ButtonBase>
  );
}

export interface ReviewsHomeEntryProps {
  /** The role resolved last, without a request; none while unknown. */
  readonly lastRole: () => ReviewMemberRole | null;
  /**
   * Passed on as a factory and used only by the inner component, so a member who is turned away
   * gets no cubit and causes no load.
   */
  readonly holder: () => ReviewsCubit;
  /** Opens the inbox; resolves when it is closed. */
  readonly openInbox: () => Promise<unknown>;
}

/** The slot at the dashboard's end: the reviews card for those who run the salon (or unknown). */
export function ReviewsHomeEntry({ lastRole, holder, openInbox }: ReviewsHomeEntryProps) {
  const role = lastRole();
  // An unknown role passes, as it does on the inbox page, which resolves the role itself before
  // loading.
  if (role !== null && !role.runs) return null;
  return <Entry holder={holder} openInbox={openInbox} />;
}

/**
 * Kept apart from the role check because its hooks must not run for a member without access, and
 * hooks cannot follow a conditional return in one component.
 */
function Entry({ holder, openInbox }: Omit<ReviewsHomeEntryProps, 'lastRole'>) {
  const cubit = useOwnedHolder(holder);
  useEffect(() => {
    // The result is not awaited here; it arrives through the holder state read below.
    if (!cubit.isClosed) void cubit.load();
  }, [cubit]);
  const state = useHolderState(cubit);
  // Draws nothing before the first successful load. A load that fails at that stage shows no error
  // either, so the slot just stays empty.
  if (!state.loaded || state.overview === null) return null;
  return (
    <ReviewsHomeCard
      overview={state.overview}
      onTap={() =>
        void openInbox().then(() => {
          // The inbox may stay open for a long time, and the cubit can be closed meanwhile if the
          // dashboard goes away, so this is checked again before reloading.
          if (!cubit.isClosed) void cubit.load();
        })
      }
    />
  );
}
