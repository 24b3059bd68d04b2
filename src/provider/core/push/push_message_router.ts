import {
  attachPushMessages,
  PushMessageAttachment,
} from '../../../platform/push/push_message_router_core';
import type { PushMessageSource } from '../../../platform/push/push_message_source';
import { showPushNoticeOf } from '../../../platform/push/push_notice';
import type { PushTokenSource } from '../../../platform/push/push_token_source';
import type { SnackbarMessengerKey } from '../../../platform/ui/snackbar_messenger';
import { AppRole } from '../../../shell/contracts/app_role';
import type { PushData } from '../../../shell/contracts/push_audience';
import type { RoleController } from '../../../shell/contracts/role_controller';
import { routePushTap } from '../../../shell/contracts/route_push_tap';
import { snackBarMargin } from '../widgets/app_snackbar';
import { pushOpenRoute } from './push_open_route';

export { PushMessageAttachment };

/** The salon inbox, as far as push needs it. */
export interface UnreadCountSource {
  refreshCount(): Promise<void> | void;
}

/** The salon application's inbox location. */
export const providerInboxLocation = '/notifications';

export interface ProviderPushAttach {
  /** None when the application runs without the role shell. */
  readonly controller: RoleController | null;
  readonly inbox: UnreadCountSource;
  readonly messengerKey: SnackbarMessengerKey;
  /** Opens a location in the salon router from outside a page. */
  readonly open: (location: string) => void;
  readonly tokenSource: PushTokenSource;
  readonly messages: PushMessageSource;
  /** The message the shell handed over; by default taken from the controller. */
  readonly takePending?: () => PushData | null;
}

/**
 * Push messages while the salon tree is shown: arrivals refresh the unread count, taps on
 * notifications open what they are about (or go to the shell), and foreground messages show a
 * notice above the bottom bar.
 */
export class PushMessageRouter {
  private constructor() {}

  static attach(options: ProviderPushAttach): PushMessageAttachment {
    const { controller, inbox, messengerKey } = options;
    // The shell's decision comes after a wait; a frame disposed meanwhile opens nothing.
    const open = (location: string) => {
      if (!attachment.disposed) options.open(location);
    };
    const attachment: PushMessageAttachment = attachPushMessages({
      arrivalCallbacks: [() => inbox.refreshCount()],
      takePending: options.takePending ?? (() => controller?.takePending(AppRole.provider) ?? null),
      routeTap: (data) =>
        routePushTap(
          data,
          controller,
          providerInboxLocation,
          open,
          pushOpenRoute,
          AppRole.provider,
        ),
      tokenSource: options.tokenSource,
      messages: options.messages,
      showNotice: (message, open) => showPushNoticeOf(messengerKey, message, open, snackBarMargin),
    });
    return attachment;
  }
}
