// The map page's state and first reads, apart from the page and its map library: the splash's
// warm-up sends the reads as soon as this small module is here, beside the map's code.
import { getIt } from '../core/di/injection';
import { MapDiscoveryCubit } from '../features/search/index';
import { readAhead } from '../platform/navigation/splash_warm_up';
import { registerMapDiscovery } from './map_registrations';

registerMapDiscovery(getIt);

/** The map page's state holder, from the registry. */
export const createMapCubit = () => getIt.get(MapDiscoveryCubit);

/**
 * Sends the map page's first reads while the splash shows, as the page starts them: the salons
 * of the default area, the device position and, once it is known, the salons and the name of
 * the area around it. The page's own reads take the answers.
 */
export function readMapAhead(): void {
  readAhead(() => {
    const cubit = createMapCubit();
    void cubit.start();
    return [cubit];
  });
}
