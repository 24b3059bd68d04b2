/**
 * The navigation stack as a value: an optional tab shell with one stack of pages per branch, and
 * the pages above it (or alone, without a shell). It lives in the browser history entry, so the
 * back button restores an earlier stack, and pages keep their identity (`id`) across changes so
 * that the views of pages below the top stay mounted.
 */
export interface NavEntry {
  readonly id: number;
  readonly location: string;
  /** Whether the entry was pushed on the one below (so back is a step back in history). */
  readonly pushed?: boolean;
}

export interface NavState {
  /** One stack per branch of the tab shell; an empty stack is a branch not visited yet. */
  readonly branches: readonly (readonly NavEntry[])[];
  /** The branch shown by the shell. */
  readonly tab: number;
  /** Whether the tab shell is at the bottom of the stack. */
  readonly shell: boolean;
  /** Pages above the shell, or the whole stack when there is no shell. */
  readonly pages: readonly NavEntry[];
  readonly nextId: number;
}

/** Where a location is shown: in a branch of the tab shell, or as a page of its own. */
export type Placement = { readonly branch: number } | { readonly branch: null };

export interface NavLayout {
  readonly branchCount: number;
  placementOf(location: string): Placement;
  /** The first location of a branch. */
  branchRoot(branch: number): string;
  /** The pages a location stands on when it is gone to directly (its parent routes), bottom first. */
  parentsOf?(location: string): readonly string[];
}

export function emptyNav(layout: NavLayout): NavState {
  return {
    branches: Array.from({ length: layout.branchCount }, () => []),
    tab: 0,
    shell: false,
    pages: [],
    nextId: 1,
  };
}

function entry(state: NavState, location: string, pushed = false): [NavEntry, number] {
  return [
    pushed ? { id: state.nextId, location, pushed } : { id: state.nextId, location },
    state.nextId + 1,
  ];
}

/** The entries of a location gone to directly: its parent pages, then itself. */
function stackFor(state: NavState, layout: NavLayout, location: string): [NavEntry[], number] {
  const locations = [...(layout.parentsOf?.(location) ?? []), location];
  const entries = locations.map((l, i) => ({ id: state.nextId + i, location: l }));
  return [entries, state.nextId + locations.length];
}

function withBranch(branches: NavState['branches'], index: number, stack: readonly NavEntry[]) {
  return branches.map((b, i) => (i === index ? stack : b));
}

/** Replaces the stack with the location (tab branches other than its own keep their pages). */
export function goTo(state: NavState, layout: NavLayout, location: string): NavState {
  const [entries, nextId] = stackFor(state, layout, location);
  const { branch } = layout.placementOf(location);
  if (branch === null) {
    // A page of its own may still stand on tab pages (a flow opened above a branch page).
    const first = entries[0];
    const below = entries.length > 1 ? layout.placementOf(first.location).branch : null;
    if (below !== null) {
      // The parents that are pages of that branch stand in it; the rest are pages above it.
      let inBranch = 1;
      while (
        inBranch < entries.length - 1 &&
        layout.placementOf(entries[inBranch].location).branch === below
      ) {
        inBranch += 1;
      }
      const branches = state.shell ? state.branches : emptyNav(layout).branches;
      return {
        branches: withBranch(branches, below, entries.slice(0, inBranch)),
        tab: below,
        shell: true,
        pages: entries.slice(inBranch),
        nextId,
      };
    }
    return { ...emptyNav(layout), pages: entries, nextId };
  }
  const branches = state.shell ? state.branches : emptyNav(layout).branches;
  return {
    branches: withBranch(branches, branch, entries),
    tab: branch,
    shell: true,
    pages: [],
    nextId,
  };
}

/** Puts the location on top of the current page. */
export function pushTo(state: NavState, layout: NavLayout, location: string): NavState {
  const [e, nextId] = entry(state, location, true);
  const { branch } = layout.placementOf(location);
  if (branch !== null && state.shell && state.pages.length === 0) {
    const stack = state.branches[branch];
    return {
      ...state,
      branches: withBranch(state.branches, branch, [...stack, e]),
      tab: branch,
      nextId,
    };
  }
  return { ...state, pages: [...state.pages, e], nextId };
}

/** Shows a branch; showing the branch already shown returns it to its first location. */
export function switchTab(state: NavState, layout: NavLayout, tab: number): NavState {
  const root = layout.branchRoot(tab);
  const stack = state.branches[tab];
  if (stack.length === 0 || (tab === state.tab && state.pages.length === 0)) {
    const first = stack[0];
    if (first && first.location === root) {
      return { ...state, branches: withBranch(state.branches, tab, [first]), tab, pages: [] };
    }
    const [e, nextId] = entry(state, root);
    return { ...state, branches: withBranch(state.branches, tab, [e]), tab, pages: [], nextId };
  }
  return { ...state, tab, pages: [] };
}

/**
 * The same stack with its top page marked as pushed on the one below, as when it was tapped into
 * (a page gone to directly on its parents, written to the history above them).
 */
export function withTopPushed(state: NavState): NavState {
  const mark = (stack: readonly NavEntry[]) =>
    stack.map((e, i) => (i === stack.length - 1 ? { ...e, pushed: true } : e));
  if (state.pages.length > 0) return { ...state, pages: mark(state.pages) };
  if (!state.shell || state.branches[state.tab].length === 0) return state;
  return {
    ...state,
    branches: withBranch(state.branches, state.tab, mark(state.branches[state.tab])),
  };
}

/** The stack without its top page; none when the top page is the only one. */
export function popped(state: NavState): NavState | null {
  if (state.pages.length > 1 || (state.pages.length === 1 && state.shell)) {
    return { ...state, pages: state.pages.slice(0, -1) };
  }
  if (state.pages.length === 0 && state.shell && state.branches[state.tab].length > 1) {
    const stack = state.branches[state.tab];
    return { ...state, branches: withBranch(state.branches, state.tab, stack.slice(0, -1)) };
  }
  return null;
}

export function topEntry(state: NavState): NavEntry | null {
  return state.pages.at(-1) ?? (state.shell ? (state.branches[state.tab]?.at(-1) ?? null) : null);
}

export function topLocation(state: NavState): string | null {
  return topEntry(state)?.location ?? null;
}

/** Whether the top page was pushed on another one (so back is a step back in history). */
export function topWasPushed(state: NavState): boolean {
  return topEntry(state)?.pushed === true;
}

/** Reads a stack stored in a history entry; anything malformed gives none. */
export function readNav(value: unknown, layout: NavLayout): NavState | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Partial<NavState>;
  const isEntry = (e: unknown): e is NavEntry =>
    typeof e === 'object' &&
    e !== null &&
    typeof (e as NavEntry).id === 'number' &&
    typeof (e as NavEntry).location === 'string' &&
    ((e as NavEntry).pushed === undefined || typeof (e as NavEntry).pushed === 'boolean');
  if (
    !Array.isArray(v.branches) ||
    v.branches.length !== layout.branchCount ||
    !v.branches.every((b) => Array.isArray(b) && b.every(isEntry)) ||
    !Array.isArray(v.pages) ||
    !v.pages.every(isEntry) ||
    typeof v.tab !== 'number' ||
    v.tab < 0 ||
    // A layout without a tab shell keeps tab 0.
    v.tab >= Math.max(layout.branchCount, 1) ||
    typeof v.shell !== 'boolean' ||
    typeof v.nextId !== 'number'
  ) {
    return null;
  }
  const state = v as NavState;
  return topEntry(state) ? state : null;
}
