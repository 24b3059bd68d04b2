/*
 * Drives PushRegistration against a fake token source, an API that records requests as text and
 * in-memory preferences. The main path runs from permission to token to registration at sign-in,
 * follows renewals through a refresh listener, and ends at sign-out with a revoke and the deletion
 * of the local token. Failures are planted as errors on the fakes and expected back as exact log
 * lines, because the registration logs them and does not throw. The last blocks check the stored
 * choices by key and the requests of the device-token API over a recording client.
 */
import type { HttpRequestOptions } from '../../platform/http/http_error';
import { recordingClient } from '../../platform/http/recording_client.test_support';
import { FakePushTokenSource } from '../../platform/push/fake_push_token_source';
import { PushPermission } from '../../platform/push/push_token_source';
import { MemoryPreferences } from '../../platform/storage/preferences';
import { DeviceTokenApi, DioDeviceTokenApi } from './device_token_api';
import { SharedPreferencesPushChoices } from './push_choices';
import { SharedPreferencesPushPromptMemory } from './push_prompt_memory';
import { PushRegistration, PushStatus } from './push_registration';

/**
 * Notes each request before it throws, so a failed call still appears in the list.
 */
class RecordingDeviceTokenApi extends DeviceTokenApi {
  readonly requests: string[] = [];
  /**
   * While this is not null, register fails with it; a test sets it back to null to let a later
   * call succeed.
   */
  registerError: unknown = null;
  revokeError: unknown = null;
  async register(token: string, platform: string): Promise<void> {
    this.requests.push(`POST ${token} ${platform}`);
    if (this.registerError !== null) throw this.registerError;
  }
  async revoke(token: string): Promise<void> {
    this.requests.push(`DELETE ${token}`);
    if (this.revokeError !== null) throw this.revokeError;
  }
}

function setup() {
  const source = new FakePushTokenSource();
  const api = new RecordingDeviceTokenApi();
  const prefs = new MemoryPreferences();
  const choices = new SharedPreferencesPushChoices(prefs);
  const log: string[] = [];
  // The last argument collects the log lines, so an empty list shows that no failure was reported.
  const push = new PushRegistration(source, api, choices, (line) => log.push(line));
  return { source, api, prefs, choices, log, push };
}

afterEach(() => {
  // The hook is a static field and outlives the instance, so one test's hook would otherwise
  // decide token deletion in the next.
  PushRegistration.otherRoleSignedIn = null;
});

