/*
 * Renders the salon application around a recording sign-in bloc and checks from outside which
 * address it reaches, when it reports a sign-out and when the request gate runs. The registry is
 * filled once before the tests, so they share one bloc and one gate, and the state left by one
 * test is what the next frame starts from. Each test unmounts its frames, which ends their
 * subscriptions and disposes of their routers before the next one is drawn.
 */
import { SalonDataChanges } from './core/data/salon_data_changes';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeAppLinkSource } from '../platform/links/app_links';
import { FakePushTokenSource } from '../platform/push/fake_push_token_source';
import { FirebasePushTokenSource } from '../platform/push/firebase_push_token_source';
import { AppRole } from '../shell/contracts/app_role';
import { RoleController } from '../shell/contracts/role_controller';
import { RoleScope } from '../shell/contracts/role_scope';
import { SecureRoleStore } from '../shell/contracts/secure_role_store';
import { SecureSessionProbe } from '../shell/contracts/secure_session_probe';
import { shellShowing } from '../shell/contracts/role_controller.test_support';
import { ProviderApp } from './app';
import { getIt } from './core/di/injection';
import {
  ProviderSession,
  ProviderStatus,
  ProviderUser,
} from './features/auth/domain/entities/provider_session';
import { AuthBloc } from './features/auth/presentation/bloc/auth_bloc';
import { AuthStatusChecked, type AuthEvent } from './features/auth/presentation/bloc/auth_event';
import {
  AccountBlocked,
  Authenticated,
  LoggedOut,
  SessionExpired,
  type AuthState,
} from './features/auth/presentation/bloc/auth_state';
import { RequestGateCubit } from './features/requests/index';
import { InboxCubit } from './features/notifications/presentation/cubit/inbox_cubit';

const user = new ProviderUser('u-1', '09121110001', null, 'مریم', 'احمدی', 'مریم احمدی');
const session = new ProviderSession('a', 'r', 0, user, 's-1', ProviderStatus.active, false, false);

class RecordingAuthBloc extends AuthBloc {
  readonly events: AuthEvent[] = [];
  constructor() {
    super(
      {} as never,
      {} as never,
      { onSessionEnded: () => () => undefined } as never,
      {} as never,
    );
  }
  /**
   * Events are not passed on to the base class, so the status check that a frame asks for changes
   * no state; a test moves the bloc only through `set`.
   */
  override add(event: AuthEvent): void {
    this.events.push(event);
  }
  set(state: AuthState): void {
    // `act` lets the renders and effects set off by the state finish before the test reads their
    // result.
    act(() => this.emit(state));
  }
}

/**
 * Each call makes its own map, so the role store and the two session probes share nothing, and
 * none of them ever holds an access token.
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

let bloc: RecordingAuthBloc;

/**
 * Puts the same opening address in the window and in the link source: the frame takes its first
 * location from the source, while `address` reads what the window shows afterwards. Without a
 * controller nothing is handed over to the frame.
 */
function renderFrame(opened: string, controller?: RoleController) {
  window.history.replaceState(null, '', opened);
  const onSignedOut = vi.fn();
  const app = <ProviderApp onSignedOut={onSignedOut} links={new FakeAppLinkSource(opened)} />;
  const view = render(controller ? <RoleScope controller={controller}>{app}</RoleScope> : app);
  const address = () => `${window.location.pathname}${window.location.search}`;
  return { onSignedOut, address, view };
}

