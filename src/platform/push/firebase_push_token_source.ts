import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { GetTokenOptions, Messaging } from 'firebase/messaging';
import { afterFirstFrame } from '../ui/after_first_frame';
import type { NativePushConfig } from './native_push_config';
import { errorText, writePushLog, type PushLogWriter } from './push_log';
import { PushPermission, PushTokenSource } from './push_token_source';
import { BroadcastStream } from './token_stream';

/** The parts of the push SDK that the token source uses. */
export interface FirebaseMessagingSdk {
  getApps(): readonly FirebaseApp[];
  getApp(): FirebaseApp;
  /** Without options the SDK looks for a configuration of its own, and fails when it has none. */
  initializeApp(options?: FirebaseOptions): FirebaseApp;
  isSupported(): Promise<boolean>;
  getMessaging(app: FirebaseApp): Messaging;
  getToken(messaging: Messaging, options?: GetTokenOptions): Promise<string>;
  deleteToken(messaging: Messaging): Promise<boolean>;
}

let sdkLoad: Promise<FirebaseMessagingSdk> | null = null;

/**
 * Loads the push SDK on first use. It is imported lazily so that it never weighs on the first
 * screen; both applications share the one load (and the SDK's one default app instance).
 */
export function loadFirebaseMessagingSdk(): Promise<FirebaseMessagingSdk> {
  sdkLoad ??= Promise.all([import('firebase/app'), import('firebase/messaging')]).then(
    ([app, messaging]) => ({
      getApps: () => app.getApps(),
      getApp: () => app.getApp(),
      initializeApp: (options?: FirebaseOptions) =>
        options ? app.initializeApp(options) : app.initializeApp(),
      isSupported: () => messaging.isSupported(),
      getMessaging: (instance: FirebaseApp) => messaging.getMessaging(instance),
      getToken: (instance: Messaging, options?: GetTokenOptions) =>
        messaging.getToken(instance, options),
      deleteToken: (instance: Messaging) => messaging.deleteToken(instance),
    }),
  );
  sdkLoad.catch(() => {
    sdkLoad = null;
  });
  return sdkLoad;
}

/** The browser's notification permission (the `Notification` API). */
export interface NotificationPermissionApi {
  readonly permission: string;
  requestPermission(): Promise<string>;
}

function browserNotifications(): NotificationPermissionApi | null {
  if (typeof Notification === 'undefined') return null;
  return {
    get permission() {
      return Notification.permission;
    },
    requestPermission: () => Notification.requestPermission(),
  };
}

/** The longest wait for the push platform to start, once per run. */
export const pushStartupLimitMs = 20_000;

/**
 * Resolves once the page has drawn its first frame, or after a second at the latest (a page in a
 * background tab draws no frames), so the push SDK never competes with the first paint.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const cancel = afterFirstFrame(() => {
      clearTimeout(timer);
      resolve();
    });
    const timer = setTimeout(() => {
      cancel();
      resolve();
    }, 1000);
  });
}

export interface FirebasePushTokenSourceOptions {
  /** Public key for web push subscriptions; the SDK's default key when none. */
  readonly vapidKey?: string | null;
  /**
   * Whether the platform carries a push configuration of its own for a start without options.
   * A web build has none, so without complete compiled options the SDK is not even loaded.
   */
  readonly platformConfigured?: boolean;
  /** Waited for before the SDK is loaded; `afterFirstPaint` by default. */
  readonly firstPaint?: () => Promise<void>;
  readonly loadSdk?: () => Promise<FirebaseMessagingSdk>;
  readonly notifications?: () => NotificationPermissionApi | null;
  readonly log?: PushLogWriter;
}

interface Started {
  readonly sdk: FirebaseMessagingSdk;
  readonly messaging: Messaging;
}

function withTimeout<T>(task: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`the push platform did not start within ${ms / 1000} seconds`)),
      ms,
    );
  });
  return Promise.race([task, limit]).finally(() => clearTimeout(timer));
}

