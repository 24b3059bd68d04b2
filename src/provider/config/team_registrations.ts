// The team's data and holders: arrangements, hosting, staff, invitations. Made when a team or
// settings page's code arrives.
import type { Registry } from '../../platform/registry';
import { authedDio, Dio } from '../core/di/injection';
import {
  ArrangementsApiService,
  ArrangementsRepository,
  ArrangementsRepositoryImpl,
} from '../features/arrangements/index';
import { AuthRepository } from '../features/auth/index';
import { HostingRepository, HostingRepositoryImpl } from '../features/hosting/index';
import {
  AcceptInvitationCubit,
  InvitationApiService,
  InvitationRepository,
  InvitationRepositoryImpl,
  RegisterAndAcceptCubit,
} from '../features/invitations/index';
import { HomeRepository } from '../features/salon/index';
import { PendingInvitationsCubit, StaffCubit } from '../features/team/index';

/** Registers the arrangements and the hosting once in the registry; later calls do nothing. */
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
}

/** Registers the team pages' holders once in the registry; later calls do nothing. */
export function registerTeam(r: Registry): void {
  registerArrangements(r);
  if (r.isRegistered(StaffCubit)) return;
  r.registerFactory(StaffCubit, () => new StaffCubit(r.get(HomeRepository)));
  r.registerFactory(
    PendingInvitationsCubit,
    () => new PendingInvitationsCubit(r.get(HomeRepository)),
  );
  r.registerLazySingleton(
    InvitationApiService,
    () => new InvitationApiService(r.get(Dio, authedDio)),
  );
  r.registerLazySingleton(
    InvitationRepository,
    () => new InvitationRepositoryImpl(r.get(InvitationApiService)),
  );
  r.registerFactoryParam(
    AcceptInvitationCubit,
    (invitationId: string) =>
      new AcceptInvitationCubit(r.get(InvitationRepository), r.get(AuthRepository), invitationId),
  );
  r.registerFactoryParam(
    RegisterAndAcceptCubit,
    (invitationId: string) => new RegisterAndAcceptCubit(r.get(InvitationRepository), invitationId),
  );
}
