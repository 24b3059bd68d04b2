import type { ReactNode } from 'react';
import { FirstScreenThemeProvider } from '../config/first_screen_theme_provider';
import { buildAppFrame } from '../core/widgets/build_app_frame';
import { SplashFirstFrame } from '../core/widgets/splash_first_frame';
import type { AppLinkSource } from '../platform/links/app_links';
import { errorText, writePushLog } from '../platform/push/push_log';
import { SplashFirstFrame as ProviderSplashFirstFrame } from '../provider/core/widgets/splash_first_frame';
import { arrivingTree } from './arriving_tree';
import { AppRole } from './contracts/app_role';
import type { RoleController } from './contracts/role_controller';

// Each application's code, and its registry, arrive with its tree, so the role choice page
// stays small. The same imports serve the prefetch while the role choice is idle.
const customerCode = () => import('../customer_tree');
const providerCode = () => import('../provider/provider_start').then((m) => m.providerTree());

/**
 * Fetches a small part of both applications ahead of a tap on a role: each one's frame, router
 * and the page a newcomer meets first (nothing is set up yet). The rest of an application's code
 * comes after the user has chosen it, so the role not chosen costs little.
 */
export function prefetchRoleTrees(): void {
  // A failed prefetch is retried by the tap that needs the code.
  customerCode()
    .then((code) => code.prefetchFirstPage())
    .catch(() => undefined);
  import('../provider/provider_start')
    .then((start) => Promise.all([start.providerTree(), start.providerFirstPage()]))
    .catch(() => undefined);
}

/** Builds the tree of one application. */
export function treeBuilder(links: AppLinkSource, controller: RoleController) {
  const CustomerTree = arrivingTree(
    async () => {
      const code = await customerCode();
      await code.prepareCustomerApp(controller);
      return code.CustomerTree;
    },
    // The splash's first frame, from which the application's splash goes on, so no frame after a
    // tap on a role is blank.
    <FirstScreenThemeProvider>{buildAppFrame(<SplashFirstFrame />)}</FirstScreenThemeProvider>,
  );
  const ProviderApp = arrivingTree(
    async () => {
      const code = await providerCode();
      await code.prepareProviderApp(controller);
      return code.ProviderApp;
    },
    <ProviderSplashFirstFrame />,
  );
  return (role: AppRole, onSignedOut: () => void): ReactNode =>
    role === AppRole.provider ? (
      <ProviderApp onSignedOut={onSignedOut} links={links} />
    ) : (
      <CustomerTree onSignedOut={onSignedOut} links={links} />
    );
}

/**
 * Stops a role's push handling while its tree is gone. Never fails: the shell starts it without
 * waiting, so a failure (the role's code could not be fetched, a registry not yet set up) is
 * written to the push log instead of escaping as an unhandled rejection.
 */
export async function pausePush(role: AppRole): Promise<void> {
  try {
    if (role === AppRole.customer) await (await customerCode()).pauseCustomerPush();
    else await (await providerCode()).pauseProviderPush();
  } catch (error) {
    writePushLog(`[Push] pause skipped: ${errorText(error)}`);
  }
}

/**
 * Lets the role's push registration decide whether to ask for notification permission; it waits
 * for the role's registry to be set up. Never fails, like `pausePush`.
 */
export async function askForNotifications(role: AppRole): Promise<void> {
  try {
    if (role === AppRole.customer) await (await customerCode()).askCustomerForNotifications();
    else await (await providerCode()).askProviderForNotifications();
  } catch (error) {
    writePushLog(`[Push] first-launch question skipped: ${errorText(error)}`);
  }
}
