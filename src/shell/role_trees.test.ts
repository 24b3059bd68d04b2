/*
 * Checks that the shell's push calls for the salon role respect the state of that role's registry.
 * A question asked too early waits for the set-up, a pause asked too early is dropped, and neither
 * call rejects. The cases depend on their order, since the second uses the set-up that the first
 * one completed.
 */
import { getIt as customerRegistry } from '../core/di/injection';
import { PushRegistration as CustomerPushRegistration } from '../core/push/push_registration';
import { configureDependencies, getIt as providerRegistry } from '../provider/core/di/injection';
import { PushRegistration as ProviderPushRegistration } from '../provider/core/push/push_registration';
import { prepareProviderApp } from '../provider/provider_tree';
import { AppRole } from './contracts/app_role';
import { RoleController } from './contracts/role_controller';
import { SecureRoleStore } from './contracts/secure_role_store';
import { SecureSessionProbe } from './contracts/secure_session_probe';
import { askForNotifications, pausePush } from './role_trees';

/**
 * One shape covers what the role store and both session probes read; with nothing stored there is
 * no last role and no session.
 */
function emptyStore() {
  return {
    getAccessToken: async () => null,
    getString: async () => null,
    saveString: async () => undefined,
    delete: async () => undefined,
  };
}

describe('push of the role whose tree comes and goes', () => {
  // The cases share the salon code's one registry, so they run in order.
  it('waits for the whole set-up, not for one registration, then asks and pauses through the salon registry', async () => {
    // The registry holds the push registration, but the application's set-up has not ended.
    await configureDependencies();
    expect(providerRegistry.isRegistered(ProviderPushRegistration)).toBe(true);
    // Spying on the prototype catches calls on whichever instance the registry holds, including
    // the one created after the reset below.
    const pause = vi.spyOn(ProviderPushRegistration.prototype, 'pause').mockResolvedValue();
    const ask = vi
      .spyOn(ProviderPushRegistration.prototype, 'askAtFirstLaunch')
      .mockResolvedValue();
    await pausePush(AppRole.provider);
    let asked = false;
    // Not awaited here: the promise stays pending until `prepareProviderApp` has finished, so
    // awaiting it now would hang the test.
    const question = askForNotifications(AppRole.provider).then(() => (asked = true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([pause.mock.calls.length, ask.mock.calls.length, asked]).toEqual([0, 0, false]);

    // The registrations made directly above must go before `prepareProviderApp` runs the same
    // set-up again as its own.
    providerRegistry.reset();
    const controller = new RoleController(
      new SecureRoleStore(emptyStore()),
      new SecureSessionProbe(emptyStore(), emptyStore()),
    );
    await prepareProviderApp(controller);
    await question;
    await pausePush(AppRole.provider);
    // The waiting question arrives once. The single pause is the second one; the early pause was
    // not kept for later.
    expect([ask.mock.calls.length, pause.mock.calls.length]).toEqual([1, 1]);
    // The mock's context is the `this` of the call, which shows that the question went to the
    // instance registered after the reset.
    expect(ask.mock.contexts[0]).toBe(providerRegistry.get(ProviderPushRegistration));
    expect(customerRegistry.isRegistered(CustomerPushRegistration)).toBe(false);
  });

  it('never rejects, whatever the push registration does', async () => {
    vi.spyOn(ProviderPushRegistration.prototype, 'askAtFirstLaunch').mockRejectedValue(
      new Error('not registered'),
    );
    vi.spyOn(ProviderPushRegistration.prototype, 'pause').mockRejectedValue(
      new Error('not registered'),
    );
    await expect(askForNotifications(AppRole.provider)).resolves.toBeUndefined();
    await expect(pausePush(AppRole.provider)).resolves.toBeUndefined();
  });
});
