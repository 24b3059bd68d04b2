/** How a new location is written to the browser history. */
export type HistoryKind = 'push' | 'replace';

/**
 * Keeps the splash screen out of the navigation history: the first location reported after
 * "/splash" replaces the splash's entry; every other report uses the default kind (a new entry
 * when the location changed). The kind the router asked for is not passed on.
 */
export class SplashlessRouteInformationProvider {
  private lastPath: string | null = null;

  constructor(private readonly write: (location: string, kind: HistoryKind) => void) {}

  routerReportsNewRouteInformation(location: string): HistoryKind {
    const path = location.split(/[?#]/)[0];
    const leavingSplash = this.lastPath === '/splash' && path !== '/splash';
    this.lastPath = path;
    const kind: HistoryKind = leavingSplash ? 'replace' : 'push';
    this.write(location, kind);
    return kind;
  }
}
