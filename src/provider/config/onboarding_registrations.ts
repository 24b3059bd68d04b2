// The onboarding wizard's data, place services and holder, made when the wizard's code arrives.
import { WebDeviceLocation } from '../../platform/location/web_device_location';
import type { Registry } from '../../platform/registry';
import { authDio, authedDio, Dio } from '../core/di/injection';
import {
  DeviceLocationService,
  GeocodingService,
  LocationApiService,
  OnboardingApiService,
  OnboardingCubit,
  OnboardingRepository,
  OnboardingRepositoryImpl,
} from '../features/onboarding/index';

/** Registers the onboarding wizard once in the registry; later calls do nothing. */
export function registerOnboarding(r: Registry): void {
  if (r.isRegistered(OnboardingRepository)) return;
  r.registerLazySingleton(
    OnboardingApiService,
    () => new OnboardingApiService(r.get(Dio, authedDio)),
  );
  r.registerLazySingleton(
    OnboardingRepository,
    () => new OnboardingRepositoryImpl(r.get(OnboardingApiService)),
  );
  r.registerFactory(OnboardingCubit, () => new OnboardingCubit(r.get(OnboardingRepository)));
  r.registerLazySingleton(LocationApiService, () => new LocationApiService(r.get(Dio, authedDio)));
  // Place look-ups go without the bearer token.
  r.registerLazySingleton(GeocodingService, () => new GeocodingService(r.get(Dio, authDio)));
  r.registerLazySingleton(
    DeviceLocationService,
    () => new DeviceLocationService(new WebDeviceLocation()),
  );
}
