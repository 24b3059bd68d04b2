// The clients page's holder, made when its code arrives.
import type { Registry } from '../../platform/registry';
import { ClientsCubit } from '../features/clients/index';
import { HomeRepository } from '../features/salon/index';

/** Registers the clients page once in the registry; later calls do nothing. */
export function registerClients(r: Registry): void {
  if (r.isRegistered(ClientsCubit)) return;
  r.registerFactory(ClientsCubit, () => new ClientsCubit(r.get(HomeRepository)));
}
