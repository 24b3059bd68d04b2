import { lazy, Suspense, type ReactNode } from 'react';
import { AppRole } from './app_role';

// Each application's code loads with its tree, so the role choice page stays small.
const VelmoraCustomerApp = lazy(() => import('../customer_app').then((m) => ({ default: m.VelmoraCustomerApp })));
const ProviderApp = lazy(() => import('../provider/app').then((m) => ({ default: m.ProviderApp })));

function Blank() {
  return <div style={{ position: 'fixed', inset: 0, background: '#FFFFFF' }} />;
}

/** The tree of one application. */
export function buildTree(role: AppRole, onSignedOut: () => void): ReactNode {
  return (
    <Suspense fallback={<Blank />}>
      {role === AppRole.provider ? (
        <ProviderApp onSignedOut={onSignedOut} />
      ) : (
        <VelmoraCustomerApp onSignedOut={onSignedOut} />
      )}
    </Suspense>
  );
}

/** Stops a role's push handling while its tree is gone. */
export async function pausePush(_role: AppRole): Promise<void> {
  // No push registration exists yet in either application.
}

/** Lets the role's push registration decide whether to ask for notification permission. */
export async function askForNotifications(_role: AppRole): Promise<void> {
  // No push registration exists yet in either application.
}
