import { Notifier } from '../../../platform/state/notifier';

/**
 * Tells the salon session that the HTTP client has ended it: a refresh was refused and the
 * stored session was cleared. Raised once per refused refresh, however many requests waited
 * for it.
 */
export class SessionEndNotifier extends Notifier {
  raise(): void {
    this.notify();
  }
}
