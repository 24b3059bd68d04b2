// Salon discovery's registrations: the home and search data that every discovery page reads,
// and the home's state. Each other discovery page's state holders have a file of their own,
// so that their code loads with that page and not with the first screen or another page.
import type { Registry } from '../platform/registry';
import { LocationService } from '../core/location/location_service';
import { SecureStorageService } from '../core/storage/secure_storage_service';
import {
  HomeRepository,
  GetHomeData,
  HomeBloc,
  NearbyProvidersCubit,
} from '../features/home/index';
import { SearchRepository } from '../features/search/index';
import { registerSearchData } from './search_data_registrations';

export { registerShared } from './home_data_registrations';

/** Registers the data every discovery page reads, and the home's state, once. */
export function registerDiscovery(registry: Registry): void {
  registerSearchData(registry);
  if (registry.isRegistered(HomeBloc)) return;
  registry.registerFactory(
    NearbyProvidersCubit,
    () => new NearbyProvidersCubit(registry.get(LocationService), registry.get(SearchRepository)),
  );
  registry.registerLazySingleton(
    GetHomeData,
    () => new GetHomeData(registry.get(HomeRepository), registry.get(SecureStorageService)),
  );
  registry.registerFactory(HomeBloc, () => new HomeBloc(registry.get(GetHomeData)));
}
