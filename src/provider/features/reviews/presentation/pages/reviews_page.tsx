/*
 * Shows the salon's review inbox and lets those who run the salon write, edit or remove replies.
 * The page first resolves the member's role; a known role that does not run the salon ends at the
 * forbidden view, any other outcome opens the page and starts the first load. The body then draws
 * from the cubit's state, so loads and replies reach the screen by way of the cubit. Reply actions
 * are asynchronous, and each checks that the body is still mounted before it reports through the
 * snackbar.
 */
import { useEffect, useRef, useState } from 'react';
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
import { useDialogs } from '../../../../core/widgets/app_confirm_dialog';
import { AppEmptyState } from '../../../../core/widgets/app_empty_state';
import { AppErrorState } from '../../../../core/widgets/app_error_state';
import { AppPageScaffold } from '../../../../core/widgets/app_page_scaffold';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { ReplyStatus, type ReviewsOverview } from '../../domain/business_review';
import type { ReviewMemberRole } from '../cubit/my_reviews_cubit';
import type { ReviewsCubit } from '../cubit/reviews_cubit';
import { BusinessReviewTile } from '../widgets/business_review_tile';
import { showReplyDialog } from '../widgets/reply_dialog';
import { DimensionBars, stars } from '../widgets/review_figures';

export const reviewsPageTexts = {
  title: 'نظرهای مشتریان',
  failed: 'دریافت نظرها ناموفق بود',
  empty: 'هنوز نظری برای کسب‌وکار شما ثبت نشده است',
  none: 'هنوز نظری ندارد',
  sent: 'پاسخ ارسال شد و پس از تأیید نمایش داده می‌شود',
  sentPublished: 'پاسخ ارسال شد و منتشر شد',
  sentRejected: 'پاسخ ارسال شد اما تأیید نشد؛ می‌توانید آن را بازنویسی کنید',
  removed: 'پاسخ حذف شد',
  forbidden: 'شما اجازه دسترسی به این بخش را ندارید',
};

/**
 * The average needs at least one review; with a total of 0 the text for no reviews stands in for
 * it. The bars are drawn in both cases and add no rows when there are no averages.
 */
function Summary({ overview }: { readonly overview: ReviewsOverview }) {
  return (
    <AppCard>
      {overview.totalReviews > 0 ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
          <StarRounded aria-hidden sx={{ color: '#B98300' }} />
          <Typography sx={{ fontWeight: 700 }}>{stars(overview.averageRating)}</Typography>
          <Typography noWrap sx={{ fontSize: 13, color: '#5A6B8C' }}>
            {AppStrings.reviewsPublishedCount(overview.totalReviews)}
          </Typography>
        </Box>
      ) : (
        <Typography>{reviewsPageTexts.none}</Typography>
      )}
      <DimensionBars averages={overview.dimensionAverages} />
    </AppCard>
  );
}

export interface ReviewsPageProps {
  /** Makes the page's holder; the page starts its first load and closes it when left. */
  readonly holder: () => ReviewsCubit;
  /**
   * The member's role in the salon. The inbox is for those who run the salon: a known role that
   * does not meets the forbidden view and nothing is asked of the service.
   */
  readonly role: () => Promise<ReviewMemberRole | null>;
}

/** "/reviews": the salon's review inbox with its summary and the salon's replies. */
export function ReviewsPage({ holder, role }: ReviewsPageProps) {
  const cubit = useOwnedHolder(holder);
  // Starts as asking, so the body shows its spinner until the role is known.
  const [access, setAccess] = useState<'asking' | 'open' | 'forbidden'>('asking');
  // Keeps the function from the first render. Callers may pass a new inline function on every
  // render without the effect asking for the role again; a role function passed later is not
  // picked up.
  const roleRef = useRef(role);
  useEffect(() => {
    // Set to false on cleanup, so a role that resolves after the page is left, or after the cubit
    // is replaced, neither sets state nor starts a load.
    let live = true;
    void roleRef.current().then((found) => {
      if (!live) return;
      // Only a role that is known and does not run the salon is turned away. A null role falls
      // through and opens the inbox.
      if (found !== null && !found.runs) {
        setAccess('forbidden');
        return;
      }
      setAccess('open');
      // The load starts here and not in a separate effect, because it must wait for the role: a
      // forbidden member causes no request.
      if (!cubit.isClosed) void cubit.load();
    });
    return () => {
      live = false;
    };
  }, [cubit]);
  return (
    <AppPageScaffold
      title={reviewsPageTexts.title}
      body={
        access === 'forbidden' ? (
          <AppErrorState icon={WarningAmberRounded} message={reviewsPageTexts.forbidden} />
        ) : (
          <ReviewsBody cubit={cubit} asking={access === 'asking'} />
        )
      }
    />
  );
}

