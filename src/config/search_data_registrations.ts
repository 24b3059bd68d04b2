// The search data with the home data, for the pages that search salons without the home's own
// state (the search and the map).
import type { Registry } from '../platform/registry';
import {
  SearchRemoteDataSource,
  SearchRepositoryImpl,
  SearchRepository,
} from '../features/search/index';
import { registerCatalogRepository } from './catalog_repository_registration';
import { registerHomeData } from './home_data_registrations';

/** Registers the home and search data once; later calls do nothing. */
export function registerSearchData(registry: Registry): void {
  registerHomeData(registry);
  registerCatalogRepository(
    registry,
    SearchRemoteDataSource,
    SearchRepository,
    (source) => new SearchRepositoryImpl(source),
  );
}
