/*
 * Joins the dashboard page to the registry. The snapshot holder comes from the read-ahead module,
 * and importing that module also registers the dashboard and the reviews, so nothing here has to
 * register them before resolving. The inbox, gate and sign-in holders are looked up on each
 * render; the clipboard is made once for the module.
 */
import { useMemo } from 'react';
import { WebClipboard } from '../../platform/clipboard/web_clipboard';
import { getIt } from '../core/di/injection';
import { AuthBloc } from '../features/auth';
import { InboxCubit } from '../features/notifications/index';
import { NavTab, ProviderNavBar } from '../features/salon/index';
import { HomePage } from '../features/dashboard/index';
import { RequestGateCubit } from '../features/requests/index';
import { ReviewsCubit, ReviewsHomeEntry } from '../features/reviews/index';
import { useMaybeStackNavigator } from '../../platform/navigation/navigator_context';
import { InstallPromptCubit } from '../core/install/install_prompt_cubit';
import { PushPermissionCubit } from '../core/push/push_permission_cubit';
import { createDashboardHolder, lastRole } from './dashboard_read_ahead';

const clipboard = new WebClipboard();
/**
 * Either prompt may be unregistered, so each is checked first and passed as null when it is.
 */
const prompts = () => ({
  push: getIt.isRegistered(PushPermissionCubit) ? getIt.get(PushPermissionCubit) : null,
  install: getIt.isRegistered(InstallPromptCubit) ? getIt.get(InstallPromptCubit) : null,
});
const navBar = (centerAction: (() => void) | null) => (
  <ProviderNavBar current={NavTab.home} centerAction={centerAction} centerKey="home-create" />
);

/** "/dashboard": the salon's home over the application's holders. */
export default function DashboardRoute() {
  const stack = useMaybeStackNavigator();
  // The empty dependency list keeps one object for the whole mount; a prompt registered later is
  // seen at the next mount.
  const promptHolders = useMemo(prompts, []);
  return (
    <HomePage
      createHolder={createDashboardHolder}
      inbox={getIt.get(InboxCubit)}
      gate={getIt.get(RequestGateCubit)}
      auth={getIt.get(AuthBloc)}
      clipboard={clipboard}
      navBar={navBar}
      prompts={promptHolders}
      endSlot={
        <ReviewsHomeEntry
          lastRole={lastRole}
          holder={() => getIt.get(ReviewsCubit)}
          openInbox={() => stack?.pushForResult('/reviews') ?? Promise.resolve()}
        />
      }
    />
  );
}
