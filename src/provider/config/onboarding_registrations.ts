// The onboarding wizard's place services and holder, made when the wizard's code arrives (its
// data is the frame's: the sign-in holder uses it too).
import { WebDeviceLocation } from '../../platform/location/web_device_location';
import type { Registry } from '../../platform/registry';
import { authDio, authedDio, Dio } from '../core/di/injection';
import {
  DeviceLocationService,
  GeocodingService,
  LocationApiService,
  OnboardingCubit,
  OnboardingRepository,
} from '../features/onboarding/index';

/** Registers the onboarding wizard once in the registry; later calls do nothing. */
export function registerOnboarding(r: Registry): void {
  if (r.isRegistered(OnboardingCubit)) return;
  r.registerFactory(OnboardingCubit, () => new OnboardingCubit(r.get(OnboardingRepository)));
  r.registerLazySingleton(LocationApiService, () => new LocationApiService(r.get(Dio, authedDio)));
  // Place look-ups go without the bearer token.
  r.registerLazySingleton(GeocodingService, () => new GeocodingService(r.get(Dio, authDio)));
  r.registerLazySingleton(
    DeviceLocationService,
    () => new DeviceLocationService(new WebDeviceLocation()),
  );
}
