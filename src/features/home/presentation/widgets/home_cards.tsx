/*
 * Builds the salon, category and booking cards of the home page from data passed in as props. The
 * cards fetch nothing and keep no state; a tap turns into a location handed to the navigator.
 * Salon cards share CardFacts, which derives the offer pill and the facts line from one
 * ProviderSummary, while the small card takes plain fields and has its own rule for showing a
 * rating. The category row matches loaded categories against a fixed list of choices by comparing
 * slugs.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import Favorite from '@mui/icons-material/Favorite';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import { useMaybeStackNavigator } from '../../../../platform/navigation/navigator_context';
import { Routes } from '../../../../core/navigation/routes';
import { JalaliFormatter } from '../../../../core/utils/jalali_formatter';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { AppCard } from '../../../../core/widgets/app_card';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import { ForwardChevron } from '../../../../core/widgets/forward_chevron';
import { ProviderImage } from '../../../../core/widgets/provider_image';
import {
  OfferBadge,
  ProviderMetaLine,
  ProviderRating,
  type ProviderMetaLineProps,
} from '../../../../core/widgets/provider_meta_line';
import { StatusBadge } from '../../../../core/widgets/status_badge';
import { serviceCategoryChoices, type ServiceCategoryChoice } from './service_category_choices';
import type { Category, UpcomingBooking } from '../../domain/entities/home_entities';
import type { ProviderSummary } from '../../domain/entities/provider_summary';
import { UserName } from '../../../../platform/ui/user_name';

export const homeCardTexts = {
  more: 'بیشتر',
  book: 'رزرو',
  recentTag: 'اخیر',
} as const;

/** Locations the cards open: `go` replaces the current one, `push` opens a page on top. */
function useCardNavigation() {
  // Without a navigator around them the cards still draw, and their taps do nothing.
  const navigator = useMaybeStackNavigator();
  return {
    go: (location: string) => void navigator?.go(location),
    push: (location: string) => void navigator?.push(location),
  };
}

/**
 * Text cut to a single line with an ellipsis. The zero minimum width matters inside flex rows,
 * where an item otherwise refuses to shrink below its content and a long name would push its
 * neighbours out. The colour is added only when given, so the text style's own colour survives.
 */
function OneLine({
  children,
  variant,
  color,
}: {
  children: ReactNode;
  variant: 'titleMedium' | 'titleSmall' | 'bodyMedium' | 'bodySmall';
  color?: string;
}) {
  const { textStyles } = useAppThemeRoles();
  return (
    <Typography
      component="div"
      noWrap
      sx={{ ...textStyles[variant], ...(color ? { color } : {}), minWidth: 0 }}
    >
      {children}
    </Typography>
  );
}

/**
 * One of the two kinds of offer is enough, and null counts as zero: no percentage with an amount
 * of 50000 is an offer, while 0 percent with a null amount is not.
 */
function hasOffer(provider: ProviderSummary): boolean {
  return (provider.offerPercent ?? 0) > 0 || (provider.offerAmount ?? 0) > 0;
}

/**
 * Renames the summary's fields to the props of the facts line. CardFacts uses the one result both
 * to ask whether there is content and to draw it, so the two cannot disagree.
 */
function metaOf(provider: ProviderSummary): ProviderMetaLineProps {
  return {
    ratingAverage: provider.rating,
    reviewCount: provider.reviewCount,
    startingPrice: provider.startingPrice,
    distanceKm: provider.distanceKm,
    nextFreeDate: provider.nextFreeDate,
    freeSlotCount: provider.freeSlotCount,
  };
}

/** The offer pill and the facts line of a salon card, each only when it has something to show. */
function CardFacts({ provider }: { provider: ProviderSummary }) {
  const meta = metaOf(provider);
  return (
    <>
      {hasOffer(provider) && (
        <Box sx={{ mt: '4px' }}>
          <OfferBadge bestPercent={provider.offerPercent} bestFixedAmount={provider.offerAmount} />
        </Box>
      )}
      {ProviderMetaLine.hasContent(meta) && (
        <Box sx={{ mt: '4px' }}>
          <ProviderMetaLine {...meta} />
        </Box>
      )}
    </>
  );
}

