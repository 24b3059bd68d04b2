import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit';

/** Reads a holder's state and redraws the caller on every new state. */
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

/**
 * Creates a page's holder when the page is entered and closes it when the page is left for good.
 * A page mounted again after its clean-up (as development builds do once) gets a new holder, since
 * the clean-up closed the first.
 */
export function useOwnedHolder<T extends AnyHolder>(create: () => T): T {
  const [holder, setHolder] = useState(create);
  const latestCreate = useRef(create);
  useEffect(() => {
    latestCreate.current = create;
  });
  useEffect(() => {
    if (holder.isClosed) {
      setHolder(latestCreate.current());
      return;
    }
    return () => {
      void holder.close();
    };
  }, [holder]);
  return holder;
}
