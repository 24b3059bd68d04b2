/*
 * Runs AuthBloc over the real PushRegistration and FirebasePushTokenSource, with fakes only at the
 * edges: the SDK, the browser permission, the device-token service and the repository. The cases
 * are a blank configuration, a denied permission and an SDK that never starts. In each one the
 * user must still get to LoggedOut, no device-token request may be made, and the '[Push]' debug
 * lines show whether the trouble was logged and how often.
 */
import { DeviceTokenApi } from '../../../../core/push/device_token_api';
import { SharedPreferencesPushChoices } from '../../../../core/push/push_choices';
import { PushRegistration } from '../../../../core/push/push_registration';
import { FakeFirebaseMessagingSdk } from '../../../../platform/push/fake_push_token_source';
import {
  FirebasePushTokenSource,
  pushStartupLimitMs,
  type NotificationPermissionApi,
} from '../../../../platform/push/firebase_push_token_source';
import { NativePushConfig } from '../../../../platform/push/native_push_config';
import { success } from '../../../../platform/result';
import { MemoryPreferences } from '../../../../platform/storage/preferences';
import { AuthSession, User } from '../../domain/entities/auth_session';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import { CompleteAuthenticationUseCase } from '../../domain/usecases/complete_authentication_use_case';
import { SendVerificationCodeUseCase } from '../../domain/usecases/send_verification_code_use_case';
import { AuthBloc } from './auth_bloc';
import { LogoutEvent, VerifyCodeEvent } from './auth_event';
import { Authenticated, LoggedOut, type AuthState } from './auth_state';

const session = new AuthSession(
  'A',
  'R',
  new User('u', '09123456789', null, null, null, null, false, true, new Date(0)),
  null,
  60,
);

/**
 * Holds just the two calls that VerifyCodeEvent and LogoutEvent lead to; the cast hides the rest,
 * so other events need more methods here.
 */
const repository = {
  completeAuthentication: async () => success(session),
  logout: async () => success(undefined),
} as unknown as AuthRepository;

class CountingDeviceTokenApi extends DeviceTokenApi {
  /**
   * Counts registering and revoking together, so a zero rules out both.
   */
  requests = 0;
  async register() {
    this.requests++;
  }
  async revoke() {
    this.requests++;
  }
}

/** The sign-in holder over the real push registration and token source, with the given platform. */
function build(sdk: FakeFirebaseMessagingSdk, config: NativePushConfig, browserPermission: string) {
  const notifications: NotificationPermissionApi = {
    permission: browserPermission,
    // Gives the same answer as the permission field, so asking the user never changes the outcome
    // within a test.
    requestPermission: async () => browserPermission,
  };
  const source = new FirebasePushTokenSource(config, true, {
    loadSdk: async () => sdk,
    notifications: () => notifications,
  });
  const api = new CountingDeviceTokenApi();
  const push = new PushRegistration(
    source,
    api,
    new SharedPreferencesPushChoices(new MemoryPreferences()),
  );
  const bloc = new AuthBloc(
    new SendVerificationCodeUseCase(repository),
    new CompleteAuthenticationUseCase(repository),
    repository,
    {
      push,
    },
  );
  const states: AuthState[] = [];
  bloc.subscribe((s) => states.push(s));
  // A function, so each call reads the lines logged so far. It relies on the console.debug spy
  // from beforeEach, and the prefix keeps other debug output out of the count.
  const pushLines = () =>
    vi
      .mocked(console.debug)
      .mock.calls.map((call) => String(call[0]))
      .filter((line) => line.startsWith('[Push]'));
  return { bloc, states, api, pushLines };
}

/**
 * All four fields are filled, so the tests using it get past the configuration and on to the
 * permission or the SDK start.
 */
const complete = new NativePushConfig('k'.repeat(39), '1:1:web:1', '123', 'velmora');

/** Like the web SDK: without options and without a configuration of its own it refuses to start. */
function sdkWithoutDefaults(): FakeFirebaseMessagingSdk {
  const sdk = new FakeFirebaseMessagingSdk();
  // Keeps the original method before it is replaced below; calling sdk.initializeApp from the
  // replacement would call itself without end.
  const initializeApp = sdk.initializeApp.bind(sdk);
  sdk.initializeApp = (options) => {
    if (!options) throw new Error('Firebase: Need to provide options (app/no-options).');
    return initializeApp(options);
  };
  return sdk;
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // The last test switches to fake timers; left on, they would stall later tests that wait for
  // real time.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('sign-in and sign-out never wait on push failures', () => {
  it('without a push configuration: push is unavailable, with one log line', async () => {
    const { bloc, states, api, pushLines } = build(
      sdkWithoutDefaults(),
      new NativePushConfig('', ' ', '', ''),
      'default',
    );
    bloc.add(new VerifyCodeEvent('09123456789', '1234'));
    await bloc.settle();
    expect(states.at(-1)).toBeInstanceOf(Authenticated);
    // The holder does not await registration, so the log line may arrive after settle() has
    // returned.
    await vi.waitFor(() => expect(pushLines()).toHaveLength(1));
    bloc.add(new LogoutEvent());
    await bloc.settle();
    expect(states.at(-1)).toEqual(new LoggedOut());
    expect(api.requests).toBe(0);
    // Still a single line after signing out, although the sign-out goes through push a second
    // time.
    expect(pushLines()).toEqual([
      '[Push] Firebase not available on this build; push disabled: Error: this build has no push project options',
    ]);
  });

  it('with a denied permission: nothing is registered and nothing failed', async () => {
    const { bloc, states, api, pushLines } = build(sdkWithoutDefaults(), complete, 'denied');
    bloc.add(new VerifyCodeEvent('09123456789', '1234'));
    await bloc.settle();
    bloc.add(new LogoutEvent());
    await bloc.settle();
    expect(states.at(-1)).toEqual(new LoggedOut());
    expect(api.requests).toBe(0);
    // A refusal by the user counts as an ordinary answer, so unlike the blank configuration it
    // leaves no log line.
    expect(pushLines()).toEqual([]);
  });

  it('with a platform that never starts: signed in at once, signed out after the 20-second limit', async () => {
    // Switched on before anything is built, so the start-up limit runs on the fake clock.
    vi.useFakeTimers();
    const sdk = new FakeFirebaseMessagingSdk();
    // A promise that never settles, so only the time limit can end the start.
    sdk.startGate = new Promise(() => undefined);
    const { bloc, states, api, pushLines } = build(sdk, complete, 'granted');

    bloc.add(new VerifyCodeEvent('09123456789', '1234'));
    // Advancing by zero lets pending promises run while the clock stands still: the user is signed
    // in before any of the 20 seconds has passed.
    await vi.advanceTimersByTimeAsync(0);
    expect(states.at(-1)).toBeInstanceOf(Authenticated);

    bloc.add(new LogoutEvent());
    // The sign-out waits for its push step, which waits for the start. The clock must be moved by
    // the whole limit before settle(), as fake time does not pass by itself.
    await vi.advanceTimersByTimeAsync(pushStartupLimitMs);
    await bloc.settle();
    expect(states.at(-1)).toEqual(new LoggedOut());
    expect(api.requests).toBe(0);
    expect(pushLines()).toEqual([
      '[Push] Firebase not available on this build; push disabled: Error: the push platform did not start within 20 seconds',
    ]);
  });
});
