/*
 * Registers the memberships on import, then gives the page a getter for its holder but the
 * arrangements repository itself, resolved on each render.
 */
import { getIt } from '../core/di/injection';
import { ArrangementsRepository } from '../features/arrangements';
import { MembershipsCubit, MyMembershipsPage } from '../features/settings/index';
import { registerMemberships } from './settings_registrations';

registerMemberships(getIt);

/** "/more/memberships". */
export default function MembershipsRoute() {
  return (
    <MyMembershipsPage
      holder={() => getIt.get(MembershipsCubit)}
      arrangements={getIt.get(ArrangementsRepository)}
    />
  );
}
