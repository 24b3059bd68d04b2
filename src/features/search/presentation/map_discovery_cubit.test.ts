import { failure, success } from '../../../platform/result';
import { ServerFailure } from '../../../core/errors/failures';
import {
  LocationError,
  LocationPermissionDenied,
  LocationServiceDisabled,
  LocationSuccess,
  type LocationResult,
} from '../../../core/location/location_service';
import { PlaceName } from '../../../core/location/geocoding_service';
import {
  MapDiscoveryCubit,
  MapDiscoveryState,
  MapDiscoveryStatus,
  MapNotice,
  mapDefaultCenter,
} from './cubit/map_discovery_cubit';
import {
  HeldLocations,
  StubGeocoding,
  StubLocation,
  StubPlaces,
  flush,
  placed,
  unplaced,
} from './map_discovery.test_support';

/**
 * The default position is a precise one, so a case that starts the cubit with it gets a second
 * load at that position.
 */
function setUp(location: LocationResult = new LocationSuccess(35.75, 51.41, 30)) {
  const repository = new HeldLocations();
  const geocoding = new StubGeocoding();
  const places = new StubPlaces();
  const cubit = new MapDiscoveryCubit(repository, new StubLocation(location), geocoding, places);
  return { repository, geocoding, places, cubit };
}

/** A cubit that has loaded `ids` around the default centre, with no position to move to. */
async function loadedWith(ids: string[]) {
  // A failed position means start makes one load only, and the notice it leaves is dismissed below
  // so that cases begin with none.
  const parts = setUp(new LocationError('x'));
  const started = parts.cubit.start();
  // Lets start get as far as its search; before that there is no call to answer.
  await flush();
  parts.repository.last.answer(success(ids.map((id) => placed(id))));
  await started;
  parts.cubit.dismissNotice();
  return parts;
}

