/*
 * Holds the team, hosting and invitation routes together in one module, which registers the team's
 * holders as it loads. The staff list and the salon's hostings stand behind the role gate, while
 * the specialist's own host page and the two invitation pages open without it. Invitation holders
 * are built with the id from the address; the others need no parameter.
 */
import { useParams } from 'react-router';
import { getIt } from '../core/di/injection';
import { ArrangementsRepository } from '../features/arrangements/index';
import {
  PendingInvitationsCubit,
  StaffCubit,
  StaffPage,
  TeamRepository,
} from '../features/team/index';
import { HostingRepository, MyHostPage, SalonHostingsPage } from '../features/hosting/index';
import {
  AcceptInvitationCubit,
  RegisterAndAcceptCubit,
  AcceptInvitationPage,
  RegisterAndAcceptPage,
} from '../features/invitations/index';

import { RoleGate } from './role_gate';
import { registerTeam } from './team_registrations';

registerTeam(getIt);

// The team pages load with their routes, over the registry's holders and repositories.

export function MyHostRoute() {
  return <MyHostPage repository={getIt.get(HostingRepository)} />;
}

/**
 * The gate gets no `lets`, so it admits those who run the salon and roles that cannot be known.
 */
export function SalonHostingsRoute() {
  return (
    <RoleGate title="متخصصان مستقل سالن">
      <SalonHostingsPage repository={getIt.get(HostingRepository)} />
    </RoleGate>
  );
}

export function AcceptInvitationRoute() {
  // The default keeps the id a string, as the registry's parameter factory expects.
  const { invitationId = '' } = useParams();
  // Keyed by its invitation, so another invitation starts afresh.
  return (
    <AcceptInvitationPage
      key={invitationId}
      create={() => getIt.getWithParam(AcceptInvitationCubit, invitationId)}
    />
  );
}

/**
 * Works like the accept route but asks for another holder, which team_registrations builds from
 * the invitation repository and the id alone, without the AuthRepository.
 */
export function RegisterAndAcceptRoute() {
  const { invitationId = '' } = useParams();
  return (
    <RegisterAndAcceptPage
      key={invitationId}
      create={() => getIt.getWithParam(RegisterAndAcceptCubit, invitationId)}
    />
  );
}

/**
 * Callbacks supply the two holders when the page asks for them; the repositories are looked up on
 * each render.
 */
export function StaffRoute() {
  return (
    <RoleGate title="تیم">
      <StaffPage
        createStaff={() => getIt.get(StaffCubit)}
        createInvitations={() => getIt.get(PendingInvitationsCubit)}
        arrangements={getIt.get(ArrangementsRepository)}
        home={getIt.get(TeamRepository)}
      />
    </RoleGate>
  );
}
