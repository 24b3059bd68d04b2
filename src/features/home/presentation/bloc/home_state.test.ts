import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success, type Result } from '../../../../platform/result';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import { PlaceName, ReverseGeocoder } from '../../../../core/location/geocoding_service';
import {
  LocationPermissionDenied,
  LocationService,
  LocationSuccess,
  type LocationResult,
} from '../../../../core/location/location_service';
import type { UpcomingBooking } from '../../domain/entities/home_entities';
import {
  booking,
  broken,
  category,
  detailed,
  favorite,
  loaded,
  salon,
  setUp,
  visit,
} from '../home_fixtures.test_support';
import { HomeData, homeLoadFailedText, HomeSection } from '../../domain/usecases/get_home_data';
import { CurrentAreaCubit, CurrentAreaState, CurrentAreaStatus } from '../cubit/current_area_cubit';
import {
  HomeBloc,
  HomeError,
  HomeLoaded,
  HomeLoading,
  LoadHomeData,
  RefreshCompleter,
  RefreshHomeData,
  RetryHomeSection,
} from './home_bloc';

/**
 * Lets up to twenty rounds of promise callbacks run without touching a timer, so it also works
 * while the clock is faked. A chain that needs more awaits than that would still be unfinished
 * when the expectations run.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('GetHomeData', () => {
  it('signed out, asks only for the public sections, not for bookings, and never fails the visits', async () => {
    const { repo, useCase } = setUp(null);
    const data = loaded(await useCase.call());
    // The exact list proves both what was asked and the order, so an extra request for bookings,
    // visits or favourites would fail here.
    expect(repo.calls).toEqual(['categories', 'top']);
    expect(data.upcomingBookings).toEqual([]);
    expect(data.recentlyVisited).toEqual([]);
    expect(data.favorites).toEqual([]);
    expect([...data.failedSections]).toEqual([]);
    expect(data.topProviders).toEqual([detailed]);
  });

  // Each `fail` entry names a repository answer to break, while `failed` lists the sections
  // expected to be marked. They differ in two ways: visits and favourites share one mark, and a
  // broken `upcoming` leaves no mark when signed out, because bookings are not asked for then.
  it.each([
    {
      name: 'recent visits fail: favourites are kept, the pair is marked failed',
      signedIn: true,
      fail: ['recent'],
      failed: [HomeSection.recentAndFavorites],
    },
    {
      name: 'everything but promotions fails while signed in: the home still loads',
      signedIn: true,
      fail: ['categories', 'upcoming', 'top', 'recent', 'favorites'],
      failed: [
        HomeSection.categories,
        HomeSection.upcomingBookings,
        HomeSection.topProviders,
        HomeSection.recentAndFavorites,
      ],
    },
    {
      name: 'the public sections fail while signed out: the home still loads',
      signedIn: false,
      fail: ['categories', 'upcoming', 'top'],
      failed: [HomeSection.categories, HomeSection.topProviders],
    },
  ])('$name', async ({ signedIn, fail, failed }) => {
    const { repo, useCase } = setUp(signedIn ? 'c-1' : null);
    // The cast allows writing an answer by its name; it must happen before `call`, which reads the
    // answers.
    for (const name of fail) (repo as unknown as Record<string, unknown>)[name] = broken();
    const data = loaded(await useCase.call());
    // Spreading the set keeps its insertion order, so the order of the marks is checked as well as
    // their presence.
    expect([...data.failedSections]).toEqual(failed);
    // With only `recent` broken and a customer signed in, the favourite must survive even though
    // the pair is marked failed.
    expect(data.favorites).toEqual(fail.includes('favorites') || !signedIn ? [] : [favorite]);
    expect(data.recentlyVisited).toEqual([]);
    if (fail.includes('top')) expect(repo.cardDetailCalls).toBe(0);
  });

  it('fails the whole load when card details throw', async () => {
    const { repo, useCase } = setUp();
    // A rejection differs from a failure result: a section that answers with a failure is only
    // marked, while a throw here turns the whole load into one failure with the general text.
    repo.withCardDetails = () => Promise.reject(new TypeError('bestPercent is not a number'));
    expect(await useCase.call()).toEqual(failure(new ServerFailure(homeLoadFailedText)));
  });

  describe('time limit', () => {
    // The clock is faked before the use case starts its time limit, and put back after each test
    // so the other groups run on real timers.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('fails the load when a section has not answered after 15 seconds, and not before', async () => {
      const { repo, useCase } = setUp();
      // The `!` is sound because a promise runs its executor at once, so `answer` is set before
      // anything uses it.
      let answer!: (r: Result<Failure, UpcomingBooking[]>) => void;
      repo.upcoming = new Promise((resolve) => (answer = resolve));
      let outcome: Result<Failure, HomeData> | null = null;
      // The call is not awaited, since it can only settle once the fake clock moves; `outcome`
      // stays null until then.
      void useCase.call().then((r) => (outcome = r));
      await vi.advanceTimersByTimeAsync(14_999);
      expect(outcome).toBeNull();
      // 14,999 ms plus 1 ms reaches exactly 15,000 ms, which pins the limit from both sides.
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual(failure(new ServerFailure(homeLoadFailedText)));
      // A late answer changes nothing.
      answer(success([booking]));
      await flush();
      expect(outcome).toEqual(failure(new ServerFailure(homeLoadFailedText)));
    });

    it('lets a slow load that answers within the limit through', async () => {
      const { repo, useCase } = setUp();
      // The salons answer at 14,000 ms on the fake clock, 1,000 ms inside the limit.
      repo.top = new Promise((resolve) => setTimeout(() => resolve(success([salon])), 14_000));
      const pending = useCase.call();
      await vi.advanceTimersByTimeAsync(14_000);
      expect(loaded(await pending).topProviders).toEqual([detailed]);
    });
  });

  describe('retrySection', () => {
    // A home with one category and one visit, so a test can tell kept lists from replaced ones;
    // the caller picks the marks.
    const failedHome = (failed: HomeSection[]) =>
      new HomeData([category], [], [], [], [visit], [], new Set(failed));

    it('brings top salons back without card details and clears only that mark', async () => {
      const { repo, useCase } = setUp();
      const data = loaded(
        await useCase.retrySection(
          HomeSection.topProviders,
          failedHome([HomeSection.topProviders, HomeSection.upcomingBookings]),
        ),
      );
      // The plain `salon` is expected, not `detailed` as after a full load, because a retry skips
      // the card details.
      expect(data.topProviders).toEqual([salon]);
      expect(repo.cardDetailCalls).toBe(0);
      expect(repo.calls).toEqual(['top']);
      expect([...data.failedSections]).toEqual([HomeSection.upcomingBookings]);
      expect(data.categories).toEqual([category]);
    });

    it('asks for visits, then favourites, and fails with the first failure', async () => {
      const { repo, useCase } = setUp();
      repo.favorites = failure(new ServerFailure('favourites down'));
      const result = await useCase.retrySection(
        HomeSection.recentAndFavorites,
        failedHome([HomeSection.recentAndFavorites]),
      );
      // The visits had already answered, yet the pair is one section, so the favourites' failure
      // decides the result.
      expect(repo.calls).toEqual(['recent', 'favorites']);
      expect(result).toEqual(failure(new ServerFailure('favourites down')));
    });

    it('after signing out, clears the mark and keeps the old lists', async () => {
      const { repo, useCase } = setUp(null);
      const data = loaded(
        await useCase.retrySection(
          HomeSection.recentAndFavorites,
          failedHome([HomeSection.recentAndFavorites]),
        ),
      );
      expect(repo.calls).toEqual([]);
      // The visit from `failedHome` is still there; only the set of marks has become empty.
      expect(data).toEqual(failedHome([]));
    });

    it('after signing out, clears the bookings mark without asking for the bookings', async () => {
      const { repo, useCase } = setUp(null);
      // Starts with a booking in the list, so the empty list below proves that it was removed,
      // unlike the visits above, which are kept.
      const home = new HomeData(
        [category],
        [booking],
        [],
        [],
        [],
        [],
        new Set([HomeSection.upcomingBookings]),
      );
      const data = loaded(await useCase.retrySection(HomeSection.upcomingBookings, home));
      expect(repo.calls).toEqual([]);
      expect(data.upcomingBookings).toEqual([]);
      expect([...data.failedSections]).toEqual([]);
    });
  });
});

describe('HomeBloc', () => {
  // Collects the states emitted after subscribing; the expectations below rely on the current
  // state not being replayed.
  const states = (bloc: HomeBloc) => {
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    return seen;
  };

  it('loads through HomeLoading, then retries one failed section in place', async () => {
    const { repo, useCase } = setUp();
    repo.top = broken();
    const bloc = new HomeBloc(useCase);
    const seen = states(bloc);
    bloc.add(new LoadHomeData());
    await flush();
    expect(seen[0]).toEqual(new HomeLoading());
    const first = bloc.state as HomeLoaded;
    expect([...first.failedSections]).toEqual([HomeSection.topProviders]);

    // A retry that fails again leaves the retry row where it was.
    repo.calls.length = 0;
    bloc.add(new RetryHomeSection(HomeSection.topProviders));
    await flush();
    expect(repo.calls).toEqual(['top']);
    // `toBe` asks for the very same object, which holds because the handler emits the state it
    // started from when a retry fails.
    expect(bloc.state).toBe(first);

    repo.top = success([salon]);
    bloc.add(new RetryHomeSection(HomeSection.topProviders));
    await flush();
    const after = bloc.state as HomeLoaded;
    expect(after.topProviders).toEqual([salon]);
    expect([...after.failedSections]).toEqual([]);
    // The retry replaces the salons alone; the other sections come from the home held before it.
    expect(after.favorites).toEqual(first.favorites);
  });

  it('ignores a section retry while loading or after an error', async () => {
    const { repo, useCase } = setUp();
    // A promise that never settles keeps the bloc in `HomeLoading` for the whole test.
    repo.categories = new Promise(() => {});
    const bloc = new HomeBloc(useCase);
    bloc.add(new LoadHomeData());
    await flush();
    repo.calls.length = 0;
    bloc.add(new RetryHomeSection(HomeSection.categories));
    await flush();
    expect(repo.calls).toEqual([]);
    expect(bloc.state).toEqual(new HomeLoading());
  });

  it('replaces the home with the error when a refresh fails, and still completes it', async () => {
    const { repo, useCase } = setUp();
    const bloc = new HomeBloc(useCase);
    bloc.add(new LoadHomeData());
    await flush();
    expect(bloc.state).toBeInstanceOf(HomeLoaded);
    const seen = states(bloc);
    // Broken only after the first load has succeeded, so the refresh starts from a loaded home.
    repo.withCardDetails = () => Promise.reject(new Error('bad offer row'));
    const completer = new RefreshCompleter();
    bloc.add(new RefreshHomeData(completer));
    // The completer is settled in a `finally` after the state is emitted, so `seen` is complete
    // here. Its single entry also shows that a refresh emits no `HomeLoading`.
    await completer.future;
    expect(seen).toEqual([new HomeError(homeLoadFailedText)]);
  });

  it('names an error that escapes the use case', async () => {
    const { useCase } = setUp();
    // Replacing `call` itself bypasses the use case's own error handling, so the rejection reaches
    // the catch in the bloc's `fetch`.
    useCase.call = () => Promise.reject(new Error('boom'));
    const bloc = new HomeBloc(useCase);
    bloc.add(new LoadHomeData());
    await flush();
    expect(bloc.state).toEqual(new HomeError('خطای غیرمنتظره'));
  });
});

describe('CurrentAreaCubit', () => {
  class FixedLocation extends LocationService {
    constructor(private readonly result: LocationResult) {
      super();
    }
    currentPosition = () => Promise.resolve(this.result);
  }
  class FixedPlace extends ReverseGeocoder {
    constructor(private readonly place: PlaceName | null) {
      super();
    }
    placeAt = () => Promise.resolve(this.place);
  }
  const here = new LocationSuccess(35.7575, 51.4097, 20);

  // The cases cover each way `load` can end. A `PlaceName` without city or area ends like no place
  // at all, because its label is empty.
  it.each([
    {
      name: 'a place with a name',
      position: here,
      place: new PlaceName('تهران', 'ونک'),
      state: new CurrentAreaState(CurrentAreaStatus.named, 'تهران، ونک'),
    },
    {
      name: 'no place',
      position: here,
      place: null,
      state: new CurrentAreaState(CurrentAreaStatus.unnamed),
    },
    {
      name: 'a place without city or area',
      position: here,
      place: new PlaceName(null, ''),
      state: new CurrentAreaState(CurrentAreaStatus.unnamed),
    },
    {
      name: 'permission denied',
      position: new LocationPermissionDenied(),
      place: null,
      state: new CurrentAreaState(CurrentAreaStatus.unavailable),
    },
  ])('$name', async ({ position, place, state }) => {
    const cubit = new CurrentAreaCubit(new FixedLocation(position), new FixedPlace(place));
    // Checked before `load`, since the cubit must report that it is locating from the moment it is
    // made.
    expect(cubit.state).toEqual(new CurrentAreaState(CurrentAreaStatus.locating));
    await cubit.load();
    expect(cubit.state).toEqual(state);
  });
});
