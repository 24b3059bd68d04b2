/** A plain observable: listeners are told after each change. */
export class Notifier {
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** One observable that notifies whenever any of the given ones does. */
export function mergeListenables(...sources: { subscribe(listener: () => void): () => void }[]) {
  return {
    subscribe(listener: () => void): () => void {
      const offs = sources.map((s) => s.subscribe(listener));
      return () => offs.forEach((off) => off());
    },
  };
}
