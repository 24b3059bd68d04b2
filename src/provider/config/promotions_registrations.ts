// The promotions page's data and holder, made when its code arrives.
import type { Registry } from '../../platform/registry';
import { authedDio, Dio } from '../core/di/injection';
import { AuthRepository } from '../features/auth/index';
import {
  PromotionsApiService,
  PromotionsCubit,
  PromotionsRepository,
  PromotionsRepositoryImpl,
} from '../features/promotions/index';
import { CatalogueRepository } from '../features/catalogue/index';
import { registerCatalogueRepository } from './catalogue_registrations';

/** Registers the promotions page once in the registry; later calls do nothing. */
export function registerPromotions(r: Registry): void {
  if (r.isRegistered(PromotionsRepository)) return;
  registerCatalogueRepository(r);
  r.registerLazySingleton(
    PromotionsApiService,
    () => new PromotionsApiService(r.get(Dio, authedDio)),
  );
  r.registerLazySingleton(
    PromotionsRepository,
    () => new PromotionsRepositoryImpl(r.get(PromotionsApiService), r.get(AuthRepository)),
  );
  r.registerFactory(
    PromotionsCubit,
    () => new PromotionsCubit(r.get(PromotionsRepository), r.get(CatalogueRepository)),
  );
}