describe('PushRegistration at sign-in and sign-out', () => {
  it('asks, registers the token, follows renewals, and revokes and deletes it at sign-out', async () => {
    const { source, api, log, push } = setup();
    await push.onSignedIn();
    expect(source.count('requestPermission')).toBe(1);
    expect(api.requests).toEqual(['POST device-token-1 Android']);
    expect(source.refreshListeners).toBe(1);

    source.emitRefresh('device-token-2');
    // Polled because emitRefresh is not awaited here and the request follows some promise steps
    // later.
    await vi.waitFor(() => expect(api.requests).toContain('POST device-token-2 Android'));

    await push.onSigningOut();
    // The revoke names the token registered last, not the one from sign-in.
    expect(api.requests.at(-1)).toBe('DELETE device-token-2');
    expect(source.refreshListeners).toBe(0);
    expect(source.count('deleteToken')).toBe(1);
    expect(log).toEqual([]);
  });

  it('with push turned off sends nothing and asks nothing, yet a later enable registers at once', async () => {
    const { source, api, choices, push } = setup();
    await choices.setTurnedOff(true);
    await push.onSignedIn();
    expect(api.requests).toEqual([]);
    expect(source.count('requestPermission')).toBe(0);

    // The earlier sign-in sent nothing but was remembered, which lets enable register straight
    // away. Without a sign-in, enable sends no request, as a later test shows.
    expect(await push.enable()).toBe(PushStatus.enabled);
    expect(await choices.turnedOff()).toBe(false);
    expect(api.requests).toEqual(['POST device-token-1 Android']);
  });

  it('with an empty token sends no request, does not listen, and enable answers unreachable', async () => {
    const { source, api, push } = setup();
    // An empty string counts as having no token: there is nothing to register or to follow.
    source.token = '';
    await push.onSignedIn();
    expect(api.requests).toEqual([]);
    expect(source.refreshListeners).toBe(0);
    expect(await push.enable()).toBe(PushStatus.unreachable);
  });

  it('keeps listening after a failed registration; a renewed token is registered and later revoked', async () => {
    const { source, api, log, push } = setup();
    source.permission = PushPermission.granted;
    api.registerError = new Error('502');
    await push.onSignedIn();
    expect(log).toEqual(['[Push] register failed, will retry on next sign-in: Error: 502']);
    // The listener is kept despite the failure, so a renewed token gives another chance to
    // register before the next sign-in.
    expect(source.refreshListeners).toBe(1);

    api.registerError = null;
    source.emitRefresh('device-token-2');
    await vi.waitFor(() => expect(api.requests).toContain('POST device-token-2 Android'));
    await push.onSigningOut();
    expect(api.requests.at(-1)).toBe('DELETE device-token-2');
  });

  it('logs an unreachable messaging service and registers nothing', async () => {
    const { source, api, log, push } = setup();
    source.permission = PushPermission.granted;
    // Permission is granted, so the failure happens while fetching the token, before the API is
    // reached; it has its own log line.
    source.getTokenError = new Error('offline');
    await push.onSignedIn();
    expect(api.requests).toEqual([]);
    expect(log).toEqual([
      '[Push] no token (messaging service unreachable?), will retry on next sign-in: Error: offline',
    ]);
  });

  it('without a remembered token sends no revoke but still deletes the local token', async () => {
    const { source, api, push } = setup();
    await push.onSigningOut();
    // No token was registered in this run, so there is none to name in a revoke. The local
    // deletion does not depend on one.
    expect(api.requests).toEqual([]);
    expect(source.count('deleteToken')).toBe(1);
  });

  // Only a definite true keeps the local token, since the other role may still be registered under
  // it. False, null, a missing hook and a throwing hook each lead to one deletion, and only the
  // throwing hook is logged. The customer's own registration is revoked in every case.
  it.each([
    ['the other role signed in', async () => true, 0, []],
    ['the other role signed out', async () => false, 1, []],
    ['an unknown answer', async () => null, 1, []],
    ['no hook', null, 1, []],
    [
      'a failing hook',
      async () => {
        throw new Error('probe broke');
      },
      1,
      [
        '[Push] could not tell whether the other role is signed in; deleting the token: Error: probe broke',
      ],
    ],
  ])(
    'at sign-out with %s deletes the local token %i time(s)',
    async (_name, hook, deletes, lines) => {
      const { source, api, log, push } = setup();
      PushRegistration.otherRoleSignedIn = hook;
      source.permission = PushPermission.granted;
      await push.onSignedIn();
      await push.onSigningOut();
      expect(api.requests).toEqual(['POST device-token-1 Android', 'DELETE device-token-1']);
      expect(source.count('deleteToken')).toBe(deletes);
      expect(log).toEqual(lines);
    },
  );

  it('logs a failed revoke and a failed deletion and still completes', async () => {
    const { source, api, log, push } = setup();
    source.permission = PushPermission.granted;
    await push.onSignedIn();
    api.revokeError = new Error('timeout');
    source.deleteTokenError = new Error('sdk');
    // The two steps fail independently: a failed revoke does not prevent the attempt to delete the
    // token, so both lines are logged, in that order.
    await push.onSigningOut();
    expect(log).toEqual([
      '[Push] revoke failed; the server will retire the token when FCM rejects it: Error: timeout',
      '[Push] local token not deleted: Error: sdk',
    ]);
  });

  it('with a denied permission asks again, registers nothing and reports blocked', async () => {
    const { source, api, push } = setup();
    source.permission = PushPermission.denied;
    source.requestAnswer = false;
    await push.onSignedIn();
    // An earlier denial does not skip the request; it is the refusal that ends the registration
    // before any token is sent.
    expect(source.count('requestPermission')).toBe(1);
    expect(api.requests).toEqual([]);
    expect(await push.status()).toBe(PushStatus.blocked);
  });

  it('shares one permission dialog between overlapping callers', async () => {
    const { source, api, push } = setup();
    let release!: () => void;
    // Keeps the first permission request open until release runs, so that enable arrives while
    // sign-in is still waiting for the answer.
    source.holdRequest = new Promise((resolve) => (release = resolve));
    const signIn = push.onSignedIn();
    const enable = push.enable();
    await vi.waitFor(() => expect(source.count('requestPermission')).toBe(1));
    release();
    expect(await enable).toBe(PushStatus.enabled);
    await signIn;
    expect(source.count('requestPermission')).toBe(1);
    // Only the dialog is shared. Each caller then registers for itself, so the same token is
    // posted twice.
    expect(api.requests).toEqual(['POST device-token-1 Android', 'POST device-token-1 Android']);
  });

  it('never fails towards its callers, also when the stored choices cannot be read', async () => {
    const { prefs, log, push } = setup();
    // Every read of a stored choice now throws, which reaches each operation at its first look at
    // the choices.
    vi.spyOn(prefs, 'getBool').mockImplementation(() => {
      throw new Error('storage gone');
    });
    await expect(push.onSignedIn()).resolves.toBeUndefined();
    await expect(push.askAtFirstLaunch()).resolves.toBeUndefined();
    expect(await push.status()).toBe(PushStatus.unavailable);
    // One line for each operation, with its own wording; status has to return something and
    // answers unavailable.
    expect(log).toEqual([
      '[Push] registration skipped: Error: storage gone',
      '[Push] first-launch question skipped: Error: storage gone',
      '[Push] status unknown: Error: storage gone',
    ]);
  });
});

