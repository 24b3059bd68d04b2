import type { PushLogWriter } from '../../platform/push/push_log';
import {
  PushRegistrationCore,
  PushStatus,
  type OtherRoleSignedIn,
} from '../../platform/push/push_registration_core';
import type { PushTokenSource } from '../../platform/push/push_token_source';
import type { DeviceTokenApi } from './device_token_api';
import type { PushChoices } from './push_choices';
import type { PushLifecycle } from './push_lifecycle';

export { PushStatus };

/**
 * The customer application's push registration (one per process, from the registry). It
 * registers the device token after sign-in, revokes it at sign-out and keeps the user's choice.
 */
export class PushRegistration extends PushRegistrationCore implements PushLifecycle {
  /**
   * Whether the salon role is signed in on this device; set by the entry function. While it is,
   * sign-out keeps the device's token so the salon's registration of it stays valid.
   */
  static otherRoleSignedIn: OtherRoleSignedIn | null = null;

  constructor(
    tokenSource: PushTokenSource,
    deviceTokens: DeviceTokenApi,
    choices: PushChoices,
    log?: PushLogWriter,
  ) {
    super(tokenSource, deviceTokens, choices, log);
  }

  protected otherRoleSignedInHook(): OtherRoleSignedIn | null {
    return PushRegistration.otherRoleSignedIn;
  }
}
