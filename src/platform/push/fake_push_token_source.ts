import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { Messaging } from 'firebase/messaging';
import type { FirebaseMessagingSdk } from './firebase_push_token_source';
import { PushPermission, PushTokenSource } from './push_token_source';
import { BroadcastStream } from './token_stream';

/**
 * Test double of the token source. Every answer can be set; `calls` records what was asked.
 * `requestPermission` answers `requestAnswer` (and updates the permission), or waits for
 * `holdRequest` when one is set.
 */
export class FakePushTokenSource extends PushTokenSource {
  available = true;
  token: string | null = 'device-token-1';
  permission: PushPermission | null = PushPermission.notDetermined;
  requestAnswer = true;
  holdRequest: Promise<void> | null = null;
  getTokenError: unknown = null;
  deleteTokenError: unknown = null;
  requestError: unknown = null;
  permissionError: unknown = null;
  readonly calls: string[] = [];
  private readonly refresh = new BroadcastStream<string>();
  readonly onTokenRefresh = this.refresh;

  /** A new token as the platform would announce it. */
  emitRefresh(token: string): void {
    this.token = token;
    this.refresh.add(token);
  }

  get refreshListeners(): number {
    return this.refresh.listenerCount;
  }

  count(call: string): number {
    return this.calls.filter((c) => c === call).length;
  }

  async isAvailable(): Promise<boolean> {
    this.calls.push('isAvailable');
    return this.available;
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    if (this.getTokenError !== null) throw this.getTokenError;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.calls.push('deleteToken');
    if (!this.available) return;
    if (this.deleteTokenError !== null) throw this.deleteTokenError;
    this.token = null;
  }

  async permissionStatus(): Promise<PushPermission | null> {
    this.calls.push('permissionStatus');
    if (this.permissionError !== null) throw this.permissionError;
    return this.permission;
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    if (this.holdRequest) await this.holdRequest;
    if (this.requestError !== null) throw this.requestError;
    this.permission = this.requestAnswer ? PushPermission.granted : PushPermission.denied;
    return this.requestAnswer;
  }
}

/**
 * Test double of the push SDK: one shared app list, like the real SDK's per-process default app.
 * `startGate` holds the start (set it to a promise that never settles for a platform that never
 * comes up).
 */
export class FakeFirebaseMessagingSdk implements FirebaseMessagingSdk {
  readonly apps: FirebaseApp[] = [];
  readonly initializedWith: (FirebaseOptions | undefined)[] = [];
  supported = true;
  token = 'web-token-1';
  startGate: Promise<void> | null = null;
  initError: unknown = null;
  readonly calls: string[] = [];

  count(call: string): number {
    return this.calls.filter((c) => c === call).length;
  }

  getApps(): readonly FirebaseApp[] {
    return this.apps;
  }
  getApp(): FirebaseApp {
    const app = this.apps[0];
    if (!app) throw new Error('no app');
    return app;
  }
  initializeApp(options?: FirebaseOptions): FirebaseApp {
    this.calls.push('initializeApp');
    this.initializedWith.push(options);
    if (this.initError !== null) throw this.initError;
    const app = {
      name: '[DEFAULT]',
      options: options ?? {},
      automaticDataCollectionEnabled: false,
    } as FirebaseApp;
    this.apps.push(app);
    return app;
  }
  async isSupported(): Promise<boolean> {
    this.calls.push('isSupported');
    if (this.startGate) await this.startGate;
    return this.supported;
  }
  getMessaging(app: FirebaseApp): Messaging {
    return { app } as Messaging;
  }
  async getToken(): Promise<string> {
    this.calls.push('getToken');
    return this.token;
  }
  async deleteToken(): Promise<boolean> {
    this.calls.push('deleteToken');
    return true;
  }
}
