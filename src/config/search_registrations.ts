// The search page's state, made when that page is first entered.
import type { Registry } from '../platform/registry';
import { LocationService } from '../core/location/location_service';
import { SearchBloc, SearchRepository } from '../features/search/index';
import { Clock } from '../platform/clock';
import { registerDiscovery, registerShared } from './discovery_registrations';

/** Registers the search page's state, with the discovery data, once. */
export function registerSearch(registry: Registry): void {
  registerDiscovery(registry);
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
