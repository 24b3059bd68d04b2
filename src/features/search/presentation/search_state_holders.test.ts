/*
 * Runs SearchBloc and FavoritesCubit against hand-written fakes of their repositories, the
 * location service and the clock. The fakes can keep a call open until the test settles it, which
 * lets a test look at the state in between and choose the order in which answers arrive. Search
 * tests follow one rhythm: add an event, flush, answer the recorded call, flush again, then read
 * the state. Each test builds its own fakes, so nothing carries over from one to the next.
 */
import { FakeClock } from '../../../platform/clock';
import { failure, success, type Result } from '../../../platform/result';
import { ServerFailure, type Failure } from '../../../core/errors/failures';
import {
  LocationPermissionDenied,
  LocationService,
  LocationSuccess,
  type LocationResult,
} from '../../../core/location/location_service';
import { DateTime } from '../../../platform/locale/date_time';
import { HomeRepository, ProviderSummary } from '../../home';
import {
  SearchRepository,
  type SearchProvidersQuery,
} from '../domain/repositories/search_repository';
import {
  SearchBloc,
  SearchCategoryChanged,
  SearchCleared,
  SearchQueryChanged,
  SearchRetried,
  SearchSort,
  SearchSortChanged,
  SearchStatus,
  type SearchState,
} from './bloc/search_bloc';
import { FavoriteAcrossSignIn } from '../../home';
import { FavoritesCubit } from './cubit/favorites_cubit';

/**
 * Builds a salon that differs from the others only by its id, so results can be compared by ids
 * alone. Without `free` it carries no availability at all, which is a different case from a count
 * of 0.
 */
const salon = (id: string, free?: { day: DateTime; count: number }) => {
  const bare = new ProviderSummary(id, id, null, 4, 3, null, 0, true, null, null);
  return free ? bare.withAvailability(free.day, free.count, null, null) : bare;
};

/**
 * One open search: what was asked, and the resolver that settles the promise the bloc is waiting
 * on.
 */
interface Pending {
  query: SearchProvidersQuery;
  answer: (result: Result<Failure, ProviderSummary[]>) => void;
}

/**
 * Leaves each search pending and records it in call order, so calls[0] is the oldest one. A test
 * may answer them in any order, or not at all.
 */
class HeldSearch extends SearchRepository {
  readonly calls: Pending[] = [];
  searchProviders(query: SearchProvidersQuery) {
    return new Promise<Result<Failure, ProviderSummary[]>>((answer) =>
      this.calls.push({ query, answer }),
    );
  }
  /**
   * Throws instead of returning an empty list, so that a bloc taking this path would not pass
   * unnoticed.
   */
  providersByLocation(): Promise<Result<Failure, ProviderSummary[]>> {
    throw new Error('not used');
  }
}

/**
 * Answers at once with a fixed result and counts the requests, which lets a test show that a sort
 * did not ask for the position.
 */
