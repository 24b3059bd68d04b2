// The onboarding wizard's data, place services and holder, made when the wizard's code arrives
// (the sign-in holder registers the same data when a sign-in owes the service an answer).
import { WebDeviceLocation } from '../../platform/location/web_device_location';
import type { Registry } from '../../platform/registry';
import { WebPreferences } from '../../platform/storage/preferences';
import { authDio, authedDio, Dio, registerOnboardingData } from '../core/di/injection';
import {
  DeviceLocationService,
  GeocodingService,
  LocationApiService,
  OnboardingApiService,
  OnboardingCubit,
  OnboardingRepository,
  OnboardingRepositoryImpl,
  StoredPhotoMemory,
} from '../features/onboarding/index';

/** Registers the onboarding wizard once in the registry; later calls do nothing. */
export function registerOnboarding(r: Registry): void {
  registerOnboardingData(r, {
    OnboardingApiService,
    OnboardingRepository,
    OnboardingRepositoryImpl,
  });
  if (r.isRegistered(OnboardingCubit)) return;
  const storedPhotos = new StoredPhotoMemory(new WebPreferences());
  r.registerFactory(
    OnboardingCubit,
    () => new OnboardingCubit(r.get(OnboardingRepository), storedPhotos),
  );
  r.registerLazySingleton(LocationApiService, () => new LocationApiService(r.get(Dio, authedDio)));
  // Place look-ups go without the bearer token.
  r.registerLazySingleton(GeocodingService, () => new GeocodingService(r.get(Dio, authDio)));
  r.registerLazySingleton(
    DeviceLocationService,
    () => new DeviceLocationService(new WebDeviceLocation()),
  );
}