/**
 * The push token source over the web push SDK. It starts the platform once per run, within the
 * start-up limit; a failed or late start disables push for the rest of the run.
 *
 * The web SDK hands out a renewed token from `getToken` rather than announcing it, so a token
 * that differs from the one handed out before in this run is also sent to `onTokenRefresh`.
 */
export class FirebasePushTokenSource extends PushTokenSource {
  private availability: boolean | null = null;
  private deciding: Promise<boolean> | null = null;
  private started: Started | null = null;
  private lastToken: string | null = null;
  private readonly refresh = new BroadcastStream<string>();
  readonly onTokenRefresh = this.refresh;

  private readonly vapidKey: string | null;
  private readonly platformConfigured: boolean;
  private readonly firstPaint: () => Promise<void>;
  private readonly loadSdk: () => Promise<FirebaseMessagingSdk>;
  private readonly notifications: () => NotificationPermissionApi | null;
  private readonly log: PushLogWriter;

  constructor(
    readonly config: NativePushConfig,
    readonly useCompiledOptions: boolean,
    options: FirebasePushTokenSourceOptions = {},
  ) {
    super();
    this.vapidKey = options.vapidKey?.trim() || null;
    this.platformConfigured = options.platformConfigured ?? false;
    this.firstPaint = options.firstPaint ?? afterFirstPaint;
    this.loadSdk = options.loadSdk ?? loadFirebaseMessagingSdk;
    this.notifications = options.notifications ?? browserNotifications;
    this.log = options.log ?? writePushLog;
  }

  isAvailable(): Promise<boolean> {
    if (this.availability !== null) return Promise.resolve(this.availability);
    // Overlapping first checks share one start-up.
    this.deciding ??= this.decide();
    return this.deciding;
  }

  private async decide(): Promise<boolean> {
    try {
      this.started = await withTimeout(this.start(), pushStartupLimitMs);
      this.availability = true;
    } catch (error) {
      this.started = null;
      this.log(`[Push] Firebase not available on this build; push disabled: ${errorText(error)}`);
      this.availability = false;
    }
    return this.availability;
  }

  private async start(): Promise<Started> {
    const options =
      this.useCompiledOptions && this.config.isComplete ? this.config.toFirebaseOptions() : null;
    if (options === null && !this.platformConfigured)
      throw new Error('this build has no push project options');
    await this.firstPaint();
    const sdk = await this.loadSdk();
    if (!(await sdk.isSupported())) throw new Error('this browser cannot receive push messages');
    if (sdk.getApps().length === 0) {
      if (options !== null) sdk.initializeApp(options);
      else sdk.initializeApp();
    }
    return { sdk, messaging: sdk.getMessaging(sdk.getApp()) };
  }

  private platform(): Started {
    if (!this.started) throw new Error('the push platform is not started');
    return this.started;
  }

  async getToken(): Promise<string | null> {
    const { sdk, messaging } = this.platform();
    const token =
      (await sdk.getToken(messaging, this.vapidKey ? { vapidKey: this.vapidKey } : undefined)) ||
      null;
    if (token !== null) {
      const previous = this.lastToken;
      this.lastToken = token;
      if (previous !== null && previous !== token) this.refresh.add(token);
    }
    return token;
  }

  async deleteToken(): Promise<void> {
    if (!(await this.isAvailable())) return;
    const { sdk, messaging } = this.platform();
    await sdk.deleteToken(messaging);
    this.lastToken = null;
  }

  async permissionStatus(): Promise<PushPermission | null> {
    switch (this.notifications()?.permission) {
      case 'granted':
        return PushPermission.granted;
      case 'denied':
        return PushPermission.denied;
      case 'default':
        return PushPermission.notDetermined;
      default:
        return null;
    }
  }

  async requestPermission(): Promise<boolean> {
    const notifications = this.notifications();
    if (!notifications) throw new Error('this browser has no notification permission');
    return (await notifications.requestPermission()) === 'granted';
  }
}
