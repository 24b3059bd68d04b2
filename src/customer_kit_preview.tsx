// A development-only page that draws the customer kit's salon parts and runs the device location,
// for looking at them and for the browser tests. Built only into development and test builds.
import './fonts.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AppThemeProvider } from './config/app_theme_provider';
import { configureDependencies, getIt } from './core/di/injection';
import { ReverseGeocoder } from './core/location/geocoding_service';
import {
  LocationPermissionDenied,
  LocationService,
  LocationServiceDisabled,
  LocationSuccess,
  type LocationResult,
} from './core/location/location_service';
import { AppCard } from './core/widgets/app_card';
import { buildAppShell } from './core/widgets/build_app_shell';
import { showPhotoViewer } from './core/widgets/photo_viewer_page';
import { ProviderImage } from './core/widgets/provider_image';
import { OfferBadge, ProviderMetaLine } from './core/widgets/provider_meta_line';
import { DateTime } from './platform/locale/date_time';
import { appRootElement } from './platform/ui/app_root_element';

/**
 * Root-relative path, so the browser asks the page's own origin for the picture.
 */
const photo = '/icon.svg';
/**
 * Taken once when the module loads, so every card gets the same instant and a re-render does not
 * move it.
 */
const now = new Date();
/**
 * 86,400,000 ms is 24 × 60 × 60 × 1000, exactly 24 hours of elapsed time after `now`.
 */
const tomorrow = DateTime.fromDate(new Date(now.getTime() + 86_400_000));

/**
 * The three entries differ on purpose in what they leave out. The first has every value; the
 * second has no rating, no reviews, no free date and an image address that cannot load, since the
 * `.invalid` domain is reserved and never resolves; the third has null for image, price and
 * distance, and an empty offer. The names also serve as React keys in the list, so a new entry
 * needs a name of its own.
 */
const salons = [
  {
    name: 'سالن زیبایی مینا',
    image: photo,
    meta: {
      subtitle: 'ونک',
      ratingAverage: 4.75,
      reviewCount: 128,
      startingPrice: 350000,
      distanceKm: 1.25,
      nextFreeDate: tomorrow,
      freeSlotCount: 6,
    },
    offer: { bestPercent: 20 },
  },
  {
    name: 'آرایشگاه مردانه آریا',
    image: 'https://invalid.invalid/none.jpg',
    meta: {
      subtitle: 'سعادت‌آباد',
      ratingAverage: 0,
      reviewCount: 0,
      startingPrice: 180000,
      distanceKm: 3.4,
      nextFreeDate: null,
      freeSlotCount: 0,
    },
    offer: { bestFixedAmount: 50000 },
  },
  {
    name: 'استودیو ناخن رز',
    image: null,
    meta: {
      subtitle: 'تجریش',
      ratingAverage: 4.2,
      reviewCount: 9,
      startingPrice: null,
      distanceKm: null,
      nextFreeDate: null,
      freeSlotCount: 0,
    },
    offer: {},
  },
];

/**
 * Turns a result into one line of text. A success at 35.7, 51.4 with accuracy 20 and no place
 * gives "35.7, 51.4 (±20 m)": the missing place becomes empty text and `trim` removes the space
 * left before it.
 */
function describeResult(result: LocationResult, place: string | null): string {
  if (result instanceof LocationSuccess) {
    return `${result.latitude}, ${result.longitude} (±${result.accuracy} m) ${place ?? ''}`.trim();
  }
  // Class names do not survive minification.
  if (result instanceof LocationPermissionDenied) return 'denied';
  if (result instanceof LocationServiceDisabled) return 'disabled';
  // Whatever is none of the three classes tested above ends here, so a new kind of result shows as
  // "error" until it gets a branch.
  return 'error';
}

/**
 * Keeps one piece of state, the last location text. It is null until the first lookup finishes,
 * and the text element is not in the page before that.
 */
function KitPreview() {
  const [location, setLocation] = useState<string | null>(null);
  // Asks for the position first and for a place name only on success, because the other results
  // carry no coordinates to look up. The state is set once, after both waits, so coordinates and
  // place appear together. The services are fetched from the registry at the click, not at render.
  const locate = async () => {
    const result = await getIt.get(LocationService).currentPosition();
    const place =
      result instanceof LocationSuccess
        ? await getIt.get(ReverseGeocoder).placeAt(result.latitude, result.longitude)
        : null;
    setLocation(describeResult(result, place?.label ?? null));
  };
  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      {salons.map((salon) => (
        <AppCard key={salon.name}>
          <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
            <Box sx={{ borderRadius: '12px', overflow: 'hidden', flex: 'none' }}>
              <ProviderImage
                imageUrl={salon.image}
                width={72}
                height={72}
                placeholderIconSize={28}
              />
            </Box>
            <Box
              sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}
            >
              <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{salon.name}</Typography>
              <ProviderMetaLine {...salon.meta} now={now} />
              <Box>
                <OfferBadge {...salon.offer} />
              </Box>
            </Box>
          </Box>
        </AppCard>
      ))}
      <Button
        variant="contained"
        onClick={() => void showPhotoViewer([photo, photo, 'https://invalid.invalid/x.jpg'], 0)}
      >
        نمایش عکس‌ها
      </Button>
      <Button variant="outlined" onClick={() => void locate()}>
        موقعیت من
      </Button>
      {location !== null && <Typography data-testid="kit-location">{location}</Typography>}
    </Box>
  );
}

/**
 * The registry has to be set up before the first render, since the location button looks its
 * services up there.
 */
async function main() {
  await configureDependencies();
  createRoot(appRootElement()).render(
    <AppThemeProvider>{buildAppShell(<KitPreview />)}</AppThemeProvider>,
  );
}

void main();
