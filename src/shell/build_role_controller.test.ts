/*
 * Builds the controller over an in-memory store that holds only a salon access token, and checks
 * that start finds the provider role from it and that a later customer choice is written under a
 * key without the provider prefix.
 */
import { MemoryEncryptedStore } from '../platform/storage/memory_encrypted_store';
import { AppRole } from './contracts/app_role';
import { buildRoleController } from './build_role_controller';

describe('buildRoleController', () => {
  it('needs only the encrypted store: finds a salon session there and keeps the chosen role in the customer keys', async () => {
    const store = new MemoryEncryptedStore({ 'provider.access_token': 'salon-token' });
    const controller = buildRoleController(store);
    await controller.start({ initialRoute: null });
    expect(controller.currentRole).toBe(AppRole.provider);
    expect(await controller.hasSession(AppRole.customer)).toBe(false);

    await controller.choose(AppRole.customer);
    expect(await store.read('shell.last_role')).toBe('customer');
  });
});
