import { ReadySignal } from '../ready_signal';
import { lazyModule, type LazyModule } from './lazy_module';

/**
 * Code that no first page draws (push registration, for one): its fetch waits until the frame
 * lets it, once the first page has drawn, unless a user's own action needs it sooner. Work asked
 * of it before it arrives waits for it and starts in the order it was asked.
 */
export class DeferredPart<T> {
  private readonly allowed = new ReadySignal();
  private readonly code: LazyModule<T>;

  constructor(importer: () => Promise<T>) {
    this.code = lazyModule(importer);
  }

  /** Whether the code is here. */
  get isLoaded(): boolean {
    return this.code.current() !== null;
  }

  /** Lets the fetch start (the frame, once its first page has drawn and the page is idle). */
  allow(): void {
    this.allowed.markReady();
    this.code.load().catch(() => undefined);
  }

  /**
   * Background work (a registration after sign-in, a pause): it waits for the frame's leave and
   * for the code, and runs after the work asked before it.
   */
  whenAllowed<R>(work: (part: T) => Promise<R> | R): Promise<R> {
    return this.allowed.whenReady.then(() => this.code.load()).then(work);
  }

  /** Work that a user's action asks for: the fetch starts now. */
  now<R>(work: (part: T) => Promise<R> | R): Promise<R> {
    this.allowed.markReady();
    return this.whenAllowed(work);
  }
}
