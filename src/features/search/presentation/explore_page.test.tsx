/*
 * Drives the explore page through the DOM and checks the searches, favourite requests and
 * navigation that come out of it. `setUp` renders the page with a real `SearchBloc` and
 * `FavoritesCubit` over hand-made repositories and hands those fakes back for a test to read. The
 * opening search is asynchronous, so a page test waits for its result before acting, and the
 * recorded queries include that first search. The second block calls
 * `ProviderResultCard.freeTimeLabel` directly with a fixed present time and renders nothing.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AppThemeProvider } from '../../../config/app_theme_provider';
import { ModalSheetHost } from '../../../core/widgets/modal_sheet_host';
import { SnackbarMessenger } from '../../../core/widgets/snackbar_messenger';
import { ServerFailure, type Failure } from '../../../core/errors/failures';
import { LocationService, LocationSuccess } from '../../../core/location/location_service';
import { FakeClock } from '../../../platform/clock';
import { DateTime } from '../../../platform/locale/date_time';
import { NavigatorProvider } from '../../../platform/navigation/navigator_context';
import type { StackNavigator } from '../../../platform/navigation/stack_router';
import { failure, success, type Result } from '../../../platform/result';
import { ProviderSummary } from '../../home';
import {
  SearchRepository,
  type SearchProvidersQuery,
} from '../domain/repositories/search_repository';
import { SearchBloc } from './bloc/search_bloc';
import { FavoritesCubit } from './cubit/favorites_cubit';
import { ExplorePage, exploreTexts } from './pages/explore_page';
import { ProviderResultCard } from './widgets/provider_result_card';

const card = (id: string, reviewCount = 3) =>
  new ProviderSummary(id, `سالن ${id}`, null, 4.5, reviewCount, 1.25, 150_000, true, 35.7, 51.4);

/**
 * Queries are kept in call order, so `queries[0]` is the opening search and `queries.at(-1)` the
 * latest. `answer` is read when a search runs, so a test can replace it between two searches.
 */
class RecordingSearch extends SearchRepository {
  readonly queries: SearchProvidersQuery[] = [];
  answer: ProviderSummary[] = [card('a'), card('b')];
  async searchProviders(query: SearchProvidersQuery) {
    this.queries.push(query);
    return success(this.answer) as Result<Failure, ProviderSummary[]>;
  }
  providersByLocation(): Promise<Result<Failure, ProviderSummary[]>> {
    throw new Error('not used');
  }
}

class Here extends LocationService {
  async currentPosition() {
    return new LocationSuccess(35.75, 51.41, 20);
  }
}

/**
 * `refuse` makes the add request fail while loading and removing still succeed. The refusal is a
 * failure value in a fulfilled promise, not a rejection.
 */
function favouritesRepository(refuse = false) {
  return {
    getFavoriteProviderIds: vi.fn(async () => success(new Set<string>())),
    addFavoriteProvider: vi.fn(async () =>
      refuse ? failure(new ServerFailure('نه')) : success(undefined),
    ),
    removeFavoriteProvider: vi.fn(async () => success(undefined)),
  };
}

/**
 * The casts widen the defaults: without them the inferred type of `category` and `customerId`
 * would not accept a string. A null `customerId` is a guest.
 */
function setUp({
  category = null as string | null,
  customerId = null as string | null,
  refuse = false,
} = {}) {
  const search = new RecordingSearch();
  const home = favouritesRepository(refuse);
  // Has just the members the page needs here, hence the cast through `unknown` below. The calls
  // are recorded and nothing navigates, so the page stays mounted after a push.
  const navigator = {
    go: vi.fn(() => Promise.resolve()),
    push: vi.fn(() => Promise.resolve()),
    pop: vi.fn(() => Promise.resolve()),
    canPop: false,
  };
  render(
    <AppThemeProvider>
      <SnackbarMessenger>
        <ModalSheetHost>
          <NavigatorProvider navigator={navigator as unknown as StackNavigator}>
            <ExplorePage
              createBloc={() => new SearchBloc(search, new Here(), new FakeClock(Date.now()))}
              createFavorites={() => new FavoritesCubit(home, async () => customerId)}
              initialCategory={category}
            />
          </NavigatorProvider>
        </ModalSheetHost>
      </SnackbarMessenger>
    </AppThemeProvider>,
  );
  return { search, home, navigator };
}

