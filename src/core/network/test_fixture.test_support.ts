/*
 * Builds the customer's HTTP clients for tests over an encrypted store, either a new in-memory one
 * seeded with given entries or one the caller supplies. The two clients with interceptors share
 * one storage service and one session-end notifier, so a change made through one is visible to the
 * other. The store, storage and notifier are returned beside the clients for a test to inspect.
 */
import type { EncryptedStore } from '../../platform/storage/encrypted_store';
import { MemoryEncryptedStore } from '../../platform/storage/memory_encrypted_store';
import { ErrorInterceptor } from '../errors/error_interceptor';
import { SecureStorageService } from '../storage/secure_storage_service';
import { AuthInterceptor } from './auth_interceptor';
import { DioModule } from './dio_module';
import { SessionEndNotifier } from './session_end_notifier';

/** The customer's three clients over an in-memory store, wired as the registry wires them. */
export function customerClients(initial: Record<string, string> = {}) {
  const store = new MemoryEncryptedStore(initial);
  return customerClientsOver(store);
}

/** The customer's three clients over the given store. */
export function customerClientsOver<S extends EncryptedStore>(store: S) {
  const storage = new SecureStorageService(store);
  const sessionEnd = new SessionEndNotifier();
  const module = new DioModule();
  // Made first, because both auth interceptors take this client as an argument.
  const authDio = module.provideAuthDio();
  const userManagementDio = module.provideUserManagementDio(
    new AuthInterceptor(storage, authDio, sessionEnd),
    new ErrorInterceptor(),
  );
  const serviceCatalogDio = module.provideServiceCatalogDio(
    new AuthInterceptor(storage, authDio, sessionEnd),
    new ErrorInterceptor(),
  );
  return { store, storage, sessionEnd, authDio, userManagementDio, serviceCatalogDio };
}

/**
 * Seed entries for a signed-in customer, meant for the `initial` parameter above.
 */
export const signedIn = {
  access_token: 'OLD-ACCESS',
  refresh_token: 'REFRESH-1',
  user_id: 'u-1',
  customer_id: 'c-1',
  phone_number: '09120000000',
  first_name: 'سارا',
  last_name: 'رضایی',
  'shell.last_role': 'customer',
};
