/*
 * Drives the state containers through two small subclasses: one passes on whatever state it is
 * handed, the other turns the start and end of each event into text states. Each test pushes
 * states or events in and checks what a listener collected or what the final state is. The tests
 * decide when a handler may go on by resolving promises themselves, which makes overlapping events
 * repeatable. Handlers finish asynchronously, so results are read only after `settle()` or a timer
 * turn.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, type Emitter } from './bloc';
import { Cubit } from './cubit';
import { Equatable } from './equality';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {
    super();
  }
  /**
   * Two points built from separate arrays are equal only if the comparison looks inside `tags`,
   * which the Cubit test relies on.
   */
  get props() {
    return [this.x, this.tags];
  }
}

class PointCubit extends Cubit<Point> {
  set(p: Point) {
    this.emit(p);
  }
}

describe('Cubit', () => {
  it('skips a state equal to the current one, comparing listed fields deeply', () => {
    const cubit = new PointCubit(new Point(1, ['a']));
    const seen: Point[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.set(new Point(1, ['a'])); // first emission goes through even when equal to the initial state
    cubit.set(new Point(1, ['a']));
    cubit.set(new Point(1, ['a', 'b']));
    cubit.set(new Point(1, ['a', 'b']));
    cubit.set(new Point(2, ['a', 'b']));
    // Five sets give three entries, because the second and fourth repeat the state before them.
    // Subscribing delivers nothing by itself, or the list would start with an extra entry.
    expect(seen.map((p) => [p.x, p.tags.length])).toEqual([
      [1, 1],
      [1, 2],
      [2, 2],
    ]);
  });

  it('ignores emits once closed and drops its listeners', async () => {
    const cubit = new PointCubit(new Point(0, []));
    const listener = vi.fn();
    cubit.subscribe(listener);
    await cubit.close();
    cubit.set(new Point(5, []));
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state.x).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops telling a listener after it unsubscribes', () => {
    const cubit = new PointCubit(new Point(0, []));
    const listener = vi.fn();
    const off = cubit.subscribe(listener);
    cubit.set(new Point(1, []));
    off();
    cubit.set(new Point(2, []));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

class Started {
  constructor(
    readonly id: number,
    readonly wait: Promise<void>,
  ) {}
}
class Other {}
type Ev = Started | Other;

/**
 * The Promise constructor runs its callback synchronously, so `resolve` is assigned before the
 * function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

class LogBloc extends Bloc<Ev, string> {
  leaked: Emitter<string> | null = null;
  constructor(mode: 'concurrent' | 'sequential' | 'droppable' | 'restartable' = 'concurrent') {
    super('idle');
    this.on(
      Started,
      async (event, emit) => {
        emit(`start ${event.id}`);
        await event.wait;
        // Kept outside the handler so that a test can call the emitter after the handler has
        // returned.
        this.leaked = emit;
        emit(`end ${event.id}`);
      },
      mode,
    );
    this.on(Other, () => {
      throw new Error('boom');
    });
  }
}

describe('Bloc', () => {
  it('runs handlers of one event class concurrently', async () => {
    const bloc = new LogBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s));
    const a = deferred();
    const b = deferred();
    bloc.add(new Started(1, a.promise));
    bloc.add(new Started(2, b.promise));
    await Promise.resolve();
    b.resolve();
    // A zero timer fires after the pending microtasks, so the second handler has made its last
    // emit by then.
    await new Promise((r) => setTimeout(r, 0));
    // The second event finished while the first still waits.
    expect(seen).toEqual(['start 1', 'start 2', 'end 2']);
    a.resolve();
    await bloc.settle();
    expect(seen).toEqual(['start 1', 'start 2', 'end 2', 'end 1']);
  });

  it.each([
    ['sequential', ['start 1', 'end 1', 'start 2', 'end 2']],
    ['droppable', ['start 1', 'end 1']],
    ['restartable', ['start 1', 'start 2', 'end 2']],
  ] as const)('with %s events %j', async (mode, expected) => {
    const bloc = new LogBloc(mode);
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s));
    const a = deferred();
    const b = deferred();
    bloc.add(new Started(1, a.promise));
    await Promise.resolve();
    // The first event is still waiting on `a` here, and the modes differ in how they treat this
    // overlap: queue the second event, discard it, or let it supersede the first, whose `end 1`
    // then never appears.
    bloc.add(new Started(2, b.promise));
    a.resolve();
    b.resolve();
    await bloc.settle();
    expect(seen).toEqual(expected);
  });

  it('ignores an emit made after its handler finished, and survives a throwing handler', async () => {
    const bloc = new LogBloc();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bloc.add(new Started(1, Promise.resolve()));
    await bloc.settle();
    bloc.leaked!('late');
    expect(bloc.state).toBe('end 1');
    expect(bloc.leaked!.isDone).toBe(true);
    bloc.add(new Other());
    await bloc.settle();
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  it('drops events and pending emits once closed', async () => {
    const bloc = new LogBloc();
    const gate = deferred();
    bloc.add(new Started(1, gate.promise));
    await Promise.resolve();
    // The handler still waits on `gate`, so this returns only because closing does not wait for
    // running handlers.
    await bloc.close();
    gate.resolve();
    await bloc.settle();
    bloc.add(new Started(2, Promise.resolve()));
    await bloc.settle();
    expect(bloc.state).toBe('start 1');
  });
});
