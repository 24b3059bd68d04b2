import { SessionEndWatcher } from '../../shell/contracts/session_end_watcher';
import {
  AccountBlocked,
  Authenticated,
  LoggedOut,
  NeedsOnboarding,
  SessionExpired,
  Unauthenticated,
  type AuthState,
} from '../features/auth/index';

/**
 * The watcher of the salon application's sign-in states: onboarding and blocked salons count as
 * signed in. A session that the service ended (`SessionExpired`) is not reported: the salon user
 * stays in the application and meets its sign-in, instead of the shell leaving it.
 */
export function providerSessionWatcher(): SessionEndWatcher<AuthState> {
  return new SessionEndWatcher<AuthState>(
    (s) =>
      s instanceof Authenticated || s instanceof NeedsOnboarding || s instanceof AccountBlocked,
    (s) =>
      s instanceof LoggedOut || (s instanceof Unauthenticated && !(s instanceof SessionExpired)),
  );
}
