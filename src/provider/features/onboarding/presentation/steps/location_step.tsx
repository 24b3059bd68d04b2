/*
 * Draws the wizard step in which a business gives its city, map position and address line, and
 * passes what the user does to a LocationStepModel. The outer component builds that model in an
 * effect, starts its look-ups and disposes it on unmount; the inner view subscribes to it and
 * redraws on each notification. Typing, taps on the map and picks from the list go into the model,
 * which writes the resulting address to the cubit. The cubit in turn supplies the saving phase,
 * and handles moving to the next or previous step.
 */
import { useCallback, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CityIcon from '@mui/icons-material/LocationCity';
import ClearIcon from '@mui/icons-material/Close';
import ChevronIcon from '@mui/icons-material/ExpandMore';
import PinIcon from '@mui/icons-material/LocationOn';
import WarningIcon from '@mui/icons-material/WarningAmber';
import type {
  InteractiveMapProps,
  MapController,
} from '../../../../../platform/map/interactive_map';
import { useHolder, useHolderState } from '../../../../../platform/state/react_bindings';
import { AppErrorState } from '../../../../core/widgets/app_error_state';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppTextField, useFocusNode } from '../../../../core/widgets/app_text_field';
import { OnboardingCubit } from '../cubit/onboarding_cubit';
import { OnboardingPhase } from '../cubit/onboarding_state';
import { Keyed } from '../widgets/keyed';
import { StepScaffold, stepFrameTexts } from '../widgets/step_scaffold';
import { LazyMapView } from './lazy_map_view';
import { LocationStepModel, mapConstants, type LocationLookups } from './location_step_model';

export const locationTexts = {
  title: 'موقعیت مکانی',
  subtitle: 'آدرس کسب\u200cوکار خود را وارد کنید',
  loadingCities: 'در حال بارگذاری شهرها...',
  citiesFailed: 'بارگذاری فهرست شهرها ناموفق بود',
  city: 'شهر',
  cityHint: 'برای یافتن شهر جستجو کنید',
  clearCity: 'پاک کردن',
  cityList: 'فهرست شهرها',
  mapTitle: 'موقعیت روی نقشه',
  mapHint: 'روی نقشه بزنید تا موقعیت دقیق کسب\u200cوکار مشخص شود',
  address: 'آدرس',
} as const;

export interface LocationStepProps {
  /**
   * Called inside the effect that builds the model, and left out of its dependencies, so passing a
   * new function on a later render neither rebuilds the model nor loses what was typed.
   */
  readonly lookups: () => LocationLookups;
  /**
   * Stands in for LazyMapView when given; it must accept the same props and report its controller
   * through onReady.
   */
  readonly mapView?: ComponentType<InteractiveMapProps>;
}

