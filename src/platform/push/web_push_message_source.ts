import { BroadcastStream } from './token_stream';
import { PushMessageSource, pushMessageOf, type PushMessage } from './push_message_source';

/** The path at which the service worker opens a new window for a tapped notification. */
export const pushOpenPath = '/push-open';

/** The message carried by a "/push-open" launch location: its query is the message data. */
export function launchMessageOf(location: string): PushMessage | null {
  const queryAt = location.indexOf('?');
  const path = queryAt === -1 ? location.split('#')[0] : location.slice(0, queryAt);
  if (path !== pushOpenPath) return null;
  const data: Record<string, string> = {};
  if (queryAt !== -1) {
    const end = location.indexOf('#', queryAt);
    try {
      for (const [key, value] of new URLSearchParams(
        location.slice(queryAt + 1, end === -1 ? undefined : end),
      ))
        data[key] = value;
    } catch {
      return null;
    }
  }
  return { data, notification: null };
}

let launchTaken = false;

/**
 * Messages bridged from the application's service worker: it posts foreground messages
 * ("push-received") and taps on its notifications ("notification-clicked") to the open window, and
 * opens "/push-open" with the message data as query for a tap when no window is open.
 */
export class WebPushMessageSource extends PushMessageSource {
  private readonly opened = new BroadcastStream<PushMessage>();
  private readonly received = new BroadcastStream<PushMessage>();
  readonly onMessageOpenedApp = this.opened;
  readonly onMessage = this.received;

  /** `launchLocation` gives the location the page was opened with. */
  constructor(private readonly launchLocation: () => string) {
    super();
    const container = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
    container?.addEventListener('message', (event: MessageEvent) => this.onWorkerMessage(event));
  }

  private onWorkerMessage(event: MessageEvent): void {
    const payload: unknown = event.data;
    if (typeof payload !== 'object' || payload === null) return;
    const { isFirebaseMessaging, messageType } = payload as Record<string, unknown>;
    if (isFirebaseMessaging !== true) return;
    const message = pushMessageOf(payload);
    if (!message) return;
    if (messageType === 'push-received') this.received.add(message);
    else if (messageType === 'notification-clicked') this.opened.add(message);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    if (launchTaken) return null;
    launchTaken = true;
    return launchMessageOf(this.launchLocation());
  }
}
