/*
 * Checks how the salon's push choices and prompt dismissal are kept in the encrypted store, and
 * what `PushRegistration` sends at sign-in and sign-out. The storage tests use memory stores, some
 * failing on every call, and create new objects over them to stand for a fresh start. The
 * registration test runs the real token API over a recording client, so its assertions reach the
 * request itself.
 */
import type { HttpRequestOptions } from '../../../platform/http/http_error';
import { recordingClient } from '../../../platform/http/recording_client.test_support';
import { FakePushTokenSource } from '../../../platform/push/fake_push_token_source';
import { PushPermission } from '../../../platform/push/push_token_source';
import { MemoryEncryptedStore } from '../../../platform/storage/memory_encrypted_store';
import { DioDeviceTokenApi } from './device_token_api';
import { InMemoryPushChoices, SecureStoragePushChoices } from './push_choices';
import { SecureStoragePushPromptMemory } from './push_prompt_memory';
import { PushRegistration } from './push_registration';

/**
 * Each call builds a separate store, so the choices and the prompt memory below share nothing.
 */
function failingStore(): MemoryEncryptedStore {
  const store = new MemoryEncryptedStore();
  store.failReads = true;
  store.failWrites = true;
  store.failDeletes = true;
  return store;
}

describe('salon stored push choices', () => {
  it('reads false for every fact on a fresh installation', async () => {
    const store = new MemoryEncryptedStore();
    const choices = new SecureStoragePushChoices(store);
    const memory = new SecureStoragePushPromptMemory(store);
    expect([
      await choices.turnedOff(),
      await choices.askedAtFirstLaunch(),
      await memory.wasDismissed(),
    ]).toEqual([false, false, false]);
  });

  it('writes the texts "true" and "false"', async () => {
    const store = new MemoryEncryptedStore();
    const choices = new SecureStoragePushChoices(store);
    await choices.setTurnedOff(true);
    await choices.markAskedAtFirstLaunch();
    await new SecureStoragePushPromptMemory(store).dismiss();
    // Compares the whole store, so an unexpected extra key fails as well as a wrong text.
    expect(Object.fromEntries(store.values)).toEqual({
      push_turned_off: 'true',
      push_asked_at_first_launch: 'true',
      push_prompt_dismissed: 'true',
    });
    // Turning push back on overwrites the key with 'false' and does not delete it, so the store
    // holds a definite answer.
    await choices.setTurnedOff(false);
    expect(store.values.get('push_turned_off')).toBe('false');
  });

  it('with a store that fails every call, holds the choices for the run only', async () => {
    const choices = new SecureStoragePushChoices(failingStore());
    const memory = new SecureStoragePushPromptMemory(failingStore());
    await choices.setTurnedOff(true);
    await choices.markAskedAtFirstLaunch();
    await memory.dismiss();
    // Nothing reached the store, so these answers come from memory; `dismiss`, for one, sets its
    // cached flag before it tries the write.
    expect([
      await choices.turnedOff(),
      await choices.askedAtFirstLaunch(),
      await memory.wasDismissed(),
    ]).toEqual([true, true, true]);
    // A new object has no copy from the earlier run and its read fails too, so the choice falls
    // back to false.
    const nextStart = new SecureStoragePushChoices(failingStore());
    expect(await nextStart.turnedOff()).toBe(false);
  });

  it('lets a stored "false" win over the in-memory copy', async () => {
    const memoryCopy = new InMemoryPushChoices();
    await memoryCopy.setTurnedOff(true);
    // The two sources disagree on purpose: the copy says true and the store 'false'. Getting false
    // shows that the stored text decides.
    const choices = new SecureStoragePushChoices(
      new MemoryEncryptedStore({ push_turned_off: 'false' }),
      memoryCopy,
    );
    expect(await choices.turnedOff()).toBe(false);
  });

  // Only the exact lower-case 'true' counts; 'TRUE' fails the strict comparison and reads as
  // false.
  it.each(['TRUE', 'yes', '1', ''])('reads the stored text %j as false', async (text) => {
    const store = new MemoryEncryptedStore({
      push_turned_off: text,
      push_asked_at_first_launch: text,
      push_prompt_dismissed: text,
    });
    const choices = new SecureStoragePushChoices(store);
    expect([
      await choices.turnedOff(),
      await choices.askedAtFirstLaunch(),
      await new SecureStoragePushPromptMemory(store).wasDismissed(),
    ]).toEqual([false, false, false]);
  });
});

describe('salon PushRegistration', () => {
  afterEach(() => {
    // The hook is static and outlives the test's instance, so it is reset to keep a signed-in
    // customer out of later tests.
    PushRegistration.otherRoleSignedIn = null;
  });

  it('registers and revokes with the app value "Salon" and keeps the token while the customer is signed in', async () => {
    const seen: HttpRequestOptions[] = [];
    const source = new FakePushTokenSource();
    source.permission = PushPermission.granted;
    const push = new PushRegistration(
      source,
      new DioDeviceTokenApi(recordingClient(seen)),
      new SecureStoragePushChoices(new MemoryEncryptedStore()),
      () => undefined,
    );
    PushRegistration.otherRoleSignedIn = async () => true;

    await push.onSignedIn();
    await push.onSigningOut();

    // Registering carries its values in the request body, while revoking, checked next, carries
    // them as query parameters and without the platform.
    expect(seen[0]!.data).toEqual({
      token: 'device-token-1',
      platform: 'Android',
      app: 'Salon',
    });
    expect(seen[1]!.params).toEqual({ token: 'device-token-1', app: 'Salon' });
    // Sign-out withdraws the token for "Salon" only; deleting it on the device would also take it
    // from the customer who is still signed in.
    expect(source.count('deleteToken')).toBe(0);
  });
});
