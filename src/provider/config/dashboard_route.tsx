import { WebClipboard } from '../../platform/clipboard/web_clipboard';
import { getIt } from '../core/di/injection';
import { AuthBloc } from '../features/auth';
import { InboxCubit } from '../features/notifications/index';
import { NavTab, ProviderNavBar } from '../features/salon/index';
import { HomeCubit, HomePage } from '../features/dashboard/index';
import { RequestGateCubit } from '../features/requests/index';

const createHolder = () => getIt.get(HomeCubit);
const clipboard = new WebClipboard();
const navBar = (centerAction: (() => void) | null) => (
  <ProviderNavBar current={NavTab.home} centerAction={centerAction} centerKey="home-create" />
);

/** "/dashboard": the salon's home over the application's holders. */
export default function DashboardRoute() {
  return (
    <HomePage
      createHolder={createHolder}
      inbox={getIt.get(InboxCubit)}
      gate={getIt.get(RequestGateCubit)}
      auth={getIt.get(AuthBloc)}
      clipboard={clipboard}
      navBar={navBar}
    />
  );
}
