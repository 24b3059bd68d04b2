// The clients page's repository and holder, made when its code arrives.
import type { Registry } from '../../platform/registry';
import { ClientsCubit, ClientsRepository, ClientsRepositoryImpl } from '../features/clients/index';
import { SalonCalls } from '../features/salon/index';

/** Registers the clients page once in the registry; later calls do nothing. */
export function registerClients(r: Registry): void {
  if (r.isRegistered(ClientsCubit)) return;
  r.registerLazySingleton(ClientsRepository, () => new ClientsRepositoryImpl(r.get(SalonCalls)));
  r.registerFactory(ClientsCubit, () => new ClientsCubit(r.get(ClientsRepository)));
}
