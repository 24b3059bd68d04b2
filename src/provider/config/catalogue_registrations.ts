// The catalogue's repository, which the settings pages and the promotions both read. Made when
// the first of those pages' code arrives.
import type { Registry } from '../../platform/registry';
import { CatalogueRepository, CatalogueRepositoryImpl } from '../features/catalogue/index';
import { SalonCalls } from '../features/salon/index';

/** Registers the catalogue's repository once in the registry; later calls do nothing. */
export function registerCatalogueRepository(r: Registry): void {
  if (r.isRegistered(CatalogueRepository)) return;
  r.registerLazySingleton(
    CatalogueRepository,
    () => new CatalogueRepositoryImpl(r.get(SalonCalls)),
  );
}