class StubLocation extends LocationService {
  asked = 0;
  constructor(public result: LocationResult) {
    super();
  }
  currentPosition() {
    this.asked += 1;
    return Promise.resolve(this.result);
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, including those they queue in
 * turn. Without it the checks would run before the bloc has reached its repository call or taken
 * in an answer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Uses a known position unless a test passes another result. Date.UTC counts months from 0, so the
 * 4 below is May.
 */
function setUp(location: LocationResult = new LocationSuccess(35.75, 51.41, 30)) {
  const repository = new HeldSearch();
  const place = new StubLocation(location);
  // Tehran's Saturday 3 May 2025, 10:00 (06:30 UTC).
  const bloc = new SearchBloc(repository, place, new FakeClock(Date.UTC(2025, 4, 3, 6, 30)));
  // Subscribed before any event is added, so the list keeps the states emitted on the way as well
  // as the last one.
  const states: SearchState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { repository, place, bloc, states };
}

describe('the search state', () => {
  it('asks the position for the nearest sort and searches by distance, else by rating without it', async () => {
    const { repository, place, bloc } = setUp();
    bloc.add(new SearchQueryChanged('  رز '));
    await flush();
    expect(place.asked).toBe(1);
    // The spaces around the text are trimmed for the repository only; the state checked further
    // down keeps '  رز ' just as it was typed.
    expect(repository.calls[0].query).toEqual({
      latitude: 35.75,
      longitude: 51.41,
      query: 'رز',
      category: null,
      sortBy: 'distance',
    });
    repository.calls[0].answer(success([salon('a')]));
    await flush();
    expect(bloc.state).toMatchObject({
      status: SearchStatus.loaded,
      query: '  رز ',
      nearestUnavailable: false,
    });

    // Each of the two events starts its own search: the sort is calls[1] and the category
    // calls[2]. The last one must carry both choices.
    bloc.add(new SearchSortChanged(SearchSort.topRated));
    bloc.add(new SearchCategoryChanged('Spa'));
    await flush();
    // Still 1: sorting by rating needs no position, and the query then leaves both coordinates
    // null.
    expect(place.asked).toBe(1);
    expect(repository.calls[2].query).toEqual({
      latitude: null,
      longitude: null,
      query: 'رز',
      category: 'Spa',
      sortBy: 'rating',
    });
  });

  it('orders by rating and says so when the position is refused; the next sort clears it', async () => {
    const { repository, bloc } = setUp(new LocationPermissionDenied());
    // No search has run before this, so the retry acts as the first one, with the default nearest
    // sort.
    bloc.add(new SearchRetried());
    await flush();
    expect(repository.calls[0].query.sortBy).toBe('rating');
    repository.calls[0].answer(success([salon('a')]));
    await flush();
    expect(bloc.state).toMatchObject({ status: SearchStatus.loaded, nearestUnavailable: true });
    bloc.add(new SearchSortChanged(SearchSort.topRated));
    await flush();
    // The second search has to be answered too, so that the flag is read from a finished search
    // and not from one under way.
    repository.calls[1].answer(success([salon('a')]));
    await flush();
    expect(bloc.state.nearestUnavailable).toBe(false);
  });

  it('keeps under "free today" only the salons with free slots on Tehran\'s today', async () => {
    const { repository, bloc } = setUp();
    bloc.add(new SearchSortChanged(SearchSort.freeToday));
    await flush();
    // 23:30 against a clock at 10:00 on the same date, so the match has to be by calendar day and
    // not by instant. DateTime.local counts months from 1, hence 5 for May.
    const today = DateTime.local(2025, 5, 3, 23, 30);
    repository.calls[0].answer(
      success([
        salon('today', { day: today, count: 2 }),
        salon('none-left', { day: today, count: 0 }),
        salon('tomorrow', { day: DateTime.local(2025, 5, 4), count: 5 }),
      ]),
    );
    await flush();
    // 'none-left' has the right day but 0 slots, and 'tomorrow' has 5 slots on the wrong day; each
    // fails one half of the condition.
    expect(bloc.state.results.map((c) => c.id)).toEqual(['today']);
    bloc.add(new SearchRetried());
    await flush();
    // A salon without availability is filtered out as well. The list is then empty after
    // filtering, and the status must say so although the repository did return a salon.
    repository.calls[1].answer(success([salon('bare')]));
    await flush();
    expect(bloc.state.status).toBe(SearchStatus.empty);
  });

  it('drops an answer that a newer search overtook', async () => {
    const { repository, bloc, states } = setUp();
    bloc.add(new SearchQueryChanged('اول'));
    await flush();
    bloc.add(new SearchQueryChanged('دوم'));
    await flush();
    // Answered in reverse: the newer search first, then the older one, whose salon must not
    // replace 'second'.
    repository.calls[1].answer(success([salon('second')]));
    await flush();
    repository.calls[0].answer(success([salon('first')]));
    await flush();
    expect(bloc.state.results.map((c) => c.id)).toEqual(['second']);
    // Checks the states on the way too: a single loaded state shows that the late answer was never
    // emitted, not even for a moment.
    expect(states.filter((s) => s.status === SearchStatus.loaded)).toHaveLength(1);
  });

  it('keeps the choices and the earlier results on a failure; clearing keeps only the sort', async () => {
    const { repository, bloc } = setUp();
    bloc.add(new SearchCategoryChanged('Spa'));
    await flush();
    repository.calls[0].answer(success([salon('a')]));
    await flush();
    bloc.add(new SearchQueryChanged('ناخن'));
    await flush();
    repository.calls[1].answer(failure(new ServerFailure('خطا در جستجو: x')));
    await flush();
    expect(bloc.state).toMatchObject({
      status: SearchStatus.error,
      errorMessage: 'خطا در جستجو: x',
      category: 'Spa',
      query: 'ناخن',
    });
    // The salon from the earlier success is still there beside the error.
    expect(bloc.state.results.map((c) => c.id)).toEqual(['a']);
    bloc.add(new SearchCleared());
    // Read without a flush, so the reset has to happen within add itself.
    expect(bloc.state).toMatchObject({
      status: SearchStatus.loading,
      query: '',
      category: null,
      sort: SearchSort.nearest,
      errorMessage: null,
    });
  });
});

/**
 * Stands in for the stored favourites. `ids` is what a load returns; adding or removing does not
 * write to it, so any change seen in the cubit's state is the cubit's own work.
 */
class FakeFavorites extends HomeRepository {
  ids = new Set<string>();
  refuse = false;
  /**
   * Counts attempts, refused ones included.
   */
  changes = 0;
  private held: (() => void)[] = [];
  hold = false;
  /**
   * splice(0) empties the list while handing over its resolvers, so each held change is let go
   * once and later ones start a new list.
   */
  release() {
    this.held.splice(0).forEach((go) => go());
  }
  /**
   * The count rises before any waiting, so it can be checked while a change is held. `refuse` is
   * read only after the release, so its value at that moment decides the outcome.
   */
  private async change(): Promise<Result<Failure, void>> {
    this.changes += 1;
    if (this.hold) await new Promise<void>((go) => this.held.push(go));
    return this.refuse ? failure(new ServerFailure('no')) : success(undefined);
  }
  getFavoriteProviderIds = async () => success(new Set(this.ids));
  addFavoriteProvider = () => this.change();
  removeFavoriteProvider = () => this.change();
  getPopularCategories = async () => success([]);
  getUpcomingBookings = async () => success([]);
  getTopProviders = async () => success([]);
  getPromotions = async () => success([]);
  getRecentlyVisitedProviders = async () => success([]);
  getFavoriteProviders = async () => success([]);
  recordProviderVisit = async () => success(undefined);
  withCardDetails = async (cards: readonly ProviderSummary[]) => [...cards];
}

describe('the hearts of a salon list', () => {
  it('stays signed out for a guest and changes nothing', async () => {
    const home = new FakeFavorites();
    // A null id stands for a guest. The toggle then gives false and never reaches the repository.
    const cubit = new FavoritesCubit(home, async () => null);
    await cubit.load();
    expect(cubit.state.signedIn).toBe(false);
    expect(await cubit.toggle('a')).toBe(false);
    expect(home.changes).toBe(0);
  });

  it('fills a heart at once, ignores a second tap meanwhile, and undoes a refused change', async () => {
    const home = new FakeFavorites();
    home.ids = new Set(['b']);
    const cubit = new FavoritesCubit(home, async () => 'c-1');
    await cubit.load();
    expect(cubit.state.isFavorite('b')).toBe(true);
    home.hold = true;
    home.refuse = true;
    // Not awaited: the change is held, and the next line shows that the heart fills before any
    // answer has come.
    const first = cubit.toggle('a');
    expect(cubit.state.isFavorite('a')).toBe(true);
    // Comes back with true while the first change is still held. Had this tap gone to the
    // repository, it would be held too and the await would never end.
    expect(await cubit.toggle('a')).toBe(true);
    const other = cubit.toggle('b');
    home.refuse = true;
    // Lets both held changes go, the adding of 'a' and the removal of 'b'. A change reaching the
    // repository after this call would stay pending, as `hold` is still on.
    home.release();
    expect(await first).toBe(false);
    expect(await other).toBe(false);
    // Two changes for three taps: the second tap on 'a' was ignored.
    expect(home.changes).toBe(2);
    // Both are undone: 'a' is empty again and 'b', which was already a favourite, has its heart
    // back.
    expect([...cubit.state.favoriteIds]).toEqual(['b']);
  });

  // Each row gives the test's name, the stored ids before, the ids expected after the load, and
  // the number of changes sent. In the second row 'a' is stored already, so 0 changes are
  // expected.
  it.each([
    ['saves the heart a guest tapped, in the list made after the sign-in', [], ['a'], 1],
    ['asks nothing more for a salon already a favourite', ['a'], ['a'], 0],
  ])('%s', async (_case, before, after, changes) => {
    const home = new FakeFavorites();
    home.ids = new Set(before);
    // The one object both lists share. The guest's list puts the tapped salon in, and the first
    // signed-in list to load takes it out.
    const held = new FavoriteAcrossSignIn();
    // The list the guest tapped in stays below the sign-in and never takes the heart.
    const guestList = new FavoritesCubit(home, async () => null, held);
    await guestList.load();
    guestList.keepForSignIn('a');
    const list = new FavoritesCubit(home, async () => 'c-1', held);
    // The load covers saving the held heart too, so true here means that both went well.
    expect(await list.load()).toBe(true);
    expect([...list.state.favoriteIds]).toEqual(after);
    expect(home.changes).toBe(changes);
    // Taken once: a later list asks for nothing.
    expect(await new FavoritesCubit(home, async () => 'c-1', held).load()).toBe(true);
    expect(home.changes).toBe(changes);
  });

  it('tells when the heart a guest tapped could not be saved', async () => {
    const home = new FakeFavorites();
    home.refuse = true;
    const held = new FavoriteAcrossSignIn();
    // Puts the salon in directly, without a guest's list, as only the taking side matters here.
    held.hold('a');
    const list = new FavoritesCubit(home, async () => 'c-1', held);
    // The ids load without trouble; it is the refused saving that turns the result to false, and
    // the heart must not stay filled.
    expect(await list.load()).toBe(false);
    expect(list.state.isFavorite('a')).toBe(false);
  });
});
