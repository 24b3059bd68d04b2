/*
 * Shows the business hours page behind the role gate, with its holder drawn from the registry.
 */
import { getIt } from '../core/di/injection';
import { BusinessHoursCubit, BusinessHoursPage } from '../features/catalogue/index';
import { RoleGate } from './role_gate';
import { registerCataloguePage } from './settings_registrations';

// Runs on import, before the route can ask for the cubit.
registerCataloguePage(getIt, BusinessHoursCubit);

/** "/more/hours". */
export default function BusinessHoursRoute() {
  return (
    <RoleGate title="ساعات کاری">
      <BusinessHoursPage holder={() => getIt.get(BusinessHoursCubit)} />
    </RoleGate>
  );
}
