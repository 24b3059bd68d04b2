import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  startTransition,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit';

/** Reads a holder's state and redraws the caller on every new state, at once. */
export function useHolderState<S>(holder: Cubit<S>): S {
  return useSyncExternalStore(
    holder.subscribe,
    () => holder.state,
    () => holder.state,
  );
}

/** Reads one derived value of a holder's state; redraws only when that value changes (by identity). */
export function useHolderSelector<S, R>(holder: Cubit<S>, select: (state: S) => R): R {
  return useSyncExternalStore(
    holder.subscribe,
    () => select(holder.state),
    () => select(holder.state),
  );
}

/**
 * Draws a page's new data gently. A state a user's input brought (a tap, a key) is drawn at once,
 * as the input's own answer, and so is what a page's first step says at once (its loading state).
 * Any other (an answer from the service, a timer) is drawn as a transition: React draws it in
 * slices that give way to input, so that a page full of new data does not hold the phone for the
 * whole of its draw. All the views of one new state get it in the same draw.
 *
 * For the holders of a page's data only: a view that also changes its own state when such a state
 * comes would draw its own change first and the holder's after it.
 */
function deliverGently(apply: () => void): void {
  if (startingDepth > 0 || inInput()) apply();
  else startTransition(apply);
}

/**
 * Whether the code runs for an event of the page's own elements (a tap, a key, typing). An
 * answer's events (a request's load) come from no element.
 */
function inInput(): boolean {
  if (typeof window === 'undefined') return false;
  const event = window.event;
  return event !== undefined && event.target instanceof Node;
}

/** Above zero while a page sends its holder its first step. */
let startingDepth = 0;

function startNow<T>(holder: T, start: ((holder: T) => void) | undefined): void {
  startingDepth++;
  try {
    start?.(holder);
  } finally {
    startingDepth--;
  }
}

interface Shown<S> {
  readonly holder: Cubit<S>;
  readonly state: S;
}

/**
 * The state of a holder that the caller draws, brought gently. `same` tells when a new state
 * changes nothing the caller draws, so that it is not drawn again.
 */
function useGentleState<S>(holder: Cubit<S>, same: (before: S, after: S) => boolean): S {
  const [shown, setShown] = useState<Shown<S>>(() => ({ holder, state: holder.state }));
  const sameRef = useRef(same);
  useLayoutEffect(() => {
    sameRef.current = same;
  });
  // Another holder is drawn from its own state at once, not from the one before it.
  let current = shown;
  if (shown.holder !== holder) {
    current = { holder, state: holder.state };
    setShown(current);
  }
  useLayoutEffect(() => {
    const offer = (state: S) =>
      setShown((before) =>
        before.holder === holder && sameRef.current(before.state, state)
          ? before
          : { holder, state },
      );
    const unsubscribe = holder.subscribe((state) => deliverGently(() => offer(state)));
    // A state that came between the draw and this subscription is drawn before the next paint.
    offer(holder.state);
    return unsubscribe;
  }, [holder]);
  return current.state;
}

const sameState = <S,>(before: S, after: S) => before === after;

/** As `useHolderState`, for a page's data: its new states from the service are drawn gently. */
export function useGentleHolderState<S>(holder: Cubit<S>): S {
  return useGentleState(holder, sameState);
}

/**
 * As `useHolderSelector`, for a page's data: its new states from the service are drawn gently. A
 * new state whose selected value is the same is not kept, so `select` reads the state alone, not
 * the caller's props.
 */
