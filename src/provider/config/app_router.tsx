import type { ReactNode } from 'react';
import type { RouteObject } from '../../platform/navigation/routes';
import type { NavLayout } from '../../platform/navigation/nav_state';
import { pathOf, safeInAppLocation } from '../../platform/navigation/safe_location';
import { SplashMinimumGate } from '../../platform/navigation/splash_minimum_gate';
import { pageSplashShownFor } from '../../platform/ui/page_splash_shown';
import { restingLocation, SplashWarmUp } from '../../platform/navigation/splash_warm_up';
import { StackNavigator, type RouterFactory } from '../../platform/navigation/stack_router';
import { mergeListenables } from '../../platform/state/notifier';
import { Routes } from '../core/navigation/routes';
import { AuthNotifier, type AuthStateSource } from './auth_notifier';
import { providerParentsOf } from './provider_parents';
import { AuthFlowStatus, redirectFor } from './redirect_for';
import { PageLoadError } from './page_load_error';

/** The salon pages stand side by side: no tab shell (each page draws its own bottom bar). */
export const providerLayout: NavLayout = {
  branchCount: 0,
  branchRoot: () => '/dashboard',
  placementOf: () => ({ branch: null }),
  parentsOf: providerParentsOf,
};

export interface ProviderRouterOptions {
  authBloc: AuthStateSource;
  /** True when the role was chosen during this run: start at the splash. */
  overridePlatformDefaultLocation: boolean;
  /** The location the process was opened with. */
  platformLocation: string;
  /** The route table; it reads the router's sign-in values through `auth`. */
  routes: (auth: AuthNotifier) => RouteObject[];
  errorPage: (message: string) => ReactNode;
  historyKind?: (location: string, requested: 'push' | 'replace') => 'push' | 'replace';
  createRouter?: RouterFactory;
}

/** The salon router: one redirect rule over the five-state sign-in status, a 2 s splash minimum. */
export class AppRouter {
  static readonly redirectLimit = 5;
  /** The application's name, after each page's own in the document's title. */
  static readonly appTitle = 'ولمورا';
  static readonly redirectFor = redirectFor;

  private constructor(
    readonly navigator: StackNavigator,
    readonly auth: AuthNotifier,
    private readonly splash: SplashMinimumGate,
    private readonly warmUp: SplashWarmUp,
  ) {}

  /** "/splash" when told to ignore the opening location; else that location, "/" being "/splash". */
  static firstLocation(override: boolean, platformLocation: string): string {
    if (override) return '/splash';
    const location = platformLocation.startsWith('/') ? platformLocation : `/${platformLocation}`;
    return pathOf(location) === '/' ? `/splash${location.slice(1)}` : location;
  }

  static create(options: ProviderRouterOptions): AppRouter {
    const splash = new SplashMinimumGate(pageSplashShownFor('provider'));
    const auth = new AuthNotifier(options.authBloc);
    const routes = options.routes(auth);
    const refresh = mergeListenables(auth, splash);
    const navigator = new StackNavigator(
      {
        routes,
        layout: providerLayout,
        redirect: (location) =>
          AppRouter.redirectFor({
            location,
            needsName: auth.needsName,
            splashOpen: splash.isOpen,
            status: auth.status,
          }),
        refresh,
        redirectLimit: AppRouter.redirectLimit,
        appTitle: AppRouter.appTitle,
        initialLocation: AppRouter.firstLocation(
          options.overridePlatformDefaultLocation,
          options.platformLocation,
        ),
        errorPage: options.errorPage,
        pageError: (props) => <PageLoadError {...props} />,
        historyKind: options.historyKind,
      },
      options.createRouter,
    );
    // Where the splash leads, once the sign-in status is known, as if its minimum had passed.
    const resolved = () => auth.status !== AuthFlowStatus.unresolved;
    const warmUp = new SplashWarmUp({
      routes,
      target: () =>
        resolved()
          ? restingLocation(
              navigator.currentLocation,
              (location) =>
                AppRouter.redirectFor({
                  location,
                  needsName: auth.needsName,
                  splashOpen: true,
                  status: auth.status,
                }),
              AppRouter.redirectLimit,
            )
          : null,
      ending: () => resolved() && splash.isOpen,
      refresh,
    });
    warmUp.check();
    return new AppRouter(navigator, auth, splash, warmUp);
  }

  /**
   * Opens a location from outside a page: a short link becomes its invitation page; while the
   * splash shows, the location waits in its "redirect" query; later it is pushed on top.
   */
  static open(router: AppRouter, location: string): void {
    const target = safeInAppLocation(Routes.invitationFromLink(location) ?? location);
    if (target === null) return;
    const navigator = router.navigator;
    const current = navigator.currentLocation;
    if (current && pathOf(current) !== '/splash') void navigator.push(target);
    else void navigator.go(`/splash?redirect=${encodeURIComponent(target)}`);
  }

  dispose(): void {
    this.warmUp.dispose();
    this.splash.dispose();
    this.auth.dispose();
    this.navigator.dispose();
  }
}
