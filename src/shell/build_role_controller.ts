import { getIt as customerRegistry } from '../core/di/injection';
import { SecureStorageService as CustomerSecureStorage } from '../core/storage/secure_storage_service';
import { getIt as providerRegistry } from '../provider/core/di/injection';
import { SecureStorageService as ProviderSecureStorage } from '../provider/core/storage/secure_storage_service';
import { RoleController } from './contracts/role_controller';
import { SecureRoleStore } from './contracts/secure_role_store';
import { SecureSessionProbe } from './contracts/secure_session_probe';

/** The controller over both applications' session stores; the role is kept in the customer one. */
export function buildRoleController(): RoleController {
  const customerStore = customerRegistry.get(CustomerSecureStorage);
  const providerStore = providerRegistry.get(ProviderSecureStorage);
  return new RoleController(
    new SecureRoleStore(customerStore),
    new SecureSessionProbe(customerStore, providerStore),
  );
}
