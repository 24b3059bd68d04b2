import type { ReactNode } from 'react';
import { getIt } from '../core/di/injection';
import { SalonOwnerCheck } from '../features/salon/index';
import { RoleGatedPage, runsTheSalon, type PageAccess } from './role_gated_page';

/** A route's page behind the salon role check of the registry (by default, for those who run the salon). */
export function RoleGate({
  title,
  lets = runsTheSalon,
  children,
}: {
  readonly title: string;
  readonly lets?: PageAccess;
  readonly children: ReactNode;
}) {
  return (
    <RoleGatedPage title={title} roles={getIt.get(SalonOwnerCheck)} lets={lets}>
      {children}
    </RoleGatedPage>
  );
}
