/*
 * Runs the real push functions of `role_trees` inside the shell while the tree itself is a plain
 * element, so the test alone decides when the customer registry is set up. The permission question
 * has to pass two gates in turn: the registry's set-up, then the `allow()` call on the deferred
 * registration. Until both are open, nothing may reach `PushRegistration`.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getIt } from '../core/di/injection';
import { DeferredPushRegistration } from '../core/push/deferred_push_registration';
import { PushRegistration } from '../core/push/push_registration';
import { prepareCustomerApp } from '../customer_tree';
import { FakeAppLinkSource } from '../platform/links/app_links';
import { AppRole } from './contracts/app_role';
import { RoleController } from './contracts/role_controller';
import { SecureRoleStore } from './contracts/secure_role_store';
import { SecureSessionProbe } from './contracts/secure_session_probe';
import { askForNotifications, pausePush } from './role_trees';
import { VelmoraApp } from './velmora_app';

function memoryStore(initial: Record<string, string>) {
  const values = new Map(Object.entries(initial));
  return {
    getAccessToken: async () => values.get('access_token') ?? null,
    getString: async (k: string) => values.get(k) ?? null,
    // `void` drops the map returned by `set`, so the promise resolves to undefined.
    saveString: async (k: string, v: string) => void values.set(k, v),
    delete: async (k: string) => void values.delete(k),
  };
}

describe('push of a tree mounted, unmounted and mounted again before its registry is set up', () => {
  it('pauses nothing, throws nothing, and asks once the registry is there', async () => {
    const ask = vi.spyOn(PushRegistration.prototype, 'askAtFirstLaunch').mockResolvedValue();
    // This spy has no replacement behaviour, because the test expects that it is never reached.
    const pause = vi.spyOn(PushRegistration.prototype, 'pause');
    // The stored role makes the shell open the customer tree directly, without the choice page.
    const store = memoryStore({ 'shell.last_role': 'customer' });
    const controller = new RoleController(
      new SecureRoleStore(store),
      new SecureSessionProbe(store, memoryStore({})),
    );
    // The shell's own push calls, with a tree whose code (and registry) is still on its way.
    render(
      <VelmoraApp
        controller={controller}
        links={new FakeAppLinkSource('/')}
        buildTree={() => <div data-testid="tree" />}
        askForNotifications={askForNotifications}
        pausePush={pausePush}
      />,
    );
    expect(await screen.findByTestId('tree')).toBeInTheDocument();
    // Give the first frame's question time to arrive: it waits for the registry.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Without the wait above, this check could pass merely because the question had not been sent
    // yet.
    expect(ask).not.toHaveBeenCalled();

    await prepareCustomerApp(controller);
    // The push code itself comes when the frame lets it in, once its first page has drawn.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(ask).not.toHaveBeenCalled();
    // This opens the second gate; the question held since the first frame can now go through.
    getIt.get(DeferredPushRegistration).allow();
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    // The shell pauses a role only when its tree is left, and the customer role stays shown
    // throughout.
    expect(pause).not.toHaveBeenCalled();
    expect(controller.currentRole).toBe(AppRole.customer);
  });
});
