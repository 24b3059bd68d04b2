/*
 * Shows salons around a place on a map and keeps the map, the card carousel and the search field
 * in step with one cubit. Listeners carry its state outwards: a new camera revision moves the map,
 * a new selection or salon list turns the carousel, a new area label fills the field. In the other
 * direction, taps and text become cubit calls, and a gesture that settles far enough away offers a
 * search of the visible area. The map controller is null until the map reports ready, so moves due
 * before then are applied at that point.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import Paper from '@mui/material/Paper';
import { HintTooltip } from '../../../../platform/ui/hint_tooltip';
import Typography from '@mui/material/Typography';
import MyLocation from '@mui/icons-material/MyLocation';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import type { ComponentType } from 'react';
import {
  InteractiveMap,
  type InteractiveMapProps,
  type MapCamera,
  type MapController,
  type MapMarker,
} from '../../../../platform/map/interactive_map';
import {
  HolderListener,
  useGentleHolderSelector,
  useHolderSelector,
  useOwnedHolder,
} from '../../../../platform/state/react_bindings';
import { oneShotTimer } from '../../../../platform/timers';
import { easeInOutCubic } from '../../../../platform/ui/curves';
import { type PageCarouselHandle } from '../../../../platform/ui/page_carousel';
import { useStillShown } from '../../../../platform/ui/use_still_shown';
import { useStackNavigator } from '../../../../platform/navigation/navigator_context';
import type { PlaceSuggestion } from '../../../../core/location/geocoding_service';
import { AppPageBar } from '../../../../core/widgets/app_page_bar';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import { SearchPillField } from '../../../../core/widgets/search_pill_field';
import {
  MapDiscoveryStatus,
  MapNotice,
  type MapDiscoveryCubit,
  type MapDiscoveryState,
} from '../cubit/map_discovery_cubit';
import { clusterProviders, selectedGroupLast, type MapPinGroup } from '../map/cluster_providers';
import {
  mapMaxZoom,
  mapMinZoom,
  offersAreaSearch,
  radiusForView,
  zoomForGroupTap,
} from '../map/map_camera_rules';
import { CategoryFilterRow, MapClusterPin, MapProviderPin, pinBoxSize } from '../widgets/map_pins';
import { mapTexts } from './map_texts';
import { MapNoticeBar, BottomPanel, SearchThisAreaButton, MapAttribution } from './map_panels';

/** How long the map must rest after a gesture before searching its area is offered. */
export const cameraSettleMs = 500;

/**
 * How long typing must pause before place suggestions are asked for.
 */
export const suggestionDelayMs = 350;

export interface MapDiscoveryPageProps {
  readonly createCubit: () => MapDiscoveryCubit;
  /** The map view; tests pass a stand-in. */
  readonly mapView?: ComponentType<InteractiveMapProps>;
}

/**
 * The view as it was when the map came to rest: its centre and the radius it covers. Tapping the
 * offer searches this area.
 */
interface PendingArea {
  readonly latitude: number;
  readonly longitude: number;
  readonly radiusKm: number;
}

