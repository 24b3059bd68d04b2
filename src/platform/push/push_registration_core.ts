import { errorText, writePushLog, type PushLogWriter } from './push_log';
import { PushPermission, type PushTokenSource } from './push_token_source';
import { PushStatus } from './push_status';
import type { StreamSubscription } from './token_stream';

// Its own module, so that the push screens read it without the registration's code.
export { PushStatus } from './push_status';

/** The stored push choices a registration reads and writes. */
export interface PushChoiceStore {
  turnedOff(): Promise<boolean>;
  setTurnedOff(value: boolean): Promise<void>;
  askedAtFirstLaunch(): Promise<boolean>;
  markAskedAtFirstLaunch(): Promise<void>;
}

/** The service's device-token endpoint as a registration uses it. */
export interface DeviceTokenEndpoint {
  register(token: string, platform: string): Promise<void>;
  revoke(token: string): Promise<void>;
}

/** Answers whether the other application's role is signed in on this device (none: unknown). */
export type OtherRoleSignedIn = () => Promise<boolean | null | undefined>;

/** The platform name sent with every registration. */
export const devicePlatform = 'Android';

/**
 * Ties the device's push token to the signed-in user on the service. Each application has its
 * own subclass (its own client, stored choices and keep-token hook); the behaviour is the same.
 *
 * No operation ever fails towards its caller: failures are written to the push log and the
 * operation degrades.
 */
export abstract class PushRegistrationCore {
  private permissionRequest: Promise<boolean> | null = null;
  private refreshSubscription: StreamSubscription | null = null;
  /** The token last registered with the service in this run; memory only. */
  private lastRegisteredToken: string | null = null;
  private signedIn = false;

  constructor(
    protected readonly tokenSource: PushTokenSource,
    protected readonly deviceTokens: DeviceTokenEndpoint,
    protected readonly choices: PushChoiceStore,
    private readonly log: PushLogWriter = writePushLog,
  ) {}

  /** The application's keep-token hook, read at each sign-out. */
  protected abstract otherRoleSignedInHook(): OtherRoleSignedIn | null | undefined;

  /** After a sign-in: asks for permission when needed and registers the current token. */
  async onSignedIn(): Promise<void> {
    this.signedIn = true;
    try {
      if (!(await this.tokenSource.isAvailable())) return;
      if (await this.choices.turnedOff()) return;
      const permission = await this.tokenSource.permissionStatus();
      if (permission !== PushPermission.granted && !(await this._ask())) return;
      await this._registerCurrentToken();
    } catch (error) {
      this.log(`[Push] registration skipped: ${errorText(error)}`);
    }
  }

  /** Before the session is cleared, so that the revoke still carries the bearer token. */
  async onSigningOut(): Promise<void> {
    this.signedIn = false;
    await this._unregister();
  }

  /** After the first frame of the application's tree: asks once per installation. */
  async askAtFirstLaunch(): Promise<void> {
    try {
      if (!(await this.tokenSource.isAvailable())) return;
      if (await this.choices.askedAtFirstLaunch()) return;
      // Stored before anything is asked, so a skipped first attempt is never repeated.
      await this.choices.markAskedAtFirstLaunch();
      if (await this.choices.turnedOff()) return;
      if ((await this.tokenSource.permissionStatus()) !== PushPermission.notDetermined) return;
      await this._ask();
    } catch (error) {
      this.log(`[Push] first-launch question skipped: ${errorText(error)}`);
    }
  }

  /** While the application's tree is gone: stops listening for new tokens. */
  async pause(): Promise<void> {
    await this._cancelRefreshSubscription();
  }

