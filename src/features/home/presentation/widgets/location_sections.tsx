/*
 * Draws the parts of a salon page that tell where it is and who works there: an address row, a
 * static map with a directions button, and a list of hosted professionals. The directions button
 * first launches a `geo:` address, and when that does not open it offers web map links in a bottom
 * sheet. Links and map take the same latitude and longitude, which reach the map card only when
 * both are present. Sections with nothing to show return null, heading included.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import DirectionsOutlined from '@mui/icons-material/DirectionsOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import { StaticMap } from '../../../../platform/map/static_map';
import type { UrlOpener } from '../../../../platform/url/url_opener';
import { AppStrings } from '../../../../core/constants/app_strings';
import { AppCard } from '../../../../core/widgets/app_card';
import { ForwardChevron } from '../../../../core/widgets/forward_chevron';
import { useModalSheets } from '../../../../core/widgets/modal_sheet_host';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import { ProviderImage } from '../../../../core/widgets/provider_image';
import { NoReviewsYetLabel, ProviderRating } from '../../../../core/widgets/provider_meta_line';
import type { HostedProfessional } from '../../../booking';
import { UserName } from '../../../../platform/ui/user_name';

/** A map link entry of the directions choice. */
export interface MapLink {
  /**
   * Name of the map application or site, as the reader sees it.
   */
  readonly label: string;
  /**
   * Complete address with the coordinates already written in. The sheet hands it back when picked,
   * and it is launched as it stands.
   */
  readonly url: string;
}

