// The map page's state, made when that page is first entered.
import type { Registry } from '../platform/registry';
import { GeocodingService, ReverseGeocoder } from '../core/location/geocoding_service';
import { LocationService } from '../core/location/location_service';
import { MapDiscoveryCubit, SearchRepository } from '../features/search/index';
import { registerDiscovery } from './discovery_registrations';

/** Registers the map page's state, with the discovery data, once. */
export function registerMapDiscovery(registry: Registry): void {
  registerDiscovery(registry);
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
