/*
 * Lays out a salon's services as tappable tiles with name, offer, price and duration. The grid
 * looks up the offer for a service, and the tile has `serviceTileTexts` turn the pair into ready
 * strings, where null means that the line is not drawn. The same function composes the spoken
 * label, so what is read aloud and what is seen come from the same values. A tap hands the whole
 * service back to the caller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTextScale } from '../../../../platform/ui/text_scale';
import { AppStrings } from '../../../../core/constants/app_strings';
import { JalaliFormatter } from '../../../../core/utils/jalali_formatter';
import { PriceFormatter } from '../../../../core/utils/price_formatter';
import { roundHalfAwayFromZero } from '../../../../core/utils/json_values';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import { ForwardChevron } from '../../../../core/widgets/forward_chevron';
import {
  offerForService,
  type PublicOffer,
  type ServiceItem,
  type ServiceOffer,
} from '../../../booking';
import { UserName } from '../../../../platform/ui/user_name';

/**
 * Marks what an offer changes: the offer line and the reduced price. A price without a reduction
 * uses the theme's primary colour.
 */
const offerGreen = '#047857';
/**
 * Appears at the foot of the tile and closes its spoken label, so both use the same words.
 */
const bookWords = 'رزرو این خدمت';

/** The texts of one tile. */
export function serviceTileTexts(service: ServiceItem, offer: ServiceOffer | null) {
  // Rounded before the test below, so a price that rounds to 0 is treated like no price and is not
  // shown.
  const price = roundHalfAwayFromZero(service.price);
  const priceText = price > 0 ? PriceFormatter.format(price) : null;
  // Needs a positive base price too, because the tile draws the reduced price beside the
  // struck-through one. The loose comparison covers a missing offer as well as an offer without a
  // reduced price, yet lets a reduced price of 0 through.
  const discountedText =
    price > 0 && offer?.discountedPrice != null
      ? PriceFormatter.format(offer.discountedPrice)
      : null;
  // Durations below one minute are left out rather than shown as zero.
  const durationText =
    service.durationMinutes >= 1
      ? JalaliFormatter.toPersianDigits(
          AppStrings.serviceDurationMinutes(String(service.durationMinutes)),
        )
      : null;
  const condition = offer?.offer.condition ?? null;
  // A badge "B" with the condition "C" gives "B · C". A null or empty condition gives the badge
  // alone, without a trailing separator.
  const offerText = offer
    ? condition
      ? `${offer.offer.badge} · ${condition}`
      : offer.offer.badge
    : null;
  // The label replaces the tile's contents for a screen reader, so it must carry the essentials
  // itself. It names one price only, the reduced one if there is one. Missing parts are filtered
  // out before joining: a service with a price but no offer or duration yields name, price and
  // booking words, with no empty places between the commas.
  const label = [
    service.name,
    offer?.offer.badge ?? null,
    discountedText ?? priceText,
    durationText,
    bookWords,
  ]
    .filter((part): part is string => part !== null)
    .join('، ');
  return { priceText, discountedText, durationText, offerText, label };
}

/**
 * One tile, a single button as a whole, so the booking words at its foot are plain text and not a
 * second control.
 */
function ServiceCell({
  service,
  offer,
  onTap,
}: {
  service: ServiceItem;
  /**
   * Null when no offer applies; the tile then shows the plain price and no offer line.
   */
  offer: ServiceOffer | null;
  onTap: () => void;
}) {
  const { textStyles, colors, cardBorderColor } = useAppThemeRoles();
  // Each of these strings is already formatted. The markup below only tests them for null and
  // places them.
  const texts = serviceTileTexts(service, offer);
  return (
    <ButtonBase
      data-testid={`provider-service-${service.id}`}
      aria-label={texts.label}
      onClick={onTap}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        p: '12px',
        minHeight: 48,
        borderRadius: '12px',
        border: `1px solid ${cardBorderColor}`,
        backgroundColor: colors.surfaceContainerHighest ?? colors.surface,
        overflow: 'hidden',
      }}
    >
      <Typography
        sx={{
          ...textStyles.titleSmall,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        <UserName>{service.name}</UserName>
      </Typography>
      {texts.offerText !== null && (
        <Typography
          data-testid={`service-offer-${service.id}`}
          sx={{ ...textStyles.bodySmall, fontWeight: 600, color: offerGreen }}
        >
          {texts.offerText}
        </Typography>
      )}
      {texts.priceText !== null && (
        <Box sx={{ mt: '4px' }}>
          {texts.discountedText !== null ? (
            <>
              <Typography
                data-testid={`service-price-was-${service.id}`}
                sx={{
                  ...textStyles.bodySmall,
                  color: colors.onSurfaceVariant,
                  textDecoration: 'line-through',
                }}
              >
                {texts.priceText}
              </Typography>
              <Typography sx={{ ...textStyles.bodyMedium, fontWeight: 600, color: offerGreen }}>
                {texts.discountedText}
              </Typography>
            </>
          ) : (
            <Typography sx={{ ...textStyles.bodyMedium, fontWeight: 600, color: colors.primary }}>
              {texts.priceText}
            </Typography>
          )}
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', mt: '4px' }}>
        <Typography sx={{ ...textStyles.bodySmall, flex: 1 }}>
          {texts.durationText ?? ''}
        </Typography>
        <Typography sx={{ ...textStyles.labelMedium, color: colors.primary, fontWeight: 600 }}>
          {bookWords}
        </Typography>
        <ForwardChevron size={18} color={colors.primary} />
      </Box>
    </ButtonBase>
  );
}

/** A salon's services in one or two columns, each with its best offer and a way to book it. */
export function ServicesGrid({
  services,
  offers,
  onService,
}: {
  services: readonly ServiceItem[];
  /**
   * Matched to each service by its id and its unrounded price. With an empty list the lookup is
   * skipped and the tiles get null.
   */
  offers: readonly PublicOffer[];
  onService: (service: ServiceItem) => void;
}) {
  const { textStyles } = useAppThemeRoles();
  // Above 1.2 times the normal text size the tiles stay in one column however wide the page is,
  // since half the width would be too tight for enlarged text.
  const twoColumnsAllowed = useTextScale() <= 1.2;
  // An empty list gets a sentence in place of the grid, so the page does not show a blank space.
  if (services.length === 0) {
    return (
      <Typography data-testid="provider-services-empty" sx={textStyles.bodyMedium}>
        خدمتی برای این سالن ثبت نشده است
      </Typography>
    );
  }
  // The outer box exists to be measured: a container query looks at an ancestor, so the grid
  // cannot query its own width. Two columns begin when this box, not the screen, is at least 320
  // px wide; at 319 px there is one.
  return (
    <Box sx={{ containerType: 'inline-size' }}>
      <Box
        data-testid="provider-services-grid"
        sx={{
          display: 'grid',
          gap: '12px',
          gridTemplateColumns: '1fr',
          ...(twoColumnsAllowed
            ? { '@container (min-width: 320px)': { gridTemplateColumns: '1fr 1fr' } }
            : {}),
        }}
      >
        {services.map((service) => (
          <ServiceCell
            key={service.id}
            service={service}
            offer={offers.length === 0 ? null : offerForService(service.id, offers, service.price)}
            onTap={() => onService(service)}
          />
        ))}
      </Box>
    </Box>
  );
}
