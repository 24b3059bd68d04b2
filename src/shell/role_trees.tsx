import { lazy, Suspense, type ReactNode } from 'react';
import { getIt as customerRegistry } from '../core/di/injection';
import { PushRegistration as CustomerPushRegistration } from '../core/push/push_registration';
import { getIt as providerRegistry } from '../provider/core/di/injection';
import { PushRegistration as ProviderPushRegistration } from '../provider/core/push/push_registration';
import type { AppLinkSource } from '../platform/links/app_links';
import { AppRole } from './contracts/app_role';

// Each application's code loads with its tree, so the role choice page stays small.
const CustomerTree = lazy(() =>
  import('../customer_tree').then((m) => ({ default: m.CustomerTree })),
);
const ProviderApp = lazy(() => import('../provider/app').then((m) => ({ default: m.ProviderApp })));

function Blank() {
  return <div style={{ position: 'fixed', inset: 0, background: '#FFFFFF' }} />;
}

/** Builds the tree of one application. */
export function treeBuilder(links: AppLinkSource) {
  return (role: AppRole, onSignedOut: () => void): ReactNode => (
    <Suspense fallback={<Blank />}>
      {role === AppRole.provider ? (
        <ProviderApp onSignedOut={onSignedOut} />
      ) : (
        <CustomerTree onSignedOut={onSignedOut} links={links} />
      )}
    </Suspense>
  );
}

function pushOf(role: AppRole): CustomerPushRegistration | ProviderPushRegistration {
  return role === AppRole.customer
    ? customerRegistry.get(CustomerPushRegistration)
    : providerRegistry.get(ProviderPushRegistration);
}

/** Stops a role's push handling while its tree is gone. */
export async function pausePush(role: AppRole): Promise<void> {
  await pushOf(role).pause();
}

/** Lets the role's push registration decide whether to ask for notification permission. */
export async function askForNotifications(role: AppRole): Promise<void> {
  await pushOf(role).askAtFirstLaunch();
}
