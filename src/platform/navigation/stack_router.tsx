import {
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  goTo,
  popped,
  pushTo,
  readNav,
  switchTab,
  topEntry,
  topLocation,
  topWasPushed,
  withTopPushed,
  type NavEntry,
  type NavLayout,
  type NavState,
} from './nav_state';
import { PageErrorBoundary, type PageErrorView } from './page_error_boundary';
import { usePageArrival } from './page_arrival';
import { PageVisibility } from './page_visibility';
import {
  createBrowserHistoryRouter,
  type HistoryRouter,
  type RouterLocation,
} from './history_router';
import { HistoryRouterView } from './history_router_view';
import { LocationProvider, useLocation } from './route_context';
import { matchRoute, type RouteObject } from './routes';
import { pathOf } from './safe_location';

export type { RouteObject };

/** Something that tells when the redirect rule must be evaluated again. */
export interface Listenable {
  subscribe(listener: () => void): () => void;
}

export interface ShellProps {
  tab: number;
  onTabTap: (index: number) => void;
  body: ReactNode;
}

export interface StackRouterConfig {
  /** The pages, matched by path; branch pages and pages of their own alike. */
  routes: RouteObject[];
  layout: NavLayout;
  /** The chrome of the tab shell around the shown branch. */
  shell?: (props: ShellProps) => ReactNode;
  /** The redirect rule: the location to go to instead of the given one, or none to stay. */
  redirect: (location: string) => string | null;
  refresh: Listenable;
  redirectLimit: number;
  initialLocation: string;
  /** Whether back from a branch other than the first leads to the first branch. */
  backLeadsToFirstBranch?: boolean;
  errorPage: (message: string) => ReactNode;
  /**
   * The application's view of a page that could not be shown (its code did not load, it threw):
   * never the router's own crash page.
   */
  pageError: PageErrorView;
  /**
   * The application's name: the document's title is the shown page's heading and this name, and
   * a page that comes on top takes focus on its heading. None: the navigator leaves both alone.
   */
  appTitle?: string;
  /** Decides how each new location is written to the history; the navigator's own choice by default. */
  historyKind?: (location: string, requested: 'push' | 'replace') => 'push' | 'replace';
}

/** Makes the history, starting at the given location. */
export type RouterFactory = (initialLocation: string) => HistoryRouter;

/** The browser's history, started at `initialLocation` (a stack kept in the history entry survives a reload). */
export const browserRouterFactory: RouterFactory = (initialLocation) => {
  const { pathname, search, hash } = window.location;
  if (`${pathname}${search}${hash}` !== initialLocation) {
    window.history.replaceState(null, '', initialLocation);
  }
  return createBrowserHistoryRouter();
};

/** The stack that a history entry carries, as written (read and checked by `readNav`). */
function storedNav(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as { nav?: unknown }).nav : undefined;
}

function fullLocation(location: { pathname: string; search: string; hash?: string }): string {
  return `${location.pathname}${location.search}${location.hash ?? ''}`;
}

/**
 * A phone-like navigator over the history: going to a location replaces the
 * stack, pushing puts a page on top (the browser's back pops it), pages below the top stay
 * mounted, the tab shell keeps one stack per branch, and one redirect rule guards every location.
 */
export class StackNavigator {
  readonly router: HistoryRouter;
  private redirects = 0;
  private writesInFlight = 0;
  private failure: string | null = null;
  private readonly failureListeners = new Set<() => void>();

  /**
   * The entries that have been on screen, by id. A page below the top that was never shown (a
   * parent of a page opened directly) is not drawn until it is: the page opened draws first,
   * without its parents' code and reads beside it, and a parent the user never goes back to
   * costs nothing.
   */
  private readonly shownEntries = new Set<number>();

  /**
   * The page a navigation of several steps (a page gone to on its parents) ends on, while it is
   * under way: the steps before it write its parents, which are not drawn on the way.
   */
  private finalTop: number | null = null;

  /** Whether the entry has been on screen (it then stays drawn while covered). */
  hasBeenShown(id: number): boolean {
    return this.shownEntries.has(id);
  }

  /** Whether the entry may be drawn now that it is on top (not a parent passed on the way). */
  drawsOnTop(id: number): boolean {
    return this.finalTop === null || this.finalTop === id || this.shownEntries.has(id);
  }

  /** The entry the application opened on, until another one comes on top. */
  private openingEntry: number | null | undefined = undefined;

  /**
   * Whether the entry's heading takes focus now that it is on top: every time but when the
   * application opens on it, where nothing was pressed and the reader starts at the top anyway.
   */
  arrivalTakesFocus(id: number): boolean {
    if (this.openingEntry === undefined) this.openingEntry = id;
    if (id === this.openingEntry) return false;
    this.openingEntry = null;
    return true;
  }

