/*
 * Builds the short facts shown for a salon and its discount pill. The line gathers the parts that
 * have something to say, in the order subtitle, rating, price, free slots, distance, and only then
 * lays them out with separators. The decisions about wording and presence sit in plain functions
 * attached to the components, so they can be called without rendering. Free slots are worded by
 * calendar days in Tehran, not by hours elapsed, and no state is kept between renders.
 */
import { Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import StarRounded from '@mui/icons-material/StarRounded';
import type { DateTime } from '../../platform/locale/date_time';
import { AppStrings } from '../constants/app_strings';
import { JalaliFormatter } from '../utils/jalali_formatter';
import { PersianFormatter } from '../utils/persian_formatter';
import { PriceFormatter } from '../utils/price_formatter';
import { tehranWallClock } from '../utils/wall_clock';
import { useAppThemeRoles } from './app_theme_roles';

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The colour is spread after the text style so that it wins, and is left out when not given so
 * that the style's own colour stays. The zero `minWidth` lets the span shrink below the width of
 * its text inside a flex row; without it the ellipsis would not appear there.
 */
function SmallText({ children, color }: { children: ReactNode; color?: string }) {
  const { textStyles } = useAppThemeRoles();
  return (
    <Typography
      component="span"
      sx={{ ...textStyles.bodySmall, ...(color ? { color } : {}), ...ellipsis, minWidth: 0 }}
    >
      {children}
    </Typography>
  );
}

export interface ProviderRatingProps {
  readonly ratingAverage: number;
  readonly reviewCount?: number | null;
}

/** The star, the average to one decimal and, when there are reviews, their count. */
export function ProviderRating({ ratingAverage, reviewCount }: ProviderRatingProps) {
  // Four pixels at the usual text size, growing with it: at twice the size a fixed gap let the
  // average and the count read as one number.
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '0.25rem', minWidth: 0 }}>
      <StarRounded aria-hidden sx={{ fontSize: 16, color: '#B98300' }} />
      <SmallText>{JalaliFormatter.toPersianDigits(ratingAverage.toFixed(1))}</SmallText>
      {reviewCount !== null && reviewCount !== undefined && reviewCount > 0 && (
        <SmallText>
          {AppStrings.reviewCountLabel(PersianFormatter.intToPersian(reviewCount))}
        </SmallText>
      )}
    </Box>
  );
}

/** The label of a salon that has no reviews yet. */
export function NoReviewsYetLabel() {
  const { colors } = useAppThemeRoles();
  return <SmallText color={colors.onSurfaceVariant}>هنوز نظری ندارد</SmallText>;
}

/** Calendar date of a value in Tehran, as a day number, so that two dates can be subtracted. */
function dayNumber(value: DateTime | Date): number {
  // A `Date` is a bare instant and needs converting to Tehran's wall clock before it has a
  // calendar day; a `DateTime` brings its own local fields through `toLocal`.
  const local = value instanceof Date ? tehranWallClock(value) : value.toLocal();
  // `Date.UTC` counts months from 0, hence the minus one. Building the date in UTC makes each day
  // exactly 86,400,000 ms, so no clock change can bend a difference: 1 March 2025 gives 20148 and
  // 2 March gives 20149, one day apart whatever the hours were.
  return Math.floor(Date.UTC(local.year, local.month - 1, local.day) / 86_400_000);
}

export interface ProviderMetaLineProps {
  readonly subtitle?: string | null;
  readonly ratingAverage: number;
  readonly reviewCount: number;
  readonly startingPrice?: number | null;
  readonly distanceKm?: number | null;
  readonly nextFreeDate?: DateTime | null;
  readonly freeSlotCount: number;
  /** The current instant; the device's clock when not given. */
  readonly now?: Date;
}

