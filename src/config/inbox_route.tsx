import { getIt } from '../core/di/injection';
import { InboxCubit } from '../features/notifications/index';
import { InboxPage } from '../features/notifications/presentation/pages/inbox_page';

/** "/home/notifications": the inbox page over the application's one inbox holder. */
export default function InboxRoute() {
  return <InboxPage inbox={getIt.get(InboxCubit)} />;
}