export function useGentleHolderSelector<S, R>(holder: Cubit<S>, select: (state: S) => R): R {
  const selectRef = useRef(select);
  useLayoutEffect(() => {
    selectRef.current = select;
  });
  const state = useGentleState(holder, (before, after) =>
    Object.is(selectRef.current(before), selectRef.current(after)),
  );
  return select(state);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass<T> = abstract new (...args: any[]) => T;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyHolder = Cubit<any>;

const HoldersContext = createContext<ReadonlyMap<HolderClass<AnyHolder>, AnyHolder>>(new Map());

function holderMap(
  outer: ReadonlyMap<HolderClass<AnyHolder>, AnyHolder>,
  holders: readonly AnyHolder[],
) {
  const map = new Map(outer);
  for (const holder of holders) map.set(holder.constructor as HolderClass<AnyHolder>, holder);
  return { outer, holders, map };
}

function sameHolders(a: readonly AnyHolder[], b: readonly AnyHolder[]): boolean {
  return a.length === b.length && a.every((holder, i) => holder === b[i]);
}

/** Makes holders findable by their class for everything below. Nested providers add to outer ones. */
export function HolderProvider({
  holders,
  children,
}: {
  holders: readonly AnyHolder[];
  children: ReactNode;
}) {
  const outer = useContext(HoldersContext);
  const [made, setMade] = useState(() => holderMap(outer, holders));
  // The same holders keep the same map, so that readers below redraw only for new holders.
  let map = made;
  if (made.outer !== outer || !sameHolders(made.holders, holders)) {
    map = holderMap(outer, holders);
    setMade(map);
  }
  return <HoldersContext.Provider value={map.map}>{children}</HoldersContext.Provider>;
}

/** Finds the nearest provided holder of a class (or of a subclass of it). */
export function useHolder<T extends AnyHolder>(holderClass: HolderClass<T>): T {
  const holder = useMaybeHolder(holderClass);
  if (holder === null) throw new Error(`no ${holderClass.name} provided above this view`);
  return holder;
}

/** The nearest provided holder of a class, or none where none is provided. */
export function useMaybeHolder<T extends AnyHolder>(holderClass: HolderClass<T>): T | null {
  const map = useContext(HoldersContext);
  const direct = map.get(holderClass);
  if (direct) return direct as T;
  for (const holder of map.values()) if (holder instanceof holderClass) return holder as T;
  return null;
}

/**
 * Calls `listener` once for each new state (not for the state current at mount), for one-off
 * reactions such as navigation and snack bars.
 */
export function HolderListener<S>({
  holder,
  listener,
  listenWhen,
  children,
}: {
  holder: Cubit<S>;
  listener: (state: S, previous: S) => void;
  listenWhen?: (previous: S, current: S) => boolean;
  children?: ReactNode;
}) {
  const listenerRef = useRef(listener);
  const whenRef = useRef(listenWhen);
  useEffect(() => {
    listenerRef.current = listener;
    whenRef.current = listenWhen;
  });
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((state) => {
      const before = previous;
      previous = state;
      if (whenRef.current && !whenRef.current(before, state)) return;
      listenerRef.current(state, before);
    });
  }, [holder]);
  return <>{children}</>;
}

/** Holders whose first work has been started, so that a second mount does not start it again. */
const startedHolders = new WeakSet<object>();

/**
 * Creates a page's holder when the page is entered and closes it when the page is left for good.
 * Development builds unmount and mount every view once more right after its first mount: the
 * close waits for the end of the current task, and a mount that follows at once keeps the same
 * holder, so that what the first mount started (a load, a first event) is not lost.
 *
 * `start` (the holder's first load) runs once per holder, when the page that made it is shown,
 * before the browser paints. Not while it is made: a draw that React throws away and begins
 * again (a slow phone's interrupted draw) would make a second holder and send its reads twice.
 */
export function useOwnedHolder<T extends AnyHolder>(
  create: () => T,
  start?: (holder: T) => void,
): T {
  // Made in a ref, not a state initialiser: development builds call an initialiser twice and
  // keep one result, and the other holder would never be closed.
  const made = useRef<T | null>(null);
  if (made.current === null) made.current = create();
  const [holder, setHolder] = useState(made.current);
  const latestCreate = useRef(create);
  const pendingClose = useRef<{ holder: T; kept: boolean } | null>(null);
  const latestStart = useRef(start);
  useEffect(() => {
    latestCreate.current = create;
    latestStart.current = start;
  });
  useLayoutEffect(() => {
    if (holder.isClosed || startedHolders.has(holder)) return;
    startedHolders.add(holder);
    startNow(holder, latestStart.current);
  }, [holder]);
  useEffect(() => {
    const pending = pendingClose.current;
    if (pending?.holder === holder) {
      pending.kept = true;
      pendingClose.current = null;
    }
    if (holder.isClosed) {
      setHolder(latestCreate.current());
      return;
    }
    return () => {
      const closing = { holder, kept: false };
      pendingClose.current = closing;
      queueMicrotask(() => {
        if (!closing.kept) void holder.close();
      });
    };
  }, [holder]);
  return holder;
}

/**
 * Sends a holder its first step (a load, an opening) once per holder, also when a development
 * build runs the effect a second time on the same holder.
 */
export function useStartOnce<T extends AnyHolder>(holder: T, start: (holder: T) => void): void {
  const started = useRef<T | null>(null);
  const latestStart = useRef(start);
  useEffect(() => {
    latestStart.current = start;
  });
  useEffect(() => {
    if (started.current === holder || holder.isClosed) return;
    started.current = holder;
    startNow(holder, latestStart.current);
  }, [holder]);
}
