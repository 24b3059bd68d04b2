import { isDevelopment } from '../build_config';
import { errorKind } from '../debug_log';
import { deepEquals } from './equality';

export type Listener<S> = (state: S) => void;

/**
 * A holder of one immutable state. New states are offered through `emit`; a state equal to the
 * current one is skipped once anything has been emitted, and a closed holder ignores emits.
 */
export class Cubit<S> {
  private current: S;
  private hasEmitted = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Subscribes to new states; returns the function that ends the subscription. */
  subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.hasEmitted && deepEquals(this.current, next)) return;
    this.hasEmitted = true;
    this.current = next;
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  /** Called for errors thrown by listeners or handlers; holders may override to report them. */
  protected onError(error: unknown): void {
    // An HTTP error carries its request, headers included: production logs only its kind.
    if (isDevelopment) console.error(`[${this.constructor.name}]`, error);
    else console.error(`[${this.constructor.name}] ${errorKind(error)}`);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}
