import { getIt } from '../core/di/injection';
import { HostingRepository, MyHostPage } from '../features/hosting/index';
import { registerTeam } from './team_registrations';

registerTeam(getIt);

/** "/more/my-host": the salon that hosts this member. */
export default function MyHostRoute() {
  return <MyHostPage repository={getIt.get(HostingRepository)} />;
}