  async status(): Promise<PushStatus> {
    try {
      if (!(await this.tokenSource.isAvailable())) return PushStatus.unavailable;
      const permission = await this.tokenSource.permissionStatus();
      if (permission !== PushPermission.denied && (await this.choices.turnedOff()))
        return PushStatus.off;
      switch (permission) {
        case PushPermission.granted:
          return PushStatus.enabled;
        case PushPermission.denied:
          return PushStatus.blocked;
        case PushPermission.notDetermined:
          return PushStatus.notAsked;
        default:
          throw new Error('the notification permission has an unknown form');
      }
    } catch (error) {
      this.log(`[Push] status unknown: ${errorText(error)}`);
      return PushStatus.unavailable;
    }
  }

  async enable(): Promise<PushStatus> {
    try {
      if (!(await this.tokenSource.isAvailable())) return PushStatus.unavailable;
      if (!(await this._ask())) return await this.status();
      await this.choices.setTurnedOff(false);
      if (!this.signedIn) return PushStatus.enabled;
      return (await this._registerCurrentToken()) ? PushStatus.enabled : PushStatus.unreachable;
    } catch (error) {
      this.log(`[Push] enabling failed: ${errorText(error)}`);
      return this.status();
    }
  }

  async disable(): Promise<PushStatus> {
    try {
      await this.choices.setTurnedOff(true);
    } catch (error) {
      this.log(
        `[Push] the choice could not be stored; it holds until the app closes: ${errorText(error)}`,
      );
    }
    // The signed-in flag stays, so a later enable registers again at once.
    await this._unregister();
    return this.status();
  }

  /** Overlapping callers share one system permission request. */
  private _ask(): Promise<boolean> {
    if (this.permissionRequest) return this.permissionRequest;
    const request = (async () => this.tokenSource.requestPermission())();
    this.permissionRequest = request;
    const forget = () => {
      if (this.permissionRequest === request) this.permissionRequest = null;
    };
    request.then(forget, forget);
    return request;
  }

  private async _registerCurrentToken(): Promise<boolean> {
    let token: string | null;
    try {
      token = await this.tokenSource.getToken();
    } catch (error) {
      this.log(
        `[Push] no token (messaging service unreachable?), will retry on next sign-in: ${errorText(error)}`,
      );
      return false;
    }
    if (!token) return false;
    // Listening starts once a token was obtained, whether or not its registration succeeds.
    this.refreshSubscription ??= this.tokenSource.onTokenRefresh.listen((next) => {
      void this._register(next);
    });
    return this._register(token);
  }

  private async _register(token: string): Promise<boolean> {
    try {
      await this.deviceTokens.register(token, devicePlatform);
      this.lastRegisteredToken = token;
      return true;
    } catch (error) {
      this.log(`[Push] register failed, will retry on next sign-in: ${errorText(error)}`);
      return false;
    }
  }

  private async _cancelRefreshSubscription(): Promise<void> {
    const subscription = this.refreshSubscription;
    this.refreshSubscription = null;
    if (!subscription) return;
    try {
      await subscription.cancel();
    } catch {
      // A listener that cannot be cancelled is forgotten anyway.
    }
  }

  private async _unregister(): Promise<void> {
    await this._cancelRefreshSubscription();
    const token = this.lastRegisteredToken;
    this.lastRegisteredToken = null;
    if (token) {
      try {
        await this.deviceTokens.revoke(token);
      } catch (error) {
        this.log(
          `[Push] revoke failed; the server will retire the token when FCM rejects it: ${errorText(error)}`,
        );
      }
    }
    let otherRoleSignedIn = false;
    const hook = this.otherRoleSignedInHook();
    if (hook) {
      try {
        otherRoleSignedIn = (await hook()) === true;
      } catch (error) {
        this.log(
          `[Push] could not tell whether the other role is signed in; deleting the token: ${errorText(error)}`,
        );
      }
    }
    // The other role's registration of the same token must stay valid while it is signed in.
    if (otherRoleSignedIn) return;
    try {
      await this.tokenSource.deleteToken();
    } catch (error) {
      this.log(`[Push] local token not deleted: ${errorText(error)}`);
    }
  }
}
