/** How a new location is written to the browser history. */
export type HistoryKind = 'push' | 'replace';

/**
 * Keeps the splash screen out of the navigation history: the first location written after
 * "/splash" replaces the splash's entry. Every other write keeps the kind the navigator asked for
 * (redirects and tab switches replace; going and pushing add an entry).
 */
export class SplashlessRouteInformationProvider {
  private lastPath: string | null = null;

  routerReportsNewRouteInformation(location: string, requested: HistoryKind): HistoryKind {
    const path = location.split(/[?#]/)[0];
    const leavingSplash = this.lastPath === '/splash' && path !== '/splash';
    this.lastPath = path;
    return leavingSplash ? 'replace' : requested;
  }
}
