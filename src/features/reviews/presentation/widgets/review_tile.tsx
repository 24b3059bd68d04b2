/*
 * Draws a single review without keeping any state. ReviewTile lays out the parts the review has
 * and hands the same review and callback to two VoteButtons, one for each direction. A tap passes
 * the review and its direction up to the owner, and the icons and counts change only when the
 * owner supplies an updated review.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { HintTooltip } from '../../../../platform/ui/hint_tooltip';
import Typography from '@mui/material/Typography';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import ThumbDown from '@mui/icons-material/ThumbDown';
import ThumbDownOutlined from '@mui/icons-material/ThumbDownOutlined';
import ThumbUp from '@mui/icons-material/ThumbUp';
import ThumbUpOutlined from '@mui/icons-material/ThumbUpOutlined';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { JalaliFormatter } from '../../../../core/utils/jalali_formatter';
import { PersianFormatter } from '../../../../core/utils/persian_formatter';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import { ProviderRating } from '../../../../core/widgets/provider_meta_line';
import { ReviewVote, type Review } from '../../domain/entities/review_entities';
import { UserName } from '../../../../platform/ui/user_name';

/**
 * Serves both directions: helpful picks the icon pair, the tooltip, the count, the test id and the
 * value reported to onVote, so these cannot drift apart between the two buttons.
 */
function VoteButton({
  review,
  helpful,
  onVote,
}: {
  review: Review;
  helpful: boolean;
  /**
   * Null disables the button but leaves its count visible, which suits a read-only list.
   */
  onVote: ((review: Review, isHelpful: boolean) => void) | null;
}) {
  const { textStyles, colors } = useAppThemeRoles();
  // Compares the stored vote with this button's own direction. For a myVote of helpful, the
  // thumb-up button is pressed and the thumb-down one is not; a vote matching neither value leaves
  // both unpressed.
  const mine = review.myVote === (helpful ? ReviewVote.helpful : ReviewVote.notHelpful);
  // The viewer's own vote gets the solid icon and the other state the outline, so the difference
  // does not rest on colour alone.
  const Icon = helpful ? (mine ? ThumbUp : ThumbUpOutlined) : mine ? ThumbDown : ThumbDownOutlined;
  const tooltip = helpful ? 'مفید بود' : 'مفید نبود';
  const count = helpful ? review.helpfulCount : review.notHelpfulCount;
  // The span is needed because a disabled button fires no pointer events, and the tooltip needs an
  // element that still does. A tap on an already pressed button sends the same arguments as the
  // first tap, so whether it withdraws the vote is for the receiver to decide, for instance from
  // review.myVote.
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center' }}>
      <HintTooltip title={tooltip}>
        <span>
          <IconButton
            data-testid={`review-${review.id}-${helpful ? 'helpful' : 'not-helpful'}`}
            aria-label={tooltip}
            aria-pressed={mine}
            disabled={onVote === null}
            onClick={() => onVote?.(review, helpful)}
            sx={{ color: mine ? colors.primary : undefined }}
          >
            <Icon sx={{ fontSize: 18 }} />
          </IconButton>
        </span>
      </HintTooltip>
      <Typography sx={textStyles.bodySmall}>{PersianFormatter.intToPersian(count)}</Typography>
    </Box>
  );
}

/** One published review: who and when, the stars, the comment, the votes and the salon's reply. */
export function ReviewTile({
  review,
  onVote,
}: {
  readonly review: Review;
  readonly onVote: ((review: Review, isHelpful: boolean) => void) | null;
}) {
  const { textStyles, colors } = useAppThemeRoles();
  // A blank name is replaced by a generic word for customer, so the avatar below has a first
  // letter to show. Trimming matters for the same reason: "  Sara" would otherwise give a space as
  // its initial.
  const name = review.customerName.trim() === '' ? 'مشتری' : review.customerName.trim();
  // Shared by the date, the verified label and the subject, so that these secondary texts look
  // alike.
  const muted = { ...textStyles.bodySmall, color: colors.onSurfaceVariant };
  // Optional parts vanish with their wrappers, so a missing date, subject, comment or reply leaves
  // no gap. The comment and the reply may be null or empty, while the subject is tested against
  // the empty string only. The minWidth of 0 lets the name column shrink below its content width,
  // which keeps a long name from pushing the rating out of the row.
  return (
    <Box data-testid={`review-${review.id}`} sx={{ py: '10px', borderBottom: '1px solid #EBEEF3' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Avatar
          aria-hidden
          sx={{
            width: 36,
            height: 36,
            bgcolor: colors.primaryContainer,
            color: colors.onPrimaryContainer,
          }}
        >
          {name.charAt(0)}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={textStyles.titleSmall}>
            <UserName>{name}</UserName>
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '6px' }}>
            {review.createdAt && (
              <Typography sx={muted}>
                {JalaliFormatter.formatShortDate(review.createdAt)}
              </Typography>
            )}
            {review.isVerified && (
              <Box
                data-testid={`review-${review.id}-verified`}
                sx={{ display: 'inline-flex', alignItems: 'center', gap: '2px' }}
              >
                <VerifiedRounded aria-hidden sx={{ fontSize: 14, color: colors.primary }} />
                <Typography sx={muted}>{' مراجعه تأییدشده'}</Typography>
              </Box>
            )}
          </Box>
        </Box>
        <ProviderRating ratingAverage={review.rating} />
      </Box>
      {review.subject !== '' && (
        <Typography data-testid={`review-${review.id}-subject`} sx={{ ...muted, mt: '4px' }}>
          {review.subject}
        </Typography>
      )}
      {review.comment && review.comment !== '' && (
        <Typography sx={{ ...textStyles.bodyMedium, mt: '4px' }}>{review.comment}</Typography>
      )}
      <Box sx={{ display: 'flex', gap: '12px', mt: '4px' }}>
        <VoteButton review={review} helpful onVote={onVote} />
        <VoteButton review={review} helpful={false} onVote={onVote} />
      </Box>
      {review.providerResponse && review.providerResponse !== '' && (
        <Box
          data-testid={`review-${review.id}-reply`}
          sx={{ bgcolor: colors.surfaceContainerHighest, borderRadius: '8px', p: '8px', mt: '6px' }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
            <StorefrontOutlined aria-hidden sx={{ fontSize: 16 }} />
            <Typography sx={textStyles.titleSmall}>پاسخ سالن</Typography>
          </Box>
          <Typography sx={textStyles.bodyMedium}>{review.providerResponse}</Typography>
        </Box>
      )}
    </Box>
  );
}
