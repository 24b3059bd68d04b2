// Salon discovery's registrations: the home and search data that every discovery page reads,
// and the home's state. Each other discovery page's state holders have a file of their own,
// so that their code loads with that page and not with the first screen or another page.
import type { Registry } from '../platform/registry';
import { Dio, serviceCatalogDio, userManagementDio } from '../core/di/injection';
import { LocationService } from '../core/location/location_service';
import { SecureStorageService } from '../core/storage/secure_storage_service';
import {
  HomeRemoteDataSource,
  HomeRepositoryImpl,
  HomeRepository,
  GetHomeData,
  HomeBloc,
  NearbyProvidersCubit,
  FavoriteAcrossSignIn,
} from '../features/home/index';
import {
  SearchRemoteDataSource,
  SearchRepositoryImpl,
  SearchRepository,
} from '../features/search/index';
import { Clock, SystemClock } from '../platform/clock';

/** Registers the data every discovery page reads, and the home's state, once. */
export function registerDiscovery(registry: Registry): void {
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
  registry.registerLazySingleton(
    SearchRemoteDataSource,
    () => new SearchRemoteDataSource(registry.get(Dio, serviceCatalogDio)),
  );
  registry.registerLazySingleton(
    SearchRepository,
    () => new SearchRepositoryImpl(registry.get(SearchRemoteDataSource)),
  );
  registry.registerFactory(
    NearbyProvidersCubit,
    () => new NearbyProvidersCubit(registry.get(LocationService), registry.get(SearchRepository)),
  );
  registry.registerLazySingleton(
    GetHomeData,
    () => new GetHomeData(registry.get(HomeRepository), registry.get(SecureStorageService)),
  );
  registry.registerFactory(HomeBloc, () => new HomeBloc(registry.get(GetHomeData)));
}

/** The clock and the favourites' sign-in memory, one each for the pages that share them. */
export function registerShared(registry: Registry): void {
  if (!registry.isRegistered(Clock)) registry.registerLazySingleton(Clock, () => new SystemClock());
  if (!registry.isRegistered(FavoriteAcrossSignIn)) {
    registry.registerLazySingleton(FavoriteAcrossSignIn, () => new FavoriteAcrossSignIn());
  }
}
