// The salon application's composition root: the one file of its core/ that may import its
// features, because wiring every feature's classes into the registry is what it is for. The lint
// zones allow this file and no other.
import { Registry } from '../../../platform/registry';
import { EncryptedStore } from '../../../platform/storage/encrypted_store';
import { sharedWebEncryptedStore } from '../../../platform/storage/web_encrypted_store';
import { SecureStorageService } from '../storage/secure_storage_service';

/** The salon application's own registry, apart from the customer one. */
export const getIt = new Registry();

/** Fills the salon registry; nothing inside waits. */
export async function configureDependencies(registry: Registry = getIt): Promise<Registry> {
  registry.registerLazySingleton(EncryptedStore, () => sharedWebEncryptedStore());
  registry.registerLazySingleton(
    SecureStorageService,
    () => new SecureStorageService(registry.get(EncryptedStore)),
  );
  return registry;
}
