/*
 * Registers the team's holders as the module loads and shows the staff page behind the default
 * role gate. The staff and invitation holders are asked for through callbacks, while the two
 * repositories are looked up at render.
 */
import { getIt } from '../core/di/injection';
import { ArrangementsRepository } from '../features/arrangements/index';
import {
  PendingInvitationsCubit,
  StaffCubit,
  StaffPage,
  TeamRepository,
} from '../features/team/index';
import { RoleGate } from './role_gate';
import { registerTeam } from './team_registrations';

registerTeam(getIt);

/** "/more/staff": the team and its pending invitations. */
export default function StaffRoute() {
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