describe('PushRegistration without the platform', () => {
  it('sets only the flag at sign-in; status and enable answer unavailable; disable stores the choice', async () => {
    const { source, api, choices, push } = setup();
    source.available = false;
    await push.onSignedIn();
    await push.askAtFirstLaunch();
    expect(await push.status()).toBe(PushStatus.unavailable);
    expect(await push.enable()).toBe(PushStatus.unavailable);
    // The answer is unavailable, but the choice is still written, as the next check shows, so it
    // is there if push becomes available later.
    expect(await push.disable()).toBe(PushStatus.unavailable);
    expect(await choices.turnedOff()).toBe(true);
    // The question has not been used up: without the platform nothing is marked, so a later launch
    // can still ask it.
    expect(await choices.askedAtFirstLaunch()).toBe(false);
    expect(api.requests).toEqual([]);
    expect(source.count('requestPermission')).toBe(0);
  });
});

describe('PushRegistration status, enable and disable', () => {
  // A denied permission wins over the user's own choice, so denied with push turned off gives
  // blocked, not off. In the other rows a turned-off choice wins, even over a permission of
  // unknown form (null).
  it.each([
    [PushPermission.granted, false, PushStatus.enabled],
    [PushPermission.denied, false, PushStatus.blocked],
    [PushPermission.notDetermined, false, PushStatus.notAsked],
    [PushPermission.granted, true, PushStatus.off],
    [PushPermission.notDetermined, true, PushStatus.off],
    [PushPermission.denied, true, PushStatus.blocked],
    [null, true, PushStatus.off],
  ])('permission %s with turned off %s gives %s', async (permission, turnedOff, expected) => {
    const { source, choices, push } = setup();
    source.permission = permission;
    await choices.setTurnedOff(turnedOff);
    expect(await push.status()).toBe(expected);
  });

  it('treats an unclassified permission with push on as unknown', async () => {
    const { source, log, push } = setup();
    // A null permission does no harm while push is turned off, as in the last row above. With push
    // on, no status fits it, so it is logged and answered as unavailable.
    source.permission = null;
    expect(await push.status()).toBe(PushStatus.unavailable);
    expect(log).toEqual([
      '[Push] status unknown: Error: the notification permission has an unknown form',
    ]);
  });

  it('disable while granted revokes the token and answers off, and status stays off', async () => {
    const { source, api, push } = setup();
    source.permission = PushPermission.granted;
    await push.onSignedIn();
    expect(await push.disable()).toBe(PushStatus.off);
    expect(await push.status()).toBe(PushStatus.off);
    expect(api.requests).toEqual(['POST device-token-1 Android', 'DELETE device-token-1']);
    expect(source.refreshListeners).toBe(0);
  });

  it('with a store that cannot be written, disable still revokes and enable falls back to the status', async () => {
    const { source, api, prefs, log, push } = setup();
    source.permission = PushPermission.granted;
    await push.onSignedIn();
    // Only writes fail from here on; reads still return the stored values.
    vi.spyOn(prefs, 'setBool').mockRejectedValue(new Error('quota'));

    // The failed write leaves the stored choice at not turned off, and with the permission granted
    // the status comes out as enabled. The revoke was sent all the same.
    expect(await push.disable()).toBe(PushStatus.enabled);
    expect(api.requests).toEqual(['POST device-token-1 Android', 'DELETE device-token-1']);
    expect(await push.enable()).toBe(PushStatus.enabled);
    // Still the two earlier requests: enable stops at the failed write and does not reach
    // registration.
    expect(api.requests).toHaveLength(2);
    expect(log).toEqual([
      '[Push] the choice could not be stored; it holds until the app closes: Error: quota',
      '[Push] enabling failed: Error: quota',
    ]);
  });

  it('enable before sign-in asks and clears the choice without registering; a refusal gives the status', async () => {
    const { api, choices, push } = setup();
    await choices.setTurnedOff(true);
    expect(await push.enable()).toBe(PushStatus.enabled);
    expect(await choices.turnedOff()).toBe(false);
    // Permission and choice are settled, but nobody has signed in, so no token is sent.
    expect(api.requests).toEqual([]);

    // A fresh setup, because the permission in the first one has already been given and would not
    // be asked for again.
    const refused = setup();
    refused.source.requestAnswer = false;
    expect(await refused.push.enable()).toBe(PushStatus.blocked);
  });

  it('pause stops listening but keeps the remembered token for the revoke', async () => {
    const { source, api, push } = setup();
    source.permission = PushPermission.granted;
    await push.onSignedIn();
    await push.pause();
    expect(source.refreshListeners).toBe(0);
    // Nobody listens after the pause, so this token is never registered and the revoke below still
    // names device-token-1.
    source.emitRefresh('device-token-2');
    await push.onSigningOut();
    expect(api.requests).toEqual(['POST device-token-1 Android', 'DELETE device-token-1']);
  });
});

