import { useEffect } from 'react';
import { VelmoraCustomerApp } from './customer_app';
import { configureDependencies, Dio, getIt, serviceCatalogDio } from './core/di/injection';
import { SessionEndNotifier } from './core/network/session_end_notifier';
import { DeferredPushRegistration } from './core/push/deferred_push_registration';
import { AuthBloc, CheckAuthStatusEvent } from './features/auth/index';
import type { AppLinkSource } from './platform/links/app_links';
import { useOwnedHolder } from './platform/state/react_bindings';
import { ReadySignal } from './platform/ready_signal';
import { exposeTestProbe, testProbeEnabled } from './platform/test_probe';
import { AppRole } from './shell/contracts/app_role';
import type { RoleController } from './shell/contracts/role_controller';

export { prefetchFirstPage } from './config/customer_routes';

let configured: Promise<void> | null = null;
// The registry's push registration exists only once the registry is set up; the shell may ask
// for notifications (after the tree's first frame) and pause push (when the tree is left, also
// by a development build's second mount) before that.
const registryReady = new ReadySignal();

/**
 * Sets up the customer registry once, when the customer application's code has arrived, and
 * keeps the device's push token at a customer sign-out while the salon role is signed in.
 */
export function prepareCustomerApp(controller: RoleController): Promise<void> {
  DeferredPushRegistration.otherRoleSignedIn = () => controller.hasSession(AppRole.provider);
  configured ??= configureDependencies().then(() => {
    registryReady.markReady();
    if (testProbeEnabled) exposeCustomerProbe();
  });
  return configured;
}

/** For the browser tests: send requests through the customer's client, count session ends. */
function exposeCustomerProbe(): void {
  exposeTestProbe('__customerProbe', {
    request: async (path: string, count: number) => {
      const client = getIt.get(Dio, serviceCatalogDio);
      const results = await Promise.allSettled(
        Array.from({ length: count }, () => client.get(path)),
      );
      return results.map((r) => r.status);
    },
    sessionEnds: () => getIt.get(SessionEndNotifier).count,
  });
}

/**
 * Nothing listens for new tokens before the registry is set up, so there is nothing to pause.
 * Readiness is the end of the whole set-up, not the registration of one type: a type may be
 * registered before what its builder needs is.
 */
export async function pauseCustomerPush(): Promise<void> {
  if (!registryReady.isReady) return;
  await getIt.get(DeferredPushRegistration).pause();
}

/** Waits for the registry's set-up, however long the application's code takes to arrive. */
export async function askCustomerForNotifications(): Promise<void> {
  await registryReady.whenReady;
  await getIt.get(DeferredPushRegistration).askAtFirstLaunch();
}

/** The customer tree with a sign-in state holder of its own, made when the tree is. */
export function CustomerTree({
  onSignedOut,
  links,
}: {
  onSignedOut: () => void;
  links: AppLinkSource;
}) {
  const authBloc = useOwnedHolder(() => getIt.get(AuthBloc));
  useEffect(() => {
    authBloc.add(new CheckAuthStatusEvent());
  }, [authBloc]);
  return <VelmoraCustomerApp authBloc={authBloc} onSignedOut={onSignedOut} links={links} />;
}
