// The customer frame's push message routing: its code comes once the first page has drawn, or at
// once when the frame starts with a tapped message to open.
import { getIt } from '../core/di/injection';
import { DeferredPushRegistration } from '../core/push/deferred_push_registration';
import { PushMessageRouter, type PushMessageAttachment } from '../core/push/push_message_router';
import type { PushData } from '../core/push/push_open_route';
import type { StackNavigator } from '../platform/navigation/stack_router';
import { pushMessages, pushOpener } from '../platform/push/push_frame';
import type { SnackbarMessengerKey } from '../platform/ui/snackbar_messenger';
import type { RoleController } from '../shell/contracts/role_controller';
import { InboxCubit } from '../features/notifications/index';

export interface CustomerPushFrame {
  readonly controller: RoleController | null;
  readonly messengerKey: SnackbarMessengerKey;
  readonly navigator: StackNavigator;
  readonly open: (location: string) => void;
  readonly launchLocation: () => string;
  readonly pushReceived: () => unknown;
  readonly handedOver: PushData | null;
}

/** Routes push messages while the customer frame is shown. */
export function attachCustomerPush(frame: CustomerPushFrame): PushMessageAttachment {
  return PushMessageRouter.attach({
    controller: frame.controller,
    inbox: getIt.get(InboxCubit),
    messengerKey: frame.messengerKey,
    extraArrivalCallbacks: [frame.pushReceived],
    open: pushOpener(frame.navigator, frame.open),
    tokenSource: getIt.get(DeferredPushRegistration).tokenSource,
    messages: pushMessages(frame.launchLocation),
    takePending: () => frame.handedOver,
  });
}
