/*
 * Draws one review of the inbox together with the actions its state allows. Everything shown is
 * derived from the review passed in; the tile keeps no state and hands clicks to its parent
 * through two callbacks. The moderation status of the review and that of the reply are separate:
 * the first picks the badge and decides whether there are buttons, the second picks the line under
 * the reply.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import StarRounded from '@mui/icons-material/StarRounded';
import { AppStrings } from '../../../../core/constants/app_strings';
import { AppCard } from '../../../../core/widgets/app_card';
import { AppBadgeStatus, AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { ReplyStatus, ReviewStatus, type BusinessReview } from '../../domain/business_review';
import { DimensionRatings, stars } from './review_figures';

const muted = '#5A6B8C';
const errorRed = '#B91C1C';

/**
 * Gives the label and tone for each review status. The Record type makes the compiler demand an
 * entry for every status, so a new one cannot be added without a badge.
 */
const badges: Record<ReviewStatus, [string, AppBadgeStatus]> = {
  pending: ['در انتظار تأیید', AppBadgeStatus.warning],
  published: ['منتشر شده', AppBadgeStatus.success],
  rejected: ['رد شده', AppBadgeStatus.danger],
  hidden: ['پنهان شده', AppBadgeStatus.neutral],
};

export const reviewTileTexts = {
  yourReply: 'پاسخ شما',
  replyPublished: 'پاسخ شما منتشر شده است',
  replyPending: 'پاسخ شما در انتظار تأیید است و هنوز نمایش داده نمی‌شود',
  pendingNote: 'پس از تأیید این نظر می‌توانید به آن پاسخ دهید',
  remove: 'حذف پاسخ',
  edit: 'ویرایش پاسخ',
  reply: 'پاسخ',
};

/** One review of the inbox: stars and state, what was reviewed, the comment and the reply. */
export function BusinessReviewTile({
  review,
  busy,
  onWrite,
  onRemove,
}: {
  readonly review: BusinessReview;
  /**
   * True while a write on this very review is running. The spinner then replaces the buttons,
   * which keeps a second write from being started from this tile.
   */
  readonly busy: boolean;
  /**
   * Serves both the first reply and an edit; the parent supplies the existing text.
   */
  readonly onWrite: () => void;
  readonly onRemove: () => void;
}) {
  const [badge, tone] = badges[review.moderationStatus];
  // Part of the test ids, so that tests can address a single card and its buttons.
  const id = review.id;
  // Buttons appear only for a published review. A pending one shows a note that replying comes
  // after approval, while a rejected or hidden one shows neither note nor buttons. For the reply,
  // published and rejected are tested by name and everything else, a missing status included,
  // reads as awaiting approval. For example, a published review with a rejected reply shows the
  // reason in red and still offers remove and edit. The test id of the write button changes with
  // hasReply: review r1 has review-r1-reply before a reply and review-r1-edit-reply after.
  return (
    <Box data-testid={`review-${id}`}>
      <AppCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <StarRounded aria-hidden sx={{ fontSize: 16, color: '#B98300' }} />
          <Typography sx={{ fontSize: 14, flex: 1 }}>{stars(review.rating)}</Typography>
          <AppStatusBadge label={badge} status={tone} />
        </Box>
        {review.subject !== '' && (
          <Typography data-testid={`review-${id}-subject`} sx={{ fontSize: 12, color: muted }}>
            {review.subject}
          </Typography>
        )}
        <DimensionRatings ratings={review.dimensionRatings} />
        {(review.comment ?? '') !== '' && (
          <Typography sx={{ fontSize: 14, mt: '6px' }}>{review.comment}</Typography>
        )}
        {review.hasReply && (
          <Box sx={{ bgcolor: '#F1F5FB', borderRadius: '8px', p: '8px', mt: '8px' }}>
            <Typography sx={{ fontSize: 13, fontWeight: 600 }}>
              {reviewTileTexts.yourReply}
            </Typography>
            <Typography sx={{ fontSize: 14 }}>{review.providerResponse}</Typography>
            {review.replyModerationStatus === ReplyStatus.published ? (
              <Typography sx={{ fontSize: 12, color: muted }}>
                {reviewTileTexts.replyPublished}
              </Typography>
            ) : review.replyModerationStatus === ReplyStatus.rejected ? (
              <Typography sx={{ fontSize: 12, color: errorRed }}>
                {AppStrings.replyStatusRejected(review.replyModerationReason ?? '')}
              </Typography>
            ) : (
              <Typography sx={{ fontSize: 12, color: muted }}>
                {reviewTileTexts.replyPending}
              </Typography>
            )}
          </Box>
        )}
        {review.moderationStatus === ReviewStatus.pending && (
          <Typography sx={{ fontSize: 12, color: muted, mt: '6px' }}>
            {reviewTileTexts.pendingNote}
          </Typography>
        )}
        {review.moderationStatus === ReviewStatus.published && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '4px', mt: '6px' }}>
            {busy ? (
              <CircularProgress size={20} aria-label="در حال ارسال" />
            ) : (
              <>
                {review.hasReply && (
                  <Button data-testid={`review-${id}-remove-reply`} onClick={onRemove}>
                    {reviewTileTexts.remove}
                  </Button>
                )}
                <Button
                  data-testid={review.hasReply ? `review-${id}-edit-reply` : `review-${id}-reply`}
                  onClick={onWrite}
                >
                  {review.hasReply ? reviewTileTexts.edit : reviewTileTexts.reply}
                </Button>
              </>
            )}
          </Box>
        )}
      </AppCard>
    </Box>
  );
}
