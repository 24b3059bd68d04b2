// The search page's state, made when that page is first entered, with the home and search data.
import type { Registry } from '../platform/registry';
import { LocationService } from '../core/location/location_service';
import { SearchBloc, SearchRepository } from '../features/search/index';
import { Clock } from '../platform/clock';
import { registerShared } from './home_data_registrations';
import { registerSearchData } from './search_data_registrations';

/** Registers the search page's state, with the home and search data, once. */
export function registerSearch(registry: Registry): void {
  registerSearchData(registry);
  if (registry.isRegistered(SearchBloc)) return;
  registerShared(registry);
  registry.registerFactory(
    SearchBloc,
    () =>
      new SearchBloc(
        registry.get(SearchRepository),
        registry.get(LocationService),
        registry.get(Clock),
      ),
  );
}
