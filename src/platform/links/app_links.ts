type LinkListener = (location: string) => void;

/**
 * Links that reach the running application from outside (the installed app opened again with a
 * link). The shell hears them first and may forward them to the shown application's router.
 */
export abstract class AppLinkSource {
  private readonly shellListeners = new Set<LinkListener>();
  private readonly routerListeners = new Set<LinkListener>();

  /** The location the process was opened with (path, query and fragment). */
  abstract initialLocation(): string;

  onLink(listener: LinkListener): () => void {
    this.shellListeners.add(listener);
    return () => this.shellListeners.delete(listener);
  }

  /** Routers listen here for links that the shell passed on to the shown application. */
  onForwardedLink(listener: LinkListener): () => void {
    this.routerListeners.add(listener);
    return () => this.routerListeners.delete(listener);
  }

  forward(location: string): void {
    for (const listener of [...this.routerListeners]) listener(location);
  }

  protected deliver(location: string): void {
    for (const listener of [...this.shellListeners]) listener(location);
  }
}

interface LaunchParams {
  readonly targetURL?: string;
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/** Web links: the page's own address at start, and later launches through the launch queue. */
export class WebAppLinkSource extends AppLinkSource {
  private readonly startLocation: string;
  private first = true;

  constructor(win: Window = window) {
    super();
    const { pathname, search, hash } = win.location;
    this.startLocation = `${pathname}${search}${hash}`;
    const queue = (win as unknown as { launchQueue?: LaunchQueue }).launchQueue;
    queue?.setConsumer((params) => {
      const first = this.first;
      this.first = false;
      if (!params.targetURL) return;
      try {
        const url = new URL(params.targetURL);
        if (url.origin !== win.location.origin) return;
        const location = `${url.pathname}${url.search}${url.hash}`;
        // A launch that opened this page is its initial location, not a new link. A browser may
        // queue none at a plain load or reload, so only a first launch of that very address counts.
        if (first && location === this.startLocation) return;
        this.deliver(location);
      } catch {
        // not a usable address
      }
    });
  }

  initialLocation(): string {
    return this.startLocation;
  }
}

/** Test double: links are pushed by the test. */
export class FakeAppLinkSource extends AppLinkSource {
  constructor(private readonly start = '/') {
    super();
  }
  initialLocation(): string {
    return this.start;
  }
  push(location: string): void {
    this.deliver(location);
  }
}
