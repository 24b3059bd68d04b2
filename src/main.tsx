import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { WebAppLinkSource } from './platform/links/app_links';
import { appRootElement } from './platform/ui/app_root_element';
import { buildRoleController } from './shell/build_role_controller';
import { askForNotifications, pausePush, treeBuilder } from './shell/role_trees';
import { VelmoraApp } from './shell/velmora_app';

// Each application's registry is set up inside its own code, when its tree is first built
// (role_trees), together with its hook that keeps the push token across roles. Each application
// registers the service worker once its first page has drawn.
function main(): void {
  const controller = buildRoleController();
  const links = new WebAppLinkSource();
  // StrictMode mounts, unmounts and mounts every view once more in development builds, so that
  // an effect without its clean-up shows; production builds render the tree as it is.
  createRoot(appRootElement()).render(
    <StrictMode>
      <VelmoraApp
        controller={controller}
        buildTree={treeBuilder(links, controller)}
        askForNotifications={askForNotifications}
        pausePush={pausePush}
        links={links}
      />
    </StrictMode>,
  );
}

main();
