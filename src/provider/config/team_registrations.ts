// The team pages' holders: staff and invitations, over the arrangements and the hosting. Made
// when a team page's code arrives.
import type { Registry } from '../../platform/registry';
import { authedDio, Dio } from '../core/di/injection';
import { AuthRepository } from '../features/auth/index';
import {
  AcceptInvitationCubit,
  InvitationApiService,
  InvitationRepository,
  InvitationRepositoryImpl,
  RegisterAndAcceptCubit,
} from '../features/invitations/index';
import { PendingInvitationsCubit, StaffCubit, TeamRepository } from '../features/team/index';
import { registerArrangements } from './arrangements_registrations';

/** Registers the team pages' holders once in the registry; later calls do nothing. */
export function registerTeam(r: Registry): void {
  registerArrangements(r);
  if (r.isRegistered(StaffCubit)) return;
  r.registerFactory(StaffCubit, () => new StaffCubit(r.get(TeamRepository)));
  r.registerFactory(
    PendingInvitationsCubit,
    () => new PendingInvitationsCubit(r.get(TeamRepository)),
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
