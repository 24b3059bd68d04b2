import { AppRole, otherRole } from './app_role';
import type { RoleController } from './role_controller';

/** A row that offers to open the other application. */
export interface RoleSwitchOffer {
  readonly label: string;
  readonly onTap: () => void;
}

/** The offer shown in an application of `role`; none without a role shell above. */
export function roleSwitchOffer(
  controller: RoleController | null,
  role: AppRole,
): RoleSwitchOffer | null {
  if (!controller) return null;
  const other = otherRole(role);
  return {
    label: other === AppRole.provider ? 'ورود به عنوان خدمات‌دهنده' : 'ورود به عنوان مشتری',
    onTap: () => {
      void controller.choose(other);
    },
  };
}
