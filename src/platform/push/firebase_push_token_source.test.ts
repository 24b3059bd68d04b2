/*
 * Checks how FirebasePushTokenSource starts the push SDK, maps the browser's permission and hands
 * out tokens, with a fake SDK in place of the real one. The source helper wires the fake, a
 * permission stub and a log array together, so a test sets the fake's fields and then compares its
 * recorded calls and the log lines. Tests that must control SDK loading, the first paint or a
 * lacking notification API construct the token source directly. Those that expect a token await
 * isAvailable first, because getToken rejects until the platform has started.
 */
import { FakeFirebaseMessagingSdk } from './fake_push_token_source';
import {
  FirebasePushTokenSource,
  pushStartupLimitMs,
  type NotificationPermissionApi,
} from './firebase_push_token_source';
import { NativePushConfig } from './native_push_config';
import { PushPermission } from './push_token_source';

const complete = new NativePushConfig(
  'k'.repeat(39),
  '1:123:android:abc',
  '123456789',
  'velmora-test',
);

/**
 * Builds a token source that starts without a browser: the SDK loads at once and the first paint
 * counts as done. Since platformConfigured defaults to true here, an incomplete configuration
 * still reaches initializeApp, only without options.
 */
function source(
  sdk: FakeFirebaseMessagingSdk,
  options: {
    config?: NativePushConfig;
    useCompiled?: boolean;
    vapidKey?: string;
    permission?: string;
    platformConfigured?: boolean;
  } = {},
) {
  const log: string[] = [];
  // Shared by the getter and the request stub, so a granted request shows up in a later
  // permissionStatus call.
  let permission = options.permission ?? 'default';
  const notifications: NotificationPermissionApi = {
    get permission() {
      return permission;
    },
    requestPermission: async () => {
      permission = 'granted';
      return permission;
    },
  };
  const tokenSource = new FirebasePushTokenSource(
    options.config ?? complete,
    options.useCompiled ?? true,
    {
      loadSdk: async () => sdk,
      notifications: () => notifications,
      vapidKey: options.vapidKey,
      platformConfigured: options.platformConfigured ?? true,
      firstPaint: async () => {},
      log: (line) => log.push(line),
    },
  );
  return { tokenSource, log };
}

describe('FirebasePushTokenSource start-up', () => {
  // The columns are the name, the configuration, whether compiled options may be used, and whether
  // initializeApp should receive them. The second row's application value is two spaces, so a
  // blank value must count as missing just like an empty one.
  it.each([
    ['a complete configuration', complete, true, true],
    [
      'a configuration with one blank value',
      new NativePushConfig('k'.repeat(39), '  ', '123', 'p'),
      true,
      false,
    ],
    ['compiled options switched off', complete, false, false],
  ])(
    'initialises the platform for %s (with options: %s)',
    async (_name, config, useCompiled, withOptions) => {
      const sdk = new FakeFirebaseMessagingSdk();
      const { tokenSource } = source(sdk, { config, useCompiled });
      expect(await tokenSource.isAvailable()).toBe(true);
      // A list holding one undefined means initializeApp ran once without options, which differs
      // from an empty list, where it never ran.
      expect(sdk.initializedWith).toEqual([withOptions ? complete.toFirebaseOptions() : undefined]);
    },
  );

  it('in a web build without complete options never loads the SDK and answers no with one log line', async () => {
    const loads: string[] = [];
    const log: string[] = [];
    // Leaves out platformConfigured, unlike the helper, so a single empty value is enough to stop
    // the start before the SDK loads.
    const tokenSource = new FirebasePushTokenSource(
      new NativePushConfig('k'.repeat(39), '', '123', 'p'),
      true,
      {
        loadSdk: async () => {
          loads.push('sdk');
          return new FakeFirebaseMessagingSdk();
        },
        log: (line) => log.push(line),
      },
    );
    expect(await tokenSource.isAvailable()).toBe(false);
    expect(loads).toEqual([]);
    expect(log).toEqual([
      '[Push] Firebase not available on this build; push disabled: Error: this build has no push project options',
    ]);
  });

  it('loads the SDK only after the first paint', async () => {
    let painted!: () => void;
    const order: string[] = [];
    const tokenSource = new FirebasePushTokenSource(complete, true, {
      firstPaint: () =>
        new Promise<void>((resolve) => {
          painted = () => {
            order.push('painted');
            resolve();
          };
        }),
      loadSdk: async () => {
        order.push('sdk');
        return new FakeFirebaseMessagingSdk();
      },
    });
    const available = tokenSource.isAvailable();
    // Gives the start one microtask turn. By then firstPaint must have been called, because
    // painted has no value until its promise is created.
    await Promise.resolve();
    expect(order).toEqual([]);
    painted();
    expect(await available).toBe(true);
    expect(order).toEqual(['painted', 'sdk']);
  });

  it('answers no with one log line when the platform cannot start, and never tries again', async () => {
    const sdk = new FakeFirebaseMessagingSdk();
    sdk.initError = new Error('Need to provide options (app/no-options)');
    const { tokenSource, log } = source(sdk, { config: new NativePushConfig('', '', '', '') });
    expect(await tokenSource.isAvailable()).toBe(false);
    expect(await tokenSource.isAvailable()).toBe(false);
    await tokenSource.deleteToken();
    // One entry of each call shows that the failed start is remembered. The absence of deleteToken
    // shows that a deletion does not reach the SDK once push is off.
    expect(sdk.calls).toEqual(['isSupported', 'initializeApp']);
    expect(log).toEqual([
      '[Push] Firebase not available on this build; push disabled: Error: Need to provide options (app/no-options)',
    ]);
  });

  it('answers no for a browser without web push', async () => {
    const sdk = new FakeFirebaseMessagingSdk();
    sdk.supported = false;
    const { tokenSource, log } = source(sdk);
    expect(await tokenSource.isAvailable()).toBe(false);
    expect(sdk.initializedWith).toEqual([]);
    expect(log).toHaveLength(1);
  });

  it('finds the instance that the other application started, and caches its own answer', async () => {
    const sdk = new FakeFirebaseMessagingSdk();
    // Both sources get the same fake, whose app list plays the shared one, so the second source
    // can find the app the first one created.
    const customer = source(sdk).tokenSource;
    const salon = source(sdk).tokenSource;
    // These two calls overlap while the start is still running, and must not create an app each.
    const [a, b] = await Promise.all([customer.isAvailable(), customer.isAvailable()]);
    expect([a, b]).toEqual([true, true]);
    expect(await salon.isAvailable()).toBe(true);
    expect(sdk.count('initializeApp')).toBe(1);
  });

  describe('with fake timers', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('disables push for the run when the start takes longer than 20 seconds', async () => {
      const sdk = new FakeFirebaseMessagingSdk();
      let release!: () => void;
      // Holds isSupported, so the start hangs before initializeApp until release is called.
      sdk.startGate = new Promise((resolve) => (release = resolve));
      const { tokenSource, log } = source(sdk);
      const answer = tokenSource.isAvailable();
      // Stops one millisecond short of the limit, where nothing may be logged yet; the next
      // advance by 1 reaches it exactly.
      await vi.advanceTimersByTimeAsync(pushStartupLimitMs - 1);
      expect(log).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(await answer).toBe(false);
      // Lets the late start carry on after the time limit has decided. The answer must stay false
      // and no second line may be logged.
      release();
      await vi.advanceTimersByTimeAsync(0);
      expect(await tokenSource.isAvailable()).toBe(false);
      expect(log).toEqual([
        '[Push] Firebase not available on this build; push disabled: Error: the push platform did not start within 20 seconds',
      ]);
    });
  });
});

