import { getIt } from '../core/di/injection';
import { MapDiscoveryCubit } from '../features/search/presentation/cubit/map_discovery_cubit';
import { MapDiscoveryPage } from '../features/search/presentation/pages/map_discovery_page';
import { registerDiscovery } from './discovery_registrations';

registerDiscovery(getIt);

const createCubit = () => getIt.get(MapDiscoveryCubit);

/** "/explore/map": the salon map; its map code loads with this page. */
export default function MapRoute() {
  return <MapDiscoveryPage createCubit={createCubit} />;
}
