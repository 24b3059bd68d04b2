/** The two applications the shell can show, in their fixed probe order. */
export const AppRole = {
  customer: 'customer',
  provider: 'provider',
} as const;

export type AppRole = (typeof AppRole)[keyof typeof AppRole];

export const appRoles: readonly AppRole[] = [AppRole.customer, AppRole.provider];

/** The role stored under its exact name; any other text (or none) is no role. */
export function appRoleFromStored(text: string | null | undefined): AppRole | null {
  return appRoles.find((role) => role === text) ?? null;
}

export function otherRole(role: AppRole): AppRole {
  return role === AppRole.customer ? AppRole.provider : AppRole.customer;
}
