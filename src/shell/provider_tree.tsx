import { configureDependencies } from '../provider/core/di/injection';
import { PushRegistration } from '../provider/core/push/push_registration';
import { AppRole } from './app_role';
import type { RoleController } from './role_controller';

export { ProviderApp } from '../provider/app';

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
