import './fonts.css';
import { createRoot } from 'react-dom/client';
import { configureDependencies as configureCustomer } from './core/di/injection';
import { WebAppLinkSource } from './platform/links/app_links';
import { registerServiceWorker } from './platform/service_worker';
import { configureDependencies as configureProvider } from './provider/core/di/injection';
import { buildRoleController } from './shell/build_role_controller';
import { askForNotifications, buildTree, pausePush } from './shell/role_trees';
import { VelmoraApp } from './shell/velmora_app';

function prepareToolkit(): void {
  registerServiceWorker();
}

async function main(): Promise<void> {
  prepareToolkit();
  await configureCustomer();
  await configureProvider();
  const controller = buildRoleController();
  createRoot(document.getElementById('root')!).render(
    <VelmoraApp
      controller={controller}
      buildTree={buildTree}
      askForNotifications={askForNotifications}
      pausePush={pausePush}
      links={new WebAppLinkSource()}
    />,
  );
}

void main();
