import { SecureStorageService as CustomerSecureStorage } from '../core/storage/secure_storage_service';
import type { EncryptedStore } from '../platform/storage/encrypted_store';
import { sharedWebEncryptedStore } from '../platform/storage/web_encrypted_store';
import { SecureStorageService as ProviderSecureStorage } from '../provider/core/storage/secure_storage_service';
import { RoleController } from './contracts/role_controller';
import { SecureRoleStore } from './contracts/secure_role_store';
import { SecureSessionProbe } from './contracts/secure_session_probe';

/**
 * The controller over both applications' session stores; the role is kept in the customer one.
 * It needs only the encrypted store that both registries hand out (the same instance), so the
 * role choice starts without either application's registry or code.
 */
export function buildRoleController(
  store: EncryptedStore = sharedWebEncryptedStore(),
): RoleController {
  const customerStore = new CustomerSecureStorage(store);
  return new RoleController(
    new SecureRoleStore(customerStore),
    new SecureSessionProbe(customerStore, new ProviderSecureStorage(store)),
  );
}
