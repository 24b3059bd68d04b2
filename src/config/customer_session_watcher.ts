import {
  Authenticated,
  LoggedOut,
  Unauthenticated,
  type AuthState,
} from '../features/auth/presentation/bloc/auth_state';
import { SessionEndWatcher } from '../shell/contracts/session_end_watcher';

/** The watcher of the customer application's sign-in states. */
export function customerSessionWatcher(): SessionEndWatcher<AuthState> {
  return new SessionEndWatcher<AuthState>(
    (s) => s instanceof Authenticated,
    (s) => s instanceof LoggedOut || s instanceof Unauthenticated,
  );
}
