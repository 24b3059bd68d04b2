// The settings pages' holders, each group made when its page's code arrives.
import { SalonDataChanges } from '../core/data/salon_data_changes';
import type { Registry } from '../../platform/registry';
import { AuthRepository } from '../features/auth/index';
import { CatalogueRepository } from '../features/catalogue/index';
import { GalleryCubit, GalleryRepository, GalleryRepositoryImpl } from '../features/gallery/index';
import {
  InsightsCubit,
  InsightsRepository,
  InsightsRepositoryImpl,
} from '../features/insights/index';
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

/**
 * Both the cancellation policy and the business profile need this repository. Whichever is
 * registered first adds it and the guard makes the other skip it, so their holders share one
 * instance.
 */
function registerSettingsRepository(r: Registry): void {
  if (r.isRegistered(SettingsRepository)) return;
  r.registerLazySingleton(SettingsRepository, () => new SettingsRepositoryImpl(r.get(SalonCalls)));
}

/** The cancellation policy's holder, which the deposit settings page shows too. */
export function registerCancellationPolicy(r: Registry): void {
  // Called ahead of the holder's own guard because it carries its own check: the repository may
  // already be there when the holder is not.
  registerSettingsRepository(r);
  if (r.isRegistered(CancellationPolicyCubit)) return;
  // A factory gives each page entry a new holder, while the lazy singleton beneath it is made
  // once, on first use.
  r.registerFactory(
    CancellationPolicyCubit,
    () => new CancellationPolicyCubit(r.get(SettingsRepository)),
  );
}

/** A catalogue page's holder, over the one catalogue repository. */
export function registerCataloguePage<T extends object>(
  r: Registry,
  Catalogue: new (repository: CatalogueRepository) => T,
): void {
  // The class passed in serves as the registry key and as the constructor to call, so each
  // catalogue page has its own guard. For ServicesCubit, a second call finds that key and returns,
  // while another holder class would still be added.
  registerCatalogueRepository(r);
  if (r.isRegistered(Catalogue)) return;
  r.registerFactory(Catalogue, () => new Catalogue(r.get(CatalogueRepository)));
}

export function registerGallery(r: Registry): void {
  // The guard looks at the holder alone and stands for the repository too, as both are added in
  // the same call.
  if (r.isRegistered(GalleryCubit)) return;
  r.registerLazySingleton(
    GalleryRepository,
    () => new GalleryRepositoryImpl(r.get(SalonCalls), r.get(SalonDataChanges)),
  );
  r.registerFactory(GalleryCubit, () => new GalleryCubit(r.get(GalleryRepository)));
}

export function registerInsights(r: Registry): void {
  if (r.isRegistered(InsightsCubit)) return;
  // The clock is passed as a function, so the repository reads the time when it needs it and is
  // not tied to the moment it was made.
  r.registerLazySingleton(
    InsightsRepository,
    () => new InsightsRepositoryImpl(r.get(SalonCalls), () => new Date()),
  );
  r.registerFactory(InsightsCubit, () => new InsightsCubit(r.get(InsightsRepository)));
}

export function registerBusinessProfile(r: Registry): void {
  registerSettingsRepository(r);
  if (r.isRegistered(BusinessProfileCubit)) return;
  r.registerFactory(
    BusinessProfileCubit,
    () => new BusinessProfileCubit(r.get(SettingsRepository)),
  );
}

export function registerMemberships(r: Registry): void {
  registerArrangements(r);
  if (r.isRegistered(MembershipsCubit)) return;
  // This function adds neither MembershipsRepository nor AuthRepository by name. They are looked
  // up when a holder is built, so they must be in the registry by then, not necessarily before
  // this call.
  r.registerFactory(
    MembershipsCubit,
    () => new MembershipsCubit(r.get(MembershipsRepository), r.get(AuthRepository)),
  );
}
