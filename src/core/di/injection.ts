import { Registry } from '../../platform/registry';
import { EncryptedStore } from '../../platform/storage/encrypted_store';
import { Preferences, WebPreferences } from '../../platform/storage/preferences';
import { WebEncryptedStore } from '../../platform/storage/web_encrypted_store';
import { SecureStorageService } from '../storage/secure_storage_service';

/** The customer application's registry (the process-wide default one). */
export const getIt = new Registry();

/** Fills the customer registry. Its only wait is for the preferences store. */
export async function configureDependencies(registry: Registry = getIt): Promise<Registry> {
  const preferences = await Promise.resolve(new WebPreferences());
  registry.registerSingleton(Preferences, preferences);
  registry.registerLazySingleton(EncryptedStore, () => new WebEncryptedStore());
  registry.registerLazySingleton(
    SecureStorageService,
    () => new SecureStorageService(registry.get(EncryptedStore)),
  );
  return registry;
}
