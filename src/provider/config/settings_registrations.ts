// The settings pages' holders and the profile photo, made when the settings pages' code arrives.
import type { Registry } from '../../platform/registry';
import { authedDio, Dio } from '../core/di/injection';
import { AuthRepository } from '../features/auth/index';
import {
  BusinessHoursCubit,
  ExceptionsCubit,
  HolidaysCubit,
  ServicesCubit,
} from '../features/catalogue/index';
import { GalleryCubit } from '../features/gallery/index';
import { InsightsCubit } from '../features/insights/index';
import { ProfilePhotoRepository } from '../features/profile_photo/index';
import { HomeRepository } from '../features/salon/index';
import {
  BusinessProfileCubit,
  CancellationPolicyCubit,
  MembershipsCubit,
} from '../features/settings/index';
import { registerArrangements } from './arrangements_registrations';

/** The cancellation policy's holder, which the deposit settings page shows too. */
export function registerCancellationPolicy(r: Registry): void {
  if (r.isRegistered(CancellationPolicyCubit)) return;
  r.registerFactory(
    CancellationPolicyCubit,
    () => new CancellationPolicyCubit(r.get(HomeRepository)),
  );
}

/** Registers the settings pages once in the registry; later calls do nothing. */
export function registerSettings(r: Registry): void {
  registerArrangements(r);
  registerCancellationPolicy(r);
  if (r.isRegistered(ServicesCubit)) return;
  r.registerLazySingleton(
    ProfilePhotoRepository,
    () => new ProfilePhotoRepository(r.get(Dio, authedDio)),
  );
  for (const Settings of [
    InsightsCubit,
    ServicesCubit,
    BusinessProfileCubit,
    BusinessHoursCubit,
    HolidaysCubit,
    GalleryCubit,
    ExceptionsCubit,
  ]) {
    r.registerFactory(Settings, () => new Settings(r.get(HomeRepository)));
  }
  r.registerFactory(
    MembershipsCubit,
    () => new MembershipsCubit(r.get(HomeRepository), r.get(AuthRepository)),
  );
}
