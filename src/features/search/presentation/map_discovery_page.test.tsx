/*
 * Runs the whole map screen against held salon requests, stubbed services and a fake map. The
 * tests answer the waiting request by hand, click or move the camera, then read the page, the
 * requests asked and the moves the map was given. setUp has to come first, because mounting the
 * screen is what issues the request that the first answer settles. Tests about pauses switch to
 * fake timers before setUp and restore the real ones in a finally block, so a failed check cannot
 * leak them into the next test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppThemeProvider } from '../../../config/app_theme_provider';
import { ServerFailure } from '../../../core/errors/failures';
import { LocationError } from '../../../core/location/location_service';
import { FakeMap } from '../../../platform/map/fake_interactive_map';
import { NavigatorProvider } from '../../../platform/navigation/navigator_context';
import type { StackNavigator } from '../../../platform/navigation/stack_router';
import { failure, success } from '../../../platform/result';
import { MapDiscoveryCubit } from './cubit/map_discovery_cubit';
import {
  HeldLocations,
  StubGeocoding,
  StubPlaces,
  StubLocation,
  flush,
  placed,
} from './map_discovery.test_support';
import { MapDiscoveryPage } from './pages/map_discovery_page';

// The default centre; the fake map puts 0.001 degree at one pixel, so 0.056 degree is a cell.
const lat = 39.6482;
/**
 * The salons are placed by adding offsets to these two numbers, which must match the centre the
 * cubit starts from.
 */
const lng = 47.9174;

/**
 * Mounts the page with a location service that fails, so the search stays around the default
 * centre and the location notice is due. Nothing is answered yet: the page comes back still
 * loading.
 */
async function setUp() {
  const repository = new HeldLocations();
  const geocoding = new StubGeocoding();
  // Zoom 13 is also the initial zoom the page gives its map, so zoom checks start from the same
  // number.
  const map = new FakeMap({ latitude: lat, longitude: lng }, 13);
  const navigator = { push: vi.fn(() => Promise.resolve()), pop: vi.fn(), canPop: true };
  let cubit: MapDiscoveryCubit | null = null;
  render(
    <AppThemeProvider>
      <NavigatorProvider navigator={navigator as unknown as StackNavigator}>
        <MapDiscoveryPage
          mapView={map.View}
          createCubit={() =>
            (cubit = new MapDiscoveryCubit(
              repository,
              new StubLocation(new LocationError('off')),
              geocoding,
              new StubPlaces(),
            ))
          }
        />
      </NavigatorProvider>
    </AppThemeProvider>,
  );
  // Lets the failed location lookup settle, so the first salon request exists before a test reads
  // repository.last.
  await act(flush);
  return { repository, geocoding, map, navigator, cubit: () => cubit! };
}

/** Answers the latest salon request and lets the screen draw it. */
async function answer(
  repository: HeldLocations,
  result: Parameters<HeldLocations['last']['answer']>[0],
) {
  // The flush stays inside act, so state changes that follow the answer are drawn before the
  // caller checks the page.
  await act(async () => {
    repository.last.answer(result);
    await flush();
  });
}

/**
 * Offsets in degrees from the default centre: around(0, 0.015) is 15 pixels along the longitude
 * axis on the fake map.
 */
const around = (dLat: number, dLng: number) => ({ latitude: lat + dLat, longitude: lng + dLng });

