import { getIt } from '../core/di/injection';
import { InboxCubit, InboxPage } from '../features/notifications/index';

/** "/home/notifications": the inbox page over the application's one inbox holder. */
export default function InboxRoute() {
  return <InboxPage inbox={getIt.get(InboxCubit)} />;
}
