import { getIt } from '../core/di/injection';
import { MapDiscoveryCubit, MapDiscoveryPage } from '../features/search/index';
import { registerDiscovery } from './discovery_registrations';

registerDiscovery(getIt);

const createCubit = () => getIt.get(MapDiscoveryCubit);

/** "/explore/map": the salon map; its map code loads with this page. */
export default function MapRoute() {
  return <MapDiscoveryPage createCubit={createCubit} />;
}
