import './fonts.css';
import { createRoot } from 'react-dom/client';
import { WebAppLinkSource } from './platform/links/app_links';
import { registerServiceWorker } from './platform/service_worker';
import { buildRoleController } from './shell/build_role_controller';
import { askForNotifications, pausePush, treeBuilder } from './shell/role_trees';
import { VelmoraApp } from './shell/velmora_app';

function prepareToolkit(): void {
  registerServiceWorker();
}

// Each application's registry is set up inside its own code, when its tree is first built
// (role_trees), together with its hook that keeps the push token across roles.
function main(): void {
  prepareToolkit();
  const controller = buildRoleController();
  const links = new WebAppLinkSource();
  createRoot(document.getElementById('root')!).render(
    <VelmoraApp
      controller={controller}
      buildTree={treeBuilder(links, controller)}
      askForNotifications={askForNotifications}
      pausePush={pausePush}
      links={links}
    />,
  );
}

main();
