import { createContext, useContext, type ReactNode } from 'react';
import type { RoleController } from './role_controller';

const RoleScopeContext = createContext<RoleController | null>(null);

/** Carries the role controller to both application trees. */
export function RoleScope({
  controller,
  children,
}: {
  controller: RoleController;
  children: ReactNode;
}) {
  return <RoleScopeContext.Provider value={controller}>{children}</RoleScopeContext.Provider>;
}

/**
 * The controller of the nearest scope, or none without a shell above. The context value only
 * changes when the controller instance does, so dependants redraw only then.
 */
export function useRoleScope(): RoleController | null {
  return useContext(RoleScopeContext);
}
