import {
  attachPushMessages,
  PushMessageAttachment,
} from '../../platform/push/push_message_router_core';
import type { PushMessageSource } from '../../platform/push/push_message_source';
import type { PushTokenSource } from '../../platform/push/push_token_source';
import { AppRole } from '../../shell/contracts/app_role';
import type { RoleController } from '../../shell/contracts/role_controller';
import { routePushTap } from '../../shell/contracts/route_push_tap';
import type { SnackbarMessengerKey } from '../widgets/snackbar_messenger';
import { pushNoticeFrom, showPushNotice } from './push_notice';
import { pushOpenRoute, type PushData } from './push_open_route';

export { PushMessageAttachment };

/** The customer inbox, as far as push needs it. */
export interface UnreadCountSource {
  refreshCount(): Promise<void> | void;
}

/** The customer application's inbox location. */
export const customerInboxLocation = '/home/notifications';

export interface CustomerPushAttach {
  /** None when the application runs without the role shell. */
  readonly controller: RoleController | null;
  readonly inbox: UnreadCountSource;
  readonly messengerKey: SnackbarMessengerKey;
  /** Run after the unread count at every arrival: the payment gate's, then the visit check's. */
  readonly extraArrivalCallbacks: readonly (() => unknown)[];
  /** Opens a location in the customer router from outside a page. */
  readonly open: (location: string) => void;
  readonly tokenSource: PushTokenSource;
  readonly messages: PushMessageSource;
  /** The message the shell handed over; by default taken from the controller. */
  readonly takePending?: () => PushData | null;
}

/**
 * Push messages while the customer tree is shown: arrivals refresh what depends on them, taps on
 * notifications open what they are about (or go to the shell), and foreground messages show a
 * notice.
 */
export class PushMessageRouter {
  private constructor() {}

  static attach(options: CustomerPushAttach): PushMessageAttachment {
    const { controller, inbox, messengerKey } = options;
    // The shell's decision comes after a wait; a frame disposed meanwhile opens nothing.
    const open = (location: string) => {
      if (!attachment.disposed) options.open(location);
    };
    const attachment: PushMessageAttachment = attachPushMessages({
      arrivalCallbacks: [() => inbox.refreshCount(), ...options.extraArrivalCallbacks],
      takePending: options.takePending ?? (() => controller?.takePending(AppRole.customer) ?? null),
      routeTap: (data) =>
        routePushTap(
          data,
          controller,
          customerInboxLocation,
          open,
          pushOpenRoute,
          AppRole.customer,
        ),
      tokenSource: options.tokenSource,
      messages: options.messages,
      showNotice: (message, open) => {
        const notice = pushNoticeFrom(
          message.notification?.title,
          message.notification?.body,
          message.data,
        );
        if (notice) showPushNotice(messengerKey, notice, open);
      },
    });
    return attachment;
  }
}