// ---- category row -------------------------------------------------------------------------

function CategoryTile({
  icon: Icon,
  label,
  testId,
  onTap,
}: {
  icon: ServiceCategoryChoice['icon'];
  label: string;
  testId: string;
  onTap: () => void;
}) {
  // The button carries the label for screen readers, and the icon and visible text are hidden from
  // them, so the name is read once. The visible text is cut after two lines, which keeps a long
  // label from stretching the row.
  const { colors, textStyles } = useAppThemeRoles();
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      sx={{
        flex: '0 0 72px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: '6px',
        borderRadius: '12px',
        p: '4px 0',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 56,
          height: 56,
          borderRadius: '16px',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: alpha(colors.primary, 0.08),
          color: colors.primary,
        }}
      >
        <Icon sx={{ fontSize: 26 }} />
      </Box>
      <Typography
        aria-hidden
        sx={{
          ...textStyles.labelMedium,
          textAlign: 'center',
          width: '100%',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** The fixed choices the loaded categories point at: five at most, all six when none match. */
export function categoryRowChoices(categories: readonly Category[]): ServiceCategoryChoice[] {
  // Only categories with at least one salon count. Their slugs are lowercased because slugOf
  // produces lowercase, and the comparison is exact.
  const slugs = new Set(
    categories.filter((c) => c.providerCount >= 1).map((c) => c.slug.toLowerCase()),
  );
  let candidates = [...serviceCategoryChoices];
  if (slugs.size > 0) {
    // Filtering the fixed list, not the loaded one, keeps the fixed order and gives each match its
    // icon and label. Loaded slugs without a counterpart are ignored; if none match, the whole
    // fixed list stays as the candidates.
    const matching = candidates.filter((choice) => slugs.has(HomeCategoryRow.slugOf(choice.code)));
    if (matching.length > 0) candidates = matching;
  }
  // The cut applies to the fallback as well, so at most five choices come back. With matches for
  // three choices, the row shows those three and the "more" tile.
  return candidates.slice(0, 5);
}

/** Up to five salon categories and a "more" tile, scrolling sideways. */
export function HomeCategoryRow({ categories }: { categories: readonly Category[] }) {
  // Tiles use go, so explore replaces the current location instead of opening above it. The
  // choice's code, not its slug, is sent as the category.
  const nav = useCardNavigation();
  return (
    <Box
      data-testid="home-category-row"
      sx={{ display: 'flex', gap: '8px', overflowX: 'auto', px: '16px', py: '4px' }}
    >
      {categoryRowChoices(categories).map((choice) => (
        <CategoryTile
          key={choice.code}
          icon={choice.icon}
          label={choice.label}
          testId={`home-category-${choice.code}`}
          onTap={() => nav.go(`/explore?category=${encodeURIComponent(choice.code)}`)}
        />
      ))}
      <CategoryTile
        icon={MoreHoriz}
        label={homeCardTexts.more}
        testId="home-category-more"
        onTap={() => nav.go('/explore')}
      />
    </Box>
  );
}

function isUpperCase(char: string): boolean {
  // The second test rules out characters without case: "2" equals its own uppercase form, but also
  // its lowercase one, so it is not a capital and gets no hyphen in slugOf.
  return char.toUpperCase() === char && char.toLowerCase() !== char;
}

/** A category code as the service's slugs write it: HairSalon becomes hair-salon. */
HomeCategoryRow.slugOf = function slugOf(code: string): string {
  let slug = '';
  // Each capital after the first character starts a new part, and the index test prevents a
  // leading hyphen. In HairSalon the H adds "h" and the S adds "-s". Capitals in a row are split
  // one by one, so "SPA" would become "s-p-a".
  [...code].forEach((char, i) => {
    if (i > 0 && isUpperCase(char)) slug += '-';
    slug += char.toLowerCase();
  });
  return slug;
};

// ---- next booking -------------------------------------------------------------------------

/** The words the card's label ends with, as the badge reads them. */
export function upcomingBookingLabel(booking: UpcomingBooking): string {
  // The status goes through the same parser as the badge on the card, so the spoken word and the
  // visible one come from the same value.
  const status = StatusBadge.tryParse(booking.status);
  return [
    booking.serviceName,
    booking.providerName,
    JalaliFormatter.formatDateTime(booking.startTime),
    StatusBadge.labelFor(status),
  ].join('، ');
}

/** The customer's next booking: service, salon, start and status; opens the booking. */
export function UpcomingBookingCard({ booking }: { booking: UpcomingBooking }) {
  const { colors } = useAppThemeRoles();
  // The booking opens with go, replacing the current location, whereas the salon cards below push
  // their page on top of the home page.
  const nav = useCardNavigation();
  return (
    <Box data-testid={`home-upcoming-${booking.id}`}>
      <AppCard
        semanticLabel={upcomingBookingLabel(booking)}
        onTap={() => nav.go(Routes.appointmentDetail(booking.id))}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <OneLine variant="titleMedium">{booking.serviceName}</OneLine>
          </Box>
          <StatusBadge status={StatusBadge.tryParse(booking.status)} />
        </Box>
        <Box sx={{ mt: '4px' }}>
          <OneLine variant="bodyMedium" color={colors.onSurfaceVariant}>
            <UserName>{booking.providerName}</UserName>
          </OneLine>
        </Box>
        <Box sx={{ mt: '8px', display: 'flex', alignItems: 'center', gap: '6px' }}>
          <CalendarTodayOutlined aria-hidden sx={{ fontSize: 16, color: colors.primary }} />
          <OneLine variant="bodySmall">{JalaliFormatter.formatDateTime(booking.startTime)}</OneLine>
        </Box>
      </AppCard>
    </Box>
  );
}

// ---- top salons ---------------------------------------------------------------------------

const featuredWidth = 240;

/** A top salon: picture, name, offer and facts; the card opens the salon, its button the booking. */
export function FeaturedProviderCard({ provider }: { provider: ProviderSummary }) {
  // The card itself has no tap handler here. The picture and facts form one button and booking is
  // a second one beside it, since a button must not sit inside another and a tap on booking should
  // not also open the salon. Zero card padding lets the picture reach the edges, so the text and
  // the button bring their own.
  const nav = useCardNavigation();
  return (
    <Box data-testid={`home-featured-${provider.id}`} sx={{ flex: `0 0 ${featuredWidth}px` }}>
      <AppCard semanticLabel={provider.name} padding={0}>
        <ButtonBase
          onClick={() => nav.push(Routes.providerDetail(provider.id))}
          sx={{ display: 'block', width: '100%', textAlign: 'start' }}
        >
          <ProviderImage
            imageUrl={provider.imageUrl}
            width={null}
            height={120}
            placeholderIconSize={36}
          />
          <Box sx={{ p: '12px 12px 0' }}>
            <OneLine variant="titleMedium">
              <UserName>{provider.name}</UserName>
            </OneLine>
            <CardFacts provider={provider} />
          </Box>
        </ButtonBase>
        <Box data-testid={`home-featured-book-${provider.id}`} sx={{ p: '12px' }}>
          <AppButton
            label={homeCardTexts.book}
            variant={AppButtonVariant.primary}
            sending={false}
            fullWidth
            onPressed={() => nav.push(Routes.bookingFlow(provider.id))}
          />
        </Box>
      </AppCard>
    </Box>
  );
}

/** The top salons side by side, in list order. */
export function FeaturedRail({ providers }: { providers: readonly ProviderSummary[] }) {
  // Cards are keyed by the salon's id, so a salon may appear only once in the list. Their fixed
  // width makes the rail scroll instead of squeezing them.
  return (
    <Box
      data-testid="home-featured-rail"
      sx={{ display: 'flex', gap: '12px', overflowX: 'auto', px: '16px', pb: '4px' }}
    >
      {providers.map((provider) => (
        <FeaturedProviderCard key={provider.id} provider={provider} />
      ))}
    </Box>
  );
}

// ---- nearest salons -----------------------------------------------------------------------

/** A nearby salon as one row: picture, name with its offer and facts, and a chevron. */
export function NearbyProviderCard({ provider }: { provider: ProviderSummary }) {
  // The whole row is a single tap target, as it has no second action. The picture keeps its 64px,
  // and the text column takes the remaining width and shortens when the name is long.
  const { colors } = useAppThemeRoles();
  const nav = useCardNavigation();
  return (
    <Box data-testid={`home-nearby-${provider.id}`}>
      <AppCard padding={12} onTap={() => nav.push(Routes.providerDetail(provider.id))}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box sx={{ borderRadius: '12px', overflow: 'hidden', flex: '0 0 64px' }}>
            <ProviderImage
              imageUrl={provider.imageUrl}
              width={64}
              height={64}
              placeholderIconSize={28}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <OneLine variant="titleMedium">
              <UserName>{provider.name}</UserName>
            </OneLine>
            <CardFacts provider={provider} />
          </Box>
          <ForwardChevron color={colors.onSurfaceVariant} />
        </Box>
      </AppCard>
    </Box>
  );
}

// ---- recent visits and favourites ---------------------------------------------------------

export interface MiniProviderCardProps {
  readonly providerId: string;
  readonly name: string;
  readonly logoUrl: string | null;
  readonly city: string | null;
  /**
   * null is drawn as 0 if the review count alone makes the rating visible.
   */
  readonly averageRating: number | null;
  /**
   * null means the count is unknown, which differs from 0: an unknown count leaves the decision to
   * the average, while 0 hides the rating.
   */
  readonly reviewCount: number | null;
  /** Without a tag the card shows a heart: it is a favourite. */
  readonly tag?: string | null;
}

/** Whether the small card shows a rating: with reviews, or with a rating when the count is unknown. */
export function miniCardShowsRating(averageRating: number | null, reviewCount: number | null) {
  // A known count decides alone: an average of 4.5 with 0 reviews shows nothing, and with 3
  // reviews it shows. With an unknown count, 4.5 shows, while 0 or null does not.
  return reviewCount === null ? (averageRating ?? 0) > 0 : reviewCount > 0;
}

/** A small card of a salon the customer visited or keeps as a favourite. */
export function MiniProviderCard(props: MiniProviderCardProps) {
  // An empty tag counts as no tag and gives the heart. The wrapper is a flex box whose card grows
  // to fill it, so cards with fewer lines still take the full width and height of their place.
  const { colors } = useAppThemeRoles();
  const nav = useCardNavigation();
  return (
    <Box
      data-testid={`home-mini-provider-${props.providerId}`}
      sx={{ flex: '0 0 156px', display: 'flex', '& > .MuiCard-root': { flex: 1 } }}
    >
      <AppCard padding={12} onTap={() => nav.push(Routes.providerDetail(props.providerId))}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '8px' }}>
          <Box sx={{ borderRadius: '10px', overflow: 'hidden', flex: '0 0 40px' }}>
            <ProviderImage
              imageUrl={props.logoUrl}
              width={40}
              height={40}
              placeholderIconSize={20}
            />
          </Box>
          <Box sx={{ flex: 1 }} />
          {props.tag ? (
            <Box sx={{ minWidth: 0 }}>
              <OneLine variant="bodySmall" color={colors.onSurfaceVariant}>
                {props.tag}
              </OneLine>
            </Box>
          ) : (
            <Favorite aria-hidden sx={{ fontSize: 18, color: colors.error }} />
          )}
        </Box>
        <OneLine variant="titleSmall">
          <UserName>{props.name}</UserName>
        </OneLine>
        {props.city && (
          <OneLine variant="bodySmall" color={colors.onSurfaceVariant}>
            {props.city}
          </OneLine>
        )}
        {miniCardShowsRating(props.averageRating, props.reviewCount) && (
          <Box sx={{ mt: '4px' }}>
            <ProviderRating
              ratingAverage={props.averageRating ?? 0}
              reviewCount={props.reviewCount}
            />
          </Box>
        )}
      </AppCard>
    </Box>
  );
}
