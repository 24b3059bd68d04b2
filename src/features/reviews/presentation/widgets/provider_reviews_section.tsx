import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import StarRounded from '@mui/icons-material/StarRounded';
import ThumbDownOutlined from '@mui/icons-material/ThumbDownOutlined';
import ThumbUpOutlined from '@mui/icons-material/ThumbUpOutlined';
import { AppStrings } from '../../../../core/constants/app_strings';
import { JalaliFormatter } from '../../../../core/utils/jalali_formatter';
import { PersianFormatter } from '../../../../core/utils/persian_formatter';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import { errorStateRetryLabel } from '../../../../core/widgets/error_state';
import type { ProviderReviews, Review } from '../../domain/entities/review_entities';
import { ReviewVote } from '../../domain/entities/review_entities';

export interface Stylist {
  readonly id: string;
  readonly name: string;
}

export interface ProviderReviewsSectionProps {
  readonly reviews: ProviderReviews | null;
  readonly loading: boolean;
  readonly failed: boolean;
  readonly loadingMore: boolean;
  readonly onRetry: () => void;
  readonly onMore: () => void;
  readonly onVote: (review: Review, isHelpful: boolean) => void;
  readonly title?: string | null;
  readonly showWriteHint: boolean;
  readonly stylists: readonly Stylist[];
  readonly selectedStylistId: string | null;
  readonly onStylist: (stylistId: string | null) => void;
}

const writeHint =
  'پس از انجام نوبت، از همان نوبت در «نوبت‌ها» می‌توانید برای این سالن نظر ثبت کنید.';
const collapsedCount = 3;

function ReviewTile({ review, onVote }: { review: Review; onVote: (isHelpful: boolean) => void }) {
  const { textStyles, colors } = useAppThemeRoles();
  const subject = [review.serviceName, review.staffName].filter((t) => t && t.trim() !== '');
  return (
    <Box data-testid={`review-${review.id}`} sx={{ py: '10px', borderBottom: '1px solid #EBEEF3' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <Typography sx={{ ...textStyles.titleSmall, flex: 1 }}>{review.customerName}</Typography>
        <StarRounded aria-hidden sx={{ fontSize: 16, color: '#B98300' }} />
        <Typography sx={textStyles.bodySmall}>
          {JalaliFormatter.toPersianDigits(review.rating.toFixed(1))}
        </Typography>
      </Box>
      {subject.length > 0 && (
        <Typography sx={{ ...textStyles.bodySmall, color: colors.onSurfaceVariant }}>
          {subject.join(' با ')}
        </Typography>
      )}
      {review.comment && (
        <Typography sx={{ ...textStyles.bodyMedium, mt: '4px' }}>{review.comment}</Typography>
      )}
      {review.providerResponse && (
        <Typography sx={{ ...textStyles.bodySmall, mt: '4px', color: colors.onSurfaceVariant }}>
          {`پاسخ سالن: ${review.providerResponse}`}
        </Typography>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '4px' }}>
        <IconButton
          size="small"
          aria-label="مفید بود"
          aria-pressed={review.myVote === ReviewVote.helpful}
          onClick={() => onVote(true)}
        >
          <ThumbUpOutlined sx={{ fontSize: 18 }} />
        </IconButton>
        <Typography sx={textStyles.bodySmall}>
          {PersianFormatter.intToPersian(review.helpfulCount)}
        </Typography>
        <IconButton
          size="small"
          aria-label="مفید نبود"
          aria-pressed={review.myVote === ReviewVote.notHelpful}
          onClick={() => onVote(false)}
        >
          <ThumbDownOutlined sx={{ fontSize: 18 }} />
        </IconButton>
        <Typography sx={textStyles.bodySmall}>
          {PersianFormatter.intToPersian(review.notHelpfulCount)}
        </Typography>
      </Box>
    </Box>
  );
}

/** The salon page's reviews: a stylist filter, the first reviews, then all of them page by page. */
export function ProviderReviewsSection(props: ProviderReviewsSectionProps) {
  const { textStyles, colors } = useAppThemeRoles();
  const [expanded, setExpanded] = useState(false);
  const { reviews } = props;
  const items = reviews?.items ?? [];
  const shown = expanded ? items : items.slice(0, collapsedCount);
  const hasMore = items.length > collapsedCount || (reviews?.hasNextPage ?? false);
  return (
    <Box data-testid="provider-reviews" sx={{ mt: '24px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography component="h2" sx={{ ...textStyles.titleLarge, flex: 1 }}>
          {props.title ?? 'نظرها'}
        </Typography>
        {reviews !== null && reviews.totalReviews > 0 && reviews.averageShown && (
          <Typography sx={textStyles.bodyMedium}>
            {JalaliFormatter.toPersianDigits(reviews.averageRating.toFixed(1))}
          </Typography>
        )}
      </Box>
      {props.showWriteHint && (
        <Typography sx={{ ...textStyles.bodySmall, color: colors.onSurfaceVariant, mt: '4px' }}>
          {writeHint}
        </Typography>
      )}
      {props.stylists.length > 0 && (
        <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto', py: '8px' }}>
          <Chip
            label="همه"
            color={props.selectedStylistId === null ? 'primary' : 'default'}
            onClick={() => props.onStylist(null)}
          />
          {props.stylists.map((stylist) => (
            <Chip
              key={stylist.id}
              data-testid={`review-stylist-${stylist.id}`}
              label={stylist.name}
              color={props.selectedStylistId === stylist.id ? 'primary' : 'default'}
              onClick={() => props.onStylist(stylist.id)}
            />
          ))}
        </Box>
      )}
      {props.loading ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: '16px' }}>
          <CircularProgress size={24} aria-label="در حال بارگذاری نظرها" />
        </Box>
      ) : props.failed ? (
        <Box sx={{ py: '8px' }}>
          <Typography sx={textStyles.bodyMedium}>دریافت نظرها ناموفق بود</Typography>
          <Button onClick={props.onRetry}>{errorStateRetryLabel}</Button>
        </Box>
      ) : items.length === 0 ? (
        <Typography sx={{ ...textStyles.bodyMedium, py: '8px' }}>هنوز نظری ثبت نشده است</Typography>
      ) : (
        <>
          {shown.map((review) => (
            <ReviewTile key={review.id} review={review} onVote={(h) => props.onVote(review, h)} />
          ))}
          {!expanded && hasMore && (
            <Button onClick={() => setExpanded(true)} sx={{ mt: '8px' }}>
              {AppStrings.reviewsShowAll(
                PersianFormatter.intToPersian(reviews?.totalReviews ?? items.length),
              )}
            </Button>
          )}
          {expanded && reviews?.hasNextPage && (
            <Button onClick={props.onMore} disabled={props.loadingMore} sx={{ mt: '8px' }}>
              {props.loadingMore ? <CircularProgress size={18} /> : 'نظرهای بیشتر'}
            </Button>
          )}
        </>
      )}
    </Box>
  );
}
