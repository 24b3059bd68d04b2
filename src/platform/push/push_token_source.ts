import type { ValueStream } from './token_stream';

/** The system's notification permission, as the push code sees it. */
export const PushPermission = {
  granted: 'granted',
  denied: 'denied',
  notDetermined: 'notDetermined',
} as const;
export type PushPermission = (typeof PushPermission)[keyof typeof PushPermission];

/**
 * The application's only door to the push-messaging platform. Callers ask `isAvailable` before
 * they use any other operation; only `isAvailable` catches the platform's failures.
 */
export abstract class PushTokenSource {
  /** Whether push can be used in this run; decided once, never fails. */
  abstract isAvailable(): Promise<boolean>;
  /** The platform's current device token, or none; fails with the platform's error. */
  abstract getToken(): Promise<string | null>;
  /** Deletes the device's local token when the platform is available, else does nothing. */
  abstract deleteToken(): Promise<void>;
  /** New device tokens, one value per new token. */
  abstract readonly onTokenRefresh: ValueStream<string>;
  /** The system permission, or none when the platform answers in no known form. */
  abstract permissionStatus(): Promise<PushPermission | null>;
  /** Shows the system permission request; yes when push may be shown afterwards. */
  abstract requestPermission(): Promise<boolean>;
}
