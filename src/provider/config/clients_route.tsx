import { WebClipboard } from '../../platform/clipboard/web_clipboard';
import { createContactPicker } from '../core/contacts/contact_picker';
import { getIt } from '../core/di/injection';
import { ClientsCubit } from '../features/home/presentation/cubit/clients_cubit';
import { ClientsPage } from '../features/home/presentation/pages/clients_page';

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
