/*
 * Loads the customer's reviews and shows a spinner, an error with a retry, or the list. Editing a
 * review opens the write-review dialog, sends the returned draft to the repository and, once that
 * succeeds, loads the list again. The first load, the retry, the pull and the reload after an edit
 * share `load`. Work that continues after an await first checks `shown`, so an answer that arrives
 * after the page has gone changes nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useStackNavigator } from '../../../../platform/navigation/navigator_context';
import { PullToRefresh } from '../../../../platform/ui/pull_to_refresh';
import { useDialogs } from '../../../../platform/ui/dialog_host';
import { AppPageBar } from '../../../../core/widgets/app_page_bar';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import type { MyReview } from '../../domain/entities/my_review';
import { ReviewDraft } from '../../domain/entities/review_draft';
import type { ReviewRepository } from '../../domain/repositories/review_repository';
import { showWriteReviewDialog } from '../dialogs/write_review_dialog';
import { MyReviewsList } from '../widgets/my_reviews_list';

export const myReviewsPageTexts = {
  title: 'نظرهای من',
  retry: 'تلاش مجدد',
  edited: 'تغییرات ذخیره شد و پس از تأیید دوباره نمایش داده می‌شود',
};

/** "/profile/reviews": the customer's own reviews with their moderation, replies and edits. */
export function MyReviewsPage({ repository }: { readonly repository: ReviewRepository }) {
  const navigator = useStackNavigator();
  const dialogs = useDialogs();
  const snackbar = useAppSnackbar();
  // A ref and not state, because functions from earlier renders must read its latest value when
  // their awaits finish.
  const shown = useRef(true);
  // Null until a load has succeeded; an empty list means that the customer has no reviews.
  const [items, setItems] = useState<readonly MyReview[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);

  // Its identity changes only with the repository. The effect below depends on it, so a new
  // function on each render would start a new load each time.
  const load = useCallback(async () => {
    setLoading(true);
    setError(null);
    const result = await repository.getMyReviews();
    if (!shown.current) return;
    setLoading(false);
    if (result.ok) setItems(result.value);
    else setError(result.failure.message);
  }, [repository]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has cleared it; without this, a
    // changed repository would have its answer ignored.
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  const edit = async (review: MyReview) => {
    const draft = await showWriteReviewDialog(dialogs, {
      initial: new ReviewDraft(review.rating, review.comment, review.dimensionRatings),
    });
    // Null means the dialog was cancelled or dismissed, so nothing is sent.
    if (draft === null || !shown.current) return;
    const result = await repository.editReview(
      review.reviewId,
      draft.rating,
      draft.comment,
      draft.dimensionRatings,
    );
    if (!shown.current) return;
    snackbar.info(result.ok ? myReviewsPageTexts.edited : result.failure.message);
    // A successful edit returns no review, so the list is fetched again to show the service's
    // current data. After a failure the old list stays as it was.
    if (result.ok) void load();
  };

  let body;
  // Loading is tested first, so a reload shows the spinner in place of the list or of an earlier
  // error.
  if (loading) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: '48px' }}>
        <CircularProgress aria-label="در حال بارگذاری" />
      </Box>
    );
  } else if (error !== null) {
    body = (
      <Box
        sx={{
          display: 'grid',
          // One column as wide as the page, so that a long message wraps instead of overflowing.
          gridTemplateColumns: 'minmax(0, 1fr)',
          placeItems: 'center',
          gap: '8px',
          py: '48px',
          px: 2,
        }}
      >
        <Typography role="alert" sx={{ textAlign: 'center' }}>
          {error}
        </Typography>
        <Button data-testid="my-reviews-retry" onClick={() => void load()}>
          {myReviewsPageTexts.retry}
        </Button>
      </Box>
    );
  } else {
    body = (
      <PullToRefresh onRefresh={load}>
        <Box sx={{ p: '16px', minHeight: '60vh' }}>
          <MyReviewsList items={items ?? []} onEdit={(review) => void edit(review)} />
        </Box>
      </PullToRefresh>
    );
  }
  // Back pops when there is a page underneath; when this page is the bottom of the stack it goes
  // to the profile instead.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AppPageBar
        title={myReviewsPageTexts.title}
        onBack={navigator.canPop ? () => void navigator.pop() : () => void navigator.go('/profile')}
      />
      {body}
    </Box>
  );
}
