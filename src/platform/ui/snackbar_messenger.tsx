import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { lazyModule } from './lazy_module';

// Most screens never show a snack bar: the toolkit's snack bar comes with the first one (or
// earlier, when the frame preloads it once its first page has drawn). One asked for before its
// code is here waits in the queue and shows when it arrives.
const view = lazyModule(() => import('./snackbar_view'));

/** Fetches the snack bars' code ahead of the first snack bar. */
export const preloadSnackBarView = (): Promise<unknown> => view.load();

/** The toolkit's display time of a snack bar that is not told otherwise. */
export const defaultSnackBarDuration = 4000;

export interface SnackBarRequest {
  readonly content: ReactNode;
  /** A fill of its own; none keeps the theme's snack-bar colour. */
  readonly backgroundColor?: string | null;
  /** Milliseconds on screen; `defaultSnackBarDuration` when not given. */
  readonly duration?: number | null;
  /** Distances in px from the screen's sides and bottom; the theme's placement when not given. */
  readonly margin?: SnackBarMargin | null;
  /** A button at the end; pressing it runs `onPressed` and sends the snack bar away. */
  readonly action?: { readonly label: string; readonly onPressed: () => void } | null;
  /**
   * Stays after its display time until the user acts on it, dismisses it or another snack bar
   * replaces it.
   */
  readonly persist?: boolean;
}

export interface SnackBarMargin {
  readonly side: number;
  readonly bottom: number;
}

/** What a component may ask of the snack-bar messenger above it. */
export interface SnackbarMessengerApi {
  /** Queues a snack bar; it shows once the ones before it have gone. */
  showSnackBar(request: SnackBarRequest): void;
  /** Sends the snack bar on screen away with its closing animation; the next queued one follows. */
  hideCurrentSnackBar(): void;
  /** Drops the waiting snack bars and sends the one on screen away. */
  clearSnackBars(): void;
}

interface Entry {
  readonly key: number;
  readonly request: SnackBarRequest;
}

interface MessengerState {
  /** The first entry is on screen (or leaving it); the rest wait. */
  readonly queue: readonly Entry[];
  readonly open: boolean;
}

type MessengerAction =
  | { readonly type: 'show'; readonly entry: Entry }
  | { readonly type: 'hide'; readonly key?: number }
  | { readonly type: 'clear' }
  | { readonly type: 'exited'; readonly key: number };

function reduce(state: MessengerState, action: MessengerAction): MessengerState {
  switch (action.type) {
    case 'show':
      return {
        queue: [...state.queue, action.entry],
        open: state.queue.length === 0 ? true : state.open,
      };
    case 'hide': {
      const current = state.queue[0];
      if (current === undefined || !state.open) return state;
      if (action.key !== undefined && action.key !== current.key) return state;
      return { ...state, open: false };
    }
    case 'clear': {
      const current = state.queue[0];
      if (current === undefined) return state;
      return { queue: [current], open: false };
    }
    case 'exited': {
      if (state.queue[0]?.key !== action.key) return state;
      const queue = state.queue.slice(1);
      return { queue, open: queue.length > 0 };
    }
  }
}

/**
 * A handle on the messenger from outside the tree below it (a frame that shows notices for events
 * that no page handles): `currentState` is the mounted messenger, or none.
 */
export class SnackbarMessengerKey {
  currentState: SnackbarMessengerApi | null = null;
}

const MessengerContext = createContext<SnackbarMessengerApi | null>(null);

/** Bars at the bottom of the screen that snack bars stand above, while they are shown. */
interface ClearanceRegistry {
  register(bar: HTMLElement): () => void;
}

const ClearanceContext = createContext<ClearanceRegistry | null>(null);

/** Gap between a snack bar and the bar it stands above. */
const snackBarGap = 8;

/** Whether a registered bar is on screen now (not on a page hidden below the top one). */
function isShown(bar: HTMLElement): boolean {
  return bar.isConnected && bar.closest('[inert], [aria-hidden="true"]') === null;
}

/** How far above the bottom of the screen a snack bar must stand to clear every shown bar. */
function clearanceOf(bars: Iterable<HTMLElement>): number {
  let clearance = 0;
  for (const bar of bars) {
    if (!isShown(bar)) continue;
    const top = bar.getBoundingClientRect().top;
    const screenBottom = bar.ownerDocument.documentElement.clientHeight;
    if (top > 0 && top < screenBottom) clearance = Math.max(clearance, screenBottom - top);
  }
  return clearance;
}

/**
 * A ref for a bar at the bottom of the screen (the tab bar): while it is shown, snack bars of the
 * messenger above stand over it instead of covering it.
 */
