import { PushMessageAttachment } from '../../platform/push/push_message_router_core';
import { AppRole } from '../../shell/contracts/app_role';
import { attachRolePush, type RolePushAttach } from '../../shell/contracts/attach_role_push';
import { pushOpenRoute } from './push_open_route';

export { PushMessageAttachment };
export type { UnreadCountSource } from '../../shell/contracts/attach_role_push';

/** The customer application's inbox location. */
export const customerInboxLocation = '/home/notifications';

export interface CustomerPushAttach extends RolePushAttach {
  /** Run after the unread count at every arrival: the payment gate's, then the visit check's. */
  readonly extraArrivalCallbacks: readonly (() => unknown)[];
}

/**
 * Push messages while the customer tree is shown: arrivals refresh the unread count, the payment
 * gate and the visit check, taps open what they are about (or go to the shell), and foreground
 * messages show a notice.
 */
export class PushMessageRouter {
  private constructor() {}

  static attach(options: CustomerPushAttach): PushMessageAttachment {
    return attachRolePush(options, {
      role: AppRole.customer,
      inboxLocation: customerInboxLocation,
      locationFor: pushOpenRoute,
      extraArrivalCallbacks: options.extraArrivalCallbacks,
    });
  }
}
