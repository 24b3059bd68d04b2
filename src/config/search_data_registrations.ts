// The search data with the home data, for the pages that search salons without the home's own
// state (the search and the map).
import type { Registry } from '../platform/registry';
import { Dio, serviceCatalogDio } from '../core/di/injection';
import {
  SearchRemoteDataSource,
  SearchRepositoryImpl,
  SearchRepository,
} from '../features/search/index';
import { registerHomeData } from './home_data_registrations';

/** Registers the home and search data once; later calls do nothing. */
export function registerSearchData(registry: Registry): void {
  registerHomeData(registry);
  if (registry.isRegistered(SearchRepository)) return;
  registry.registerLazySingleton(
    SearchRemoteDataSource,
    () => new SearchRemoteDataSource(registry.get(Dio, serviceCatalogDio)),
  );
  registry.registerLazySingleton(
    SearchRepository,
    () => new SearchRepositoryImpl(registry.get(SearchRemoteDataSource)),
  );
}
