import {
  Authenticated,
  LoggedOut,
  SessionExpired,
  Unauthenticated,
  type AuthState,
} from '../features/auth/index';
import { SessionEndWatcher } from '../shell/contracts/session_end_watcher';

/**
 * The watcher of the customer application's sign-in states. A session that the service ended
 * (`SessionExpired`) is not reported: the customer stays in the application and meets its
 * sign-in, instead of the shell switching roles.
 */
export function customerSessionWatcher(): SessionEndWatcher<AuthState> {
  return new SessionEndWatcher<AuthState>(
    (s) => s instanceof Authenticated,
    (s) =>
      s instanceof LoggedOut || (s instanceof Unauthenticated && !(s instanceof SessionExpired)),
  );
}
