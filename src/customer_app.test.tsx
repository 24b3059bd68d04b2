/*
 * Mounts the customer application with a fake sign-in holder and link source, then checks the
 * address it starts at and how often it reports a sign-out. Dependencies are configured once for
 * the suite, and `renderFrame` sets the window's address before each mount. The role cases use a
 * real `RoleController` over an in-memory store.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { configureDependencies } from './core/di/injection';
import { VelmoraCustomerApp } from './customer_app';
import {
  Authenticated,
  AuthLoading,
  LoggedOut,
} from './features/auth/presentation/bloc/auth_state';
import {
  FakeAuthBloc,
  signedIn,
} from './features/auth/presentation/pages/sign_in_test_fixture.test_support';
import { FakeAppLinkSource } from './platform/links/app_links';
import { RoleController } from './shell/contracts/role_controller';
import { RoleScope } from './shell/contracts/role_scope';
import { SecureRoleStore } from './shell/contracts/secure_role_store';
import { SecureSessionProbe } from './shell/contracts/secure_session_probe';

/**
 * One object serves as the role store's backing and as both arguments of the session probe. It
 * holds no access token, and an absent key reads as null.
 */
function memoryStore() {
  const values = new Map<string, string>();
  return {
    getAccessToken: async () => null,
    getString: async (k: string) => values.get(k) ?? null,
    saveString: async (k: string, v: string) => void values.set(k, v),
    delete: async (k: string) => void values.delete(k),
  };
}

function renderFrame({ opened, controller }: { opened: string; controller?: RoleController }) {
  // Replaces the address left by the test before without adding a history entry.
  window.history.replaceState(null, '', opened);
  const bloc = new FakeAuthBloc();
  const onSignedOut = vi.fn();
  const app = (
    <VelmoraCustomerApp
      authBloc={bloc}
      onSignedOut={onSignedOut}
      links={new FakeAppLinkSource(opened)}
    />
  );
  render(controller ? <RoleScope controller={controller}>{app}</RoleScope> : app);
  const address = () => `${window.location.pathname}${window.location.search}`;
  return { bloc, onSignedOut, address };
}

describe('VelmoraCustomerApp', () => {
  beforeAll(async () => {
    // The frame takes its connectivity service and push registration from the container while it
    // mounts, so this must finish before the first render.
    await configureDependencies();
  });
  // A signed-in frame starts the application's own reads (the open request, visit checks), which
  // find no service here; their failures are written to the log, and the run must not end first.
  afterAll(() => new Promise((resolve) => setTimeout(resolve, 1_000)));

  it('starts at the link the process was opened with when the role was not chosen in this run', async () => {
    const { address } = renderFrame({ opened: '/appointments/12' });
    // The opened address travels on percent-encoded in the splash's query: /appointments/12
    // becomes %2Fappointments%2F12.
    await vi.waitFor(() => expect(address()).toBe('/splash?redirect=%2Fappointments%2F12'));
  });

  it.each([
    ['no link', null, '/splash'],
    ['a handed-over link', '/appointments/7', '/splash?redirect=%2Fappointments%2F7'],
  ])(
    'starts at the splash when the role was chosen in this run, with %s',
    async (_case, link, expected) => {
      const store = memoryStore();
      const controller = new RoleController(
        new SecureRoleStore(store),
        new SecureSessionProbe(store, store),
      );
      await controller.start();
      if (link) await controller.openLink(link);
      else await controller.choose('customer');
      // A role chosen in this run makes the frame ignore the address it was opened with, so
      // appointment 12 must not appear in either row; only a link handed over by the controller
      // does.
      const { address } = renderFrame({ opened: '/appointments/12', controller });
      await vi.waitFor(() => expect(address()).toBe(expected));
      // The frame takes the link when it mounts, so nothing may be left for a second taker.
      expect(controller.takePendingLink('customer')).toBeNull();
    },
  );

  it('reports the end of a signed-in session once', async () => {
    const { bloc, onSignedOut } = renderFrame({ opened: '/splash' });
    // The splash's first frame is drawn until the real tree is ready; by then the watcher has
    // subscribed to the sign-in states.
    await screen.findByTestId('customer-app');
    act(() => bloc.set(new LoggedOut()));
    // No session came before this sign-out, so there is no end to report.
    expect(onSignedOut).not.toHaveBeenCalled();
    act(() => bloc.set(signedIn('سارا', null) satisfies Authenticated));
    // Loading between the two states must not make the watcher forget the session. The second
    // sign-out below follows no new sign-in, so the count stays at one.
    act(() => bloc.set(new AuthLoading()));
    act(() => bloc.set(new LoggedOut()));
    act(() => bloc.set(new AuthLoading()));
    act(() => bloc.set(new LoggedOut()));
    expect(onSignedOut).toHaveBeenCalledTimes(1);
  });
});
