/*
 * Drives the shell with a real `RoleController` over in-memory stores and fake application trees.
 * `setup` records each tree that is built and each push call, so the cases can compare exact
 * sequences as roles are chosen, changed, signed out or switched by a link. Most waits are needed
 * because the controller reads its stores asynchronously and the permission question follows a
 * tree's first frame.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeAppLinkSource } from '../platform/links/app_links';
import type { AppRole } from './contracts/app_role';
import { RoleController } from './contracts/role_controller';
import { SecureRoleStore } from './contracts/secure_role_store';
import { SecureSessionProbe } from './contracts/secure_session_probe';
import { VelmoraApp } from './velmora_app';

function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  // The map is returned too, so a case can look at what the controller left in storage.
  return {
    values,
    getAccessToken: async () => values.get('access_token') ?? null,
    getString: async (k: string) => values.get(k) ?? null,
    saveString: async (k: string, v: string) => void values.set(k, v),
    delete: async (k: string) => void values.delete(k),
  };
}

/** A stand-in application tree with a counter, to tell a kept tree from a rebuilt one. */
function FakeTree({ role, onSignedOut }: { role: AppRole; onSignedOut: () => void }) {
  // The count lives only in the mounted component: a kept tree still shows 1 after a click, a
  // rebuilt one starts again at 0.
  const [count, setCount] = useState(0);
  return (
    <div data-testid={`tree-${role}`}>
      <button onClick={() => setCount(count + 1)}>count {count}</button>
      <button onClick={onSignedOut}>sign out</button>
    </div>
  );
}

function setup(initial: Record<string, string> = {}, provider: Record<string, string> = {}) {
  // This store plays two parts, holding the last role as well as the customer session; the salon's
  // store holds only a session.
  const customer = memoryStore(initial);
  const salon = memoryStore(provider);
  const controller = new RoleController(
    new SecureRoleStore(customer),
    new SecureSessionProbe(customer, salon),
  );
  const built: AppRole[] = [];
  const calls: string[] = [];
  const links = new FakeAppLinkSource('/');
  render(
    <VelmoraApp
      controller={controller}
      links={links}
      buildTree={(role, onSignedOut) => {
        // Recorded when the shell asks for a tree, not when the tree renders, so redraws of a held
        // tree add nothing.
        built.push(role);
        return <FakeTree role={role} onSignedOut={onSignedOut} />;
      }}
      askForNotifications={async (role) => void calls.push(`ask ${role}`)}
      pausePush={async (role) => void calls.push(`pause ${role}`)}
    />,
  );
  return { controller, built, calls, links, customer, salon };
}

describe('VelmoraApp', () => {
  it('shows the role choice until a role is chosen, then that application', async () => {
    const { built } = setup();
    // The pattern matches only the start of the button's name, the title and its separator, so the
    // subtitle may change freely.
    await userEvent.click(await screen.findByRole('button', { name: /^مشتری هستم، / }));
    expect(await screen.findByTestId('tree-customer')).toBeInTheDocument();
    expect(built).toEqual(['customer']);
  });

  it('keeps the tree while the role stays, and builds a new one on every change of role', async () => {
    const { controller, built, calls } = setup(
      { 'shell.last_role': 'customer' },
      { access_token: 'p' },
    );
    await userEvent.click(await screen.findByRole('button', { name: 'count 0' }));
    act(() => {
      // A notification without a change of role keeps the tree and its state.
      (controller as unknown as { notify(): void }).notify();
    });
    // The notification redraws the shell, but the held role still equals the current one, so
    // `buildTree` is not called again.
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
    // Pauses share the `calls` list and are filtered out here, so their place relative to the
    // questions is not tested.
    const asks = () => calls.filter((c) => c.startsWith('ask'));
    await vi.waitFor(() => expect(asks()).toEqual(['ask customer']));
    await act(() => controller.choose('provider'));
    expect(await screen.findByTestId('tree-provider')).toBeInTheDocument();
    await vi.waitFor(() => expect(asks()).toEqual(['ask customer', 'ask provider']));
    await act(() => controller.choose('customer'));
    // The first customer tree and its state are gone.
    expect(await screen.findByRole('button', { name: 'count 0' })).toBeInTheDocument();
    await vi.waitFor(() =>
      expect(asks()).toEqual(['ask customer', 'ask provider', 'ask customer']),
    );
    expect(built).toEqual(['customer', 'provider', 'customer']);
    // There are three trees but two pauses: a pause is sent on leaving a tree, and the last
    // customer tree is still shown.
    expect(calls.filter((c) => c.startsWith('pause'))).toEqual([
      'pause customer',
      'pause provider',
    ]);
  });

  it('returns to the role choice when the shown role signs out with no other session', async () => {
    // Neither store holds a token, so after the sign-out there is no other session to fall back
    // on.
    const { calls, customer } = setup({ 'shell.last_role': 'provider' });
    await userEvent.click(await screen.findByRole('button', { name: 'sign out' }));
    expect(await screen.findByRole('heading', { name: 'به ولمورا خوش آمدید' })).toBeInTheDocument();
    expect(calls).toContain('pause provider');
    // A role left in storage would open the salon again at the next start instead of the choice
    // page.
    expect(customer.values.has('shell.last_role')).toBe(false);
  });

  it('hands a link of the other role over as a pending link, and forwards links of the shown role', async () => {
    const { links, controller } = setup({ 'shell.last_role': 'customer' });
    await screen.findByTestId('tree-customer');
    const forwarded = vi.fn();
    // Registered only once the customer tree is shown, since the shell compares the role before
    // and after it opens a link.
    links.onForwardedLink(forwarded);
    await act(async () => links.push('/appointments/4'));
    await vi.waitFor(() => expect(forwarded).toHaveBeenCalledWith('/appointments/4'));
    // This link changes the role from customer to provider, so the shell does not forward it; the
    // new application collects it as its pending link.
    await act(async () => links.push('/dashboard'));
    expect(await screen.findByTestId('tree-provider')).toBeInTheDocument();
    expect(controller.takePendingLink('provider')).toBe('/dashboard');
    // The one call is still that of `/appointments/4`; a second would mean the salon's link was
    // delivered twice.
    expect(forwarded).toHaveBeenCalledTimes(1);
  });
});
