/*
 * Registers the team's holders as the module loads, then renders the register-and-accept page for
 * the invitation named in the address.
 */
import { useParams } from '../../platform/navigation/route_context';
import { getIt } from '../core/di/injection';
import { RegisterAndAcceptCubit, RegisterAndAcceptPage } from '../features/invitations/index';
import { registerTeam } from './team_registrations';

registerTeam(getIt);

/** "/invite/:invitationId/register". */
export default function RegisterAndAcceptRoute() {
  // The id is both key and factory parameter, so a changed id remounts the page with its own
  // holder.
  const { invitationId = '' } = useParams();
  return (
    <RegisterAndAcceptPage
      key={invitationId}
      create={() => getIt.getWithParam(RegisterAndAcceptCubit, invitationId)}
    />
  );
}
