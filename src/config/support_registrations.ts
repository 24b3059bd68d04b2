// The customer's support desk: made when a support page is first entered.
import type { Registry } from '../platform/registry';
import { Dio, serviceCatalogDio } from '../core/di/injection';
import {
  SupportRemoteDataSource,
  SupportRepository,
  SupportRepositoryImpl,
} from '../features/support/index';

/** Registers the support desk once in the registry; later calls do nothing. */
export function registerSupport(registry: Registry): void {
  if (registry.isRegistered(SupportRepository)) return;
  registry.registerLazySingleton(
    SupportRepository,
    () =>
      new SupportRepositoryImpl(new SupportRemoteDataSource(registry.get(Dio, serviceCatalogDio))),
  );
}
