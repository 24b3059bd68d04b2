import type { AppRole } from './app_role';
import { PushRouting, type PushData } from './push_audience';
import type { RoleController } from './role_controller';

/**
 * Opens a tapped push message in the application where it was tapped, in that application's
 * inbox, or hands it over to the other application through the controller.
 */
export async function routePushTap(
  data: PushData,
  controller: RoleController | null,
  inboxLocation: string,
  open: (location: string) => void,
  locationFor: (data: PushData) => string,
  role: AppRole,
): Promise<void> {
  const routing = controller ? await controller.route(role, data) : PushRouting.openHere;
  switch (routing) {
    case PushRouting.openHere:
      open(locationFor(data));
      break;
    case PushRouting.openInbox:
      open(inboxLocation);
      break;
    case PushRouting.handedOver:
      // The receiving application takes the message from the controller when its frame is made.
      break;
  }
}
