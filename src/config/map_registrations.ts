// The map page's state, made when that page is first entered.
import type { Registry } from '../platform/registry';
import { GeocodingService, ReverseGeocoder } from '../core/location/geocoding_service';
import { LocationService } from '../core/location/location_service';
import { MapDiscoveryCubit, SearchRepository } from '../features/search/index';
import { registerSearchData } from './search_data_registrations';

/** Registers the map page's state, with the home and search data, once. */
export function registerMapDiscovery(registry: Registry): void {
  registerSearchData(registry);
  if (registry.isRegistered(MapDiscoveryCubit)) return;
  registry.registerFactory(
    MapDiscoveryCubit,
    () =>
      new MapDiscoveryCubit(
        registry.get(SearchRepository),
        registry.get(LocationService),
        registry.get(GeocodingService),
        registry.get(ReverseGeocoder),
      ),
  );
}