describe('the map discovery state', () => {
  it('loads the default area first, then moves to a precise position and loads there', async () => {
    // 20 000 is the largest third value still accepted as precise; the table below uses 20 000.1
    // for the other side of the limit.
    const { repository, cubit } = setUp(new LocationSuccess(35.75, 51.41, 20_000));
    const started = cubit.start();
    await flush();
    expect(repository.calls).toHaveLength(1);
    expect(repository.last).toMatchObject({
      latitude: mapDefaultCenter.latitude,
      longitude: mapDefaultCenter.longitude,
      radiusKm: 10,
      category: null,
    });
    expect(cubit.state.status).toBe(MapDiscoveryStatus.loading);
    expect(cubit.state.cameraRevision).toBe(1);
    repository.last.answer(success([placed('a')]));
    // The second search is never answered, yet start finishes, so it must not wait for the load at
    // the device's position.
    await started;
    expect(repository.calls).toHaveLength(2);
    expect(repository.last).toMatchObject({ latitude: 35.75, longitude: 51.41 });
    expect(cubit.state.cameraRevision).toBe(2);
    // The salons of the default area stay visible while the next load runs.
    expect(cubit.state.providers.map((p) => p.id)).toEqual(['a']);
    // The area field names the device's place, not the default area it left.
    expect(cubit.state.areaLabel).toBe('اردبیل، مرکز');
  });

  it.each([
    [new LocationSuccess(35.75, 51.41, 20_000.1), MapNotice.locationImprecise],
    [new LocationPermissionDenied(), MapNotice.permissionDenied],
    [new LocationServiceDisabled(), MapNotice.serviceDisabled],
    [new LocationError('timeout'), MapNotice.locationUnavailable],
  ])('only sets a notice for an unusable position (%o)', async (position, notice) => {
    const { repository, cubit } = setUp(position);
    const started = cubit.start();
    await flush();
    repository.last.answer(success([placed('a')]));
    await started;
    // A second call would mean the map had moved to a position it should not use.
    expect(repository.calls).toHaveLength(1);
    expect(cubit.state.notice).toBe(notice);
    expect(cubit.state.latitude).toBe(mapDefaultCenter.latitude);
    expect(cubit.state.cameraRevision).toBe(1);
    expect(cubit.state.status).toBe(MapDiscoveryStatus.loaded);
  });

  it('keeps salons with a position only, and the selection while its salon stays', async () => {
    const { repository, cubit } = await loadedWith(['a', 'b']);
    expect(cubit.state.selectedProviderId).toBe('a');
    cubit.selectProvider('b');
    // The retry reaches the repository synchronously, so `last` on the next line is already the
    // new search. Were it later, the answer would go to the old, settled one and be lost.
    void cubit.retry();
    // The salon without a longitude is dropped, leaving c and b, so the selected b moves from
    // index 1 of the old list to index 1 of the new one by id, with c now ahead of it.
    repository.last.answer(success([unplaced('x'), placed('c'), placed('b')]));
    await flush();
    expect(cubit.state.providers.map((p) => p.id)).toEqual(['c', 'b']);
    expect(cubit.state.selectedProviderId).toBe('b');
    expect(cubit.state.selectedIndex).toBe(1);

    void cubit.retry();
    // The selected b is gone from this answer, so the selection falls to the first salon.
    repository.last.answer(success([placed('d')]));
    await flush();
    expect(cubit.state.selectedProviderId).toBe('d');

    void cubit.retry();
    // The answer holds one salon, but none with a position, so the state counts as empty.
    repository.last.answer(success([unplaced('x')]));
    await flush();
    expect(cubit.state.status).toBe(MapDiscoveryStatus.empty);
    expect(cubit.state.providers).toEqual([]);
    expect(cubit.state.selectedProviderId).toBeNull();
  });

  it('keeps the salons shown when a reload fails', async () => {
    const { repository, cubit } = await loadedWith(['a']);
    void cubit.retry();
    repository.last.answer(failure(new ServerFailure('قطع شد')));
    await flush();
    expect(cubit.state.status).toBe(MapDiscoveryStatus.error);
    expect(cubit.state.errorMessage).toBe('قطع شد');
    expect(cubit.state.providers.map((p) => p.id)).toEqual(['a']);
  });

  it('applies only the latest of two overlapping loads, whatever order they answer in', async () => {
    const { repository, cubit } = await loadedWith(['a']);
    void cubit.selectCategory('Spa');
    void cubit.selectCategory('Massage');
    // The first load of loadedWith is also in the list, so only the last two calls belong to this
    // case.
    const [first, second] = repository.calls.slice(-2);
    expect([first.category, second.category]).toEqual(['Spa', 'Massage']);
    // The newer search answers first. The older answer then arrives last and must not replace m
    // with s.
    second.answer(success([placed('m')]));
    first.answer(success([placed('s')]));
    await flush();
    expect(cubit.state.providers.map((p) => p.id)).toEqual(['m']);
    expect(cubit.state.category).toBe('Massage');
  });

  it('keeps a notice through a retry or a category change, and clears it on every move', async () => {
    const { repository, geocoding, cubit } = await loadedWith(['a']);
    const noticeAfter = async (act: () => Promise<void>) => {
      cubit['emit'](cubit.state.copyWith({ notice: MapNotice.permissionDenied }));
      // The action is held rather than awaited, since it finishes only after its search is
      // answered. The flush gives searchArea time to geocode before its search goes out.
      const done = act();
      await flush();
      repository.last.answer(success([placed('a')]));
      await done;
      return cubit.state.notice;
    };
    // Without found coordinates searchArea would end with an areaNotFound notice and start no
    // search.
    geocoding.found = { latitude: 35.7, longitude: 51.4 };
    expect(await noticeAfter(() => cubit.retry())).toBe(MapNotice.permissionDenied);
    expect(await noticeAfter(() => cubit.selectCategory(null))).toBe(MapNotice.permissionDenied);
    expect(await noticeAfter(() => cubit.searchVisibleArea(35.7, 51.4, 3))).toBe(MapNotice.none);
    expect(await noticeAfter(() => cubit.searchArea('ونک'))).toBe(MapNotice.none);
    expect(
      await noticeAfter(() =>
        cubit.goToPlace({ label: 'تجریش', coordinates: { latitude: 35.8, longitude: 51.43 } }),
      ),
    ).toBe(MapNotice.none);
  });

  it('moves the camera for a found area and a chosen place, not for the visible area', async () => {
    const { repository, geocoding, places, cubit } = await loadedWith(['a']);
    // Revisions are compared with this starting value, so the case does not depend on how many
    // moves the setup made.
    const revision = cubit.state.cameraRevision;
    places.name = new PlaceName('تهران', 'ونک');
    void cubit.searchVisibleArea(35.7, 51.4, 3);
    expect(repository.last).toMatchObject({ latitude: 35.7, longitude: 51.4, radiusKm: 3 });
    expect(cubit.state.cameraRevision).toBe(revision);
    // The search goes out at once, but the area's name comes from a promise, so the label is read
    // only after a flush.
    await flush();
    expect(places.asked).toContainEqual([35.7, 51.4]);
    expect(cubit.state.areaLabel).toBe('تهران، ونک');

    geocoding.found = { latitude: 35.75, longitude: 51.41 };
    // searchArea waits for a search nobody answers here, so the race stops waiting once the flush
    // is done. By then the geocoding has finished and the camera has moved.
    await Promise.race([cubit.searchArea('  ونک  '), flush()]);
    expect(cubit.state.cameraRevision).toBe(revision + 1);
    expect(cubit.state.areaLabel).toBe('ونک');
    // The radius of the visible area stays for the next searches.
    expect(repository.last).toMatchObject({ latitude: 35.75, radiusKm: 3 });

    void cubit.goToPlace({
      label: 'تجریش، تهران',
      coordinates: { latitude: 35.8, longitude: 51.43 },
    });
    // Read without a flush: the label and the camera revision must change synchronously when a
    // place is chosen.
    expect(cubit.state.areaLabel).toBe('تجریش، تهران');
    expect(cubit.state.cameraRevision).toBe(revision + 2);
  });

  it('empties the area field for a place it cannot name, and drops a name that comes too late', async () => {
    const { places, cubit } = await loadedWith(['a']);
    places.name = null;
    await Promise.race([cubit.searchVisibleArea(35.7, 51.4, 3), flush()]);
    expect(cubit.state.areaLabel).toBe('');

    // The empty function gives the variable a value for the compiler, which does not count the
    // assignment made inside the promise callback.
    let answer: (name: PlaceName | null) => void = () => {};
    places.placeAt = () => new Promise((resolve) => (answer = resolve));
    void cubit.searchVisibleArea(35.71, 51.41, 3);
    void cubit.goToPlace({ label: 'تجریش', coordinates: { latitude: 35.8, longitude: 51.43 } });
    // The name arrives after goToPlace has set its own label, so it must not overwrite it.
    answer(new PlaceName('تهران', 'ونک'));
    await flush();
    expect(cubit.state.areaLabel).toBe('تجریش');
  });

  it('reports an area it cannot find, and ignores blank text', async () => {
    const { repository, geocoding, cubit } = setUp();
    const before = cubit.state;
    await cubit.searchArea('   ');
    // Compares by identity: blank text must leave the very same state object, not an equal copy.
    expect(cubit.state).toBe(before);
    geocoding.found = null;
    await cubit.searchArea('ناکجا');
    // With nothing loaded before, a failed area search ends as empty. The second half shows that a
    // cubit with salons stays loaded and gets only the notice.
    expect(cubit.state.status).toBe(MapDiscoveryStatus.empty);
    expect(cubit.state.notice).toBe(MapNotice.areaNotFound);
    expect(repository.calls).toHaveLength(0);

    const held = await loadedWith(['a']);
    await held.cubit.searchArea('ناکجا');
    expect(held.cubit.state.status).toBe(MapDiscoveryStatus.loaded);
    expect(held.cubit.state.notice).toBe(MapNotice.areaNotFound);
  });

  it('asks suggestions for two characters or more, five at most', async () => {
    const { geocoding, cubit } = setUp();
    geocoding.suggestions = [{ label: 'ونک، تهران', coordinates: { latitude: 1, longitude: 2 } }];
    // Three characters with the spaces but one once trimmed, so the service is not asked; the
    // single entry in `asked` below confirms it.
    expect(await cubit.suggestPlaces(' و ')).toEqual([]);
    expect(await cubit.suggestPlaces('ون')).toEqual(geocoding.suggestions);
    expect(geocoding.asked).toEqual([['ون', 5]]);
  });

  it('emits nothing for the selected salon again or for no notice to dismiss', async () => {
    // Loading has already selected a and the helper has dismissed the notice, so both calls below
    // ask for what already holds.
    const { cubit } = await loadedWith(['a']);
    const states: MapDiscoveryState[] = [];
    cubit.subscribe((s) => states.push(s));
    cubit.selectProvider('a');
    cubit.dismissNotice();
    // An empty list also shows that subscribing does not replay the current state.
    expect(states).toEqual([]);
    // With no salons and no selection the index is 0, not the -1 a plain search would give.
    expect(new MapDiscoveryState().selectedIndex).toBe(0);
  });

  it('drops an answer that arrives after the close', async () => {
    const { repository, cubit } = await loadedWith(['a']);
    void cubit.retry();
    // Closing comes while the retry is still pending; the state stays readable afterwards and must
    // keep the salons it had.
    await cubit.close();
    repository.last.answer(success([placed('z')]));
    await flush();
    expect(cubit.state.providers.map((p) => p.id)).toEqual(['a']);
  });
});
