// The client book's registrations and the reads it sends while the splash shows, a small file
// fetched beside the page's views so that the reads need not wait for them.
import { getIt } from '../core/di/injection';
import { ClientsCubit } from '../features/clients/index';
import { SalonOwnerCheck } from '../features/salon/index';
import { loadAhead } from '../../platform/navigation/splash_warm_up';
import { seesTheWholeSalon } from './role_gated_page';
import { registerClients } from './clients_registrations';

registerClients(getIt);

/** A new holder of the page (the registrations above made first). */
export const createClientsHolder = () => getIt.get(ClientsCubit);

/**
 * Sends the client book's reads while the splash shows, unless the role last known is one the
 * page refuses.
 */
export function readClientsAhead(): void {
  const role = getIt.get(SalonOwnerCheck).last;
  if (role !== null && !seesTheWholeSalon(role)) return;
  loadAhead(createClientsHolder);
}