/** Step 3: the city, a pin on the map and the address line. */
export function LocationStep({ lookups, mapView = LazyMapView }: LocationStepProps) {
  const cubit = useHolder(OnboardingCubit);
  // Null until the effect has run, so the first render draws nothing.
  const [model, setModel] = useState<LocationStepModel | null>(null);
  // One model per showing of the step: a remount starts again from the wizard's saved address.
  useEffect(() => {
    const made = new LocationStepModel(
      {
        // Read through the cubit at the moment of the call, so a retry of the city list sees the
        // address as it is then and not as it was on mount.
        savedAddress: () => cubit.state.data.address,
        updateAddress: (address) => cubit.updateAddress(address),
      },
      lookups(),
    );
    setModel(made);
    made.start();
    // Disposal makes the model drop answers still on their way, so a look-up that outlives the
    // step cannot write to the wizard.
    return () => made.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return model === null ? null : <LocationStepView model={model} mapView={mapView} />;
}

/**
 * The model changes in place and keeps its identity, which React would not notice. A counter
 * raised on each notification forces the redraw, and the function returned by subscribe becomes
 * the effect's cleanup.
 */
function useModel(model: LocationStepModel): number {
  const [version, setVersion] = useState(0);
  useEffect(() => model.subscribe(() => setVersion((v) => v + 1)), [model]);
  return version;
}

function LocationStepView({
  model,
  mapView: MapView,
}: {
  readonly model: LocationStepModel;
  /**
   * Renamed to MapView on destructuring because JSX reads a lowercase tag as an HTML element, not
   * as a component.
   */
  readonly mapView: ComponentType<InteractiveMapProps>;
}) {
  const cubit = useHolder(OnboardingCubit);
  const state = useHolderState(cubit);
  // Called for the redraw it causes; the version number itself is not used.
  useModel(model);
  // The text controller notifies apart from the model, so it needs its own subscription for the
  // clear button to appear and vanish with the text.
  const cityText = useSyncExternalStore(model.cityText.subscribe, () => model.cityText.text);
  const cityFocus = useFocusNode();
  // Fixed at the first render: with a saved pin the map opens there at zoom 17, otherwise at the
  // default centre at zoom 6. Later camera moves go through the controller the model holds, so a
  // new pin does not alter these props.
  const [initial] = useState(() => ({
    center: model.pin ?? mapConstants.center,
    zoom: model.pin ? mapConstants.zoomWithPin : mapConstants.zoomWithoutPin,
  }));
  const pin = model.pin;
  // Rebuilt when the pin object changes. The model replaces the pin rather than editing it, so
  // comparing by identity is enough, and redraws caused by typing hand the map the same array.
  const markers = useCallback(
    () =>
      pin === null
        ? []
        : [
            {
              key: 'pin',
              point: pin,
              width: 40,
              height: 40,
              raised: true,
              onTap: () => {},
              content: <PinIcon data-map-pin="" sx={{ fontSize: 40, color: 'error.main' }} />,
            },
          ],
    [pin],
  );
  // Kept stable per model, so a redraw does not give the map a new callback.
  const onReady = useCallback((controller: MapController) => model.onMapReady(controller), [model]);
  const onTap = useCallback(
    (point: { latitude: number; longitude: number }) => void model.onMapTap(point),
    [model],
  );

  // Loading is tested before failure, and a retry sets loadingCities again, so the spinner
  // replaces the error while the list is fetched anew. The text field appears once the list is
  // there.
  const cityField = () => {
    if (model.loadingCities) return <AppLoading size={24} caption={locationTexts.loadingCities} />;
    if (model.citiesFailed) {
      return (
        <AppErrorState
          message={locationTexts.citiesFailed}
          icon={WarningIcon}
          onRetry={() => model.retryLoadCities()}
        />
      );
    }
    // Read once so that the chevron's rotation and the list below agree within a render.
    const listShown = model.showCityList;
    return (
      <>
        <AppTextField
          controller={model.cityText}
          focusNode={cityFocus}
          label={locationTexts.city}
          hint={locationTexts.cityHint}
          prefixIcon={CityIcon}
          onChanged={(text) => model.onCityQueryChanged(text)}
          suffix={
            <>
              {cityText !== '' && (
                <IconButton
                  aria-label={locationTexts.clearCity}
                  onClick={() => model.clearCity()}
                  edge="end"
                >
                  <ClearIcon />
                </IconButton>
              )}
              <Box
                data-testid="onboarding-city-chevron"
                aria-hidden
                sx={{
                  display: 'flex',
                  ms: '4px',
                  transition: 'transform 200ms',
                  transform: listShown ? 'rotate(180deg)' : 'none',
                }}
              >
                <ChevronIcon />
              </Box>
            </>
          }
        />
        {listShown && (
          <Box
            data-testid="onboarding-city-results"
            role="listbox"
            aria-label={locationTexts.cityList}
            sx={{
              mt: '4px',
              maxHeight: 240,
              overflowY: 'auto',
              border: '1px solid',
              borderColor: 'grey.300',
              borderRadius: '10px',
            }}
          >
            {model.matches.map((option) => (
              <ButtonBase
                key={option.label}
                role="option"
                onClick={() => {
                  cityFocus.unfocus();
                  // The label is filled in and the matches emptied before the model first awaits,
                  // so the list closes at once while the city's position is still being looked up.
                  void model.selectCity(option);
                }}
                sx={{ display: 'block', width: '100%', textAlign: 'start', p: '8px 12px' }}
              >
                <Typography sx={{ fontSize: 14 }}>{option.label}</Typography>
              </ButtonBase>
            ))}
          </Box>
        )}
      </>
    );
  };

  // The spinner lies absolutely placed over the map, so starting or ending a look-up shifts
  // nothing and leaves the map mounted.
  return (
    <StepScaffold
      title={locationTexts.title}
      subtitle={locationTexts.subtitle}
      nextLabel={stepFrameTexts.next}
      onNext={() => {
        // Writes the trimmed line, city and pin to the wizard before next runs; in the reverse
        // order next would start with whatever was handed over last.
        model.commit();
        void cubit.next();
      }}
      onBack={() => cubit.back()}
      busy={state.phase === OnboardingPhase.saving}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Keyed id="onboarding-city">{cityField()}</Keyed>
        <Box>
          <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{locationTexts.mapTitle}</Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary', mb: '8px' }}>
            {locationTexts.mapHint}
          </Typography>
          <Box
            sx={{
              position: 'relative',
              height: mapConstants.height,
              borderRadius: '12px',
              overflow: 'hidden',
            }}
          >
            <MapView
              testId="onboarding-map"
              initialCenter={initial.center}
              initialZoom={initial.zoom}
              minZoom={mapConstants.minZoom}
              maxZoom={mapConstants.maxZoom}
              onReady={onReady}
              onTap={onTap}
              markers={markers}
            />
            {model.busy && (
              <Box
                data-testid="onboarding-map-busy"
                sx={{ position: 'absolute', top: 8, left: 8, zIndex: 1000 }}
              >
                <CircularProgress size={20} />
              </Box>
            )}
          </Box>
        </Box>
        <Keyed id="onboarding-address-line1">
          <AppTextField
            controller={model.line1}
            label={locationTexts.address}
            keyboardType="multiline"
            minLines={3}
            maxLines={5}
            onChanged={() => model.onLineChanged()}
          />
        </Keyed>
      </Box>
    </StepScaffold>
  );
}
