import { Cubit } from './cubit';

/** The emit function a handler gets; valid only while that handler runs. */
export interface Emitter<S> {
  (state: S): void;
  /** True once the handler has finished (or was cancelled); later calls do nothing. */
  readonly isDone: boolean;
}

/** How the handler of one event class treats events that arrive while earlier ones still run. */
export type EventTransformer = 'concurrent' | 'sequential' | 'droppable' | 'restartable';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;
type Handler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

interface Registration<E, S> {
  eventClass: EventClass<E>;
  handler: Handler<E, S>;
  transformer: EventTransformer;
  running: Set<EmitterImpl<S>>;
  queue: Promise<void>;
}

class EmitterImpl<S> {
  done = false;
  constructor(private readonly sink: (state: S) => void) {}
  readonly fn: Emitter<S> = Object.defineProperty(
    (state: S) => {
      if (!this.done) this.sink(state);
    },
    'isDone',
    { get: () => this.done },
  ) as Emitter<S>;
}

/**
 * An event-driven holder: one handler per event class, registered with `on`. Handlers of the
 * same class run concurrently unless registered with another transformer.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly registrations: Registration<E, S>[] = [];
  private readonly pending = new Set<Promise<void>>();

  protected on<T extends E>(
    eventClass: EventClass<T>,
    handler: Handler<T, S>,
    transformer: EventTransformer = 'concurrent',
  ): void {
    if (this.registrations.some((r) => r.eventClass === eventClass)) {
      throw new Error(
        `${this.constructor.name}: a handler for ${eventClass.name} is already registered`,
      );
    }
    this.registrations.push({
      eventClass: eventClass as EventClass<E>,
      handler: handler as Handler<E, S>,
      transformer,
      running: new Set(),
      queue: Promise.resolve(),
    });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const registration = this.registrations.find((r) => event instanceof r.eventClass);
    if (!registration) {
      this.onError(new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`));
      return;
    }
    switch (registration.transformer) {
      case 'droppable':
        if (registration.running.size > 0) return;
        this.track(this.run(registration, event));
        break;
      case 'restartable':
        for (const emitter of registration.running) emitter.done = true;
        this.track(this.run(registration, event));
        break;
      case 'sequential': {
        const next = registration.queue.then(() => this.run(registration, event));
        registration.queue = next;
        this.track(next);
        break;
      }
      default:
        this.track(this.run(registration, event));
    }
  }

  private track(task: Promise<void>): void {
    this.pending.add(task);
    void task.finally(() => this.pending.delete(task));
  }

  private async run(registration: Registration<E, S>, event: E): Promise<void> {
    if (this.isClosed) return;
    const emitter = new EmitterImpl<S>((s) => this.emit(s));
    registration.running.add(emitter);
    try {
      await registration.handler(event, emitter.fn);
    } catch (error) {
      this.onError(error);
    } finally {
      emitter.done = true;
      registration.running.delete(emitter);
    }
  }

  /** Resolves when every handler started so far has finished (for tests and orderly shutdown). */
  async settle(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
  }

  override async close(): Promise<void> {
    for (const r of this.registrations) for (const emitter of r.running) emitter.done = true;
    await super.close();
  }
}
