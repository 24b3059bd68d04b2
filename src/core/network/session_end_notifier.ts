import { Notifier } from '../../platform/state/notifier';

/**
 * Tells the customer application that its stored session has ended without the user signing out:
 * the service refused the refresh token, and the session was cleared. Raised once for each
 * ended session, however many requests failed together. The sign-in state holder listens (so
 * that the application shows the user as signed out), and so can anything that offers to sign in
 * again in place.
 */
export class SessionEndNotifier extends Notifier {
  private ended = 0;

  /** How many times a session has ended during this run. */
  get count(): number {
    return this.ended;
  }

  report(): void {
    this.ended += 1;
    this.notify();
  }
}
