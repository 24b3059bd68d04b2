import { WebClipboard } from '../../platform/clipboard/web_clipboard';
import { createContactPicker } from '../core/contacts/contact_picker';
import { ClientsPage } from '../features/clients/index';
import { RoleGate } from './role_gate';
import { seesTheWholeSalon } from './role_gated_page';
import { createClientsHolder } from './clients_read_ahead';

/** "/clients": the salon's clients tab. */
export default function ClientsRoute() {
  // The salon's client book is for those who see the whole salon.
  return (
    <RoleGate title="مشتریان" lets={seesTheWholeSalon}>
      <ClientsPage
        createCubit={createClientsHolder}
        contacts={createContactPicker()}
        clipboard={new WebClipboard()}
      />
    </RoleGate>
  );
}
