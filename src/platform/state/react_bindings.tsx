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

/** Makes holders findable by their class for everything below. Nested providers add to outer ones. */
export function HolderProvider({
  holders,
  children,
}: {
  holders: readonly AnyHolder[];
  children: ReactNode;
}) {
  const outer = useContext(HoldersContext);
  const [map] = useState(() => {
    const next = new Map(outer);
    for (const holder of holders) next.set(holder.constructor as HolderClass<AnyHolder>, holder);
    return next;
  });
  return <HoldersContext.Provider value={map}>{children}</HoldersContext.Provider>;
}

/** Finds the nearest provided holder of a class (or of a subclass of it). */
export function useHolder<T extends AnyHolder>(holderClass: HolderClass<T>): T {
  const map = useContext(HoldersContext);
  const direct = map.get(holderClass);
  if (direct) return direct as T;
  for (const holder of map.values()) if (holder instanceof holderClass) return holder as T;
  throw new Error(`no ${holderClass.name} provided above this view`);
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
 */
export function useOwnedHolder<T extends AnyHolder>(create: () => T): T {
  const [holder] = useState(create);
  useEffect(() => {
    return () => {
      void holder.close();
    };
  }, [holder]);
  return holder;
}
