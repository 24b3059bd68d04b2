/*
 * Draws the map's pins, the salon cards of its carousel and the row of category filters. The
 * components keep no state of their own: the parent passes in what is selected, and they report a
 * choice through a callback, so a highlight changes only when the parent passes a new value. The
 * salon card is the exception on the way out, as it pushes the salon's page onto the stack
 * navigator itself. Both kinds of pin put their drawing into one shared box, which gives them the
 * same size, button role and keyboard handling.
 */
import type { ComponentType, ReactNode } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { useStackNavigator } from '../../../../platform/navigation/navigator_context';
import { remOf } from '../../../../platform/ui/rem_type_sizes';
import { AppStrings } from '../../../../core/constants/app_strings';
import { Routes } from '../../../../core/navigation/routes';
import { JalaliFormatter } from '../../../../core/utils/jalali_formatter';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import { ForwardChevron } from '../../../../core/widgets/forward_chevron';
import { ProviderImage } from '../../../../core/widgets/provider_image';
import { OfferBadge, ProviderMetaLine } from '../../../../core/widgets/provider_meta_line';
import {
  serviceCategoryChoiceOf,
  serviceCategoryChoices,
  type ProviderSummary,
} from '../../../home';
import { UserName } from '../../../../platform/ui/user_name';

/** The side of a pin's tap box, in pixels. */
export const pinBoxSize = 56;

/** A 56 × 56 box that takes taps anywhere in it, with the pin's drawing at its bottom centre. */
function PinTapTarget({
  label,
  selected,
  onTap,
  children,
}: {
  /**
   * The accessible name of the whole box. The drawings inside are hidden from screen readers, so
   * without it a pin would have no name.
   */
  label: string;
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  // The drawing sits at the bottom edge, so that its lower end and not its middle marks the place.
  // The box's own outline is off, and the keyboard focus ring goes on the direct child instead,
  // following the drawing's shape; a child should therefore be a single element.
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-pressed={selected}
      onKeyDown={(e) => {
        // A plain box has no keyboard behaviour of its own, so Enter and Space are handled here.
        // Other keys return before preventDefault; otherwise Tab could no longer leave the pin.
        if (e.key !== 'Enter' && e.key !== ' ') return;
        // Stops Space from scrolling the page.
        e.preventDefault();
        onTap();
      }}
      sx={{
        width: pinBoxSize,
        height: pinBoxSize,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        cursor: 'pointer',
        outline: 'none',
        '&:focus-visible > *': { boxShadow: '0 0 0 3px rgba(0,0,0,0.35)' },
      }}
    >
      {children}
    </Box>
  );
}

