import { AppRole } from '../shell/contracts/app_role';
import type { RoleController } from '../shell/contracts/role_controller';
import { configureDependencies, getIt } from './core/di/injection';
import { PushRegistration } from './core/push/push_registration';

export { ProviderApp } from './app';

let configured: Promise<void> | null = null;

/**
 * Sets up the salon registry once, when the salon application's code has arrived, and keeps the
 * device's push token at a salon sign-out while the customer role is signed in.
 */
export function prepareProviderApp(controller: RoleController): Promise<void> {
  PushRegistration.otherRoleSignedIn = () => controller.hasSession(AppRole.customer);
  configured ??= configureDependencies().then(() => undefined);
  return configured;
}

export async function pauseProviderPush(): Promise<void> {
  await getIt.get(PushRegistration).pause();
}

export async function askProviderForNotifications(): Promise<void> {
  await getIt.get(PushRegistration).askAtFirstLaunch();
}