describe('ProviderApp', () => {
  beforeAll(() => {
    // The frame takes only these from the salon registry; push is not available here.
    getIt.reset();
    getIt.registerSingleton(InboxCubit, { refreshCount: async () => undefined } as never);
    const tokens = new FakePushTokenSource();
    tokens.available = false;
    getIt.registerSingleton(FirebasePushTokenSource, tokens as never);
    bloc = new RecordingAuthBloc();
    getIt.registerSingleton(AuthBloc, bloc);
    getIt.registerSingleton(
      RequestGateCubit,
      new RequestGateCubit({} as never, async () => null, 20, new SalonDataChanges()),
    );
  });
  afterEach(() => {
    // Empties only the record; the shared bloc keeps the state the last test left it in.
    bloc.events.length = 0;
  });

  it('asks the one salon sign-in holder for the status at every frame, and starts at the opening link', async () => {
    const first = renderFrame('/i/abc');
    // The status check is recorded but never answered, so the frame stays on the splash, with the
    // short link already turned into its invitation path.
    await vi.waitFor(() => expect(first.address()).toBe('/splash?redirect=%2Finvite%2Fabc'));
    expect(screen.getByTestId('provider-app')).toBeInTheDocument();
    first.view.unmount();
    const second = renderFrame('/dashboard');
    await vi.waitFor(() => expect(second.address()).toBe('/splash'));
    second.view.unmount();
    // A frame adds one check each time its layout effect runs, so two frames give at least two,
    // and an effect that runs again would add more.
    expect(bloc.events.filter((e) => e instanceof AuthStatusChecked).length).toBeGreaterThanOrEqual(
      2,
    );
    expect(getIt.get(AuthBloc)).toBe(bloc);
  });

  it('opens a handed-over short link through the splash of a salon role chosen in this run', async () => {
    const controller = new RoleController(
      new SecureRoleStore(memoryStore()),
      new SecureSessionProbe(memoryStore(), memoryStore()),
    );
    await controller.start();
    await controller.choose(AppRole.customer);
    // A salon link reaches the customer application: the shell switches roles and hands it over.
    await controller.openLink('/i/xyz');
    const { address, view } = renderFrame('/more', controller);
    // The window was opened at "/more", yet the redirect carries the link that the frame took from
    // the controller.
    await vi.waitFor(() => expect(address()).toBe('/splash?redirect=%2Finvite%2Fxyz'));
    view.unmount();
  });

  it('opens a push tap handed over by the customer application at its salon location', async () => {
    const controller = await shellShowing(AppRole.customer, [AppRole.provider]);
    // The audience names the salon, so this tap switches the role, as the next line checks, and
    // its data waits until the frame takes it.
    await controller.route(AppRole.customer, { audience: 'provider', bookingId: 'b&1' });
    expect(controller.currentRole).toBe(AppRole.provider);
    const { address, view } = renderFrame('/home', controller);
    // The id is encoded twice: its "&" becomes "%26" inside the calendar query, then "%2526" once
    // that location is itself a redirect value, so it cannot split either query.
    await vi.waitFor(() =>
      expect(address()).toBe(`/splash?redirect=${encodeURIComponent('/calendar?booking=b%261')}`),
    );
    view.unmount();
  });

  it('reports the end of a session once, also after a block, and not a session the service ended', async () => {
    const { onSignedOut, view } = renderFrame('/');
    bloc.set(new AccountBlocked(session, ProviderStatus.suspended));
    bloc.set(new LoggedOut());
    bloc.set(new LoggedOut());
    // The block counts as signed in, so the first `LoggedOut` is reported; the second finds no
    // session left to end.
    expect(onSignedOut).toHaveBeenCalledTimes(1);
    bloc.set(new Authenticated(session));
    bloc.set(new SessionExpired());
    expect(onSignedOut).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('starts the request gate at a sign-in and stops it at a sign-out or a block', () => {
    const gate = getIt.get(RequestGateCubit);
    const { view } = renderFrame('/');
    bloc.set(new Authenticated(session));
    expect(gate.isRunning).toBe(true);
    bloc.set(new AccountBlocked(session, ProviderStatus.inactive));
    expect(gate.isRunning).toBe(false);
    // Without signing in again the gate would already be stopped by the block, and the last check
    // would tell nothing about signing out.
    bloc.set(new Authenticated(session));
    bloc.set(new LoggedOut());
    expect(gate.isRunning).toBe(false);
    view.unmount();
  });
});
