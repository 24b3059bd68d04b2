import { useSearchParams } from 'react-router';
import { getIt } from '../core/di/injection';
import { SecureStorageService } from '../core/storage/secure_storage_service';
import { FavoriteAcrossSignIn, HomeRepository } from '../features/home/index';
import { SearchBloc, FavoritesCubit, ExplorePage } from '../features/search/index';
import { registerDiscovery } from './discovery_registrations';

registerDiscovery(getIt);

const createBloc = () => getIt.get(SearchBloc);
const createFavorites = () =>
  new FavoritesCubit(
    getIt.get(HomeRepository),
    () => getIt.get(SecureStorageService).getCustomerId(),
    getIt.get(FavoriteAcrossSignIn),
  );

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
