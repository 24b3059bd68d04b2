import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { PersianDigits } from '../../../../core/utils/persian_digits';
import {
  reviewDimensionInfo,
  reviewDimensions,
  type DimensionAverage,
  type ReviewDimension,
} from '../../domain/review_dimension';

/** A rating with exactly one digit after the point, the digits Persian and the point a full stop. */
export function stars(value: number): string {
  return PersianDigits.toPersian(value.toFixed(1));
}

/** The aspects a review rated: "label: n", n rounded, side by side. */
export function DimensionRatings({
  ratings,
}: {
  readonly ratings: ReadonlyMap<ReviewDimension, number>;
}) {
  if (ratings.size === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '12px', mt: '4px' }}>
      {reviewDimensions
        .filter((d) => ratings.has(d))
        .map((d) => (
          <Typography key={d} sx={{ fontSize: 12, color: '#5A6B8C' }}>
            {`${reviewDimensionInfo[d].label}: ${PersianDigits.toPersian(String(Math.round(ratings.get(d) ?? 0)))}`}
          </Typography>
        ))}
    </Box>
  );
}

/** One row per averaged aspect: its label, a bar filled to average/5 and the average. */
export function DimensionBars({
  averages,
}: {
  readonly averages: ReadonlyMap<ReviewDimension, DimensionAverage>;
}) {
  return (
    <>
      {reviewDimensions
        .filter((d) => averages.has(d))
        .map((d) => {
          const average = averages.get(d)?.average ?? 0;
          return (
            <Box
              key={d}
              data-testid={`reviews-breakdown-${d}`}
              sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '6px' }}
            >
              <Typography sx={{ flex: 2, fontSize: 13 }}>{reviewDimensionInfo[d].label}</Typography>
              <LinearProgress
                aria-hidden
                variant="determinate"
                value={Math.min(1, Math.max(0, average / 5)) * 100}
                sx={{ flex: 3, height: 6, borderRadius: 3 }}
              />
              <Typography sx={{ fontSize: 13, minWidth: 28 }}>{stars(average)}</Typography>
            </Box>
          );
        })}
    </>
  );
}
