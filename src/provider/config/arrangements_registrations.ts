// The arrangements, the hosting and the team's repository, which the team pages and the settings
// hub both read. Made when the first of those pages' code arrives.
import type { Registry } from '../../platform/registry';
import { authedDio, Dio } from '../core/di/injection';
import {
  ArrangementsApiService,
  ArrangementsRepository,
  ArrangementsRepositoryImpl,
} from '../features/arrangements/index';
import { AuthRepository } from '../features/auth/index';
import { HostingRepository, HostingRepositoryImpl } from '../features/hosting/index';
import { SalonCalls } from '../features/salon/index';
import { TeamRepository, TeamRepositoryImpl } from '../features/team/index';

/** Registers the arrangements, the hosting and the team's repository once in the registry; later calls do nothing. */
export function registerArrangements(r: Registry): void {
  if (r.isRegistered(ArrangementsRepository)) return;
  r.registerLazySingleton(
    ArrangementsApiService,
    () => new ArrangementsApiService(r.get(Dio, authedDio)),
  );
  r.registerLazySingleton(
    ArrangementsRepository,
    () => new ArrangementsRepositoryImpl(r.get(ArrangementsApiService), r.get(AuthRepository)),
  );
  r.registerLazySingleton(
    HostingRepository,
    () => new HostingRepositoryImpl(r.get(Dio, authedDio), r.get(AuthRepository)),
  );
  r.registerLazySingleton(TeamRepository, () => new TeamRepositoryImpl(r.get(SalonCalls)));
}
