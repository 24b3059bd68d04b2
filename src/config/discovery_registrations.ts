// Salon discovery's registrations: the home and search data that every discovery page reads,
// and each page's own state holders beside them. They are made when a page is first entered, so
// that their code loads with that page and not with the first screen or another page.
import type { Registry } from '../platform/registry';
import { Dio, serviceCatalogDio, userManagementDio } from '../core/di/injection';
import { LocationService } from '../core/location/location_service';
import { SecureStorageService } from '../core/storage/secure_storage_service';
import { BookingRepository, ActiveRequestCubit } from '../features/booking/index';
import {
  HomeRemoteDataSource,
  HomeRepositoryImpl,
  HomeRepository,
  GetHomeData,
  HomeBloc,
  NearbyProvidersCubit,
  ProviderCustomerCubit,
  ProviderDetailCubit,
  FavoriteAcrossSignIn,
} from '../features/home/index';
import { ReviewRepository } from '../features/reviews/index';
import {
  SearchRemoteDataSource,
  SearchRepositoryImpl,
  SearchRepository,
  SearchBloc,
  MapDiscoveryCubit,
} from '../features/search/index';
import { GeocodingService, ReverseGeocoder } from '../core/location/geocoding_service';
import { Clock, SystemClock } from '../platform/clock';
import { UrlOpener } from '../platform/url/url_opener';
import { WebUrlOpener } from '../platform/url/web_url_opener';
import { registerReviews } from './review_registrations';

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
function registerShared(registry: Registry): void {
  if (!registry.isRegistered(Clock)) registry.registerLazySingleton(Clock, () => new SystemClock());
  if (!registry.isRegistered(FavoriteAcrossSignIn)) {
    registry.registerLazySingleton(FavoriteAcrossSignIn, () => new FavoriteAcrossSignIn());
  }
}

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

/** Registers the salon page's state, with the discovery data and reviews, once. */
export function registerSalonPage(registry: Registry): void {
  registerDiscovery(registry);
  if (registry.isRegistered(ProviderDetailCubit)) return;
  registerShared(registry);
  registerReviews(registry);
  registry.registerLazySingleton(UrlOpener, () => new WebUrlOpener());
  registry.registerFactory(
    ProviderDetailCubit,
    () => new ProviderDetailCubit(registry.get(BookingRepository), registry.get(ReviewRepository)),
  );
  registry.registerFactoryParam<ProviderCustomerCubit, string>(
    ProviderCustomerCubit,
    (providerId) =>
      new ProviderCustomerCubit(
        providerId,
        registry.get(HomeRepository),
        () => registry.get(SecureStorageService).getCustomerId(),
        registry.get(FavoriteAcrossSignIn),
      ),
  );
  registry.registerFactory(
    ActiveRequestCubit,
    () => new ActiveRequestCubit(registry.get(BookingRepository)),
  );
}