/** A coordinate with a point, in the shortest form that reads back; a whole number keeps ".0". */
function coordinate(value: number): string {
  // 35 becomes "35.0" and 35.7 stays "35.7". A whole number so large that it prints with an
  // exponent, such as 1e21, is left alone, since ".0" after "1e+21" would no longer read as a
  // number.
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

/**
 * Holds only static link builders. The private constructor keeps it from being instantiated.
 */
export class ProviderLocationCard {
  private constructor() {}

  /**
   * Builds the address tried first. The point appears twice, as the position and as the query, and
   * the label follows in brackets: "A B" at 35 and 51.5 gives `geo:35.0,51.5?q=35.0,51.5(A%20B)`.
   * Encoding the label keeps a space, `&` or `#` in a business name from breaking the address.
   */
  static geoUriFor(label: string, latitude: number, longitude: number): string {
    // Latitude comes before longitude, in the order a `geo:` address requires.
    const at = `${coordinate(latitude)},${coordinate(longitude)}`;
    return `geo:${at}?q=${at}(${encodeURIComponent(label)})`;
  }

  /**
   * The web links offered when the `geo:` address does not open. Latitude comes first in all
   * three, but each site has its own address form, so a change to one does not carry over to the
   * others.
   */
  static directionsFor(latitude: number, longitude: number): MapLink[] {
    const lat = coordinate(latitude);
    const lng = coordinate(longitude);
    return [
      { label: 'نشان', url: `https://neshan.org/maps/@${lat},${lng},16z` },
      {
        label: 'بلد',
        url: `https://balad.ir/location?latitude=${lat}&longitude=${lng}&zoom=16`,
      },
      {
        label: 'گوگل مپ',
        url: `https://www.google.com/maps/dir/?api=1&destination=${lat},${lng}`,
      },
    ];
  }
}

/** The static map of a salon and the directions button with its choice of map applications. */
function LocationCard({
  businessName,
  latitude,
  longitude,
  opener,
}: {
  businessName: string;
  /**
   * Both coordinates are plain numbers here: `ContactLocationSection` has ruled out null before it
   * draws this card.
   */
  latitude: number;
  longitude: number;
  opener: UrlOpener;
}) {
  const { colors } = useAppThemeRoles();
  const sheets = useModalSheets();
  // Runs in two stages. The `geo:` launch comes first and ends the work if it succeeds; otherwise
  // the choice is loaded, shown and awaited, and the picked link is launched.
  const chooseApp = async () => {
    let opened: boolean;
    try {
      // The mode asks for an application other than a browser, as a `geo:` address is not a web
      // page.
      opened = await opener.launch(
        ProviderLocationCard.geoUriFor(businessName, latitude, longitude),
        'externalNonBrowserApplication',
      );
    } catch {
      // A launch that throws is treated like one that reports false, so both lead to the choice of
      // links.
      opened = false;
    }
    if (opened) return;
    // The choice's code (its list components) comes with the first tap that needs it; without it
    // (offline) the choice does not open.
    const choice = await import('./directions_choice').catch(() => null);
    if (choice === null) return;
    const { DirectionsChoice, directionsChoiceTitle } = choice;
    // `close` is passed as `onPick`, so the picked link's address becomes the result of this
    // promise.
    const url = await sheets.showModalBottomSheet<string>(
      (close) => (
        <DirectionsChoice
          links={ProviderLocationCard.directionsFor(latitude, longitude)}
          onPick={close}
        />
      ),
      { useSafeArea: true, label: directionsChoiceTitle },
    );
    // Anything but a string means that no link was picked, and nothing is launched. The launch is
    // not awaited, so its rejection is caught here to keep it from surfacing as an unhandled one.
    if (typeof url === 'string') void opener.launch(url, 'externalApplication').catch(() => false);
  };
  return (
    <Box data-testid="provider-location-card">
      <StaticMap
        latitude={latitude}
        longitude={longitude}
        zoom={16}
        height={160}
        pinColor={colors.primary}
        testId="provider-location-map"
        label={businessName}
        attribution={AppStrings.mapAttribution}
      />
      <Box sx={{ height: '12px' }} />
      <Button
        data-testid="provider-directions"
        variant="outlined"
        startIcon={<DirectionsOutlined />}
        onClick={() => void chooseApp()}
        sx={{ minHeight: 44 }}
      >
        مسیریابی
      </Button>
    </Box>
  );
}

export interface ContactLocationProps {
  /**
   * Null and the empty string both mean no address, and the address row is left out.
   */
  readonly addressLine: string | null;
  readonly businessName: string;
  /**
   * Shown only together with `longitude`; one without the other counts as no position.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly opener: UrlOpener;
}

/**
 * Tells whether the section would draw anything. `ProviderLowerSections` asks it before creating
 * the section, and the section asks it again, so both follow one rule.
 */
export function contactLocationHasContent(
  props: Omit<ContactLocationProps, 'opener' | 'businessName'>,
) {
  // Coordinates are compared with null rather than tested for truth, because 0 is a valid latitude
  // or longitude. A latitude of 0 with a longitude of 9 counts as a position; a latitude with a
  // null longitude does not.
  return (
    (props.addressLine !== null && props.addressLine !== '') ||
    (props.latitude !== null && props.longitude !== null)
  );
}

/** The salon's address and its place on a map. */
export function ContactLocationSection(props: ContactLocationProps) {
  const { textStyles, colors } = useAppThemeRoles();
  // Past this point at least one of the address row and the map is drawn, so the heading never
  // stands alone. The conditions below must stay in step with the check.
  if (!contactLocationHasContent(props)) return null;
  const { addressLine, latitude, longitude } = props;
  return (
    <Box data-testid="provider-contact-location" sx={{ mt: '24px' }}>
      <Typography component="h2" sx={textStyles.titleLarge}>
        تماس و موقعیت
      </Typography>
      <Box sx={{ height: '8px' }} />
      {addressLine !== null && addressLine !== '' && (
        <Box
          data-testid="provider-address-row"
          role="group"
          aria-label={`نشانی: ${addressLine}`}
          sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', py: '4px' }}
        >
          <PlaceOutlined aria-hidden sx={{ fontSize: 20, color: colors.onSurfaceVariant }} />
          <Typography sx={{ ...textStyles.bodyMedium, flex: 1 }}>{addressLine}</Typography>
        </Box>
      )}
      {latitude !== null && longitude !== null && (
        <Box sx={{ mt: '8px' }}>
          <LocationCard
            businessName={props.businessName}
            latitude={latitude}
            longitude={longitude}
            opener={props.opener}
          />
        </Box>
      )}
    </Box>
  );
}

/** The independent professionals who work inside the salon, each leading to its own page. */
export function HostedProfessionalsSection({
  professionals,
  onOpen,
}: {
  /**
   * Shown in the order given, with `businessId` as the React key, so the ids must be unique within
   * the list. An entry with fewer than one review gets the no-reviews label; from one review on, a
   * null rating is passed on as 0.
   */
  professionals: readonly HostedProfessional[];
  /**
   * Receives the professional's own `businessId`, not the salon's.
   */
  onOpen: (businessId: string) => void;
}) {
  const { textStyles, colors } = useAppThemeRoles();
  // Leaves out the heading and the explanation as well when there is nobody to list.
  if (professionals.length === 0) return null;
  return (
    <Box data-testid="hosted-professionals" sx={{ mt: '24px' }}>
      <Typography component="h2" sx={textStyles.titleLarge}>
        متخصصان مستقل این سالن
      </Typography>
      <Typography sx={{ ...textStyles.bodySmall, color: colors.onSurfaceVariant }}>
        هر کدام کسب‌وکار خودشان را دارند؛ خدمات و نوبتشان در صفحهٔ خودشان است.
      </Typography>
      <Box sx={{ height: '12px' }} />
      {professionals.map((pro) => (
        <Box key={pro.businessId} data-testid={`hosted-pro-${pro.businessId}`} sx={{ mb: '8px' }}>
          <AppCard padding={12} onTap={() => onOpen(pro.businessId)}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
              <Box
                sx={{
                  width: 48,
                  height: 48,
                  borderRadius: '50%',
                  overflow: 'hidden',
                  flexShrink: 0,
                }}
              >
                <ProviderImage
                  imageUrl={pro.photoUrl}
                  width={48}
                  height={48}
                  placeholderIconSize={24}
                />
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography
                  sx={{
                    ...textStyles.titleSmall,
                    fontWeight: 700,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  <UserName>{pro.name}</UserName>
                </Typography>
                {pro.reviewCount < 1 ? (
                  <NoReviewsYetLabel />
                ) : (
                  <ProviderRating ratingAverage={pro.rating ?? 0} reviewCount={pro.reviewCount} />
                )}
              </Box>
              <ForwardChevron color={colors.onSurfaceVariant} />
            </Box>
          </AppCard>
        </Box>
      ))}
    </Box>
  );
}