  /** Notes that the entry is on screen now. */
  markShown(id: number): void {
    if (this.drawsOnTop(id)) this.shownEntries.add(id);
  }

  /** Pages pushed for a result, by entry id: the result they were closed with so far. */
  private readonly awaited = new Map<number, { result: unknown; resolve: (v: unknown) => void }>();

  constructor(
    readonly config: StackRouterConfig,
    createRouter: RouterFactory = browserRouterFactory,
  ) {
    this.router = createRouter(config.initialLocation);
  }

  private watchingAwaited = false;

  /** Answers every awaited page that is no longer on the stack (popped, or replaced by a `go`). */
  private settleAwaited(): void {
    if (this.awaited.size === 0) return;
    const nav = this.nav;
    const ids = new Set([...nav.branches.flat(), ...nav.pages].map((e) => e.id));
    for (const [id, page] of [...this.awaited]) {
      if (ids.has(id)) continue;
      this.awaited.delete(id);
      page.resolve(page.result);
    }
  }

  /** The stack shown now. */
  get nav(): NavState {
    const location = this.router.state.location;
    return (
      readNav(storedNav(location.state), this.config.layout) ??
      goTo(this.emptyState(), this.config.layout, fullLocation(location))
    );
  }

  private emptyState(): NavState {
    return {
      branches: Array.from({ length: this.config.layout.branchCount }, () => []),
      tab: 0,
      shell: false,
      pages: [],
      nextId: 1,
    };
  }

  /** The location of the page on top, path and query. */
  get currentLocation(): string {
    return topLocation(this.nav) ?? fullLocation(this.router.state.location);
  }

  get topWasPushed(): boolean {
    return topWasPushed(this.nav);
  }

  private write(nav: NavState, replace: boolean): Promise<void> {
    return this.writeAll([[nav, replace]]);
  }

  /** Writes stacks to the history one after the other, as one navigation. */
  private writeAll(steps: readonly (readonly [NavState, boolean])[]): Promise<void> {
    this.writesInFlight += 1;
    const last = steps.at(-1);
    const finalTop = steps.length > 1 && last ? (topEntry(last[0])?.id ?? null) : null;
    this.finalTop = finalTop;
    const run = async () => {
      for (const [nav, replace] of steps) {
        const to = topLocation(nav) ?? '/';
        const requested = replace ? 'replace' : 'push';
        const kind = this.config.historyKind?.(to, requested) ?? requested;
        await this.router.navigate(to, { replace: kind === 'replace', state: { nav } });
      }
    };
    return run().finally(() => {
      if (this.finalTop === finalTop) this.finalTop = null;
      this.writesInFlight -= 1;
      if (this.writesInFlight === 0) {
        this.writesDone += 1;
        for (const l of [...this.writeListeners]) l();
      }
    });
  }

  private writesDone = 0;
  private readonly writeListeners = new Set<() => void>();

  /** Tells when the navigations under way have all finished (the redirect rule runs again then). */
  onWritesDone = (listener: () => void): (() => void) => {
    this.writeListeners.add(listener);
    return () => this.writeListeners.delete(listener);
  };

  get writesDoneCount(): number {
    return this.writesDone;
  }

  /**
   * Whether a navigation is under way. The redirect rule then waits for it: it is judged on the
   * location being navigated to, not on the one being left (a page that navigates in reaction
   * to a state change wins over a redirect computed from the same change).
   */
  get navigating(): boolean {
    return this.writesInFlight > 0;
  }

  /**
   * Replaces the stack with the location and the pages it stands on. A page gone to on its
   * parents is written to the history above them, as if tapped into: the browser's back and the
   * page's own back arrow both lead to the parent.
   */
  go(location: string, { replace = false }: { replace?: boolean } = {}): Promise<void> {
    const layout = this.config.layout;
    let stack = goTo(this.nav, layout, location);
    // Each parent gets a history entry of its own, the page's and each parent's pushed above.
    const levels: NavState[] = [];
    for (let n = (layout.parentsOf?.(location) ?? []).length; n > 0; n--) {
      const pushed = withTopPushed(stack);
      const below = popped(pushed);
      if (!below) break;
      levels.unshift(pushed);
      stack = below;
    }
    return this.writeAll([[stack, replace], ...levels.map((l) => [l, false] as const)]);
  }

  /** Puts the location on top of the current page. */
  push(location: string): Promise<void> {
    return this.write(pushTo(this.nav, this.config.layout, location), false);
  }

