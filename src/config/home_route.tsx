import { getIt } from '../core/di/injection';
import { InstallPromptCubit } from '../core/install/install_prompt_cubit';
import { ReverseGeocoder } from '../core/location/geocoding_service';
import { LocationService } from '../core/location/location_service';
import { LocationPermission } from '../platform/location/device_location';
import { WebDeviceLocation } from '../platform/location/web_device_location';
import { readAhead } from '../platform/navigation/splash_warm_up';
import { useHolder } from '../platform/state/react_bindings';
import { AuthBloc } from '../features/auth/index';
import {
  HomeBloc,
  HomeInitial,
  LoadHomeData,
  CurrentAreaCubit,
  NearbyProvidersCubit,
  HomePage,
  type HomePageDeps,
} from '../features/home/index';
import { InboxBell, InboxCubit } from '../features/notifications/index';
import { registerDiscovery } from './discovery_registrations';
import { useHomeBloc } from './home_bloc_slot';

registerDiscovery(getIt);

/** A home not loaded yet loads when it is first shown; a loaded one starts again from its skeleton. */
function reloadHome(bloc: HomeBloc) {
  if (!(bloc.state instanceof HomeInitial)) bloc.add(new LoadHomeData());
}

const nearby = () => getIt.get(NearbyProvidersCubit);
const area = () => new CurrentAreaCubit(getIt.get(LocationService), getIt.get(ReverseGeocoder));

/**
 * Sends the home's first reads while the splash shows (the page's own load takes the answers).
 * The nearest salons and the area's name need the device's position: they are read ahead only
 * when the browser gives it without asking, so that a question about location, when there is
 * one, still comes with the home page (whose own reads then take the kept position).
 */
export function readHomeAhead(): void {
  readAhead(() => {
    const bloc = getIt.get(HomeBloc);
    bloc.add(new LoadHomeData());
    return [bloc];
  });
  void new WebDeviceLocation().checkPermission().then((permission) => {
    if (permission !== LocationPermission.granted) return;
    readAhead(() => {
      const salons = nearby();
      const place = area();
      void salons.load();
      void place.load();
      return [salons, place];
    });
  });
}

/** "/home": the customer's home, over the frame's one home state. */
export default function HomeRoute() {
  const homeBloc = useHomeBloc(() => getIt.get(HomeBloc), reloadHome);
  const deps: HomePageDeps = {
    homeBloc,
    authBloc: useHolder(AuthBloc),
    nearby,
    area,
    inboxBell: <InboxBell inbox={getIt.get(InboxCubit)} />,
    installCubit: getIt.isRegistered(InstallPromptCubit) ? getIt.get(InstallPromptCubit) : null,
  };
  return <HomePage deps={deps} />;
}
