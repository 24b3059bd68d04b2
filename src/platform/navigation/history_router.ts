/**
 * The history under the stack navigator: the location shown, pushes, replaces and steps back,
 * and a guard that can refuse a step back.
 */

export type HistoryAction = 'POP' | 'PUSH' | 'REPLACE';

export interface RouterLocation {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  /** What the navigation that made the entry carried with it (the navigator's stack). */
  readonly state: unknown;
  /** Tells entries apart, even two at one address. */
  readonly key: string;
}

export interface RouterState {
  readonly location: RouterLocation;
  readonly historyAction: HistoryAction;
}

export interface BlockQuestion {
  readonly currentLocation: RouterLocation;
  readonly nextLocation: RouterLocation;
  readonly historyAction: HistoryAction;
}

export interface HistoryRouter {
  readonly state: RouterState;
  /**
   * A location to push or to replace the current entry with; a number steps in history, and is
   * done once the history has got there (or the step was refused).
   */
  navigate(to: string | number, options?: { replace?: boolean; state?: unknown }): Promise<void>;
  subscribe(listener: (state: RouterState) => void): () => void;
  /**
   * Lets `shouldBlock` refuse a step back in history (the browser's back): the history is put
   * back where it was, then `onBlocked` runs. The guard registered last decides.
   */
  block(shouldBlock: (question: BlockQuestion) => boolean, onBlocked: () => void): () => void;
  dispose(): void;
}

/** One history entry as the history keeps it. */
interface Entry {
  readonly location: RouterLocation;
  /** Its place in the history; unknown for an entry written by someone else. */
  readonly index: number | null;
}

/** Where the entries live: the browser's session history, or a list in memory. */
interface HistoryStore {
  current(): Entry;
  write(entry: Entry, replace: boolean): void;
  /** Steps in history; false when there is no entry that far (nothing will happen). */
  go(delta: number): boolean;
  /** Calls `listener` with the entry a step in history led to. */
  listen(listener: (entry: Entry) => void): () => void;
}

function newKey(): string {
  return Math.random().toString(36).slice(2, 10);
}

function locationAt(to: string, from: RouterLocation, state: unknown): RouterLocation {
  const url = new URL(to, `http://local${from.pathname}`);
  return { pathname: url.pathname, search: url.search, hash: url.hash, state, key: newKey() };
}

function hrefOf(location: { pathname: string; search: string; hash: string }): string {
  return `${location.pathname}${location.search}${location.hash}`;
}

function createHistoryRouter(store: HistoryStore): HistoryRouter {
  let entry = store.current();
  let state: RouterState = { location: entry.location, historyAction: 'POP' };
  const listeners = new Set<(state: RouterState) => void>();
  const guards: { shouldBlock: (q: BlockQuestion) => boolean; onBlocked: () => void }[] = [];
  // A step that puts the history back after a refused back is not a navigation of its own.
  let restoring: (() => void) | null = null;
  // What waits for a step in history to be done.
  let stepDone: (() => void) | null = null;
  const endStep = () => {
    const done = stepDone;
    stepDone = null;
    done?.();
  };

  const settle = (next: Entry, historyAction: HistoryAction) => {
    entry = next;
    state = { location: next.location, historyAction };
    for (const l of [...listeners]) l(state);
    endStep();
  };

  const stopListening = store.listen((next) => {
    if (restoring) {
      const done = restoring;
      restoring = null;
      done();
      endStep();
      return;
    }
    const delta = next.index !== null && entry.index !== null ? next.index - entry.index : null;
    const guard = guards.at(-1);
    // A step of unknown length cannot be undone, so it is never refused.
    if (delta !== null && delta !== 0 && guard) {
      const question: BlockQuestion = {
        currentLocation: entry.location,
        nextLocation: next.location,
        historyAction: 'POP',
      };
      if (guard.shouldBlock(question)) {
        restoring = guard.onBlocked;
        store.go(-delta);
        return;
      }
    }
    settle(next, 'POP');
  });

  return {
    get state() {
      return state;
    },
    navigate(to, options = {}) {
      endStep();
      if (typeof to === 'number') {
        const done = new Promise<void>((resolve) => (stepDone = resolve));
        if (!store.go(to)) endStep();
        return done;
      }
      const replace = options.replace === true;
      const next: Entry = {
        location: locationAt(to, entry.location, options.state ?? null),
        index: replace ? entry.index : (entry.index ?? 0) + 1,
      };
      store.write(next, replace);
      settle(next, replace ? 'REPLACE' : 'PUSH');
      return Promise.resolve();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    block(shouldBlock, onBlocked) {
      const guard = { shouldBlock, onBlocked };
      guards.push(guard);
      return () => {
        const at = guards.indexOf(guard);
        if (at !== -1) guards.splice(at, 1);
      };
    },
    dispose() {
      stopListening();
      listeners.clear();
      guards.length = 0;
    },
  };
}

/**
 * What the browser's history entry holds, in the shape that every build of this application has
 * written: an entry kept from before an update is read as it was.
 */
interface StoredEntry {
  usr?: unknown;
  key?: string;
  idx?: number;
}

function storedEntry(value: unknown): StoredEntry {
  return typeof value === 'object' && value !== null ? (value as StoredEntry) : {};
}

function browserStore(win: Window): HistoryStore {
  const read = (): Entry => {
    const stored = storedEntry(win.history.state);
    const { pathname, search, hash } = win.location;
    return {
      location: { pathname, search, hash, state: stored.usr ?? null, key: stored.key ?? 'default' },
      index: typeof stored.idx === 'number' ? stored.idx : null,
    };
  };
  // An entry the page did not write (the first of a visit) gets its place in the count.
  if (typeof storedEntry(win.history.state).idx !== 'number') {
    win.history.replaceState({ ...storedEntry(win.history.state), idx: 0 }, '');
  }
  return {
    current: read,
    write({ location, index }, replace) {
      const stored: StoredEntry = { usr: location.state, key: location.key, idx: index ?? 0 };
      const url = hrefOf(location);
      if (replace) {
        win.history.replaceState(stored, '', url);
        return;
      }
      try {
        win.history.pushState(stored, '', url);
      } catch {
        // A browser that caps the entries it keeps refuses more: load the address instead.
        win.location.assign(url);
      }
    },
    go(delta) {
      win.history.go(delta);
      return true;
    },
    listen(listener) {
      const onPop = () => listener(read());
      win.addEventListener('popstate', onPop);
      return () => win.removeEventListener('popstate', onPop);
    },
  };
}

function memoryStore(first: string): HistoryStore {
  const url = new URL(first, 'http://local/');
  const entries: Entry[] = [
    {
      location: {
        pathname: url.pathname,
        search: url.search,
        hash: url.hash,
        state: null,
        key: 'default',
      },
      index: 0,
    },
  ];
  let at = 0;
  const listeners = new Set<(entry: Entry) => void>();
  return {
    current: () => entries[at],
    write(entry, replace) {
      if (replace) entries[at] = entry;
      else {
        entries.splice(at + 1, Infinity, entry);
        at += 1;
      }
    },
    go(delta) {
      const next = Math.min(Math.max(at + delta, 0), entries.length - 1);
      if (next === at) return false;
      at = next;
      for (const l of [...listeners]) l(entries[at]);
      return true;
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The history of the browser tab. */
export function createBrowserHistoryRouter(win: Window = window): HistoryRouter {
  return createHistoryRouter(browserStore(win));
}

/** A history in memory, starting at `first`: for tests, and wherever there is no address bar. */
export function createMemoryHistoryRouter(first = '/'): HistoryRouter {
  return createHistoryRouter(memoryStore(first));
}
