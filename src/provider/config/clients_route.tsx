import { WebClipboard } from '../../platform/clipboard/web_clipboard';
import { createContactPicker } from '../core/contacts/contact_picker';
import { getIt } from '../core/di/injection';
import { ClientsCubit, ClientsPage } from '../features/clients/index';

/** "/clients": the salon's clients tab. */
export default function ClientsRoute() {
  return (
    <ClientsPage
      createCubit={() => getIt.get(ClientsCubit)}
      contacts={createContactPicker()}
      clipboard={new WebClipboard()}
    />
  );
}
