/**
 * The navigation stack as a value: an optional tab shell with one stack of pages per branch, and
 * the pages above it (or alone, without a shell). It lives in the browser history entry, so the
 * back button restores an earlier stack, and pages keep their identity (`id`) across changes so
 * that the views of pages below the top stay mounted.
 */
export interface NavEntry {
  readonly id: number;
  readonly location: string;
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
}

export function emptyNav(layout: NavLayout): NavState {
  return { branches: Array.from({ length: layout.branchCount }, () => []), tab: 0, shell: false, pages: [], nextId: 1 };
}

function entry(state: NavState, location: string): [NavEntry, number] {
  return [{ id: state.nextId, location }, state.nextId + 1];
}

function withBranch(branches: NavState['branches'], index: number, stack: readonly NavEntry[]) {
  return branches.map((b, i) => (i === index ? stack : b));
}

/** Replaces the stack with the location (tab branches other than its own keep their pages). */
export function goTo(state: NavState, layout: NavLayout, location: string): NavState {
  const [e, nextId] = entry(state, location);
  const { branch } = layout.placementOf(location);
  if (branch === null) {
    return { ...emptyNav(layout), pages: [e], nextId };
  }
  const branches = state.shell ? state.branches : emptyNav(layout).branches;
  return { branches: withBranch(branches, branch, [e]), tab: branch, shell: true, pages: [], nextId };
}

/** Puts the location on top of the current page. */
export function pushTo(state: NavState, layout: NavLayout, location: string): NavState {
  const [e, nextId] = entry(state, location);
  const { branch } = layout.placementOf(location);
  if (branch !== null && state.shell && state.pages.length === 0) {
    const stack = state.branches[branch];
    return { ...state, branches: withBranch(state.branches, branch, [...stack, e]), tab: branch, nextId };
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

export function topEntry(state: NavState): NavEntry | null {
  return state.pages.at(-1) ?? (state.shell ? (state.branches[state.tab]?.at(-1) ?? null) : null);
}

export function topLocation(state: NavState): string | null {
  return topEntry(state)?.location ?? null;
}

/** Whether the top page was pushed on another one (so back stays inside the application). */
export function topWasPushed(state: NavState): boolean {
  if (state.pages.length > 1) return true;
  if (state.pages.length === 1) return state.shell;
  return (state.branches[state.tab]?.length ?? 0) > 1;
}

/** Reads a stack stored in a history entry; anything malformed gives none. */
export function readNav(value: unknown, layout: NavLayout): NavState | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Partial<NavState>;
  const isEntry = (e: unknown): e is NavEntry =>
    typeof e === 'object' &&
    e !== null &&
    typeof (e as NavEntry).id === 'number' &&
    typeof (e as NavEntry).location === 'string';
  if (
    !Array.isArray(v.branches) ||
    v.branches.length !== layout.branchCount ||
    !v.branches.every((b) => Array.isArray(b) && b.every(isEntry)) ||
    !Array.isArray(v.pages) ||
    !v.pages.every(isEntry) ||
    typeof v.tab !== 'number' ||
    v.tab < 0 ||
    v.tab >= layout.branchCount ||
    typeof v.shell !== 'boolean' ||
    typeof v.nextId !== 'number'
  ) {
    return null;
  }
  const state = v as NavState;
  return topEntry(state) ? state : null;
}