/** "/explore/map": salons around a place on the map, with grouped pins and a card carousel. */
export function MapDiscoveryPage({ createCubit, mapView = InteractiveMap }: MapDiscoveryPageProps) {
  const cubit = useOwnedHolder(createCubit);
  const navigator = useStackNavigator();
  const { colors } = useAppThemeRoles();
  const shown = useStillShown();
  // Read from the cubit on the first render only; from then on the user types over it and the
  // listeners and effects below update it.
  const [areaText, setAreaText] = useState(() => cubit.state.areaLabel);
  const [suggestions, setSuggestions] = useState<readonly PlaceSuggestion[]>([]);
  const [searchOffered, setSearchOffered] = useState(false);
  // A ref, because only the offer's visibility is drawn; the area itself is needed just at the
  // tap.
  const pending = useRef<PendingArea | null>(null);
  const controller = useRef<MapController | null>(null);
  // The camera revision last applied to the map, so that one revision does not move it twice.
  const lastRevision = useRef(0);
  const carousel = useRef<PageCarouselHandle | null>(null);
  // This and the next ref hold the cancel function of a running timer, or null when none runs.
  const cameraTimer = useRef<(() => void) | null>(null);
  const suggestionTimer = useRef<(() => void) | null>(null);
  const field = useRef<HTMLInputElement | null>(null);

  useEffect(() => {
    // A cubit past its initial status is not started again, so running this effect once more does
    // not restart a search in progress.
    if (cubit.state.status === MapDiscoveryStatus.initial) void cubit.start();
    // Needed when the cubit is replaced, since the state above took its first text from the
    // earlier one.
    setAreaText(cubit.state.areaLabel);
  }, [cubit]);
  // On unmount both timers stop, so neither a camera check nor a suggestion request starts for a
  // page that has gone.
  useEffect(
    () => () => {
      cameraTimer.current?.();
      suggestionTimer.current?.();
      cameraTimer.current = null;
      suggestionTimer.current = null;
    },
    [],
  );

  // Withdraws the offer completely. The settle timer has to stop too, or a gesture made just
  // before would bring the button back for a view that is already out of date.
  const dismissSearchArea = useCallback(() => {
    cameraTimer.current?.();
    cameraTimer.current = null;
    pending.current = null;
    setSearchOffered(false);
  }, []);

  // Takes the map to the state's centre. Without a controller it does nothing, and onMapReady
  // later applies the then current state. The move makes an earlier offer stale, so that is
  // withdrawn.
  const moveTo = useCallback(
    (state: MapDiscoveryState) => {
      const map = controller.current;
      if (map === null) return;
      map.moveTo({ latitude: state.latitude, longitude: state.longitude });
      dismissSearchArea();
    },
    [dismissSearchArea],
  );

  // Also runs for a new salon list with the same selection, because the selected salon may now
  // stand at another index. An empty list has no page to turn to.
  const syncCarouselTo = useCallback((state: MapDiscoveryState) => {
    const pages = carousel.current;
    if (pages === null || state.providers.length === 0) return;
    const target = state.selectedIndex;
    // A carousel already at the target is left alone. After a tap on the pin of salon 40 while
    // card 0 is shown, it heads for page 40.
    if (pages.page !== target) pages.animateToPage(target, 180, easeInOutCubic);
  }, []);

  const onMapReady = useCallback(
    (map: MapController) => {
      controller.current = map;
      // Recorded along with the move, so the revision listener does not repeat for this revision
      // what is done here.
      lastRevision.current = cubit.state.cameraRevision;
      moveTo(cubit.state);
    },
    [cubit, moveTo],
  );

  // Waits for the map to rest. Each gesture restarts the wait, so movements at 0 and 300 ms lead
  // to one check, at 800 ms.
  const onCameraChanged = useCallback(
    (camera: MapCamera, byGesture: boolean) => {
      // Moves made by the page itself, such as going to a picked place, must not offer a search of
      // the place just searched.
      if (!byGesture) return;
      cameraTimer.current?.();
      cameraTimer.current = oneShotTimer(cameraSettleMs, () => {
        cameraTimer.current = null;
        if (!shown.current) return;
        // The radius follows from the view's centre and its north-east corner, so zooming out
        // widens the search.
        const radiusKm = radiusForView(camera.center, camera.northEast);
        // Read when the timer fires, so the comparison uses the search in force now and not the
        // one at the time of the gesture.
        const state = cubit.state;
        // Moving about 11 km with a 6 km view brings the offer; moving 1 km inside a 10 km search
        // does not.
        if (offersAreaSearch(state, state.radiusKm, camera.center, radiusKm)) {
          pending.current = { ...camera.center, radiusKm };
          setSearchOffered(true);
        }
      });
    },
    [cubit, shown],
  );

  const searchVisibleArea = () => {
    // Copied before dismissSearchArea, which sets the ref to null.
    const area = pending.current;
    if (area === null) return;
    dismissSearchArea();
    void cubit.searchVisibleArea(area.latitude, area.longitude, area.radiusKm);
  };

  // A single pin selects its salon, and the carousel follows through its listener. A group only
  // moves the camera closer, from zoom 13 to 15 for example, so its pins can separate; no new
  // search is made, and at zoom 18 only the position changes.
  const onPinTapped = useCallback(
    (group: MapPinGroup) => {
      if (group.size === 1) {
        cubit.selectProvider(group.provider.id);
        return;
      }
      const map = controller.current;
      if (map === null) return;
      map.moveTo(
        { latitude: group.latitude, longitude: group.longitude },
        zoomForGroupTap(map.camera.zoom),
      );
      // The camera has been moved by the page, so an offer for the former view no longer fits.
      dismissSearchArea();
    },
    [cubit, dismissSearchArea],
  );

  const onSearchChanged = (text: string) => {
    setAreaText(text);
    suggestionTimer.current?.();
    suggestionTimer.current = null;
    // Spaces around the text do not count, so a letter with blanks is still too short. The open
    // list is closed at once, and with the timer already cancelled nothing will reopen it.
    if (text.trim().length <= 1) {
      setSuggestions([]);
      return;
    }
    // Only the last text within the pause is asked for: typing at 0 and 200 ms sends one request
    // at 550 ms. An open list stays visible until the new answer replaces it.
    suggestionTimer.current = oneShotTimer(suggestionDelayMs, () => {
      suggestionTimer.current = null;
      void cubit.suggestPlaces(text).then((answer) => {
        if (shown.current) setSuggestions(answer);
      });
    });
  };
  // Searches the text as typed. The waiting suggestion timer is cancelled first, because its
  // answer would otherwise open the list again over the results.
  const submit = () => {
    field.current?.blur();
    suggestionTimer.current?.();
    suggestionTimer.current = null;
    setSuggestions([]);
    void cubit.searchArea(areaText);
  };
  // Puts the full label in the field and hands over the whole suggestion, so its coordinates can
  // be used directly.
  const pick = (suggestion: PlaceSuggestion) => {
    field.current?.blur();
    suggestionTimer.current?.();
    suggestionTimer.current = null;
    setSuggestions([]);
    setAreaText(suggestion.label);
    void cubit.goToPlace(suggestion);
  };

  // The label listener keeps the current text when it already equals the label, so after a pick
  // the field does not change a second time.
  return (
    <Box
      data-testid="map-page"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <HolderListener
        holder={cubit}
        listenWhen={(a, b) => a.cameraRevision !== b.cameraRevision}
        listener={(state) => {
          // Skips a revision that onMapReady has already applied.
          if (state.cameraRevision === lastRevision.current) return;
          lastRevision.current = state.cameraRevision;
          moveTo(state);
        }}
      />
      <HolderListener
        holder={cubit}
        listenWhen={(a, b) =>
          a.selectedProviderId !== b.selectedProviderId || a.providers !== b.providers
        }
        listener={syncCarouselTo}
      />
      <HolderListener
        holder={cubit}
        listenWhen={(a, b) => a.areaLabel !== b.areaLabel}
        listener={(state) =>
          setAreaText((text) => (text === state.areaLabel ? text : state.areaLabel))
        }
      />
      <AppPageBar
        title={mapTexts.title}
        onBack={navigator.canPop ? () => void navigator.pop() : null}
      />
      <Box sx={{ mx: '16px', mt: '12px', mb: '4px', display: 'flex' }}>
        <SearchPillField
          value={areaText}
          onChanged={onSearchChanged}
          onSubmitted={submit}
          inputRef={field}
          hint={mapTexts.areaHint}
          fieldTestId="map-area-search-field"
          pillTestId="map-area-search-pill"
          backgroundColor={colors.surfaceContainerHighest ?? colors.surface}
        />
      </Box>
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ height: 8 }} />
        <MapCategoryRow cubit={cubit} />
        <Box sx={{ height: 8 }} />
        <MapSurface
          cubit={cubit}
          onMapReady={onMapReady}
          onCameraChanged={onCameraChanged}
          onPinTapped={onPinTapped}
          searchOffered={searchOffered}
          onSearchVisibleArea={searchVisibleArea}
          carousel={carousel}
          mapView={mapView}
        />
        {suggestions.length > 0 && <AreaSuggestions suggestions={suggestions} onPick={pick} />}
      </Box>
    </Box>
  );
}

