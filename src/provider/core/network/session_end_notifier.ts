import { Notifier } from '../../../platform/state/notifier';

/**
 * Tells the salon application that its stored session has ended without the user signing out:
 * the service refused the refresh token, and the session was cleared. Reported once for each
 * ended session, however many requests waited for that refresh. The session repository listens
 * (it drops the cached session) and, through it, the sign-in state holder.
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