/** The facts under a salon's name, separated by "·", wrapping as room allows. */
export function ProviderMetaLine(props: ProviderMetaLineProps) {
  const { colors, textStyles } = useAppThemeRoles();
  const now = props.now ?? new Date();
  // The order of the pushes below is the order on screen.
  const parts: ReactNode[] = [];
  if (props.subtitle) {
    parts.push(<SmallText key="subtitle">{props.subtitle}</SmallText>);
  }
  // Three cases: a positive count shows the rating, exactly 0 shows the no-reviews label, and a
  // negative count adds no part at all.
  if (props.reviewCount > 0) {
    parts.push(
      <ProviderRating
        key="rating"
        ratingAverage={props.ratingAverage}
        reviewCount={props.reviewCount}
      />,
    );
  } else if (props.reviewCount === 0) {
    parts.push(<NoReviewsYetLabel key="rating" />);
  }
  if (
    props.startingPrice !== null &&
    props.startingPrice !== undefined &&
    props.startingPrice > 0
  ) {
    parts.push(<SmallText key="price">{PriceFormatter.formatFrom(props.startingPrice)}</SmallText>);
  }
  const slots = ProviderMetaLine.freeSlotsLabel(
    props.nextFreeDate ?? null,
    props.freeSlotCount,
    now,
  );
  if (slots !== null) {
    parts.push(
      <Box
        key="slots"
        sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px', minWidth: 0 }}
      >
        <EventAvailableOutlined aria-hidden sx={{ fontSize: 16, color: colors.primary }} />
        <SmallText color={colors.primary}>{slots}</SmallText>
      </Box>,
    );
  }
  // Tested against null and undefined rather than for truth, because a distance of 0 is a real
  // value and is shown.
  if (props.distanceKm !== null && props.distanceKm !== undefined) {
    parts.push(
      <Box
        key="distance"
        sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px', minWidth: 0 }}
      >
        <LocationOnOutlined aria-hidden sx={{ fontSize: 16, color: colors.onSurfaceVariant }} />
        <SmallText>
          {AppStrings.distanceKmLabel(JalaliFormatter.toPersianDigits(props.distanceKm.toFixed(1)))}
        </SmallText>
      </Box>,
    );
  }
  if (parts.length === 0) return <Box sx={{ width: 0, height: 0 }} />;
  // Each part after the first is wrapped together with the "·" before it, so a part that wraps
  // takes its separator along to the new row. The separators are hidden from assistive technology,
  // which reads just the facts.
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        columnGap: '8px',
        rowGap: '4px',
        ...textStyles.bodySmall,
      }}
    >
      {parts.map((part, i) =>
        i === 0 ? (
          <Fragment key={i}>{part}</Fragment>
        ) : (
          <Box
            key={i}
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: '8px',
              minWidth: 0,
              maxWidth: '100%',
            }}
          >
            <Box component="span" aria-hidden sx={{ color: colors.onSurfaceVariant }}>
              ·
            </Box>
            {part}
          </Box>
        ),
      )}
    </Box>
  );
}

/** "امروز", "فردا" or the weekday, with the number of free slots; none without a slot. */
ProviderMetaLine.freeSlotsLabel = function freeSlotsLabel(
  nextFreeDate: DateTime | null,
  freeSlotCount: number,
  now: Date,
): string | null {
  // A date alone is not enough: with a count of 0 there is no label, even if the date is today.
  if (nextFreeDate === null || freeSlotCount < 1) return null;
  const days = dayNumber(nextFreeDate) - dayNumber(now);
  // A date already past also reads as today: 20 February seen from 1 March gives -9. A difference
  // of 1 is tomorrow, and from 2 on the weekday is named.
  const day = days <= 0 ? 'امروز' : days === 1 ? 'فردا' : JalaliFormatter.weekday(nextFreeDate);
  return AppStrings.freeSlotsOn(day, freeSlotCount);
};

/** Whether the line would show anything; callers leave out the line and its spacing otherwise. */
ProviderMetaLine.hasContent = function hasContent(props: ProviderMetaLineProps): boolean {
  // A part added to the line needs its own condition here, or callers would leave out a line that
  // has something to show. A review count of 0 is content because it yields the no-reviews label.
  // The slots test goes through `freeSlotsLabel`, so its rules live in one place.
  return (
    (props.subtitle ?? '') !== '' ||
    props.reviewCount >= 0 ||
    (props.startingPrice ?? 0) >= 1 ||
    (props.distanceKm !== null && props.distanceKm !== undefined) ||
    ProviderMetaLine.freeSlotsLabel(
      props.nextFreeDate ?? null,
      props.freeSlotCount,
      props.now ?? new Date(),
    ) !== null
  );
};

export interface OfferBadgeProps {
  readonly bestPercent?: number | null;
  readonly bestFixedAmount?: number | null;
}

/** The green discount pill; nothing without an offer. */
export function OfferBadge({ bestPercent, bestFixedAmount }: OfferBadgeProps) {
  // Called before the early return below, since hooks must run in the same order on every render,
  // with or without an offer.
  const { textStyles } = useAppThemeRoles();
  const label = OfferBadge.labelFor(bestPercent ?? null, bestFixedAmount ?? null);
  if (label === null) return <Box sx={{ width: 0, height: 0 }} />;
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        borderRadius: '999px',
        backgroundColor: '#E9FFF6',
        px: '8px',
        py: '2px',
      }}
    >
      <LocalOfferOutlined aria-hidden sx={{ fontSize: 14, color: '#047857' }} />
      <Typography
        component="span"
        sx={{ ...textStyles.labelSmall, color: '#047857', fontWeight: 700 }}
      >
        {label}
      </Typography>
    </Box>
  );
}

// The percentage wins when both values are positive: 12.5 with 50000 names the 12.5 percent. A
// percentage of 0 or null falls through to the fixed amount, which earns a general label that does
// not state the sum. With neither above 0 the result is null and the badge shrinks to an empty
// box.
OfferBadge.labelFor = function labelFor(
  bestPercent: number | null,
  bestFixedAmount: number | null,
): string | null {
  if (bestPercent !== null && bestPercent > 0) {
    // A whole percent has no fraction to show: 15.0 is written 15, 12.5 stays 12.5.
    return AppStrings.offerUpTo(PersianFormatter.toPersianDigits(String(bestPercent)));
  }
  if (bestFixedAmount !== null && bestFixedAmount > 0) return 'تخفیف ویژه';
  return null;
};