describe('ExplorePage', () => {
  // The route category must match a known name exactly, including case: 'spa' and 'Sauna' both
  // fall back to no category.
  it.each([
    ['Spa', 'Spa'],
    ['spa', null],
    ['Sauna', null],
    [null, null],
  ])('opens with the route category %s searching %s', async (route, searched) => {
    const { search } = setUp({ category: route });
    await screen.findByTestId('explore-count');
    // One query, not two: the category has to be part of the opening search rather than applied by
    // a second one.
    expect(search.queries).toHaveLength(1);
    expect(search.queries[0].category).toBe(searched);
    expect(screen.queryByTestId('explore-filter-active') !== null).toBe(searched !== null);
  });

  it('searches once per pause in typing, with the whole text', async () => {
    // `shouldAdvanceTime` lets the fake clock also run along with real time; the polling of
    // `findBy` and `waitFor` relies on timers.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { search } = setUp();
      await screen.findByTestId('explore-count');
      const field = screen.getByTestId('explore-search-field');
      // The changes are 100 ms apart, less than the 350 ms pause that triggers a search, so each
      // one restarts the wait.
      for (const text of ['ر', 'رز', 'رز ']) {
        fireEvent.change(field, { target: { value: text } });
        act(() => void vi.advanceTimersByTime(100));
      }
      // 100 ms have already passed since the last change, so this brings the pause to 349 ms, and
      // the single millisecond below completes 350.
      act(() => void vi.advanceTimersByTime(249));
      expect(search.queries).toHaveLength(1);
      await act(async () => void vi.advanceTimersByTime(1));
      await waitFor(() => expect(search.queries).toHaveLength(2));
      // The last text typed ends in a space, which is trimmed before the search.
      expect(search.queries[1].query).toBe('رز');
      expect(await screen.findByTestId('explore-count')).toHaveTextContent(
        '۲ نتیجه برای «رز» در نزدیکی تو',
      );
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('sends a guest to sign in and back here, with no favourite request', async () => {
    const { home, navigator } = setUp();
    fireEvent.click(await screen.findByTestId('result-favorite-a'));
    // The return path is percent-encoded, `%2F` being the slash of `/explore`, so that it stays
    // one query parameter.
    expect(navigator.push).toHaveBeenCalledWith('/login?redirect=%2Fexplore');
    expect(home.addFavoriteProvider).not.toHaveBeenCalled();
  });

  it('undoes a refused heart and says so', async () => {
    const { home } = setUp({ customerId: 'c-1', refuse: true });
    // The customer id arrives through a promise. Waiting for the favourites to be asked for keeps
    // the click from being handled while the id is still unknown.
    await waitFor(() => expect(home.getFavoriteProviderIds).toHaveBeenCalled());
    const heart = await screen.findByTestId('result-favorite-a');
    fireEvent.click(heart);
    expect(await screen.findByText(exploreTexts.addFailed)).toBeInTheDocument();
    expect(home.addFavoriteProvider).toHaveBeenCalledWith('c-1', 'a');
    // The heart is looked up again, after the message has appeared, so that the state read is the
    // one following the refusal.
    expect(screen.getByTestId('result-favorite-a')).toHaveAttribute('aria-pressed', 'false');
  });

  it('chooses a category in the sheet; dismissing it changes nothing', async () => {
    const { search } = setUp();
    await screen.findByTestId('explore-count');
    fireEvent.click(within(screen.getByTestId('explore-filter')).getByRole('button'));
    fireEvent.click(await screen.findByTestId('filter-category-NailSalon'));
    await waitFor(() => expect(search.queries.at(-1)?.category).toBe('NailSalon'));
    expect(screen.getByTestId('explore-filter-active')).toBeInTheDocument();

    // The first sheet must be gone before the second opens, or the lookup below could find an
    // entry of the closing one.
    await waitFor(() => expect(screen.queryByTestId('filter-category-all')).toBeNull());
    const asked = search.queries.length;
    fireEvent.click(within(screen.getByTestId('explore-filter')).getByRole('button'));
    const all = await screen.findByTestId('filter-category-all');
    fireEvent.keyDown(all, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('filter-category-all')).toBeNull());
    // Dismissing must not be taken for choosing "all", which would clear NailSalon and search
    // again. Both the query count and the active mark would show that.
    expect(search.queries).toHaveLength(asked);
    expect(screen.getByTestId('explore-filter-active')).toBeInTheDocument();
  });

  it('clears the text and the category from the empty view and keeps the sort', async () => {
    const { search } = setUp({ category: 'Spa' });
    await screen.findByTestId('explore-count');
    // Set before the sort and the text change, so that the searches they start find nothing and
    // bring up the empty view.
    search.answer = [];
    fireEvent.click(screen.getByTestId('sort-top-rated'));
    fireEvent.change(screen.getByTestId('explore-search-field'), { target: { value: 'xyz' } });
    await screen.findByTestId('explore-empty', undefined, { timeout: 2_000 });
    // The sort's search alone can already show the empty view, while the typed text is still
    // waiting out its pause. Clearing has to come after the text was really searched.
    await waitFor(() => expect(search.queries.at(-1)?.query).toBe('xyz'));
    fireEvent.click(screen.getByRole('button', { name: exploreTexts.clearFilters }));
    // Cleared text is sent as null, not as an empty string, and 'rating' is the sort chosen above,
    // which survives the clearing.
    await waitFor(() =>
      expect(search.queries.at(-1)).toEqual({
        latitude: null,
        longitude: null,
        query: null,
        category: null,
        sortBy: 'rating',
      }),
    );
    expect(screen.getByTestId('explore-search-field')).toHaveValue('');
    expect(screen.getByTestId('sort-top-rated')).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('ProviderResultCard.freeTimeLabel', () => {
  // Tehran's Saturday 3 May 2025, 10:00.
  const now = new Date(Date.UTC(2025, 4, 3, 6, 30));
  // Times in the past are labelled today, even 1 May, two days before `now`. 6 May is neither
  // today nor tomorrow and gets its weekday, Tuesday. The UTC case is 02:30 on 4 May in Tehran,
  // yet reads today 23:00, because the label takes the fields as they stand without converting the
  // zone.
  it.each([
    ['tomorrow', DateTime.local(2025, 5, 4, 9, 5), 'فردا ۰۹:۰۵'],
    ['earlier today', DateTime.local(2025, 5, 3, 8, 0), 'امروز ۰۸:۰۰'],
    ['an earlier day', DateTime.local(2025, 5, 1, 18, 30), 'امروز ۱۸:۳۰'],
    ['later in the week', DateTime.local(2025, 5, 6, 11, 0), 'سه\u200cشنبه ۱۱:۰۰'],
    ['an instant, by its own fields', DateTime.utc(2025, 5, 3, 23, 0), 'امروز ۲۳:۰۰'],
  ])('%s', (_case, time, label) => {
    expect(ProviderResultCard.freeTimeLabel(time, now)).toBe(label);
  });
});
