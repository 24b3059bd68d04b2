// The map page's panels over the map: the notice bar, the bottom list, the search-this-area button and the attribution.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { HintTooltip } from '../../../../platform/ui/hint_tooltip';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Refresh from '@mui/icons-material/Refresh';
import SearchOff from '@mui/icons-material/SearchOff';
import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useGentleHolderSelector } from '../../../../platform/state/react_bindings';
import { PageCarousel, type PageCarouselHandle } from '../../../../platform/ui/page_carousel';
import { useTextScale } from '../../../../platform/ui/text_scale';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { AppCard } from '../../../../core/widgets/app_card';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import { SkeletonLoader } from '../../../../core/widgets/skeleton_loader';
import type { ProviderSummary } from '../../../home';
import {
  MapDiscoveryStatus,
  MapNotice,
  type MapDiscoveryCubit,
} from '../cubit/map_discovery_cubit';
import { carouselBandHeight } from '../map/map_camera_rules';
import { MapProviderCard } from '../widgets/map_pins';
import { mapTexts, mapNoticeTexts } from './map_texts';

/**
 * The surrounding Paper sets pointerEvents to 'auto', so the button still takes taps when an
 * ancestor lets them fall through to the map. It runs no search itself: the tap goes straight to
 * onTap.
 */
export function SearchThisAreaButton({ onTap }: { onTap: () => void }) {
  const { colors, textStyles } = useAppThemeRoles();
  return (
    <Paper elevation={3} sx={{ borderRadius: '999px', pointerEvents: 'auto' }}>
      <ButtonBase
        data-testid="map-search-this-area"
        onClick={onTap}
        sx={{ borderRadius: '999px', px: '16px', py: '8px', gap: '8px', color: colors.primary }}
      >
        <Refresh aria-hidden sx={{ fontSize: 20, color: colors.primary }} />
        <Typography sx={{ ...textStyles.labelLarge, color: colors.primary }}>
          {mapTexts.searchThisArea}
        </Typography>
      </ButtonBase>
    </Paper>
  );
}

/**
 * The text is held to two lines with an ellipsis. That needs display '-webkit-box', the vertical
 * orient, the line clamp and the hidden overflow together; without one of them the full text would
 * spill over the map. minWidth 0 lets the label shrink beside other items in a flex row instead of
 * pushing them out.
 */
