/*
 * Lets a test play the push platform: messages go out through two streams, and a preset initial
 * message is handed out once.
 */
import { BroadcastStream } from './token_stream';
import { PushMessageSource, type PushMessage } from './push_message_source';

/** Test double of the push messages: the test sends taps and foreground messages. */
export class FakePushMessageSource extends PushMessageSource {
  readonly onMessageOpenedApp = new BroadcastStream<PushMessage>();
  readonly onMessage = new BroadcastStream<PushMessage>();
  initialMessage: PushMessage | null = null;
  /** Holds `getInitialMessage` until it settles, when set. */
  holdInitial: Promise<void> | null = null;

  async getInitialMessage(): Promise<PushMessage | null> {
    if (this.holdInitial) await this.holdInitial;
    // Read after the hold, so a message set during the wait is still returned; clearing it makes
    // the next call answer null.
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  tap(data: Record<string, unknown>): void {
    this.onMessageOpenedApp.add({ data, notification: null });
  }

  receive(
    data: Record<string, unknown>,
    title: string | null = null,
    body: string | null = null,
  ): void {
    // An empty string counts as given: only two nulls leave the notification out.
    this.onMessage.add({
      data,
      notification: title === null && body === null ? null : { title, body },
    });
  }
}
