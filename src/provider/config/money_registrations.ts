// The money pages' data and holders, made when their code arrives.
import { newIdempotencyKey } from '../../platform/crypto/idempotency_key';
import type { Registry } from '../../platform/registry';
import { authedDio, Dio } from '../core/di/injection';
import { AuthRepository } from '../features/auth/index';
import { SalonOwnerCheck } from '../features/salon/index';
import {
  MoneyCubit,
  PayoutsApiService,
  PayoutsRepository,
  PayoutsRepositoryImpl,
  SettlementAccountCubit,
} from '../features/payouts/index';

/** Registers the money pages once in the registry; later calls do nothing. */
export function registerMoney(r: Registry): void {
  if (r.isRegistered(PayoutsRepository)) return;
  r.registerLazySingleton(PayoutsApiService, () => new PayoutsApiService(r.get(Dio, authedDio)));
  r.registerLazySingleton(
    PayoutsRepository,
    () => new PayoutsRepositoryImpl(r.get(PayoutsApiService), r.get(AuthRepository)),
  );
  r.registerFactory(
    MoneyCubit,
    () =>
      new MoneyCubit(r.get(PayoutsRepository), newIdempotencyKey, () =>
        r.get(SalonOwnerCheck).role(),
      ),
  );
  r.registerFactory(
    SettlementAccountCubit,
    () => new SettlementAccountCubit(r.get(PayoutsRepository)),
  );
}
