/*
 * Draws the customer's own reviews as a windowed list of cards, or a placeholder when there are
 * none. Each card shows the salon, the moderation state, the rating and whichever optional parts
 * the review has. The widgets here keep no state of their own: the edit button only reports its
 * review through `onEdit`, and the owner of the list runs the edit and passes in new items.
 */
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import EditOutlined from '@mui/icons-material/EditOutlined';
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import { AppStrings } from '../../../../core/constants/app_strings';
import { JalaliFormatter } from '../../../../core/utils/jalali_formatter';
import { AppCard } from '../../../../core/widgets/app_card';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import { ProviderRating } from '../../../../core/widgets/provider_meta_line';
import type { MyReview } from '../../domain/entities/my_review';
import type { ReviewModerationStatus } from '../../domain/entities/review_dimension';
import { DimensionRatingsLine } from './dimension_ratings_line';
import { WindowedList } from '../../../../platform/ui/windowed_list';
import { UserName } from '../../../../platform/ui/user_name';

export const myReviewsTexts = {
  empty: 'شما هنوز نظری ثبت نکرده‌اید',
  edited: '(ویرایش شده)',
  reply: 'پاسخ سالن',
  edit: 'ویرایش',
};

/**
 * Typed as a record over the status, so adding a status without a label here fails to compile.
 */
const badgeLabels: Record<ReviewModerationStatus, string> = {
  pending: 'در انتظار تأیید',
  published: 'منتشر شده',
  rejected: 'رد شده',
  hidden: 'پنهان شده',
};

function ModerationBadge({ status }: { readonly status: ReviewModerationStatus }) {
  const { colors } = useAppThemeRoles();
  // Looked up inside the component because the colours come from the current theme. The chosen
  // colour serves twice: in full for the text and at 12% opacity for the background.
  const color = {
    pending: colors.secondary,
    published: colors.primary,
    rejected: colors.error,
    hidden: colors.onSurfaceVariant,
  }[status];
  return (
    <Box
      component="span"
      sx={{
        fontSize: 12,
        color,
        bgcolor: alpha(color, 0.12),
        borderRadius: '8px',
        px: '8px',
        py: '2px',
        flexShrink: 0,
      }}
    >
      {badgeLabels[status]}
    </Box>
  );
}

/**
 * Optional parts are left out entirely when they are null or empty, so cards vary in height.
 * Whether the edit button shows rests on the review's own `canEdit`; no rule about status or age
 * is worked out here.
 */
function MyReviewTile({ review, onEdit }: { review: MyReview; onEdit: () => void }) {
  const { textStyles, colors } = useAppThemeRoles();
  // One quiet style for the secondary texts: the subject, the date, the edited mark and the
  // heading above the salon's reply.
  const muted = { ...textStyles.bodySmall, color: colors.onSurfaceVariant };
  // A reason shows only for a rejected or hidden review, and only when there is one: null and an
  // empty text both count as none. A pending or published review that carries a reason does not
  // show it.
  const showReason =
    (review.moderationStatus === 'rejected' || review.moderationStatus === 'hidden') &&
    (review.moderationReason ?? '') !== '';
  // In the top row the name may shrink below its natural width and is cut with an ellipsis, while
  // the badge keeps its size, so a long salon name cannot push the status out.
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography noWrap sx={{ ...textStyles.titleSmall, flex: 1, minWidth: 0 }}>
          <UserName>{review.providerName ?? ''}</UserName>
        </Typography>
        <ModerationBadge status={review.moderationStatus} />
      </Box>
      {review.subject !== '' && <Typography sx={muted}>{review.subject}</Typography>}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '4px' }}>
        <ProviderRating ratingAverage={review.rating} />
        {review.createdAt && (
          <Typography sx={muted}>{JalaliFormatter.formatShortDate(review.createdAt)}</Typography>
        )}
        {review.editedAt && <Typography sx={muted}>{myReviewsTexts.edited}</Typography>}
      </Box>
      <DimensionRatingsLine ratings={review.dimensionRatings} />
      {review.comment && review.comment !== '' && (
        <Typography sx={{ ...textStyles.bodyMedium, mt: '6px' }}>{review.comment}</Typography>
      )}
      {showReason && (
        <Typography sx={{ ...textStyles.bodySmall, color: colors.error, mt: '4px' }}>
          {AppStrings.reviewModerationReason(review.moderationReason ?? '')}
        </Typography>
      )}
      {review.providerResponse && review.providerResponse !== '' && (
        <Box sx={{ mt: '8px' }}>
          <Typography sx={muted}>{myReviewsTexts.reply}</Typography>
          <Typography sx={textStyles.bodyMedium}>{review.providerResponse}</Typography>
        </Box>
      )}
      {review.canEdit && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button
            data-testid={`my-review-${review.reviewId}-edit`}
            startIcon={<EditOutlined />}
            onClick={onEdit}
          >
            {myReviewsTexts.edit}
          </Button>
        </Box>
      )}
    </>
  );
}

/** The customer's review cards, in the answer's order. */
export function MyReviewsList({
  items,
  onEdit,
}: {
  readonly items: readonly MyReview[];
  /**
   * Receives the whole review, not just its id, because the editor is filled from its rating,
   * comment and aspects.
   */
  readonly onEdit: (review: MyReview) => void;
}) {
  const { textStyles, colors } = useAppThemeRoles();
  // Handled before the windowed list, so that an empty answer gives a message and not a blank
  // page.
  if (items.length === 0) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', gap: '8px', py: '48px' }}>
        <StarBorderRounded aria-hidden sx={{ fontSize: 64, color: colors.onSurfaceVariant }} />
        <Typography sx={textStyles.bodyLarge}>{myReviewsTexts.empty}</Typography>
      </Box>
    );
  }
  // Rows are keyed by review id, so ids must be unique within `items`; a key by position would tie
  // a row to a different review after a reload changed the order. The height of 180 is only an
  // estimate, since the real one depends on the comment, reason, reply and edit button of each
  // card.
  return (
    <WindowedList
      items={items}
      itemKey={(review) => review.reviewId}
      gap={12}
      estimatedHeight={180}
      renderItem={(review) => (
        <Box data-testid={`my-review-${review.reviewId}`}>
          <AppCard padding={16}>
            <MyReviewTile review={review} onEdit={() => onEdit(review)} />
          </AppCard>
        </Box>
      )}
    />
  );
}
