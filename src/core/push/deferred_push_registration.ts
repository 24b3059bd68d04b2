import type { DeferredPart } from '../../platform/ui/deferred_part';
import type { PushSettings } from '../../platform/push/push_permission_cubit_core';
import type { PushStatus } from '../../platform/push/push_status';
import type { OtherRoleSignedIn } from '../../platform/push/push_registration_core';
import { PushLifecycle } from './push_lifecycle';

/** The push registration's operations and the token source's availability, once their code is here. */
export interface PushPart {
  readonly registration: PushLifecycle &
    PushSettings & {
      askAtFirstLaunch(): Promise<void>;
      pause(): Promise<void>;
    };
  readonly tokenSource: { isAvailable(): Promise<boolean> };
}

/**
 * The customer's push registration as the frame, the sign-in holder and the push screens see it,
 * while its code (and the push platform's) comes only after the first page has drawn. What a
 * session asks of it meanwhile waits and runs in order: a registration after a stored session's
 * sign-in once the code is here, a sign-out's revoke at once.
 */
export class DeferredPushRegistration extends PushLifecycle implements PushSettings {
  /**
   * Whether the salon role is signed in on this device; set by the entry function and read at each
   * sign-out, so that the salon's registration of the device's token stays valid.
   */
  static otherRoleSignedIn: OtherRoleSignedIn | null = null;

  /** Whether push may be used in this run, for the push message router; never fails. */
  readonly tokenSource = {
    isAvailable: (): Promise<boolean> =>
      this.part.whenAllowed((p) => p.tokenSource.isAvailable()).catch(() => false),
  };

  constructor(private readonly part: DeferredPart<PushPart>) {
    super();
  }

  /** Lets the code come: the frame calls it once its first page has drawn. */
  allow(): void {
    this.part.allow();
  }

  onSignedIn(): Promise<void> {
    return this.part.whenAllowed((p) => p.registration.onSignedIn());
  }

  /** Before the session is cleared, so the revoke still carries the bearer token: not deferred. */
  onSigningOut(): Promise<void> {
    return this.part.now((p) => p.registration.onSigningOut());
  }

  askAtFirstLaunch(): Promise<void> {
    return this.part.whenAllowed((p) => p.registration.askAtFirstLaunch());
  }

  /** Nothing listens for new tokens before the code is here, so a pause fetches nothing. */
  async pause(): Promise<void> {
    if (!this.part.isLoaded) return;
    await this.part.whenAllowed((p) => p.registration.pause());
  }

  status(): Promise<PushStatus> {
    return this.part.now((p) => p.registration.status());
  }

  enable(): Promise<PushStatus> {
    return this.part.now((p) => p.registration.enable());
  }

  disable(): Promise<PushStatus> {
    return this.part.now((p) => p.registration.disable());
  }
}
