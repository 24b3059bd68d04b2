// The customer's profile service, for the pages that read or write the profile (the profile tab,
// the name page, the booking flow); no first page of the frame needs it.
import type { Registry } from '../platform/registry';
import { Dio, userManagementDio } from '../core/di/injection';
import { ProfileRemoteDataSource } from '../features/profile/index';

/** Registers the profile service once; later calls do nothing. */
export function registerProfileData(registry: Registry): void {
  if (registry.isRegistered(ProfileRemoteDataSource)) return;
  registry.registerLazySingleton(
    ProfileRemoteDataSource,
    () => new ProfileRemoteDataSource(registry.get(Dio, userManagementDio)),
  );
}
