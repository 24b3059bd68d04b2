/*
 * Registers the services holder over the shared catalogue repository as the module loads, then
 * shows the services page behind the default role gate.
 */
import { getIt } from '../core/di/injection';
import { ServicesCubit, ServicesPage } from '../features/catalogue/index';
import { RoleGate } from './role_gate';
import { registerCataloguePage } from './settings_registrations';

registerCataloguePage(getIt, ServicesCubit);

/** "/more/services". */
export default function ServicesRoute() {
  return (
    <RoleGate title="خدمات">
      <ServicesPage holder={() => getIt.get(ServicesCubit)} />
    </RoleGate>
  );
}
