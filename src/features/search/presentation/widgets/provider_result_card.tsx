/*
 * Draws one search result as a tappable card with a heart button laid over its corner. The
 * provider's fields are first reduced to a free-time text and a few yes/no values, and these
 * decide which optional rows appear, so a row with nothing to say takes no space. The card keeps
 * no state of its own: a tap on the card opens the provider's page, while a tap on the heart is
 * handed to the owner, who must pass back a new `isFavorite` for the heart to change. The
 * free-time text compares calendar days in Tehran, not elapsed hours, and is also reachable as a
 * member of the exported component.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import type { DateTime } from '../../../../platform/locale/date_time';
import { useStackNavigator } from '../../../../platform/navigation/navigator_context';
import { AppStrings } from '../../../../core/constants/app_strings';
import { Routes } from '../../../../core/navigation/routes';
import { JalaliFormatter } from '../../../../core/utils/jalali_formatter';
import { PriceFormatter } from '../../../../core/utils/price_formatter';
import { tehranWallClock } from '../../../../core/utils/wall_clock';
import { AppCard } from '../../../../core/widgets/app_card';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import { ProviderImage } from '../../../../core/widgets/provider_image';
import {
  NoReviewsYetLabel,
  OfferBadge,
  ProviderMetaLine,
  ProviderRating,
} from '../../../../core/widgets/provider_meta_line';
import type { ProviderSummary } from '../../../home';
import { UserName } from '../../../../platform/ui/user_name';

/**
 * All three are needed for an ellipsis: without `nowrap` the text would wrap, and without hidden
 * overflow it would run on past its box. It also needs a parent that may shrink, which is why the
 * text column sets `minWidth: 0`.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export interface ProviderResultCardProps {
  /**
   * Compared by reference in the memoised card, so a changed salon must arrive as a new object; a
   * field changed in place would not be redrawn.
   */
  readonly provider: ProviderSummary;
  readonly isFavorite: boolean;
  /**
   * Also compared by reference: an owner that makes a new function on each of its own renders has
   * every card drawn again.
   */
  readonly onFavoriteTap: () => void;
}

/** A calendar day as a day number, so that two days can be subtracted. */
function dayNumber(year: number, month: number, day: number): number {
  // Months count from 1 here and from 0 in `Date.UTC`, hence the minus one. UTC days all have the
  // same length, so the difference of two results is a whole number of days across month ends and
  // clock changes: 1 March 2026 minus 28 February 2026 gives 1.
  return Math.floor(Date.UTC(year, month - 1, day) / 86_400_000);
}

/**
 * 5 becomes "05" and 14 stays "14", so that clock times keep two digits on both sides of the
 * colon.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** One salon of the explore results: picture, name and heart, rating, place, offer, free time. */
