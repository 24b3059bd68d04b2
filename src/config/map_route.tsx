import { MapDiscoveryPage } from '../features/search/index';
import { createMapCubit } from './map_read_ahead';

/** "/explore/map": the salon map; its map code loads with this page. */
export default function MapRoute() {
  return <MapDiscoveryPage createCubit={createMapCubit} />;
}
