/*
 * Feeds sign-in states one after another to a single watcher and compares what `update` answers
 * for each.
 */
import type { AuthSession } from '../features/auth/domain/entities/auth_session';
import {
  Authenticated,
  AuthLoading,
  LoggedOut,
  SessionExpired,
  Unauthenticated,
} from '../features/auth/presentation/bloc/auth_state';
import { customerSessionWatcher } from './customer_session_watcher';

describe('customerSessionWatcher', () => {
  it('reports a sign-out but not a session the service ended', () => {
    const watcher = customerSessionWatcher();
    const signedIn = new Authenticated({} as AuthSession);
    // The loading state before the sign-out must not make the watcher forget that someone was
    // signed in, or the last answer would be false.
    expect(
      [
        signedIn,
        new SessionExpired('09123456789'),
        signedIn,
        new AuthLoading(),
        new LoggedOut(),
      ].map((s) => watcher.update(s)),
    ).toEqual([false, false, false, false, true]);
    expect([signedIn, new Unauthenticated()].map((s) => watcher.update(s))).toEqual([false, true]);
  });
});
