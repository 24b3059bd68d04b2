import { useEffect, useState } from 'react';

/** Code fetched on its first use and kept for the run. */
export interface LazyModule<M> {
  /** Starts the fetch (once; again after a failure) and resolves with the module. */
  load(): Promise<M>;
  /** The module once it is here; asking for it starts the fetch. None until then. */
  useLoaded(): M | null;
  /** The module if it is here already, without starting the fetch. */
  current(): M | null;
}

/**
 * Code that a frame mounts a host for on every screen but draws only now and then (a dialog):
 * the screens that never show it do not load it.
 */
export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  const load = (): Promise<M> => {
    loading ??= importer().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  function useLoaded(): M | null {
    const [module, setModule] = useState<M | null>(loaded);
    useEffect(() => {
      if (module !== null) return;
      let live = true;
      load().then(
        (arrived) => live && setModule(arrived),
        // Without its code nothing of it shows; the page under it goes on.
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [module]);
    return module;
  }
  return { load, useLoaded, current: () => loaded };
}
