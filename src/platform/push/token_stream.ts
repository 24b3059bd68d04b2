/** A listener's handle on a stream; `cancel` stops deliveries to it. */
export interface StreamSubscription {
  cancel(): Promise<void>;
}

/** A stream of values that several listeners may listen to at once. */
export interface ValueStream<T> {
  listen(onValue: (value: T) => void): StreamSubscription;
}

/** A simple multicast stream: every value added goes to every listener present at that moment. */
export class BroadcastStream<T> implements ValueStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(onValue: (value: T) => void): StreamSubscription {
    // A wrapper per subscription, so listening twice with the same function gives two listeners.
    const listener = (value: T) => onValue(value);
    this.listeners.add(listener);
    return {
      cancel: async () => {
        this.listeners.delete(listener);
      },
    };
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        console.error('[Push] token listener failed', error);
      }
    }
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
