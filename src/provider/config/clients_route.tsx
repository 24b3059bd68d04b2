import { WebClipboard } from '../../platform/clipboard/web_clipboard';
import { createContactPicker } from '../core/contacts/contact_picker';
import { getIt } from '../core/di/injection';
import { ClientsCubit, ClientsPage } from '../features/clients/index';
import { RoleGate } from './role_gate';
import { seesTheWholeSalon } from './role_gated_page';
import { loadAhead } from '../../platform/navigation/splash_warm_up';
import { SalonOwnerCheck } from '../features/salon/index';
import { registerClients } from './clients_registrations';

registerClients(getIt);

/**
 * Sends the client book's reads while the splash shows, unless the role last known is one the
 * page refuses.
 */
export function readClientsAhead(): void {
  const role = getIt.get(SalonOwnerCheck).last;
  if (role !== null && !seesTheWholeSalon(role)) return;
  loadAhead(() => getIt.get(ClientsCubit));
}

/** "/clients": the salon's clients tab. */
export default function ClientsRoute() {
  // The salon's client book is for those who see the whole salon.
  return (
    <RoleGate title="مشتریان" lets={seesTheWholeSalon}>
      <ClientsPage
        createCubit={() => getIt.get(ClientsCubit)}
        contacts={createContactPicker()}
        clipboard={new WebClipboard()}
      />
    </RoleGate>
  );
}
