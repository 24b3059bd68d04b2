/*
 * Shows the business profile page behind the role gate, with its holder drawn from the registry.
 */
import { getIt } from '../core/di/injection';
import { BusinessProfileCubit, BusinessProfilePage } from '../features/settings/index';
import { RoleGate } from './role_gate';
import { registerBusinessProfile } from './settings_registrations';

// Runs on import, so the cubit can be resolved once the page renders.
registerBusinessProfile(getIt);

/** "/more/business". */
export default function BusinessProfileRoute() {
  return (
    <RoleGate title="مشخصات کسب‌وکار">
      <BusinessProfilePage holder={() => getIt.get(BusinessProfileCubit)} />
    </RoleGate>
  );
}
