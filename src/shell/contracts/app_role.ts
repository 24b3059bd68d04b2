/** The two applications the shell can show, stored by these names. */
export type AppRole = 'customer' | 'provider';

/** The role stored under its exact name; any other text (or none) is no role. */
export function appRoleFromStored(text: string | null | undefined): AppRole | null {
  return appRoles.find((role) => role === text) ?? null;
}

export const AppRole = {
  customer: 'customer',
  provider: 'provider',
  fromStored: appRoleFromStored,
} as const;

/** The roles in their fixed probe order. */
export const appRoles: readonly AppRole[] = [AppRole.customer, AppRole.provider];

export function otherRole(role: AppRole): AppRole {
  return role === AppRole.customer ? AppRole.provider : AppRole.customer;
}
