/*
 * Checks how `SecureStorageService` keeps its memory cache and the encrypted store in step,
 * including when the store fails or answers late. The memory store's log shows which platform
 * calls were made, and its flags and values are changed directly to create each situation.
 */
import { MemoryEncryptedStore } from '../../../platform/storage/memory_encrypted_store';
import { SecureStorageService } from './secure_storage_service';

/**
 * Every call gives a service with an empty cache, so the first read of a key goes to the store.
 */
function setup(initial: Record<string, string> = {}) {
  const store = new MemoryEncryptedStore(initial);
  return { store, service: new SecureStorageService(store) };
}

const session = {
  accessToken: 'PA',
  refreshToken: 'PR',
  userId: 'u-9',
  providerId: 'p-9',
  providerStatus: 'Active',
  phoneNumber: '09350000000',
};

describe('salon SecureStorageService', () => {
  it('answers getAccessToken from the cache after clearSession, without a platform read', async () => {
    const { store, service } = setup({ 'provider.access_token': 'PA' });
    await service.clearSession();
    // All six keys are deleted in the order of the service's key table, although only the access
    // token was stored.
    expect(store.log).toEqual([
      'delete provider.access_token',
      'delete provider.refresh_token',
      'delete provider.user_id',
      'delete provider.provider_id',
      'delete provider.provider_status',
      'delete provider.phone_number',
    ]);
    // Empties the log so the last check sees only calls made after clearing. A cached null counts
    // as an answer, so neither getter reads the store.
    store.log.length = 0;
    expect(await service.getAccessToken()).toBeNull();
    expect(await service.isLoggedIn()).toBe(false);
    expect(store.log).toEqual([]);
  });

  it('deletes the provider id when a session without one is saved', async () => {
    const { store, service } = setup({ 'provider.provider_id': 'old' });
    await service.saveSession({ ...session, providerId: null, providerStatus: null });
    expect(store.values.has('provider.provider_id')).toBe(false);
    expect(store.values.has('provider.provider_status')).toBe(false);
    expect(store.values.get('provider.access_token')).toBe('PA');
    expect(await service.getProviderId()).toBeNull();
  });

  it('reads each key from the platform once, then from memory', async () => {
    const { store, service } = setup({ 'provider.provider_id': 'p-1' });
    expect(await service.getProviderId()).toBe('p-1');
    // Changes the store past the service, so the cache cannot notice and must still answer 'p-1'.
    store.values.set('provider.provider_id', 'changed behind our back');
    expect(await service.getProviderId()).toBe('p-1');
    expect(store.log).toEqual(['read provider.provider_id']);
  });

  it('keeps written values when the platform fails, and retries failed reads', async () => {
    const { store, service } = setup({ 'provider.user_id': 'u-1' });
    store.failWrites = true;
    await expect(service.saveAccessToken('PA2')).resolves.toBeUndefined();
    expect(await service.getAccessToken()).toBe('PA2');

    // The user id is not cached yet. The failed read answers null without caching it; otherwise
    // the retry below would give null instead of 'u-1'.
    store.failReads = true;
    expect(await service.getUserId()).toBeNull();
    store.failReads = false;
    expect(await service.getUserId()).toBe('u-1');
  });

  it('reads an undecryptable value as none without deleting it', async () => {
    const { store, service } = setup({ 'provider.refresh_token': 'garbled' });
    store.undecryptable.add('provider.refresh_token');
    expect(await service.getRefreshToken()).toBeNull();
    expect(store.log).toEqual(['read provider.refresh_token']);
  });

  it('does not let a slow platform read overwrite a value written meanwhile', async () => {
    const { store, service } = setup({ 'provider.access_token': 'old' });
    // Deliberately not awaited: the read is pending while the save puts 'new' in the cache. When
    // the read resumes it finds the key cached and returns 'new', dropping the 'old' it fetched.
    const pendingRead = service.getAccessToken();
    await service.saveAccessToken('new');
    expect(await pendingRead).toBe('new');
    expect(await service.getAccessToken()).toBe('new');
    expect(store.values.get('provider.access_token')).toBe('new');
  });
});
