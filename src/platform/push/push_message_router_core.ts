import type { PushMessage, PushMessageSource } from './push_message_source';
import type { PushTokenSource } from './push_token_source';
import type { StreamSubscription } from './token_stream';

type PushData = PushMessage['data'];

/** What an application gives its push message router. */
export interface PushRouterSetup {
  /** Run, in order, at every arrival and every tap. */
  readonly arrivalCallbacks: readonly (() => unknown)[];
  /** The message the shell handed over to this application, if any. */
  readonly takePending: () => PushData | null;
  /** Hands a tapped message to the shell, which opens it here, in the inbox, or in the other role. */
  readonly routeTap: (data: PushData) => Promise<void>;
  /** Only whether push may be used in this run. */
  readonly tokenSource: Pick<PushTokenSource, 'isAvailable'>;
  readonly messages: PushMessageSource;
  /** Shows the in-app notice of a foreground message; `open` is the notice's action. */
  readonly showNotice: (message: PushMessage, open: (data: PushData) => void) => void;
}

function runAll(callbacks: readonly (() => unknown)[]): void {
  for (const callback of callbacks) {
    try {
      void Promise.resolve(callback()).catch(() => undefined);
    } catch {
      // One failing callback does not keep the others or the routing from running.
    }
  }
}

/** One application frame's hold on push messages, from its start to its disposal. */
export class PushMessageAttachment {
  private readonly subscriptions: StreamSubscription[] = [];
  private isDisposed = false;

  constructor(private readonly setup: PushRouterSetup) {}

  get disposed(): boolean {
    return this.isDisposed;
  }

  dispose(): void {
    this.isDisposed = true;
    for (const subscription of this.subscriptions) void subscription.cancel();
    this.subscriptions.length = 0;
  }

  /** The router's one action for a tapped message: arrival callbacks first, then the shell. */
  open = (data: PushData): void => {
    if (this.isDisposed) return;
    runAll(this.setup.arrivalCallbacks);
    void this.setup.routeTap(data).catch(() => undefined);
  };

  private keep(subscription: StreamSubscription): void {
    if (this.isDisposed) void subscription.cancel();
    else this.subscriptions.push(subscription);
  }

  async _start(): Promise<void> {
    const { setup } = this;
    const pending = setup.takePending();
    if (pending && !this.isDisposed) this.open(pending);
    if (!(await setup.tokenSource.isAvailable()) || this.isDisposed) return;
    this.keep(setup.messages.onMessageOpenedApp.listen((message) => this.open(message.data)));
    const launching = await setup.messages.getInitialMessage().catch(() => null);
    if (launching && !this.isDisposed) this.open(launching.data);
    this.keep(
      setup.messages.onMessage.listen((message) => {
        if (this.isDisposed) return;
        runAll(setup.arrivalCallbacks);
        setup.showNotice(message, this.open);
      }),
    );
  }
}

/** Attaches push message routing for one frame; `_start` runs in the background. */
export function attachPushMessages(setup: PushRouterSetup): PushMessageAttachment {
  const attachment = new PushMessageAttachment(setup);
  void attachment._start().catch(() => undefined);
  return attachment;
}
