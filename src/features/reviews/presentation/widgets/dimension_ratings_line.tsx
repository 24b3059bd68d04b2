/*
 * Renders a review's aspect ratings as a wrapping row of small captions.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PersianFormatter } from '../../../../core/utils/persian_formatter';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import {
  reviewDimensionInfo,
  reviewDimensions,
  type DimensionRatings,
} from '../../domain/entities/review_dimension';

/** The aspects a review rated, side by side: "label: n" with n rounded, in Persian digits. */
export function DimensionRatingsLine({ ratings }: { readonly ratings: DimensionRatings }) {
  const { textStyles, colors } = useAppThemeRoles();
  // Returns nothing, not an empty box, so an unrated review gets no stray top margin.
  if (ratings.size === 0) return null;
  // Walks the fixed list of aspects and not the map, so the order is the same on each review
  // whatever order the ratings were added in. A rating of 3.6 shows as 4.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '12px', rowGap: '2px', mt: '4px' }}>
      {reviewDimensions
        .filter((d) => ratings.has(d))
        .map((d) => (
          <Typography key={d} sx={{ ...textStyles.bodySmall, color: colors.onSurfaceVariant }}>
            {`${reviewDimensionInfo[d].label}: ${PersianFormatter.intToPersian(Math.round(ratings.get(d) ?? 0))}`}
          </Typography>
        ))}
    </Box>
  );
}