export function useSnackBarClearance(): (bar: HTMLElement | null) => void {
  const registry = useContext(ClearanceContext);
  const off = useRef<(() => void) | null>(null);
  return useCallback(
    (bar: HTMLElement | null) => {
      off.current?.();
      off.current = bar !== null && registry !== null ? registry.register(bar) : null;
    },
    [registry],
  );
}

/**
 * The application frame's one snack-bar messenger: it shows one snack bar at a time at the bottom,
 * floating as the theme draws it, each for its duration.
 */
export function SnackbarMessenger({
  children,
  messengerKey,
}: {
  readonly children?: ReactNode;
  readonly messengerKey?: SnackbarMessengerKey | null;
}) {
  const [state, dispatch] = useReducer(reduce, { queue: [], open: false });
  const nextKey = useRef(0);
  const api = useMemo<SnackbarMessengerApi>(
    () => ({
      showSnackBar(request) {
        nextKey.current += 1;
        dispatch({ type: 'show', entry: { key: nextKey.current, request } });
      },
      hideCurrentSnackBar() {
        dispatch({ type: 'hide' });
      },
      clearSnackBars() {
        dispatch({ type: 'clear' });
      },
    }),
    [],
  );

  const bars = useRef(new Set<HTMLElement>());
  const registry = useMemo<ClearanceRegistry>(
    () => ({
      register(bar) {
        bars.current.add(bar);
        return () => bars.current.delete(bar);
      },
    }),
    [],
  );

  useEffect(() => {
    if (!messengerKey) return;
    messengerKey.currentState = api;
    return () => {
      if (messengerKey.currentState === api) messengerKey.currentState = null;
    };
  }, [messengerKey, api]);

  const current = state.queue[0];
  // Measured when a snack bar comes on screen: it stands above the bars shown at that moment.
  const [clearance, setClearance] = useState(0);
  const currentKey = current?.key;
  useLayoutEffect(() => {
    if (currentKey !== undefined) setClearance(clearanceOf(bars.current));
  }, [currentKey]);
  // A snack bar placed by its own margin keeps it; any other one clears the shown bars.
  const lifted = current !== undefined && !current.request.margin && clearance > 0;

  return (
    <MessengerContext.Provider value={api}>
      <ClearanceContext.Provider value={registry}>{children}</ClearanceContext.Provider>
      {current !== undefined && (
        <LazySnackBar
          key={current.key}
          entryKey={current.key}
          request={current.request}
          open={state.open}
          bottom={lifted ? clearance + snackBarGap : null}
          dispatch={dispatch}
        />
      )}
    </MessengerContext.Provider>
  );
}

/** The snack bar on screen once its code is here; one sent away before then simply goes. */
function LazySnackBar({
  entryKey,
  request,
  open,
  bottom,
  dispatch,
}: {
  readonly entryKey: number;
  readonly request: SnackBarRequest;
  readonly open: boolean;
  readonly bottom: number | null;
  readonly dispatch: (action: MessengerAction) => void;
}) {
  const module = view.useLoaded();
  useEffect(() => {
    if (module === null && !open) dispatch({ type: 'exited', key: entryKey });
  }, [module, open, entryKey, dispatch]);
  if (module === null) return null;
  return (
    <module.SnackBarView
      request={request}
      open={open}
      bottom={bottom}
      onHide={() => dispatch({ type: 'hide', key: entryKey })}
      onExited={() => dispatch({ type: 'exited', key: entryKey })}
    />
  );
}

const missing: SnackbarMessengerApi = {
  showSnackBar() {
    throw new Error('No SnackbarMessenger is mounted above this component');
  },
  hideCurrentSnackBar() {
    throw new Error('No SnackbarMessenger is mounted above this component');
  },
  clearSnackBars() {
    throw new Error('No SnackbarMessenger is mounted above this component');
  },
};

/** The nearest snack-bar messenger; using it without one mounted above is a programming error. */
export function useSnackbarMessenger(): SnackbarMessengerApi {
  return useContext(MessengerContext) ?? missing;
}

/** An application's three kinds of snack bar, each shown on a messenger. */
export interface SnackbarKinds {
  error(messenger: SnackbarMessengerApi, message: string): void;
  success(messenger: SnackbarMessengerApi, message: string): void;
  info(messenger: SnackbarMessengerApi, message: string): void;
}

export interface BoundSnackbar {
  error(message: string): void;
  success(message: string): void;
  info(message: string): void;
}

/** An application's snack bars bound to the nearest messenger, for handlers and state listeners. */
export function useBoundSnackbar(kinds: SnackbarKinds): BoundSnackbar {
  const messenger = useSnackbarMessenger();
  return useMemo(
    () => ({
      error: (message) => kinds.error(messenger, message),
      success: (message) => kinds.success(messenger, message),
      info: (message) => kinds.info(messenger, message),
    }),
    [kinds, messenger],
  );
}