describe('PushRegistration.askAtFirstLaunch', () => {
  it('asks once per installation', async () => {
    const { source, push } = setup();
    await push.askAtFirstLaunch();
    // Put back to undetermined, so that the stored flag and not the permission is what prevents a
    // second question.
    source.permission = PushPermission.notDetermined;
    await push.askAtFirstLaunch();
    expect(source.count('requestPermission')).toBe(1);
  });

  it.each([
    ['push is turned off', (s: ReturnType<typeof setup>) => s.choices.setTurnedOff(true)],
    [
      'the permission was already given',
      async (s: ReturnType<typeof setup>) => void (s.source.permission = 'granted'),
    ],
  ])('stores that it asked even when %s, and asks nothing', async (_name, arrange) => {
    const s = setup();
    await arrange(s);
    await s.push.askAtFirstLaunch();
    // The flag is written even though no dialog was due; otherwise a later launch could still ask
    // once push is turned on again or the permission is reset.
    expect(await s.choices.askedAtFirstLaunch()).toBe(true);
    expect(s.source.count('requestPermission')).toBe(0);
    expect(s.api.requests).toEqual([]);
  });
});

describe('stored push choices in the preferences store', () => {
  it('reads false for every fact on a fresh installation and keeps what is written', async () => {
    const prefs = new MemoryPreferences();
    const choices = new SharedPreferencesPushChoices(prefs);
    const memory = new SharedPreferencesPushPromptMemory(prefs);
    expect([
      await choices.turnedOff(),
      await choices.askedAtFirstLaunch(),
      await memory.wasDismissed(),
    ]).toEqual([false, false, false]);
    await choices.setTurnedOff(true);
    await choices.markAskedAtFirstLaunch();
    await memory.dismiss();
    // Literal keys on purpose: values already stored on a device sit under these names, and after
    // a rename they would read as false. A changed constant fails here.
    expect([prefs.getBool('push_turned_off'), prefs.getBool('push_asked_at_first_launch')]).toEqual(
      [true, true],
    );
    expect(prefs.getBool('push_prompt_dismissed')).toBe(true);
    await choices.setTurnedOff(false);
    expect(await choices.turnedOff()).toBe(false);
  });
});

describe('DioDeviceTokenApi', () => {
  it('posts the token with platform and app, and revokes it with query parameters and no body', async () => {
    const seen: HttpRequestOptions[] = [];
    const api = new DioDeviceTokenApi(
      recordingClient(seen, { baseURL: 'https://api.test/api', status: 204 }),
    );
    // The token holds '/' and '?' to show that it is passed on unchanged in both body and
    // parameters, not escaped by this class.
    await api.register('tok/1?x', 'Android');
    await api.revoke('tok/1?x');
    expect(seen[0]).toMatchObject({ method: 'post', url: '/v1/DeviceTokens' });
    expect(seen[0]!.data).toEqual({ token: 'tok/1?x', platform: 'Android', app: 'Customer' });
    // toEqual ignores the order of keys, so the order of the body's fields is checked separately.
    expect(Object.keys(seen[0]!.data as object)).toEqual(['token', 'platform', 'app']);
    expect(seen[1]).toMatchObject({
      method: 'delete',
      url: '/v1/DeviceTokens',
      params: { token: 'tok/1?x', app: 'Customer' },
    });
    expect(seen[1]!.data).toBeUndefined();
  });
});
