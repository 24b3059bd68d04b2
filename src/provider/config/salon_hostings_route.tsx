/*
 * Registers the team's holders as the module loads, then shows the salon's hostings behind the
 * role gate, left at its default of those who run the salon.
 */
import { getIt } from '../core/di/injection';
import { HostingRepository, SalonHostingsPage } from '../features/hosting/index';
import { RoleGate } from './role_gate';
import { registerTeam } from './team_registrations';

registerTeam(getIt);

/** "/more/hosted": the independent specialists the salon hosts. */
export default function SalonHostingsRoute() {
  return (
    <RoleGate title="متخصصان مستقل سالن">
      <SalonHostingsPage repository={getIt.get(HostingRepository)} />
    </RoleGate>
  );
}