describe('FirebasePushTokenSource permission and tokens', () => {
  // The last row is not one of the three values the browser's Notification API defines, and must
  // give null instead of being taken for one of them.
  it.each([
    ['granted', PushPermission.granted],
    ['denied', PushPermission.denied],
    ['default', PushPermission.notDetermined],
    ['prompt', null],
  ])('maps the browser permission %s', async (browser, expected) => {
    const { tokenSource } = source(new FakeFirebaseMessagingSdk(), { permission: browser });
    expect(await tokenSource.permissionStatus()).toBe(expected);
  });

  it('has no permission without the notification API, and a request then fails', async () => {
    const tokenSource = new FirebasePushTokenSource(complete, true, {
      loadSdk: async () => new FakeFirebaseMessagingSdk(),
      notifications: () => null,
    });
    expect(await tokenSource.permissionStatus()).toBeNull();
    await expect(tokenSource.requestPermission()).rejects.toThrow();
  });

  it('answers yes to a granted request', async () => {
    const { tokenSource } = source(new FakeFirebaseMessagingSdk());
    // Works without an earlier isAvailable call, unlike getToken.
    expect(await tokenSource.requestPermission()).toBe(true);
    expect(await tokenSource.permissionStatus()).toBe(PushPermission.granted);
  });

  it('passes the web push key and announces a renewed token to every listener', async () => {
    const sdk = new FakeFirebaseMessagingSdk();
    const getToken = vi.spyOn(sdk, 'getToken');
    const { tokenSource } = source(sdk, { vapidKey: ' public-key ' });
    await tokenSource.isAvailable();
    const seenA: string[] = [];
    const seenB: string[] = [];
    tokenSource.onTokenRefresh.listen((t) => seenA.push(t));
    const second = tokenSource.onTokenRefresh.listen((t) => seenB.push(t));

    expect(await tokenSource.getToken()).toBe('web-token-1');
    // Neither the first token nor a repeat of it is announced. Only the change from web-token-1 to
    // web-token-2 is, which is why both lists below start with web-token-2.
    expect(await tokenSource.getToken()).toBe('web-token-1');
    sdk.token = 'web-token-2';
    expect(await tokenSource.getToken()).toBe('web-token-2');
    // Cancelling one listener must leave the other in place: web-token-3 reaches seenA only.
    await second.cancel();
    sdk.token = 'web-token-3';
    await tokenSource.getToken();

    // The key was given with a space on each side, so this also checks that it is trimmed.
    expect(getToken).toHaveBeenCalledWith(expect.anything(), { vapidKey: 'public-key' });
    expect(seenA).toEqual(['web-token-2', 'web-token-3']);
    expect(seenB).toEqual(['web-token-2']);
  });

  it('fails to hand out a token before the platform started', async () => {
    const { tokenSource } = source(new FakeFirebaseMessagingSdk());
    await expect(tokenSource.getToken()).rejects.toThrow('not started');
  });

  it('does not count the first token after a deletion as a renewal', async () => {
    const sdk = new FakeFirebaseMessagingSdk();
    const { tokenSource } = source(sdk);
    await tokenSource.isAvailable();
    const seen: string[] = [];
    tokenSource.onTokenRefresh.listen((t) => seen.push(t));
    await tokenSource.getToken();
    // Deletion must also forget the last token seen. Otherwise going from web-token-1 to
    // web-token-2 would look like a renewal and be announced.
    await tokenSource.deleteToken();
    // Set by hand because the fake's deleteToken only records the call and keeps its token.
    sdk.token = 'web-token-2';
    await tokenSource.getToken();
    expect(sdk.calls).toContain('deleteToken');
    expect(seen).toEqual([]);
  });
});
