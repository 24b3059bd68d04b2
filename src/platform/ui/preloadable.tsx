import { useState, type ComponentProps, type ComponentType } from 'react';
import { retryableLazy } from '../navigation/retryable_lazy';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PageModule = { default: ComponentType<any> };

/**
 * A page component whose code loads with its first use, or earlier with `preload` (a route
 * fetching its page's code while the splash shows). Once the code is here, the page draws at
 * once, without passing through a suspended first render. `preload` gives the whole module.
 */
export function preloadable<M extends PageModule>(
  load: () => Promise<M>,
): { Component: ComponentType<ComponentProps<M['default']>>; preload: () => Promise<M> } {
  type P = ComponentProps<M['default']>;
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<M> | null = null;
  const preload = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed fetch is tried again by the next use.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  // A failed fetch (offline) is fetched again when the error view's retry asks for it.
  const Lazy: ComponentType<P> = retryableLazy(preload);
  function Component(props: P) {
    // Chosen once per mount: switching from the lazy wrapper to the loaded page would remount it.
    const [Page] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Page {...props} />;
  }
  return { Component, preload };
}