function ReviewsBody({
  cubit,
  asking,
}: {
  /**
   * Owned by the page, which passes it down; the body only reads its state and calls it.
   */
  readonly cubit: ReviewsCubit;
  readonly asking: boolean;
}) {
  // The hooks stand above the early returns below, since React needs them called in the same order
  // on each render.
  const state = useHolderState(cubit);
  const dialogs = useDialogs();
  const snackbar = useAppSnackbar();
  // Tells the asynchronous handlers whether the body is still mounted. A ref suits this because
  // they must read the current value after an await, not the one captured at render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Asking counts as loading: no load has begun by then, and without this check an unloaded state
  // would fall through to the failure view. After a successful load a reload keeps the list
  // visible.
  if (asking || (state.loading && !state.loaded)) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: '48px' }}>
        <CircularProgress aria-label="در حال بارگذاری" />
      </Box>
    );
  }
  const overview = state.overview;
  // Only a state that never loaded ends here, with the cubit's own error text when it has one and
  // the general text otherwise.
  if (!state.loaded || overview === null) {
    return (
      <AppErrorState
        icon={WarningAmberRounded}
        message={state.error ?? reviewsPageTexts.failed}
        onRetry={() => void cubit.load()}
      />
    );
  }
  // Runs from dialog to cubit to message. The initial text is the present reply, or an empty
  // string for a first one, so the same handler serves writing and editing.
  const write = async (id: string, initial: string) => {
    const text = await showReplyDialog(dialogs, initial);
    // Null means the dialog was cancelled. The second check stops the reply from being sent if the
    // body was unmounted while the dialog was open.
    if (text === null || !shown.current) return;
    const error = await cubit.reply(id, text);
    // The reply has already been sent by now; leaving the page only suppresses the message.
    if (!shown.current) return;
    if (error !== null) {
      snackbar.error(error);
      return;
    }
    // The service may publish a clean reply at once: the message follows the status the card shows.
    const status = cubit.state.overview?.items.find((r) => r.id === id)?.replyModerationStatus;
    // The status is read from cubit.state because the state variable here belongs to the render
    // that created this handler, before the reply. Pending, a missing status and a review no
    // longer in the list all get the general sent message.
    if (status === ReplyStatus.published) snackbar.success(reviewsPageTexts.sentPublished);
    else if (status === ReplyStatus.rejected) snackbar.error(reviewsPageTexts.sentRejected);
    else snackbar.success(reviewsPageTexts.sent);
  };
  // Removes the reply at once, with no question first. As with writing, a null result means
  // success and a string is the message to show.
  const remove = async (id: string) => {
    const error = await cubit.removeReply(id);
    if (!shown.current) return;
    if (error === null) snackbar.success(reviewsPageTexts.removed);
    else snackbar.error(error);
  };
  // Only the tile whose id equals busyId shows progress, so the other tiles keep their buttons
  // during a write.
  return (
    <PullToRefresh onRefresh={() => cubit.load()}>
      <Box
        data-testid="reviews-list"
        sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '16px' }}
      >
        <Summary overview={overview} />
        {overview.items.length === 0 ? (
          <AppEmptyState icon={RateReviewOutlined} title={reviewsPageTexts.empty} inline />
        ) : (
          <WindowedList
            items={overview.items}
            itemKey={(review) => review.id}
            gap={12}
            estimatedHeight={200}
            renderItem={(review) => (
              <BusinessReviewTile
                review={review}
                busy={state.busyId === review.id}
                onWrite={() => void write(review.id, review.providerResponse ?? '')}
                onRemove={() => void remove(review.id)}
              />
            )}
          />
        )}
      </Box>
    </PullToRefresh>
  );
}
