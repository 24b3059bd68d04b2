import { getIt } from '../core/di/injection';
import { useHolder, useHolderState } from '../platform/state/react_bindings';
import { AuthBloc, Authenticated } from '../features/auth/index';
import { InboxBell, InboxCubit } from '../features/notifications/index';
import { tabLabels } from './app_shell';
import { EmptyTabPage } from './empty_tab_page';

/** The home tab: its header carries the inbox bell while the customer is signed in. */
export function HomeTabPage() {
  const state = useHolderState(useHolder(AuthBloc));
  const signedIn = state instanceof Authenticated;
  return (
    <EmptyTabPage
      title={tabLabels[0]}
      action={signedIn ? <InboxBell inbox={getIt.get(InboxCubit)} /> : null}
    />
  );
}