  /**
   * Pushes the location and resolves, once that page has left the stack, with the result it was
   * closed with (`popWith`), or undefined when it went otherwise (back, another location).
   */
  pushForResult<T>(location: string): Promise<T | undefined> {
    // Subscribed late, never before the view: the router hands its first state to its first
    // subscriber only.
    if (!this.watchingAwaited) {
      this.watchingAwaited = true;
      this.router.subscribe(() => this.settleAwaited());
    }
    const next = pushTo(this.nav, this.config.layout, location);
    const id = topEntry(next)?.id;
    const answer = new Promise<T | undefined>((resolve) => {
      if (id !== undefined) {
        this.awaited.set(id, { result: undefined, resolve: (v) => resolve(v as T | undefined) });
      }
    });
    void this.write(next, false);
    if (id === undefined) return Promise.resolve(undefined);
    return answer;
  }

  /**
   * Closes the top page with a result for the page that pushed it (`pushForResult`). A page that
   * nobody awaits (it was opened directly, on its parents) leaves the page below shown afresh
   * instead, so that it reads what the result changed.
   */
  async popWith(result: unknown): Promise<void> {
    const nav = this.nav;
    const id = topEntry(nav)?.id;
    const page = id === undefined ? undefined : this.awaited.get(id);
    if (page) page.result = result;
    const below = popped(nav);
    if (page || result === undefined || !below) return this.pop();
    if (topWasPushed(nav)) await this.back();
    await this.write(goTo(this.nav, this.config.layout, topLocation(below) ?? '/'), true);
  }

  /** A step back in history, done once the router is at the entry below. */
  private back(): Promise<void> {
    const key = this.router.state.location.key;
    return new Promise((resolve) => {
      const stop = this.router.subscribe((state) => {
        if (state.location.key === key) return;
        stop();
        resolve();
      });
      void this.router.navigate(-1);
    });
  }

  /**
   * Whether the page on top was pushed for a result that the page below still awaits; a page
   * opened by a link or restored by a reload is awaited by no one.
   */
  get topIsAwaited(): boolean {
    const id = topEntry(this.nav)?.id;
    return id !== undefined && this.awaited.has(id);
  }

  /** Whether there is a page below the top one. */
  get canPop(): boolean {
    return popped(this.nav) !== null;
  }

  /**
   * Back to the page below: a step back in history when the top page was pushed, otherwise the
   * stack without its top page (a page opened directly on its parent pages).
   */
  pop(): Promise<void> {
    const nav = this.nav;
    const below = popped(nav);
    if (!below) return Promise.resolve();
    if (topWasPushed(nav)) return this.router.navigate(-1);
    return this.write(below, true);
  }

  /** Shows a tab branch (or returns the shown branch to its first page). */
  switchTab(index: number): Promise<void> {
    const nav = this.nav;
    const next = switchTab(nav, this.config.layout, index);
    // Moving between branches other than the first replaces the entry, so back leads to the first.
    const replace = this.config.backLeadsToFirstBranch
      ? nav.tab !== 0 || index === nav.tab
      : index === nav.tab;
    return this.write(next, replace);
  }

  /** Applies the redirect rule's answer; stops with an error after too many in a row. */
  applyRedirect(target: string): void {
    this.redirects += 1;
    if (this.redirects > this.config.redirectLimit) {
      this.fail(`too many redirects (more than ${this.config.redirectLimit})`);
      return;
    }
    void this.go(target, { replace: true });
  }

  settled(): void {
    this.redirects = 0;
  }

  private fail(message: string): void {
    this.failure = message;
    for (const l of this.failureListeners) l();
  }

  get failureMessage(): string | null {
    return this.failure;
  }

  onFailure = (listener: () => void): (() => void) => {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  };

  dispose(): void {
    this.router.dispose();
  }
}

const layerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
};

function Layer({
  visible,
  main = false,
  arrival,
  children,
}: {
  visible: boolean;
  /** A page of its own (not a tab shell's branch) is the main landmark while it is shown. */
  main?: boolean;
  /** For a page of the stack: how it names itself when it comes on top. */
  arrival?: { appTitle?: string; takeFocus: boolean };
  children: ReactNode;
}) {
  const Tag = main ? 'main' : 'div';
  const element = useRef<HTMLElement>(null);
  usePageArrival(element, {
    shown: visible && arrival !== undefined,
    appTitle: arrival?.appTitle,
    takeFocus: arrival?.takeFocus ?? false,
  });
  return (
    <Tag
      ref={element as RefObject<HTMLDivElement>}
      style={visible ? layerStyle : { ...layerStyle, visibility: 'hidden', pointerEvents: 'none' }}
      aria-hidden={visible ? undefined : true}
      inert={!visible}
    >
      <PageVisibility visible={visible}>{children}</PageVisibility>
    </Tag>
  );
}

/** A page's own location, drawn apart from the address bar's. */
function entryLocation(location: string): RouterLocation {
  const hashAt = location.indexOf('#');
  const beforeHash = hashAt === -1 ? location : location.slice(0, hashAt);
  const searchAt = beforeHash.indexOf('?');
  return {
    pathname: searchAt === -1 ? beforeHash : beforeHash.slice(0, searchAt),
    search: searchAt === -1 ? '' : beforeHash.slice(searchAt),
    hash: hashAt === -1 ? '' : location.slice(hashAt),
    state: null,
    key: 'default',
  };
}

