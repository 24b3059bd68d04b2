// The deposit settings and booking rules, made when their pages' code arrives.
import type { Registry } from '../../platform/registry';
import { authedDio, Dio } from '../core/di/injection';
import { AuthRepository } from '../features/auth/index';
import {
  BookingRulesCubit,
  BookingRulesRepository,
  BookingRulesRepositoryImpl,
} from '../features/booking_rules/index';
import {
  DepositSettingsApiService,
  DepositSettingsCubit,
  DepositSettingsRepository,
  DepositSettingsRepositoryImpl,
} from '../features/deposit_settings/index';
import { MembershipsRepository } from '../features/salon/index';
import { registerCancellationPolicy } from './settings_registrations';

/** Registers the booking policy pages once in the registry; later calls do nothing. */
export function registerBookingPolicy(r: Registry): void {
  // Stands before the guard, so it runs on every call and must tolerate repeats. The deposit page
  // also asks the registry for CancellationPolicyCubit, which none of the registrations below
  // provide.
  registerCancellationPolicy(r);
  // This one key stands for the whole group below. Registering it elsewhere first would leave the
  // cubits and the booking rules repository unregistered.
  if (r.isRegistered(DepositSettingsRepository)) return;
  r.registerLazySingleton(
    DepositSettingsApiService,
    () => new DepositSettingsApiService(r.get(Dio, authedDio)),
  );
  // Shares its API service with the booking rules repository below, so both work through one
  // instance.
  r.registerLazySingleton(
    DepositSettingsRepository,
    () =>
      new DepositSettingsRepositoryImpl(
        r.get(DepositSettingsApiService),
        r.get(AuthRepository),
        r.get(MembershipsRepository),
      ),
  );
  // A factory, so that each page entry gets its own cubit over the shared repository.
  r.registerFactory(
    DepositSettingsCubit,
    () => new DepositSettingsCubit(r.get(DepositSettingsRepository)),
  );
  r.registerLazySingleton(
    BookingRulesRepository,
    () =>
      new BookingRulesRepositoryImpl(
        r.get(DepositSettingsApiService),
        r.get(AuthRepository),
        r.get(MembershipsRepository),
      ),
  );
  r.registerFactory(BookingRulesCubit, () => new BookingRulesCubit(r.get(BookingRulesRepository)));
}
