import './fonts.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  configureDependencies as configureCustomer,
  Dio,
  getIt,
  serviceCatalogDio,
} from './core/di/injection';
import { SessionEndNotifier } from './core/network/session_end_notifier';
import { exposeTestProbe, testProbeEnabled } from './platform/test_probe';
import { WebAppLinkSource } from './platform/links/app_links';
import { registerServiceWorker } from './platform/service_worker';
import { appRootElement } from './platform/ui/app_root_element';
import { configureDependencies as configureProvider } from './provider/core/di/injection';
import { PushRegistration as CustomerPushRegistration } from './core/push/push_registration';
import { PushRegistration as ProviderPushRegistration } from './provider/core/push/push_registration';
import { AppRole } from './shell/contracts/app_role';
import { buildRoleController } from './shell/build_role_controller';
import { askForNotifications, pausePush, treeBuilder } from './shell/role_trees';
import { VelmoraApp } from './shell/velmora_app';

function prepareToolkit(): void {
  registerServiceWorker();
}

/** Each application keeps the device's push token at sign-out while the other role is signed in. */
function keepPushTokenAcrossRoles(controller: ReturnType<typeof buildRoleController>): void {
  CustomerPushRegistration.otherRoleSignedIn = () => controller.hasSession(AppRole.provider);
  ProviderPushRegistration.otherRoleSignedIn = () => controller.hasSession(AppRole.customer);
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

async function main(): Promise<void> {
  prepareToolkit();
  await configureCustomer();
  if (testProbeEnabled) exposeCustomerProbe();
  await configureProvider();
  const controller = buildRoleController();
  keepPushTokenAcrossRoles(controller);
  const links = new WebAppLinkSource();
  // StrictMode mounts, unmounts and mounts every view once more in development builds, so that
  // an effect without its clean-up shows; production builds render the tree as it is.
  createRoot(appRootElement()).render(
    <StrictMode>
      <VelmoraApp
        controller={controller}
        buildTree={treeBuilder(links)}
        askForNotifications={askForNotifications}
        pausePush={pausePush}
        links={links}
      />
    </StrictMode>,
  );
}

void main();