/** Rebuilt only when the category changes. */
function MapCategoryRow({ cubit }: { cubit: MapDiscoveryCubit }) {
  const category = useHolderSelector(cubit, (s) => s.category);
  return (
    <CategoryFilterRow
      selected={category}
      onSelected={(code) => void cubit.selectCategory(code)}
      keyPrefix="map"
    />
  );
}

/**
 * Lies over the category row and the map instead of pushing them down, with a z-index of 1200
 * against the 1000 of the map's overlays. The key joins label and coordinates, because two places
 * can share a name.
 */
function AreaSuggestions({
  suggestions,
  onPick,
}: {
  suggestions: readonly PlaceSuggestion[];
  onPick: (suggestion: PlaceSuggestion) => void;
}) {
  const { textStyles, colors } = useAppThemeRoles();
  return (
    <Paper
      elevation={3}
      data-testid="map-area-suggestions"
      role="listbox"
      aria-label={mapTexts.suggestionsLabel}
      sx={{
        position: 'absolute',
        top: 0,
        left: 16,
        right: 16,
        zIndex: 1200,
        borderRadius: '12px',
        maxHeight: 280,
        overflowY: 'auto',
        backgroundColor: colors.surface,
      }}
    >
      {suggestions.map((s) => (
        <ButtonBase
          key={`${s.label}|${s.coordinates.latitude}|${s.coordinates.longitude}`}
          role="option"
          aria-selected={false}
          data-testid={`map-area-suggestion-${s.label}`}
          onClick={() => onPick(s)}
          sx={{
            width: '100%',
            minHeight: 48,
            px: '16px',
            py: '6px',
            display: 'flex',
            justifyContent: 'flex-start',
            gap: '12px',
            textAlign: 'start',
          }}
        >
          <PlaceOutlined aria-hidden sx={{ fontSize: 20, color: colors.onSurfaceVariant }} />
          <Typography
            sx={{
              ...textStyles.bodySmall,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {s.label}
          </Typography>
        </ButtonBase>
      ))}
    </Paper>
  );
}

/**
 * Holds the map with its pins and, above it, the offer button, the notice, the location button and
 * the card panel. It turns salons into markers; what a tap or camera change means is decided by
 * the page through the callbacks.
 */
function MapSurface({
  cubit,
  onMapReady,
  onCameraChanged,
  onPinTapped,
  searchOffered,
  onSearchVisibleArea,
  carousel,
  mapView: MapView,
}: {
  cubit: MapDiscoveryCubit;
  mapView: ComponentType<InteractiveMapProps>;
  onMapReady: (map: MapController) => void;
  onCameraChanged: (camera: MapCamera, byGesture: boolean) => void;
  onPinTapped: (group: MapPinGroup) => void;
  searchOffered: boolean;
  onSearchVisibleArea: () => void;
  /**
   * Belongs to the page and is only passed on to the panel, so that syncCarouselTo can turn the
   * pages.
   */
  carousel: React.RefObject<PageCarouselHandle | null>;
}) {
  const providers = useGentleHolderSelector(cubit, (s) => s.providers);
  const selectedId = useGentleHolderSelector(cubit, (s) => s.selectedProviderId);
  const notice = useGentleHolderSelector(cubit, (s) => s.notice);
  // Fixed at the first render, so the map gets the same object each time. Later changes of place
  // reach it through the controller.
  const [initial] = useState(() => ({
    latitude: cubit.state.latitude,
    longitude: cubit.state.longitude,
  }));
  // Holds the newest tap handler, so the markers can call it without being rebuilt whenever the
  // handler changes.
  const tapped = useRef(onPinTapped);
  // Has no dependency list on purpose: it runs after each render and keeps the ref current.
  useEffect(() => {
    tapped.current = onPinTapped;
  });

  // A function and not a list, because grouping depends on where the map puts each salon. A map
  // without worldView is asked through project, one point at a time, which relies on salons with
  // both coordinates. The group with the selected salon is put last, so it is drawn over its
  // neighbours.
  const markers = useCallback(
    (map: MapController): MapMarker[] =>
      selectedGroupLast(
        clusterProviders(
          map.worldView?.() ??
            ((p) => map.project({ latitude: p.latitude!, longitude: p.longitude! })),
          providers,
        ),
        selectedId,
      ).map((group) => {
        // Built from the group's id: salons a and b together give map-pin-a+b. A changed grouping
        // therefore gives new keys.
        const key = `map-pin-${group.id}`;
        // True for a group as well when the selected salon is inside it, so the selection stays
        // visible while zoomed out.
        const selected = group.contains(selectedId);
        // Shared by the marker and the pin inside it, so both lead to the same action.
        const onTap = () => tapped.current(group);
        return {
          key,
          point: { latitude: group.latitude, longitude: group.longitude },
          width: pinBoxSize,
          height: pinBoxSize,
          raised: selected,
          onTap,
          content: (
            <Box data-testid={key}>
              {group.size === 1 ? (
                <MapProviderPin
                  type={group.provider.type}
                  selected={selected}
                  label={mapTexts.pinLabel(group.provider.name)}
                  onTap={onTap}
                />
              ) : (
                <MapClusterPin count={group.size} selected={selected} onTap={onTap} />
              )}
            </Box>
          ),
        };
      }),
    [providers, selectedId],
  );

  // The overlay strips span the full width but turn pointer events off, so a drag beside their
  // controls still reaches the map. The lower row is set left to right, which keeps the
  // attribution on the left and the location button on the right even in a right-to-left layout.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <MapView
          testId="map-canvas"
          initialCenter={initial}
          initialZoom={13}
          minZoom={mapMinZoom}
          maxZoom={mapMaxZoom}
          onReady={onMapReady}
          onCameraChanged={onCameraChanged}
          markers={markers}
        />
      </Box>
      {searchOffered && (
        <Box
          sx={{
            position: 'absolute',
            top: 12,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 1000,
            pointerEvents: 'none',
          }}
        >
          <SearchThisAreaButton onTap={onSearchVisibleArea} />
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 1000,
          pointerEvents: 'none',
          '& > *': { pointerEvents: 'auto' },
        }}
      >
        {notice !== MapNotice.none && (
          <MapNoticeBar notice={notice} onDismiss={() => cubit.dismissNotice()} />
        )}
        <Box
          dir="ltr"
          sx={{
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'space-between',
            gap: '8px',
            px: '16px',
            py: '8px',
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          <MapAttribution />
          <HintTooltip title={mapTexts.myLocation}>
            <Fab
              size="small"
              color="default"
              data-testid="map-my-location-fab"
              aria-label={mapTexts.myLocation}
              onClick={() => void cubit.useMyLocation()}
              sx={{ flexShrink: 0 }}
            >
              <MyLocation />
            </Fab>
          </HintTooltip>
        </Box>
        <BottomPanel cubit={cubit} carousel={carousel} />
      </Box>
    </Box>
  );
}
