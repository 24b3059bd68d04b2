/*
 * Runs the session service over an in-memory store that logs reads, writes and deletes in order
 * and can be told to fail. The tests compare both the log and the values left behind, which pins
 * down the order of operations as well as their result. Failed reads must come back as null, while
 * failed writes and deletes must reach the caller.
 */
import { MemoryEncryptedStore } from '../../platform/storage/memory_encrypted_store';
import { SecureStorageService } from './secure_storage_service';

const session = {
  accessToken: 'A1',
  refreshToken: 'R1',
  userId: 'u-1',
  customerId: 'c-1',
  phoneNumber: '09120000000',
  firstName: 'سارا',
  lastName: 'رضایی',
};

/**
 * Returns the store next to the service so tests can inspect it and switch on failures. Initial
 * values are present without appearing in the log.
 */
function setup(initial: Record<string, string> = {}) {
  const store = new MemoryEncryptedStore(initial);
  return { store, service: new SecureStorageService(store) };
}

describe('customer SecureStorageService', () => {
  it('writes the session in order and clears only the seven session keys', async () => {
    // The extra key shows that clearing removes named keys and does not wipe the store.
    const { store, service } = setup({ 'shell.last_role': 'customer' });
    await service.saveAuthSession(session);
    expect(store.log).toEqual([
      'write access_token',
      'write refresh_token',
      'write user_id',
      'write customer_id',
      'write phone_number',
      'write first_name',
      'write last_name',
    ]);
    expect(await service.getCustomerId()).toBe('c-1');
    expect(await service.getLastName()).toBe('رضایی');

    // Emptied in place because the writes and the getter reads above have already added entries.
    store.log.length = 0;
    await service.clearAuthSession();
    expect(store.log).toEqual([
      'delete access_token',
      'delete refresh_token',
      'delete user_id',
      'delete customer_id',
      'delete phone_number',
      'delete first_name',
      'delete last_name',
    ]);
    expect([...store.values.entries()]).toEqual([['shell.last_role', 'customer']]);
    expect(await service.getString('shell.last_role')).toBe('customer');
  });

  it.each([
    ['an empty text', ''],
    ['none', null],
  ])('deletes a last name given as %s instead of storing it', async (_label, lastName) => {
    // Starts with an old last name, since merely skipping the write would leave it in place.
    const { store, service } = setup({ last_name: 'قدیمی' });
    await service.saveUserName('سارا', lastName);
    expect(store.values.has('last_name')).toBe(false);
    expect(store.values.get('first_name')).toBe('سارا');
  });

  // An empty token counts as signed out, just like a missing one.
  it.each([
    [{}, false],
    [{ access_token: '' }, false],
    [{ access_token: 'A1' }, true],
  ])('isLoggedIn for %j is %s', async (initial, expected) => {
    expect(await setup(initial).service.isLoggedIn()).toBe(expected);
  });

  it('reads an undecryptable value as none and deletes it', async () => {
    const { store, service } = setup({ access_token: 'garbled' });
    store.undecryptable.add('access_token');
    expect(await service.getAccessToken()).toBeNull();
    // The delete follows the failed read, so the damaged value is not met again on the next read.
    expect(store.log).toEqual(['read access_token', 'delete access_token']);
    expect(store.values.has('access_token')).toBe(false);
  });

  it('still reads none when the delete of an unreadable value fails too', async () => {
    const { store, service } = setup({ 'shell.last_role': 'x' });
    store.undecryptable.add('shell.last_role');
    // Both the read and the clean-up delete now fail, and the caller still gets null.
    store.failDeletes = true;
    expect(await service.getString('shell.last_role')).toBeNull();
  });

  it('reports write and delete failures to the caller', async () => {
    const { store, service } = setup();
    store.failWrites = true;
    await expect(service.saveAccessToken('A')).rejects.toThrow('write failed');
    store.failDeletes = true;
    await expect(service.delete('shell.last_role')).rejects.toThrow('delete failed');
  });
});