export function MapAttribution() {
  const { colors, textStyles } = useAppThemeRoles();
  return (
    <Typography
      dir="rtl"
      sx={{
        ...textStyles.bodySmall,
        minWidth: 0,
        px: '8px',
        py: '4px',
        borderRadius: '8px',
        backgroundColor: `color-mix(in srgb, ${colors.surface} 85%, transparent)`,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {mapTexts.attribution}
    </Typography>
  );
}

/**
 * The bar holds no state: it stays for as long as the parent renders it, and closing it only calls
 * onDismiss. The 'status' role lets screen readers announce the text politely, without moving the
 * focus to it.
 */
export function MapNoticeBar({
  notice,
  onDismiss,
}: {
  /**
   * The parent has to rule out `none` before rendering the bar, because mapNoticeTexts has no
   * entry for it.
   */
  notice: Exclude<MapNotice, MapNotice.none>;
  onDismiss: () => void;
}) {
  const { colors, textStyles } = useAppThemeRoles();
  return (
    <Box
      data-testid="map-notice"
      role="status"
      sx={{
        mx: '16px',
        px: '12px',
        py: '8px',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        borderRadius: '12px',
        backgroundColor: colors.secondaryContainer,
        color: colors.onSecondaryContainer,
      }}
    >
      <InfoOutlined aria-hidden sx={{ fontSize: 20 }} />
      <Typography sx={{ ...textStyles.bodySmall, flex: 1, color: 'inherit' }}>
        {mapNoticeTexts[notice]}
      </Typography>
      <HintTooltip title={mapTexts.dismiss}>
        <IconButton
          data-testid="map-notice-dismiss"
          aria-label={mapTexts.dismiss}
          onClick={onDismiss}
          size="small"
          sx={{ color: 'inherit' }}
        >
          <Close sx={{ fontSize: 20 }} />
        </IconButton>
      </HintTooltip>
    </Box>
  );
}

/**
 * Picks one of four bodies from the cubit's state: the carousel, a skeleton, the error panel or
 * the empty panel. Salons in the list win over the status, so a reload or a failure with three
 * salons still listed leaves those three cards in place, and the error text is then not shown
 * here.
 */
export function BottomPanel({
  cubit,
  carousel,
}: {
  cubit: MapDiscoveryCubit;
  /**
   * Owned by the parent, which can drive the carousel through it. Only the first branch below
   * mounts the carousel, so readers of the ref must cope with null.
   */
  carousel: React.RefObject<PageCarouselHandle | null>;
}) {
  const status = useGentleHolderSelector(cubit, (s) => s.status);
  const providers = useGentleHolderSelector(cubit, (s) => s.providers);
  const selectedId = useGentleHolderSelector(cubit, (s) => s.selectedProviderId);
  const errorMessage = useGentleHolderSelector(cubit, (s) => s.errorMessage);
  // The reader's text scale goes into the band's height, so that the cards get more room as their
  // text grows. With a scale of 1.5, a size of 20 counts as 30.
  const scale = useTextScale();
  let body;
  // This test has to come before the status tests; otherwise each new search would swap the cards
  // for the skeleton.
  if (providers.length > 0) {
    body = (
      <PageCarousel
        ref={carousel}
        testId="map-provider-carousel"
        label={mapTexts.carouselLabel}
        pageCount={providers.length}
        viewportFraction={0.86}
        height={carouselBandHeight((size) => size * scale)}
        onPageChanged={(i) => {
          // The index can point past the end if the list became shorter in the meantime: page 4 of
          // a list now holding three salons gives undefined, and then nothing is selected.
          const provider: ProviderSummary | undefined = providers[i];
          // The swipe only tells the cubit. The highlighted card follows from selectedProviderId
          // when it comes back through the selector above.
          if (provider) cubit.selectProvider(provider.id);
        }}
        renderPage={(i) => (
          <MapProviderCard provider={providers[i]} selected={providers[i].id === selectedId} />
        )}
      />
    );
  } else if (status === MapDiscoveryStatus.loading || status === MapDiscoveryStatus.initial) {
    // `initial` shares the skeleton with `loading`, so that the page does not claim there are no
    // salons before a search has run.
    body = (
      <Box data-testid="map-loading" sx={{ mx: '16px' }}>
        <SkeletonLoader>{SkeletonLoader.box(116, null, 15)}</SkeletonLoader>
      </Box>
    );
  } else if (status === MapDiscoveryStatus.error) {
    // The `??` falls back to the general text only for a missing message; an empty string would be
    // shown as it is. `void` drops the result of retry, as the outcome arrives through the cubit's
    // state.
    body = (
      <MessagePanel
        testId="map-error-panel"
        icon={ErrorOutline}
        title={errorMessage ?? mapTexts.genericError}
        onRetry={() => void cubit.retry()}
      />
    );
  } else {
    // Reached when a search has neither failed nor is running and the list is empty. Retry runs
    // here as well, since the same area may give salons later.
    body = (
      <MessagePanel
        testId="map-empty-panel"
        icon={SearchOff}
        title={mapTexts.emptyTitle}
        message={mapTexts.emptyMessage}
        onRetry={() => void cubit.retry()}
      />
    );
  }
  return <Box sx={{ pb: '12px' }}>{body}</Box>;
}

/**
 * Shared by the error and empty cases above, which differ in test id, icon and texts. The retry
 * button carries the same test id in both, so a test has to tell them apart by the outer one.
 */
export function MessagePanel({
  testId,
  icon: Icon,
  title,
  message,
  onRetry,
}: {
  testId: string;
  icon: ComponentType<SvgIconProps>;
  title: string;
  /**
   * Left out, the second line is not rendered at all. An empty string is not the same as leaving
   * it out: it would still add the line and its margin.
   */
  message?: string;
  onRetry: () => void;
}) {
  const { colors, textStyles } = useAppThemeRoles();
  return (
    <Box data-testid={testId} sx={{ mx: '16px' }}>
      <AppCard padding={12}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Icon aria-hidden sx={{ fontSize: 24, color: colors.onSurfaceVariant }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ ...textStyles.titleSmall }}>{title}</Typography>
            {message !== undefined && (
              <Typography
                sx={{ ...textStyles.bodySmall, mt: '4px', color: colors.onSurfaceVariant }}
              >
                {message}
              </Typography>
            )}
          </Box>
          <Box sx={{ ml: '8px' }} data-testid="map-retry">
            <AppButton
              label={mapTexts.retry}
              onPressed={onRetry}
              variant={AppButtonVariant.text}
              sending={false}
              fullWidth={false}
            />
          </Box>
        </Box>
      </AppCard>
    </Box>
  );
}