/** A single salon's pin: a round badge with its category's glyph and a point below it. */
export function MapProviderPin({
  type,
  selected,
  label,
  onTap,
}: {
  type: string | null;
  selected: boolean;
  label: string;
  onTap: () => void;
}) {
  const { colors } = useAppThemeRoles();
  // Capitalised because JSX takes a lower-case name for an HTML tag.
  const Glyph = glyphFor(type);
  // The layout is 34 for the badge plus 16 for the arrow less 2 of overlap, so 48 of the box's 56
  // pixels. The arrow's scale of 1.6 enlarges only what is painted and leaves those numbers alone.
  // An undefined value drops the data attribute altogether, so a selector can simply test whether
  // it is present.
  return (
    <PinTapTarget label={label} selected={selected} onTap={onTap}>
      <Box
        data-pin-selected={selected ? '' : undefined}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <Box
          sx={{
            width: 34,
            height: 34,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `2px solid ${colors.primary}`,
            backgroundColor: selected ? colors.primary : colors.surface,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Glyph
            aria-hidden
            sx={{ fontSize: 20, color: selected ? colors.onPrimary : colors.primary }}
          />
        </Box>
        <ArrowDropDown
          aria-hidden
          sx={{ fontSize: 16, color: colors.primary, mt: '-2px', transform: 'scale(1.6)' }}
        />
      </Box>
    </PinTapTarget>
  );
}

/** The glyph of the category whose code is exactly the salon's type; a storefront otherwise. */
function glyphFor(type: string | null) {
  // A null type and a code without a category end the same way: the lookup gives no icon and the
  // `??` supplies the storefront.
  return serviceCategoryChoiceOf(type)?.icon ?? StorefrontOutlined;
}
// Hangs the lookup on the component, so that code importing the pin can reach it without a
// separate export.
MapProviderPin._glyphFor = glyphFor;

/** A group's pin: a filled disc with the number of salons in it. */
export function MapClusterPin({
  count,
  selected,
  onTap,
}: {
  count: number;
  selected: boolean;
  onTap: () => void;
}) {
  const { colors, textStyles } = useAppThemeRoles();
  // The same string serves the spoken label and the disc, so the two cannot disagree; the visible
  // copy is aria-hidden to keep it from being read twice.
  const digits = JalaliFormatter.toPersianDigits(String(count));
  // The disc's 38 pixels and its 9 pixel bottom margin take 47 of the box's 56. Its border is
  // always 2 pixels wide, in the fill's own colour when not selected, and the outer ring is a
  // shadow that takes no layout room. Selecting a group therefore neither resizes nor moves its
  // pin.
  return (
    <PinTapTarget label={AppStrings.mapClusterLabel(digits)} selected={selected} onTap={onTap}>
      <Box
        data-pin-selected={selected ? '' : undefined}
        sx={{
          width: 38,
          height: 38,
          mb: '9px',
          boxSizing: 'border-box',
          borderRadius: '50%',
          backgroundColor: colors.primary,
          border: `2px solid ${selected ? colors.onPrimary : colors.primary}`,
          boxShadow: selected ? `0 0 0 2px ${colors.primary}` : 'none',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Typography
          aria-hidden
          sx={{
            ...textStyles.labelLarge,
            fontWeight: 700,
            color: colors.onPrimary,
            whiteSpace: 'nowrap',
          }}
        >
          {digits}
        </Typography>
      </Box>
    </PinTapTarget>
  );
}

/** One salon of the map's carousel; a tap opens its page above the map. */
export function MapProviderCard({
  provider,
  selected,
}: {
  provider: ProviderSummary;
  selected: boolean;
}) {
  const { colors, textStyles } = useAppThemeRoles();
  const navigator = useStackNavigator();
  // Built once and used twice, for the hasContent test and for the line itself, so that the test
  // judges exactly the values that are drawn.
  const meta = {
    ratingAverage: provider.rating,
    reviewCount: provider.reviewCount,
    startingPrice: provider.startingPrice,
    distanceKm: provider.distanceKm,
    nextFreeDate: provider.nextFreeDate,
    freeSlotCount: provider.freeSlotCount,
  };
  // Either kind of offer is enough, and null counts as 0: no percent with an amount of 5000 is an
  // offer, while 0 percent with no amount is not. The flag also cuts the facts' height from 38 to
  // 18, since the badge uses up that room in the fixed band.
  const hasOffer = (provider.offerPercent ?? 0) > 0 || (provider.offerAmount ?? 0) > 0;
  // The width leaves out 16 pixels for the two side margins of 8, so card and margins together
  // fill exactly one carousel page. Screen readers hear only the salon's name and the pressed
  // state, because the text column is aria-hidden. minWidth 0, here and on that column, lets a
  // long name or address shorten to an ellipsis instead of widening the card.
  return (
    <ButtonBase
      data-testid={`map-card-${provider.id}`}
      aria-label={provider.name}
      aria-pressed={selected}
      onClick={() => void navigator.push(Routes.providerDetail(provider.id))}
      sx={{
        width: 'calc(100% - 16px)',
        minWidth: 0,
        mx: '8px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        padding: '12px',
        textAlign: 'start',
        borderRadius: '15px',
        backgroundColor: colors.surface,
        border: selected ? `2px solid ${colors.primary}` : `1px solid ${colors.outlineVariant}`,
        boxShadow: selected ? 6 : 3,
      }}
    >
      <Box sx={{ flexShrink: 0, borderRadius: '12px', overflow: 'hidden' }}>
        <ProviderImage
          imageUrl={provider.imageUrl}
          width={84}
          height={84}
          placeholderIconSize={24}
        />
      </Box>
      <Box
        aria-hidden
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <Typography
          sx={{
            ...textStyles.titleMedium,
            maxWidth: '100%',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          <UserName>{provider.name}</UserName>
        </Typography>
        {hasOffer && (
          <OfferBadge bestPercent={provider.offerPercent} bestFixedAmount={provider.offerAmount} />
        )}
        {ProviderMetaLine.hasContent(meta) && (
          // The band is sized for three short lines under the name: what does not fit is cut. The
          // room is counted in the reader's text size, so that larger text cuts whole lines.
          <Box
            data-testid="map-salon-facts"
            sx={{ mt: '4px', maxHeight: remOf(hasOffer ? 18 : 38), overflow: 'hidden' }}
          >
            <ProviderMetaLine {...meta} />
          </Box>
        )}
        {provider.address !== null && provider.address !== '' && (
          <Typography
            sx={{
              ...textStyles.bodySmall,
              mt: '4px',
              maxWidth: '100%',
              color: colors.onSurfaceVariant,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {provider.address}
          </Typography>
        )}
      </Box>
      <Box sx={{ ml: '4px', display: 'flex' }}>
        <ForwardChevron color={colors.onSurfaceVariant} />
      </Box>
    </ButtonBase>
  );
}

/**
 * One tile of the filter row. The fixed width of 68 with flexShrink 0 makes the row scroll rather
 * than squeeze its tiles. The visible label is cut after two lines, but aria-label carries it in
 * full.
 */
function CategoryTile({
  icon: Icon,
  label,
  selected,
  onTap,
  testId,
}: {
  icon: ComponentType<SvgIconProps>;
  label: string;
  selected: boolean;
  onTap: () => void;
  testId: string;
}) {
  const { colors, textStyles } = useAppThemeRoles();
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        width: 68,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        borderRadius: '12px',
      }}
    >
      <Box
        sx={{
          width: 52,
          height: 52,
          boxSizing: 'border-box',
          borderRadius: '16px',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: selected
            ? colors.primary
            : (colors.surfaceContainerHighest ?? colors.surface),
          border: `1px solid ${selected ? colors.primary : colors.outlineVariant}`,
        }}
      >
        <Icon
          aria-hidden
          sx={{ fontSize: 24, color: selected ? colors.onPrimary : colors.primary }}
        />
      </Box>
      <Typography
        aria-hidden
        sx={{
          ...textStyles.bodySmall,
          mt: '4px',
          textAlign: 'center',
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

/**
 * "همه" and the six categories in a scrolling row. A tap on the chosen category clears the
 * filter, as does "همه".
 */
export function CategoryFilterRow({
  selected,
  onSelected,
  keyPrefix,
}: {
  /**
   * Null means no filter and lights the first tile. A code that matches none of the choices lights
   * no tile at all.
   */
  selected: string | null;
  /**
   * Receives the filter to apply, with null for none. The row does not remember the choice, so the
   * parent has to pass it back as `selected`.
   */
  onSelected: (code: string | null) => void;
  /**
   * Goes in front of the test ids, which keeps them apart where more than one row is used: 'map'
   * gives 'map-category-all'.
   */
  keyPrefix: string;
}) {
  // Aligning to the top keeps the icons level when some labels take one line and others two. The
  // scrollbar is hidden in two ways because WebKit's pseudo-element and the standard property are
  // honoured by different browsers; the row still scrolls.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '12px',
        overflowX: 'auto',
        px: '16px',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <CategoryTile
        icon={GridViewOutlined}
        label="همه"
        selected={selected === null}
        onTap={() => onSelected(null)}
        testId={`${keyPrefix}-category-all`}
      />
      {serviceCategoryChoices.map((choice) => (
        <CategoryTile
          key={choice.code}
          icon={choice.icon}
          label={choice.label}
          selected={selected === choice.code}
          onTap={() => onSelected(selected === choice.code ? null : choice.code)}
          testId={`${keyPrefix}-category-${choice.code}`}
        />
      ))}
    </Box>
  );
}