function ResultCard({ provider, isFavorite, onFavoriteTap }: ProviderResultCardProps) {
  const { colors, textStyles } = useAppThemeRoles();
  const navigator = useStackNavigator();
  // Taken once per render so that both ways of making the label judge the same moment. "Today" is
  // therefore as of the last render, not kept up to date by a timer.
  const now = new Date();
  // An exact first free time wins over the date and slot count, which are used only when there is
  // none. The result may still be null, and the pill is then left out.
  const freeTime =
    provider.firstFreeTime !== null
      ? freeTimeLabel(provider.firstFreeTime, now)
      : ProviderMetaLine.freeSlotsLabel(provider.nextFreeDate, provider.freeSlotCount, now);
  // A price of 0 counts as no price and its text is left out rather than shown as zero.
  const hasPrice = provider.startingPrice >= 1;
  // Tested against null, not for truthiness, so a distance of 0 km still gives a place row,
  // formatted from "0.0".
  const hasPlace = provider.area !== null || provider.distanceKm !== null;
  // Null counts as 0, and one positive value is enough: no percent with an amount of 50000 shows
  // the badge, a percent of 0 with no amount does not.
  const hasOffer = (provider.offerPercent ?? 0) > 0 || (provider.offerAmount ?? 0) > 0;
  // Names what a tap will do, not the present state, so a salon already among the favorites gets
  // the text for removing it.
  const favoriteLabel = isFavorite
    ? 'حذف از علاقه\u200cمندی\u200cها'
    : 'افزودن به علاقه\u200cمندی\u200cها';
  // The outer box is `relative` so that the heart is placed against the card. The sizes depend on
  // each other: the heart starts 12 + 4 = 16px from the end edge and is 24px wide, so it reaches
  // 40px in, while the name stops at 12 + 32 = 44px. Vertically the name's 32px minimum, starting
  // at 12px, puts the middle of a single line at 28px, the same as the heart's. Change one of
  // these and the others must follow.
  return (
    <Box data-testid={`result-card-${provider.id}`} sx={{ position: 'relative' }}>
      <AppCard padding={0} onTap={() => void navigator.push(Routes.providerDetail(provider.id))}>
        <Box sx={{ display: 'flex', gap: '12px', padding: '12px' }}>
          <Box sx={{ flexShrink: 0, borderRadius: '12px', overflow: 'hidden' }}>
            <ProviderImage
              imageUrl={provider.imageUrl}
              width={92}
              height={92}
              placeholderIconSize={24}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
            <Typography
              data-testid="result-name"
              // Room at the end of the line for the heart, which lies over the card. The name goes
              // on to further lines rather than being cut: at a large text size one line holds
              // hardly a word of it.
              sx={{
                ...textStyles.titleSmall,
                fontWeight: 700,
                paddingInlineEnd: '32px',
                minHeight: 32,
                display: 'flex',
                alignItems: 'center',
                minWidth: 0,
              }}
            >
              <Box component="span" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
                <UserName>{provider.name}</UserName>
              </Box>
            </Typography>
            {provider.salonName !== null && provider.salonName !== '' && (
              <Box
                data-testid="result-hosted-by"
                sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: colors.primary }}
              >
                <StorefrontOutlined aria-hidden sx={{ fontSize: 16 }} />
                <Typography sx={{ ...textStyles.bodySmall, color: colors.primary, ...oneLine }}>
                  {AppStrings.atSalon(provider.salonName)}
                </Typography>
              </Box>
            )}
            {provider.reviewCount > 0 ? (
              <ProviderRating ratingAverage={provider.rating} reviewCount={provider.reviewCount} />
            ) : provider.reviewCount === 0 ? (
              <NoReviewsYetLabel />
            ) : null}
            {hasPlace && (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
                <LocationOnOutlined
                  aria-hidden
                  sx={{ fontSize: 16, color: colors.onSurfaceVariant }}
                />
                <Typography
                  sx={{ ...textStyles.bodySmall, color: colors.onSurfaceVariant, ...oneLine }}
                >
                  {provider.area}
                  {provider.area !== null && provider.distanceKm !== null && (
                    <span aria-hidden>{'  ·  '}</span>
                  )}
                  {provider.distanceKm !== null &&
                    AppStrings.distanceKmLabel(
                      JalaliFormatter.toPersianDigits(provider.distanceKm.toFixed(1)),
                    )}
                </Typography>
              </Box>
            )}
            {hasOffer && (
              <Box>
                <OfferBadge
                  bestPercent={provider.offerPercent}
                  bestFixedAmount={provider.offerAmount}
                />
              </Box>
            )}
            {(freeTime !== null || hasPrice) && (
              <Box
                sx={{
                  display: 'flex',
                  // With large text the price goes under the free time, whole, instead of being cut.
                  flexWrap: 'wrap',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  gap: '8px',
                  mt: '4px',
                }}
              >
                {freeTime !== null ? (
                  <Box
                    data-testid="result-free-time"
                    sx={{
                      display: 'inline-flex',
                      alignItems: 'center',
                      gap: '6px',
                      px: '8px',
                      py: '2px',
                      borderRadius: '999px',
                      backgroundColor: '#E9FBEF',
                      color: '#166534',
                      ...textStyles.labelSmall,
                    }}
                  >
                    <Box
                      aria-hidden
                      sx={{ width: 6, height: 6, borderRadius: '50%', backgroundColor: '#16A34A' }}
                    />
                    {freeTime}
                  </Box>
                ) : (
                  <span />
                )}
                {hasPrice && (
                  <Typography
                    data-testid="provider-starting-price"
                    sx={{
                      ...textStyles.bodySmall,
                      fontWeight: 700,
                      textAlign: 'end',
                      ...oneLine,
                      flexShrink: 0,
                      maxWidth: '100%',
                      marginInlineStart: 'auto',
                    }}
                  >
                    {PriceFormatter.formatFromCompact(provider.startingPrice)}
                  </Typography>
                )}
              </Box>
            )}
          </Box>
        </Box>
      </AppCard>
      {/* Beside the card's button, not inside it: a button may not hold another. */}
      <IconButton
        data-testid={`result-favorite-${provider.id}`}
        aria-label={favoriteLabel}
        aria-pressed={isFavorite}
        onClick={onFavoriteTap}
        sx={{
          position: 'absolute',
          top: '12px',
          insetInlineEnd: '12px',
          m: '4px',
          p: 0,
          width: 24,
          height: 24,
          '& .MuiTouchRipple-root': { inset: '-8px' },
        }}
      >
        {isFavorite ? (
          <Favorite aria-hidden sx={{ fontSize: 24, color: colors.error }} />
        ) : (
          <FavoriteBorder aria-hidden sx={{ fontSize: 24, color: colors.onSurfaceVariant }} />
        )}
      </IconButton>
    </Box>
  );
}

/**
 * "امروز", "فردا" or the weekday of `time`, then its clock, from the fields of `time` as held. A
 * time on an earlier day still reads "امروز": the answer was only late.
 */
function freeTimeLabel(time: DateTime, now: Date): string {
  // `time` is not converted, so its fields must already be Tehran wall-clock values; only `now` is
  // brought to that clock before the two are compared.
  const today = tehranWallClock(now);
  // Whole calendar days, whatever the hour: at 23:50, a time at 00:10 the next day is 1 day ahead
  // and reads as tomorrow though only 20 minutes away.
  const days =
    dayNumber(time.year, time.month, time.day) - dayNumber(today.year, today.month, today.day);
  const word = days <= 0 ? 'امروز' : days === 1 ? 'فردا' : JalaliFormatter.weekday(time);
  return `${word} ${JalaliFormatter.toPersianDigits(`${two(time.hour)}:${two(time.minute)}`)}`;
}

/** Redrawn only when its salon or its heart changes. */
export const ProviderResultCard = Object.assign(memo(ResultCard), { freeTimeLabel });
