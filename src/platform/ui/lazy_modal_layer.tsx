import { useEffect, type ReactNode } from 'react';
import type { LazyModule } from './lazy_module';
import type { ModalEntry } from './modal_stack';

interface LazyModalLayerProps<M, O> {
  readonly code: LazyModule<M>;
  readonly entries: readonly ModalEntry<O>[];
  readonly remove: (key: number) => void;
  readonly render: (module: M) => ReactNode;
}

/**
 * Draws a host's modals once their code is here, fetching it with the first one. A modal asked
 * for before then waits and shows when the code arrives; one closed before then never showed,
 * so it has no closing animation to wait for and goes at once.
 */
export function LazyModalLayer<M, O>(props: LazyModalLayerProps<M, O>) {
  if (props.entries.length === 0 && props.code.current() === null) return null;
  return <Loaded {...props} />;
}

function Loaded<M, O>({ code, entries, remove, render }: LazyModalLayerProps<M, O>) {
  const module = code.useLoaded();
  useEffect(() => {
    if (module !== null) return;
    for (const entry of entries) if (!entry.open) remove(entry.key);
  }, [module, entries, remove]);
  return module === null ? null : render(module);
}
