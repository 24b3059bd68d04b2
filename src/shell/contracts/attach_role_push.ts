import {
  attachPushMessages,
  type PushMessageAttachment,
} from '../../platform/push/push_message_router_core';
import type { PushMessageSource } from '../../platform/push/push_message_source';
import { showPushNoticeOf } from '../../platform/push/push_notice';
import type { PushTokenSource } from '../../platform/push/push_token_source';
import type { SnackBarMargin, SnackbarMessengerKey } from '../../platform/ui/snackbar_messenger';
import type { AppRole } from './app_role';
import type { PushData } from './push_audience';
import type { RoleController } from './role_controller';
import { routePushTap } from './route_push_tap';

/** An application's inbox, as far as push needs it. */
export interface UnreadCountSource {
  refreshCount(): Promise<void> | void;
}

/** What a frame gives its push message router. */
export interface RolePushAttach {
  /** None when the application runs without the role shell. */
  readonly controller: RoleController | null;
  readonly inbox: UnreadCountSource;
  readonly messengerKey: SnackbarMessengerKey;
  /** Opens a location in the application's router from outside a page. */
  readonly open: (location: string) => void;
  /** Only whether push may be used in this run. */
  readonly tokenSource: Pick<PushTokenSource, 'isAvailable'>;
  readonly messages: PushMessageSource;
  /** The message the shell handed over; by default taken from the controller. */
  readonly takePending?: () => PushData | null;
}

/** What differs between the two applications' push routing. */
export interface RolePushShape {
  readonly role: AppRole;
  readonly inboxLocation: string;
  readonly locationFor: (data: PushData) => string;
  /** Run after the unread count at every arrival. */
  readonly extraArrivalCallbacks?: readonly (() => unknown)[];
  /** Where the notice floats, for an application whose snack bars keep their own margins. */
  readonly noticeMargin?: SnackBarMargin;
}

/**
 * Push messages while one application's tree is shown: arrivals refresh what depends on them, taps
 * on notifications open what they are about (or go to the shell), and foreground messages show a
 * notice.
 */
export function attachRolePush(
  options: RolePushAttach,
  shape: RolePushShape,
): PushMessageAttachment {
  const { controller, inbox, messengerKey } = options;
  // The shell's decision comes after a wait; a frame disposed meanwhile opens nothing.
  const open = (location: string) => {
    if (!attachment.disposed) options.open(location);
  };
  const attachment: PushMessageAttachment = attachPushMessages({
    arrivalCallbacks: [() => inbox.refreshCount(), ...(shape.extraArrivalCallbacks ?? [])],
    takePending: options.takePending ?? (() => controller?.takePending(shape.role) ?? null),
    routeTap: (data) =>
      routePushTap(data, controller, shape.inboxLocation, open, shape.locationFor, shape.role),
    tokenSource: options.tokenSource,
    messages: options.messages,
    showNotice: (message, open) =>
      showPushNoticeOf(messengerKey, message, open, shape.noticeMargin),
  });
  return attachment;
}
