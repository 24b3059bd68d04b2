/*
 * Decides which of four things a booking shows about its review: a prompt to write one, the
 * moderation status of a written one, a disabled button with the reason it is blocked, or nothing.
 * The checks run in that order. Stars and the write button share one function, which hands over to
 * the reviews feature and reports a saved review's status to the page through a callback. The
 * section keeps no review state itself; the page must feed the outcome back through its props for
 * the prompt to give way to the status card.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import HourglassEmptyOutlined from '@mui/icons-material/HourglassEmptyOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import { useStackNavigator } from '../../../../platform/navigation/navigator_context';
import { useDialogs } from '../../../../platform/ui/dialog_host';
import { PersianFormatter } from '../../../../core/utils/persian_formatter';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { AppCard } from '../../../../core/widgets/app_card';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import {
  reviewSubject,
  StarButtonRow,
  writeReviewForBooking,
  type ReviewRepository,
} from '../../../reviews/index';
import type { BookingSummary } from '../../domain/entities/booking_summary';
import type { ReviewModerationStatus } from '../../domain/entities/review_moderation_status';

const muted = '#5A6B8C';

export const reviewSectionTexts = {
  promptTitle: 'تجربه‌تان چطور بود؟',
  promptLine: 'با امتیاز و نظرتان به دیگران کمک کنید سالن مناسب را پیدا کنند.',
  write: 'ثبت نظر',
  statusTitle: 'نظر شما ثبت شد',
  myReviews: 'نظرهای من',
};

/**
 * Each entry is icon, line and colour. A null colour means the muted default, so only a rejected
 * review stands out in red.
 */
const statusLines: Record<ReviewModerationStatus, [typeof InfoOutlined, string, string | null]> = {
  pending: [
    HourglassEmptyOutlined,
    'در انتظار تأیید است و پس از تأیید برای همه نمایش داده می‌شود.',
    null,
  ],
  published: [CheckCircleOutline, 'منتشر شده و دیگران آن را می‌بینند. ممنون از شما!', null],
  rejected: [InfoOutlined, 'تأیید نشد؛ دلیلش را در «نظرهای من» ببینید.', '#B91C1C'],
  hidden: [VisibilityOffOutlined, 'فعلاً پنهان است؛ جزئیات در «نظرهای من».', null],
};

/** The appointment's review: the prompt of a finished visit, or where the review stands. */
export function ReviewSection({
  booking,
  reviewed,
  onReviewed,
  repository,
}: {
  readonly booking: BookingSummary;
  /**
   * Bridges the time after a review is written while the booking object still says it can be
   * reviewed; without it the prompt would stay and invite a second review.
   */
  readonly reviewed: boolean;
  /** The new review's moderation status, as the service answered the write. */
  readonly onReviewed: (status: ReviewModerationStatus) => void;
  /** None when the page was built without reviews: the prompt then writes nothing. */
  readonly repository: ReviewRepository | null;
}) {
  const navigator = useStackNavigator();
  const dialogs = useDialogs();
  const snackbar = useAppSnackbar();
  // A ref rather than state, because the write flow asks through isShown long after the render
  // that started it, and it must see the current value and not one captured then.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on setup, not just initially: React's Strict Mode runs setup, cleanup and setup on
    // mount in development, and the ref would otherwise stay false after that cleanup.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A tapped star passes its number as the starting rating, and the write button passes null for
  // no rating chosen yet. Both callers drop the promise with void, so nothing waits for it.
  const write = async (rating: number | null) => {
    if (repository === null) return;
    const saved = await writeReviewForBooking(
      { dialogs, snackbar, isShown: () => shown.current },
      booking.id,
      reviewSubject(booking.providerName, booking.serviceName),
      repository,
      { rating },
    );
    // A null result means there is no saved review to report, so the page keeps the prompt.
    if (saved !== null) onReviewed(saved);
  };

  // Checked before the status, so a reviewable booking shows the prompt even if it also carries a
  // review status, until the page sets reviewed.
  if (booking.canReview && !reviewed) {
    return (
      <Box data-testid="appointment-review-prompt" sx={{ mb: '12px' }}>
        <AppCard padding={16}>
          <Typography sx={{ fontWeight: 700 }}>{reviewSectionTexts.promptTitle}</Typography>
          <Typography sx={{ fontSize: 14, color: muted }}>
            {reviewSectionTexts.promptLine}
          </Typography>
          <StarButtonRow
            testIdPrefix="appointment-quick-star-"
            tooltip={(n) => `${PersianFormatter.intToPersian(n)} ستاره`}
            onTap={(n) => void write(n)}
          />
          <Box data-testid="appointment-write-review">
            <AppButton
              label={reviewSectionTexts.write}
              variant={AppButtonVariant.primary}
              sending={false}
              fullWidth
              onPressed={() => void write(null)}
            />
          </Box>
        </AppCard>
      </Box>
    );
  }
  // The booking's own status wins; reviewed only fills the gap. With reviewStatus missing and
  // reviewed true the card shows 'pending', and with both absent the result is null.
  const status = booking.reviewStatus ?? (reviewed ? 'pending' : null);
  if (status === null) {
    // An empty reason counts as none, and the section then renders nothing instead of a disabled
    // button without an explanation.
    if (!booking.reviewBlockedReason) return null;
    return (
      <Box data-testid="appointment-review-blocked" sx={{ mb: '12px' }}>
        <AppButton
          label={reviewSectionTexts.write}
          variant={AppButtonVariant.secondary}
          sending={false}
          fullWidth
          onPressed={null}
        />
        <Typography sx={{ fontSize: 13, color: muted, mt: '4px' }}>
          {booking.reviewBlockedReason}
        </Typography>
      </Box>
    );
  }
  // From here the status is not null, and the Record type guarantees an entry for it, so no
  // fallback look is needed.
  const [Icon, line, color] = statusLines[status];
  return (
    <Box data-testid="appointment-review-status" sx={{ mb: '12px' }}>
      <AppCard padding={16}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Icon aria-hidden sx={{ color: color ?? muted }} />
          <Typography sx={{ fontWeight: 700 }}>{reviewSectionTexts.statusTitle}</Typography>
        </Box>
        <Typography sx={{ fontSize: 14, color: color ?? muted, mt: '4px' }}>{line}</Typography>
        <Button
          data-testid="appointment-my-reviews"
          onClick={() => void navigator.push('/profile/reviews')}
        >
          {reviewSectionTexts.myReviews}
        </Button>
      </AppCard>
    </Box>
  );
}
