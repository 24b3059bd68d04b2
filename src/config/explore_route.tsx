/*
 * Connects the salon search page to the registry and lets its first reads start before the page is
 * drawn. `readExploreAhead` and `ExploreRoute` get their state holders from the same two
 * factories, so a change to how one is built reaches both paths.
 */
import { useSearchParams } from '../platform/navigation/route_context';
import { getIt } from '../core/di/injection';
import { SecureStorageService } from '../core/storage/secure_storage_service';
import {
  FavoriteAcrossSignIn,
  HomeRepository,
  serviceCategoryChoiceOf,
} from '../features/home/index';
import {
  SearchBloc,
  SearchCategoryChanged,
  FavoritesCubit,
  ExplorePage,
} from '../features/search/index';
import { readAhead } from '../platform/navigation/splash_warm_up';
import { queryParam } from '../platform/navigation/safe_location';
import { registerSearch } from './search_registrations';

// Runs on import, so the search is registered before either factory can ask for it.
registerSearch(getIt);

const createBloc = () => getIt.get(SearchBloc);
const createFavorites = () =>
  new FavoritesCubit(
    getIt.get(HomeRepository),
    () => getIt.get(SecureStorageService).getCustomerId(),
    getIt.get(FavoriteAcrossSignIn),
  );

/** Sends the search's first reads while the splash shows, as the page starts them. */
export function readExploreAhead(location: string): void {
  readAhead(() => {
    const bloc = createBloc();
    const favorites = createFavorites();
    void favorites.load();
    const category = queryParam(location, 'category');
    // A category that matches no known choice is sent as `null`, the same as none.
    bloc.add(new SearchCategoryChanged(serviceCategoryChoiceOf(category)?.code ?? null));
    return [bloc, favorites];
  });
}

/** "/explore": the salon search, filtered by the location's "category" when it names one. */
export default function ExploreRoute() {
  const [query] = useSearchParams();
  return (
    <ExplorePage
      createBloc={createBloc}
      createFavorites={createFavorites}
      initialCategory={query.get('category')}
    />
  );
}
