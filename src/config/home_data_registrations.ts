// The home data alone (salon profiles, favourites), for the pages that read it without the home's
// own state or the search (the salon page).
import type { Registry } from '../platform/registry';
import { Dio, serviceCatalogDio, userManagementDio } from '../core/di/injection';
import { Clock, SystemClock } from '../platform/clock';
import {
  FavoriteAcrossSignIn,
  HomeRemoteDataSource,
  HomeRepositoryImpl,
  HomeRepository,
} from '../features/home/index';

/** Registers the home data once; later calls do nothing. */
export function registerHomeData(registry: Registry): void {
  if (registry.isRegistered(HomeRepository)) return;
  registry.registerLazySingleton(
    HomeRemoteDataSource,
    () =>
      new HomeRemoteDataSource(
        registry.get(Dio, serviceCatalogDio),
        registry.get(Dio, userManagementDio),
      ),
  );
  registry.registerLazySingleton(
    HomeRepository,
    () => new HomeRepositoryImpl(registry.get(HomeRemoteDataSource)),
  );
}

/** The clock and the favourites' sign-in memory, one each for the pages that share them. */
export function registerShared(registry: Registry): void {
  if (!registry.isRegistered(Clock)) registry.registerLazySingleton(Clock, () => new SystemClock());
  if (!registry.isRegistered(FavoriteAcrossSignIn)) {
    registry.registerLazySingleton(FavoriteAcrossSignIn, () => new FavoriteAcrossSignIn());
  }
}