function EntryView({
  routes,
  location,
  errorPage,
  pageError,
}: {
  routes: RouteObject[];
  location: string;
  errorPage: StackRouterConfig['errorPage'];
  pageError: PageErrorView;
}) {
  const match = useMemo(() => matchRoute(routes, pathOf(location)), [routes, location]);
  const at = useMemo(() => entryLocation(location), [location]);
  if (!match) return <>{errorPage(`no page at ${location.split('?')[0]}`)}</>;
  return (
    <PageErrorBoundary key={location} view={pageError}>
      <LocationProvider location={at} params={match.params}>
        {match.route.element}
      </LocationProvider>
    </PageErrorBoundary>
  );
}

function Stack({
  entries,
  visible,
  navigator,
  main = false,
}: {
  entries: readonly NavEntry[];
  visible: boolean;
  navigator: StackNavigator;
  main?: boolean;
}) {
  const config = navigator.config;
  return (
    <>
      {entries.map((e, i) => {
        const shown = visible && i === entries.length - 1;
        return (
          <Layer
            key={e.id}
            visible={shown}
            main={main}
            arrival={{
              appTitle: config.appTitle,
              takeFocus: shown && navigator.arrivalTakesFocus(e.id),
            }}
          >
            {(shown ? navigator.drawsOnTop(e.id) : navigator.hasBeenShown(e.id)) && (
              <EntryView
                routes={config.routes}
                location={e.location}
                errorPage={config.errorPage}
                pageError={config.pageError}
              />
            )}
          </Layer>
        );
      })}
    </>
  );
}

function useRefreshVersion(refresh: Listenable): number {
  const version = useRef(0);
  return useSyncExternalStore(
    (onChange) =>
      refresh.subscribe(() => {
        version.current += 1;
        onChange();
      }),
    () => version.current,
  );
}

function NavigatorView({ navigator }: { navigator: StackNavigator }) {
  const config = navigator.config;
  const location = useLocation();
  useRefreshVersion(config.refresh);
  const failure = useSyncExternalStore(navigator.onFailure, () => navigator.failureMessage);
  useSyncExternalStore(navigator.onWritesDone, () => navigator.writesDoneCount);
  const stable = useRef<NavState | null>(null);

  const nav = readNav(storedNav(location.state), config.layout) ?? navigator.nav;
  const top = topLocation(nav) ?? fullLocation(location);
  const answer = config.redirect(top);
  const target = answer !== null && answer !== top ? answer : null;

  useLayoutEffect(() => {
    // Judge only the location the router is at now; a render of an older one is about to be replaced.
    if (navigator.navigating || navigator.router.state.location.key !== location.key) return;
    if (target !== null) navigator.applyRedirect(target);
    else navigator.settled();
  });
  // While a redirect is pending, the last location shown without one stays on screen.
  useLayoutEffect(() => {
    if (target === null) stable.current = nav;
  });
  // The entry on screen stays drawn once it is covered.
  useLayoutEffect(() => {
    const onScreen = stable.current && topEntry(stable.current);
    if (onScreen) navigator.markShown(onScreen.id);
  });

  if (failure) return <>{config.errorPage(failure)}</>;
  const shown = target === null ? nav : stable.current;
  if (!shown) return null;

  const branchesVisible = shown.pages.length === 0;
  const body =
    shown.shell &&
    shown.branches.map((stack, i) =>
      stack.length === 0 ? null : (
        <Layer key={`branch-${i}`} visible={branchesVisible && i === shown.tab}>
          <Stack
            entries={stack}
            visible={branchesVisible && i === shown.tab}
            navigator={navigator}
          />
        </Layer>
      ),
    );
  return (
    <div
      style={{ position: 'relative', height: '100%', minHeight: '100%' }}
      data-top={topEntry(shown)?.location}
    >
      {shown.shell && config.shell && (
        <Layer visible={branchesVisible}>
          {config.shell({ tab: shown.tab, onTabTap: (i) => void navigator.switchTab(i), body })}
        </Layer>
      )}
      <Stack entries={shown.pages} visible navigator={navigator} main />
    </div>
  );
}

/**
 * The navigator's pages at the history's location. A failure to draw the navigator itself shows
 * the application's error view, whose retry draws the current stack again.
 */
export function StackRouterView({ navigator }: { navigator: StackNavigator }) {
  return (
    <HistoryRouterView router={navigator.router}>
      <PageErrorBoundary view={navigator.config.pageError}>
        <NavigatorView navigator={navigator} />
      </PageErrorBoundary>
    </HistoryRouterView>
  );
}
