/**
 * Where a write tells what it changed, so that every holder showing that data reads it again.
 * An application names its own kinds of data (`Kind`); a holder listens to the kinds it shows
 * and reads again when told, so no page needs to know which others show the same data.
 */
export class DataChanges<Kind extends string> {
  private readonly listeners = new Set<{
    readonly kinds: ReadonlySet<Kind>;
    readonly listener: (kind: Kind) => void;
  }>();

  /** Tells every holder listening to `kind` that it changed. */
  tell(kind: Kind): void {
    for (const entry of [...this.listeners]) {
      if (entry.kinds.has(kind)) entry.listener(kind);
    }
  }

  /** Calls `listener` each time one of `kinds` changes; returns the function that stops it. */
  listen(kinds: readonly Kind[], listener: (kind: Kind) => void): () => void {
    const entry = { kinds: new Set(kinds), listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** Test double: keeps what it was told, in order, and still tells its listeners. */
export class RecordingDataChanges<Kind extends string> extends DataChanges<Kind> {
  readonly told: Kind[] = [];

  override tell(kind: Kind): void {
    this.told.push(kind);
    super.tell(kind);
  }
}
