/** The push platform's options under the platform's own names. */
export interface PushPlatformOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
}

/**
 * The push project's configuration, compiled into the build. Every value is a deployment
 * setting; none is built into the source.
 */
export class NativePushConfig {
  constructor(
    readonly apiKey: string,
    readonly appId: string,
    readonly messagingSenderId: string,
    readonly projectId: string,
  ) {}

  /** True when none of the four values is blank. */
  get isComplete(): boolean {
    return [this.apiKey, this.appId, this.messagingSenderId, this.projectId].every(
      (v) => v.trim() !== '',
    );
  }

  toFirebaseOptions(): PushPlatformOptions {
    return {
      apiKey: this.apiKey,
      appId: this.appId,
      messagingSenderId: this.messagingSenderId,
      projectId: this.projectId,
    };
  }
}

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The configuration from the build settings `VITE_PUSH_API_KEY`, `VITE_PUSH_APP_ID`,
 * `VITE_PUSH_SENDER_ID` and `VITE_PUSH_PROJECT_ID`. Without them push is unavailable.
 */
export const compiledNativePushConfig: NativePushConfig = new NativePushConfig(
  setting(import.meta.env.VITE_PUSH_API_KEY),
  setting(import.meta.env.VITE_PUSH_APP_ID),
  setting(import.meta.env.VITE_PUSH_SENDER_ID),
  setting(import.meta.env.VITE_PUSH_PROJECT_ID),
);

/**
 * The web push key pair's public half (`VITE_PUSH_VAPID_KEY`), which browsers need to subscribe
 * to the project's messages; without it the platform's default key is used.
 */
export const compiledVapidKey: string | null = setting(import.meta.env.VITE_PUSH_VAPID_KEY) || null;
