import type { ReactNode } from 'react';
import type { RouteObject } from '../platform/navigation/routes';
import type { NavLayout } from '../platform/navigation/nav_state';
import { pathOf } from '../platform/navigation/safe_location';
import { StackNavigator } from '../platform/navigation/stack_router';
import { mergeListenables } from '../platform/state/notifier';
import type { ConnectivityService } from '../core/network/connectivity_service';
import { AppShell } from './app_shell';
import { customerParentsOf } from './customer_parents';
import { redirectFor } from './redirect_for';
import { PageLoadError } from './page_load_error';
import { SplashMinimumGate } from '../platform/navigation/splash_minimum_gate';
import { pageSplashShownFor } from '../platform/ui/page_splash_shown';
import { restingLocation, SplashWarmUp } from '../platform/navigation/splash_warm_up';

type Subscribable = { subscribe(listener: () => void): () => void };

/** The booking whose deposit holds navigation, as the payment gate reports it. */
export interface PaymentGateRefresh extends Subscribable {
  readonly pendingBookingId: string | null;
}

/** Whether a visit check holds navigation. */
export interface VisitCheckRefresh extends Subscribable {
  readonly visitCheckPending: boolean;
}

const branchRoots = ['/home', '/explore', '/appointments', '/profile'];

function within(path: string, root: string): boolean {
  return path === root || path.startsWith(`${root}/`);
}

/**
 * Whether a location's route is one of the tab shell's: the branch pages, and the booking flow,
 * which is a page of the first branch although it is shown above the tab bar.
 */
function liesInTabShell(location: string): boolean {
  const path = pathOf(location);
  return within(path, '/providers') || branchRoots.some((root) => within(path, root));
}

/** Which tab branch shows a location; the booking flow and the other pages stand on their own. */
export const customerLayout: NavLayout = {
  branchCount: 4,
  branchRoot: (branch) => branchRoots[branch],
  placementOf(location) {
    const path = pathOf(location);
    if (within(path, '/providers')) {
      // The booking flow is shown above the tab bar.
      return { branch: /^\/providers\/[^/]+\/book(\/|$)/.test(path) ? null : 0 };
    }
    const index = branchRoots.findIndex((root) => within(path, root));
    return { branch: index === -1 ? null : index };
  },
  parentsOf: customerParentsOf,
};

/** The sign-in state as the router needs it. */
export interface AuthRefresh extends Subscribable {
  readonly resolved: boolean;
  readonly signedIn: boolean;
}

export interface CustomerRouterOptions {
  auth: AuthRefresh;
  gate: PaymentGateRefresh;
  visitCheck: VisitCheckRefresh;
  /** True when the role was chosen during this run: start at the splash. */
  overridePlatformDefaultLocation: boolean;
  /** The location the process was opened with. */
  platformLocation: string;
  routes: RouteObject[];
  connectivity: Pick<ConnectivityService, 'onStatusChange'>;
  errorPage: (message: string) => ReactNode;
  historyKind?: (location: string, requested: 'push' | 'replace') => 'push' | 'replace';
  createRouter?: ConstructorParameters<typeof StackNavigator>[1];
}

/** The customer router: every location passes the redirect rule; a splash minimum of 2 s. */
export class AppRouter {
  static readonly redirectLimit = 5;
  /** The application's name, after each page's own in the document's title. */
  static readonly appTitle = 'ولمورا';
  /** The one redirect rule every location passes. */
  static readonly redirectFor = redirectFor;

  private constructor(
    readonly navigator: StackNavigator,
    private readonly splash: SplashMinimumGate,
    private readonly warmUp: SplashWarmUp,
  ) {}

  static firstLocation(override: boolean, platformLocation: string): string {
    if (override) return '/splash';
    const location = platformLocation.startsWith('/') ? platformLocation : `/${platformLocation}`;
    return pathOf(location) === '/' ? `/splash${location.slice(1)}` : location;
  }

  static create(options: CustomerRouterOptions): AppRouter {
    const splash = new SplashMinimumGate(pageSplashShownFor('customer'));
    const { auth, gate, visitCheck } = options;
    const refresh = mergeListenables(auth, splash, gate, visitCheck);
    const navigator = new StackNavigator(
      {
        routes: options.routes,
        layout: customerLayout,
        shell: (props) => <AppShell {...props} connectivity={options.connectivity} />,
        redirect: (location) =>
          AppRouter.redirectFor({
            location,
            resolved: auth.resolved,
            signedIn: auth.signedIn,
            splashOpen: splash.isOpen,
            pendingBookingId: gate.pendingBookingId,
            visitCheckPending: visitCheck.visitCheckPending,
          }),
        refresh,
        redirectLimit: AppRouter.redirectLimit,
        appTitle: AppRouter.appTitle,
        initialLocation: AppRouter.firstLocation(
          options.overridePlatformDefaultLocation,
          options.platformLocation,
        ),
        backLeadsToFirstBranch: true,
        errorPage: options.errorPage,
        pageError: (props) => <PageLoadError {...props} />,
        historyKind: options.historyKind,
      },
      options.createRouter,
    );
    // Where the splash leads, once the sign-in state is known, as if its minimum had passed.
    const splashTarget = () =>
      auth.resolved
        ? restingLocation(
            navigator.currentLocation,
            (location) =>
              AppRouter.redirectFor({
                location,
                resolved: true,
                signedIn: auth.signedIn,
                splashOpen: true,
                pendingBookingId: gate.pendingBookingId,
                visitCheckPending: visitCheck.visitCheckPending,
              }),
            AppRouter.redirectLimit,
          )
        : null;
    const warmUp = new SplashWarmUp({
      routes: options.routes,
      target: splashTarget,
      ending: () => auth.resolved && splash.isOpen,
      refresh,
    });
    warmUp.check();
    return new AppRouter(navigator, splash, warmUp);
  }

  /** Opens a location from outside a page: push taps, handed-over links, notices. */
  static open(router: AppRouter, location: string): void {
    const navigator = router.navigator;
    const current = navigator.currentLocation;
    if (!current || pathOf(current) === '/splash') {
      void navigator.go(`/splash?redirect=${encodeURIComponent(location)}`);
      return;
    }
    if (liesInTabShell(current)) void navigator.push(location);
    else void navigator.go(location);
  }

  /** The path of the page on top. */
  static visiblePath(router: AppRouter): string {
    return pathOf(router.navigator.currentLocation);
  }

  dispose(): void {
    this.warmUp.dispose();
    this.splash.dispose();
    this.navigator.dispose();
  }
}
