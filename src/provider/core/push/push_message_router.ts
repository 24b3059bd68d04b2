import { PushMessageAttachment } from '../../../platform/push/push_message_router_core';
import { AppRole } from '../../../shell/contracts/app_role';
import { attachRolePush, type RolePushAttach } from '../../../shell/contracts/attach_role_push';
import { snackBarMargin } from '../widgets/app_snackbar';
import { pushOpenRoute } from './push_open_route';

export { PushMessageAttachment };

/** The salon application's inbox location. */
export const providerInboxLocation = '/notifications';

/**
 * Push messages while the salon tree is shown: arrivals refresh the unread count, taps open what
 * they are about (or go to the shell), and foreground messages show a notice above the bottom bar.
 */
export class PushMessageRouter {
  private constructor() {}

  static attach(options: RolePushAttach): PushMessageAttachment {
    return attachRolePush(options, {
      role: AppRole.provider,
      inboxLocation: providerInboxLocation,
      locationFor: pushOpenRoute,
      noticeMargin: snackBarMargin,
    });
  }
}
