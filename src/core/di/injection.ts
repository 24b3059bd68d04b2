// The customer application's composition root: the one file of its core/ that may import its
// features, because wiring the application's classes into the registry is what it is for. The
// lint zones allow this file and no other. It registers what the application frame and its
// first pages need; each other feature's registrations arrive with its route's code
// (config/*_registrations.ts), so that the first page does not carry them.
import type { HttpClient } from '../../platform/http/http_client';
import { WebConnectivityMonitor } from '../../platform/connectivity/web_connectivity_monitor';
import { WebDeviceLocation } from '../../platform/location/web_device_location';
import { InjectionToken, Registry } from '../../platform/registry';
import { DeferredPart } from '../../platform/ui/deferred_part';
import { EncryptedStore } from '../../platform/storage/encrypted_store';
import { Preferences, WebPreferences } from '../../platform/storage/preferences';
import { sharedWebEncryptedStore } from '../../platform/storage/web_encrypted_store';
import {
  AuthApiService,
  _AuthApiService,
  AuthRepositoryImpl,
  AuthRepository,
  CompleteAuthenticationUseCase,
  SendVerificationCodeUseCase,
  AuthBloc,
} from '../../features/auth/index';
import {
  DeferredInboxRepository,
  InboxRepository,
  InboxCubit,
} from '../../features/notifications/index';
import { ErrorInterceptor } from '../errors/error_interceptor';
import { AuthInterceptor } from '../network/auth_interceptor';
import { CachingLocationService } from '../location/caching_location_service';
import {
  ApiReverseGeocoder,
  GeocodingService,
  NominatimGeocodingService,
  ReverseGeocoder,
} from '../location/geocoding_service';
import { GeolocatorLocationService } from '../location/geolocator_location_service';
import { LocationService } from '../location/location_service';
import { ConnectivityService } from '../network/connectivity_service';
import { DioModule } from '../network/dio_module';
import { SessionEndNotifier } from '../network/session_end_notifier';
import { DeferredPushRegistration } from '../push/deferred_push_registration';
import { PushPermissionCubit } from '../push/push_permission_cubit';
import { SharedPreferencesPushPromptMemory } from '../push/push_prompt_memory';
import { InstallPromptCubit } from '../install/install_prompt_cubit';
import { createInstallBridge } from '../../platform/install/install_bridge';
import { SecureStorageService } from '../storage/secure_storage_service';

/** The customer application's registry (the process-wide default one). */
export const getIt = new Registry();

/** The named HTTP clients: "authDio", "userManagementDio" and "serviceCatalogDio". */
export const Dio = new InjectionToken<HttpClient>('Dio');

export const authDio = 'authDio';
export const userManagementDio = 'userManagementDio';
export const serviceCatalogDio = 'serviceCatalogDio';

/**
 * The first half of the registrations: interceptors, stores, the three clients and sign-in.
 * Nothing is built here but the module object; every builder runs at resolution.
 */
export function init(registry: Registry): Registry {
  const dioModule = new DioModule();
  registry.registerFactory(ErrorInterceptor, () => new ErrorInterceptor());
  registry.registerLazySingleton(EncryptedStore, () => sharedWebEncryptedStore());
  registry.registerLazySingleton(Dio, () => dioModule.provideAuthDio(), authDio);
  registry.registerLazySingleton(
    SecureStorageService,
    () => new SecureStorageService(registry.get(EncryptedStore)),
  );
  // One report of a session's end for the whole application, whichever client met it.
  registry.registerLazySingleton(SessionEndNotifier, () => new SessionEndNotifier());
  registry.registerFactory(
    AuthInterceptor,
    () =>
      new AuthInterceptor(
        registry.get(SecureStorageService),
        registry.get(Dio, authDio),
        registry.get(SessionEndNotifier),
      ),
  );
  registry.registerLazySingleton(
    Dio,
    () =>
      dioModule.provideUserManagementDio(
        registry.get(AuthInterceptor),
        registry.get(ErrorInterceptor),
      ),
    userManagementDio,
  );
  registry.registerFactory(AuthApiService, () => new _AuthApiService(registry.get(Dio, authDio)));
  registry.registerLazySingleton(
    AuthRepository,
    () => new AuthRepositoryImpl(registry.get(AuthApiService), registry.get(SecureStorageService)),
  );
  registry.registerFactory(
    CompleteAuthenticationUseCase,
    () => new CompleteAuthenticationUseCase(registry.get(AuthRepository)),
  );
  registry.registerFactory(
    SendVerificationCodeUseCase,
    () => new SendVerificationCodeUseCase(registry.get(AuthRepository)),
  );
  registry.registerLazySingleton(
    Dio,
    () =>
      dioModule.provideServiceCatalogDio(
        registry.get(AuthInterceptor),
        registry.get(ErrorInterceptor),
      ),
    serviceCatalogDio,
  );
  return registry;
}

/**
 * Fills the customer registry, in order. Its only wait is for the preferences store; apart
 * from that store and the module object nothing is built until it is first asked for.
 */
export async function configureDependencies(registry: Registry = getIt): Promise<Registry> {
  init(registry);
  // The registration's own code (and the push platform's) arrives once the first page has drawn.
  registry.registerLazySingleton(
    DeferredPushRegistration,
    () =>
      new DeferredPushRegistration(
        new DeferredPart(() =>
          import('./push_registrations').then((m) =>
            m.registerPush(registry, () => registry.get(Dio, serviceCatalogDio)),
          ),
        ),
      ),
  );
  registry.registerLazySingleton(
    PushPermissionCubit,
    () =>
      new PushPermissionCubit(
        registry.get(DeferredPushRegistration),
        new SharedPreferencesPushPromptMemory(registry.get(Preferences)),
      ),
  );
  registry.registerLazySingleton(
    InstallPromptCubit,
    () => new InstallPromptCubit(createInstallBridge(), () => new Date()),
  );
  // Each customer tree gets its own sign-in state holder, with push registration as its hook.
  registry.registerFactory(
    AuthBloc,
    () =>
      new AuthBloc(
        registry.get(SendVerificationCodeUseCase),
        registry.get(CompleteAuthenticationUseCase),
        registry.get(AuthRepository),
        {
          push: registry.get(DeferredPushRegistration),
          sessionEnd: registry.get(SessionEndNotifier),
        },
      ),
  );
  // The platform monitor is made once, with the service, and kept for the application's life.
  registry.registerLazySingleton(
    ConnectivityService,
    () => new ConnectivityService(new WebConnectivityMonitor()),
  );
  // One stored fix and one request in flight for every screen that asks.
  registry.registerLazySingleton(
    LocationService,
    () => new CachingLocationService(new GeolocatorLocationService(new WebDeviceLocation())),
  );
  registry.registerLazySingleton(
    GeocodingService,
    () => new NominatimGeocodingService(registry.get(Dio, serviceCatalogDio)),
  );
  registry.registerLazySingleton(
    ReverseGeocoder,
    () => new ApiReverseGeocoder(registry.get(Dio, serviceCatalogDio)),
  );
  const preferences = await Promise.resolve(new WebPreferences());
  registry.registerSingleton(Preferences, preferences);
  // The inbox's reading and service calls arrive at its first use (the bell's count).
  registry.registerLazySingleton(InboxRepository, () =>
    DeferredInboxRepository.over(() => registry.get(Dio, serviceCatalogDio)),
  );
  registry.registerLazySingleton(InboxCubit, () => new InboxCubit(registry.get(InboxRepository)));
  return registry;
}
