import type { ValueStream } from './token_stream';

/** The visible part of a push message, when it has one. */
export interface PushNotification {
  readonly title: string | null;
  readonly body: string | null;
}

/** A push message as the application receives it. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification: PushNotification | null;
}

/** The push platform's messages: tapped, launching and foreground ones. */
export abstract class PushMessageSource {
  /** Messages whose system notification was tapped while the application was running. */
  abstract readonly onMessageOpenedApp: ValueStream<PushMessage>;
  /** Messages that arrived while the application is in the foreground. */
  abstract readonly onMessage: ValueStream<PushMessage>;
  /** The message whose tap launched the application; handed out once per process. */
  abstract getInitialMessage(): Promise<PushMessage | null>;
}

/** A push message from an untrusted payload: data values and texts read defensively. */
export function pushMessageOf(payload: unknown): PushMessage | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { data, notification } = payload as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  const visible =
    typeof notification === 'object' && notification !== null
      ? (notification as Record<string, unknown>)
      : null;
  return {
    data:
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? { ...(data as Record<string, unknown>) }
        : {},
    notification: visible ? { title: text(visible.title), body: text(visible.body) } : null,
  };
}
