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
import { CatalogueRepository } from '../features/catalogue/index';
import { GalleryCubit, GalleryRepository, GalleryRepositoryImpl } from '../features/gallery/index';
import {
  InsightsCubit,
  InsightsRepository,
  InsightsRepositoryImpl,
} from '../features/insights/index';
import { ProfilePhotoRepository } from '../features/profile_photo/index';
import { MembershipsRepository, SalonCalls } from '../features/salon/index';
import {
  BusinessProfileCubit,
  CancellationPolicyCubit,
  MembershipsCubit,
  SettingsRepository,
  SettingsRepositoryImpl,
} from '../features/settings/index';
import { registerArrangements } from './arrangements_registrations';
import { registerCatalogueRepository } from './catalogue_registrations';

/** The cancellation policy's holder, which the deposit settings page shows too. */
export function registerCancellationPolicy(r: Registry): void {
  if (r.isRegistered(CancellationPolicyCubit)) return;
  r.registerLazySingleton(SettingsRepository, () => new SettingsRepositoryImpl(r.get(SalonCalls)));
  r.registerFactory(
    CancellationPolicyCubit,
    () => new CancellationPolicyCubit(r.get(SettingsRepository)),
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
  registerCatalogueRepository(r);
  r.registerLazySingleton(GalleryRepository, () => new GalleryRepositoryImpl(r.get(SalonCalls)));
  r.registerLazySingleton(
    InsightsRepository,
    () => new InsightsRepositoryImpl(r.get(SalonCalls), () => new Date()),
  );
  for (const Catalogue of [ServicesCubit, BusinessHoursCubit, HolidaysCubit, ExceptionsCubit]) {
    r.registerFactory(Catalogue, () => new Catalogue(r.get(CatalogueRepository)));
  }
  r.registerFactory(InsightsCubit, () => new InsightsCubit(r.get(InsightsRepository)));
  r.registerFactory(GalleryCubit, () => new GalleryCubit(r.get(GalleryRepository)));
  r.registerFactory(
    BusinessProfileCubit,
    () => new BusinessProfileCubit(r.get(SettingsRepository)),
  );
  r.registerFactory(
    MembershipsCubit,
    () => new MembershipsCubit(r.get(MembershipsRepository), r.get(AuthRepository)),
  );
}
