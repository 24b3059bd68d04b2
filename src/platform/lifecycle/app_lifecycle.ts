/**
 * The application's return to the foreground: the page became visible again, or the browser
 * showed it again from its back-forward cache (the customer came back from another page).
 */
export abstract class AppLifecycle {
  /** Calls `listener` on every return; returns the function that stops the calls. */
  abstract onResumed(listener: () => void): () => void;
}

/** The browser's `visibilitychange` (to visible) and `pageshow` (from the page cache). */
export class WebAppLifecycle extends AppLifecycle {
  onResumed(listener: () => void): () => void {
    if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
    const onVisibility = () => {
      if (document.visibilityState === 'visible') listener();
    };
    // A first load also fires "pageshow"; only a page restored from the cache is a return.
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted) listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pageshow', onPageShow);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pageshow', onPageShow);
    };
  }
}

/** Test double: returns happen when the test calls `resume`. */
export class FakeAppLifecycle extends AppLifecycle {
  private readonly listeners = new Set<() => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  onResumed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