describe('MapDiscoveryPage', () => {
  it('shows the error panel for a failed first load, and keeps the cards through a failed reload', async () => {
    const { repository } = await setUp();
    expect(screen.getByTestId('map-loading')).toBeInTheDocument();
    await answer(repository, failure(new ServerFailure('سرور در دسترس نیست')));
    expect(screen.getByTestId('map-error-panel')).toHaveTextContent('سرور در دسترس نیست');

    // Retry issues a second request, and repository.last now means that one.
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await answer(repository, success([placed('a', lat, lng)]));
    expect(screen.getByTestId('map-card-a')).toBeInTheDocument();
    expect(screen.getByTestId('map-notice')).toHaveTextContent('موقعیت شما در دسترس نیست');

    fireEvent.click(screen.getByTestId('map-category-Spa'));
    // With salons already on screen a failure must not replace them, unlike the first load above,
    // which had nothing to keep.
    await answer(repository, failure(new ServerFailure('قطع شد')));
    expect(screen.queryByTestId('map-error-panel')).toBeNull();
    expect(screen.getByTestId('map-card-a')).toBeInTheDocument();
    expect(repository.last.category).toBe('Spa');
  });

  it('groups near pins, zooms into a group and selects a single salon with its card', async () => {
    const { repository, map } = await setUp();
    // a and b lie 10 pixels apart and share a 56 pixel cell; c is 180 pixels beyond b and stands
    // alone.
    await answer(
      repository,
      success([
        placed('a', lat, lng + 0.01),
        placed('b', lat, lng + 0.02),
        placed('c', lat, lng + 0.2),
      ]),
    );
    const button = (key: string) => screen.getByTestId(key).querySelector('[role="button"]');
    expect(button('map-pin-a+b')).toHaveAccessibleName('۲ سالن');
    expect(button('map-pin-c')).toHaveAccessibleName('نشانگر سالن c');
    // The first salon is selected, so its group is drawn last and raised.
    const markers = screen.getByTestId('map-canvas').children;
    expect(markers[markers.length - 1]).toHaveAttribute('data-raised');
    expect(markers[markers.length - 1]).toContainElement(screen.getByTestId('map-pin-a+b'));

    // Counted before the taps, so the final check shows that zooming into a group and selecting a
    // pin asked for nothing new.
    const asked = repository.calls.length;
    fireEvent.click(screen.getByTestId('map-pin-a+b'));
    // The target lies midway between 0.01 and 0.02, and the zoom goes from 13 to 15.
    expect(map.moves.at(-1)).toEqual({ point: around(0, 0.015), zoom: 15 });
    // Back where the two share a cell, at the deepest zoom: only the position changes.
    act(() => map.rest({ ...map.camera, center: around(0, 0), zoom: 18 }, false));
    fireEvent.click(screen.getByTestId('map-pin-a+b'));
    expect(map.moves.at(-1)?.zoom).toBe(18);

    fireEvent.click(screen.getByTestId('map-pin-c'));
    expect(screen.getByTestId('map-card-c')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('map-card-a')).toHaveAttribute('aria-pressed', 'false');
    // Neither the pin nor the selection moves the search.
    expect(repository.calls).toHaveLength(asked);
  });

  it('draws only the cards near the shown one, and the window follows a tapped pin', async () => {
    const { repository } = await setUp();
    // Neighbours are 0.1 degree, or 100 pixels, apart. That is wider than a cell, so each salon
    // keeps a pin of its own and map-pin-s40 exists.
    const many = Array.from({ length: 50 }, (_, i) => placed(`s${i}`, lat, lng + i * 0.1));
    await answer(repository, success(many));
    const cards = () =>
      Array.from(document.querySelectorAll('[data-testid^="map-card-"]'), (el) =>
        el.getAttribute('data-testid')!.slice('map-card-'.length),
      );
    // s0 is shown first and has nothing before it, so only the three after it join the window.
    expect(cards()).toEqual(['s0', 's1', 's2', 's3']);

    fireEvent.click(screen.getByTestId('map-pin-s40'));
    expect(screen.getByTestId('map-card-s40')).toHaveAttribute('aria-pressed', 'true');
    // The card shown and the one the carousel heads for, each with three on either side.
    expect(cards()).toEqual([
      's0',
      's1',
      's2',
      's3',
      's37',
      's38',
      's39',
      's40',
      's41',
      's42',
      's43',
    ]);
  });

  it('offers the visible area after the user moves far enough, and searches it', async () => {
    // The fake clock also advances with real time, so waiting on real delays does not hang while
    // the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { repository, map } = await setUp();
      await answer(repository, success([placed('a', lat, lng)]));
      // Remembered so that the last check can tell that searching the visible area leaves the
      // camera where the user put it.
      const moved = map.moves.length;
      const rest = (dLat: number, cornerKm: number, byGesture = true) =>
        act(() => {
          // The corner is due north of the centre, at 111 km to a degree, so the view radius comes
          // out as cornerKm.
          const center = around(dLat, 0);
          map.rest(
            {
              center,
              zoom: 13,
              northEast: { ...center, latitude: center.latitude + cornerKm / 111 },
            },
            byGesture,
          );
          // Equals the settle time of the page, so the check of the camera has just run when this
          // returns.
          vi.advanceTimersByTime(500);
        });
      // 1 km moved within a 10 km search: not enough; the map's own moves never count.
      rest(0.009, 10);
      expect(screen.queryByTestId('map-search-this-area')).toBeNull();
      rest(0.1, 10, false);
      expect(screen.queryByTestId('map-search-this-area')).toBeNull();
      // About 11 km away with a 6 km view: offered, and searched there with that radius.
      rest(0.1, 6);
      fireEvent.click(screen.getByTestId('map-search-this-area'));
      expect(screen.queryByTestId('map-search-this-area')).toBeNull();
      expect(repository.last.latitude).toBeCloseTo(lat + 0.1);
      expect(repository.last.radiusKm).toBe(6);
      expect(map.moves).toHaveLength(moved);
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks suggestions for two letters after a pause, and goes to the one picked', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { repository, geocoding, map } = await setUp();
      await answer(repository, success([placed('a', lat, lng)]));
      geocoding.suggestions = [
        { label: 'تجریش، تهران، ایران', coordinates: { latitude: 35.8, longitude: 51.43 } },
      ];
      const field = screen.getByTestId('map-area-search-field');
      // One letter starts no timer at all, so even 400 ms, longer than the 350 ms pause, asks
      // nothing.
      fireEvent.change(field, { target: { value: 'ت' } });
      act(() => void vi.advanceTimersByTime(400));
      expect(geocoding.asked).toEqual([]);
      fireEvent.change(field, { target: { value: 'تج' } });
      // Stops 1 ms short of the pause; the single millisecond below completes it and sends the
      // question.
      act(() => void vi.advanceTimersByTime(349));
      expect(geocoding.asked).toEqual([]);
      await act(async () => {
        vi.advanceTimersByTime(1);
        await flush();
      });
      expect(geocoding.asked).toEqual([['تج', 5]]);
      fireEvent.click(screen.getByTestId('map-area-suggestion-تجریش، تهران، ایران'));
      expect(screen.queryByTestId('map-area-suggestions')).toBeNull();
      expect(field).toHaveValue('تجریش، تهران، ایران');
      // The search uses the coordinates of the suggestion, not a new lookup of its label.
      expect(repository.last).toMatchObject({ latitude: 35.8, longitude: 51.43 });
      await waitFor(() =>
        expect(map.moves.at(-1)?.point).toEqual({ latitude: 35.8, longitude: 51.43 }),
      );
    } finally {
      vi.useRealTimers();
    }
  });
});
