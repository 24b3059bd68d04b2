/*
 * Builds the invitation page for the id in the address, with a cubit made for that id.
 */
import { useParams } from '../../platform/navigation/route_context';
import { getIt } from '../core/di/injection';
import { AcceptInvitationCubit, AcceptInvitationPage } from '../features/invitations/index';
import { registerTeam } from './team_registrations';

// Runs when the module loads, so before the page can ask the registry for its cubit.
registerTeam(getIt);

/** "/invite/:invitationId". */
export default function AcceptInvitationRoute() {
  const { invitationId = '' } = useParams();
  // Keyed by its invitation, so another invitation starts afresh.
  return (
    <AcceptInvitationPage
      key={invitationId}
      create={() => getIt.getWithParam(AcceptInvitationCubit, invitationId)}
    />
  );
}
