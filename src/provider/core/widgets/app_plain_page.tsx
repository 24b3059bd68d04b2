import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { useBackInterception } from '../../../platform/navigation/back_interception';
import { useMaybeStackNavigator } from '../../../platform/navigation/navigator_context';
import { lazyModule } from '../../../platform/ui/lazy_module';
import { whenIdle } from '../../../platform/ui/when_idle';
import { useAppViewportSize } from './app_viewport_frame';
import type PlainPageLayer from './app_plain_page_layer';
import type { PlainPageEntry } from './app_plain_page_layer';

/** Builds a plain page; `close` leaves it with a result. */
export type PlainPageBuilder<T> = (close: (result?: T) => void) => ReactNode;

/** Pages pushed by a page without a location of their own (they share the location below). */
export interface PlainPages {
  /** Shows the page on top; resolves with its result once it has been left (none by back). */
  push<T>(builder: PlainPageBuilder<T>): Promise<T | undefined>;
}

type Entry = PlainPageEntry;

// The pages' dialog comes with the first page pushed, or once the page below is drawn and the
// browser idle, so that the first tap does not wait for it.
const layerCode = lazyModule(() => import('./app_plain_page_layer'));

function PlainPageLayerCode(props: ComponentProps<typeof PlainPageLayer>) {
  const code = layerCode.useLoaded();
  return code === null ? null : <code.default {...props} />;
}

function usePreloadedLayer(): void {
  useEffect(() => {
    if (layerCode.current() !== null) return;
    // A failed fetch is tried again by the first push.
    return whenIdle(() => void layerCode.load().catch(() => undefined));
  }, []);
}

/** The browser's back leaves the top plain page instead of the location under it. */
function BackLeavesTop({ onBack }: { onBack: () => void }) {
  useBackInterception(() => true, onBack);
  return null;
}

const PlainPagesContext = createContext<PlainPages | null>(null);

/** The plain pages of the page around a component; pushing without a host is a programming error. */
export function usePlainPages(): PlainPages {
  const pages = useContext(PlainPagesContext);
  if (!pages) throw new Error('no PlainPageHost above this component');
  return pages;
}

/** The plain pages of the page around a component, or none where no page hosts them. */
export function useMaybePlainPages(): PlainPages | null {
  return useContext(PlainPagesContext);
}

/**
 * Lets the page below push plain pages. Each covers the application's column and keeps the
 * context of the page that pushed it (its holders, sheets and snack bars).
 */
export function PlainPageHost({ children }: { readonly children: ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const nextKey = useRef(1);
  const screen = useAppViewportSize();
  const hasNavigator = useMaybeStackNavigator() !== null;
  const titleIds = useId();
  usePreloadedLayer();

  const push = useCallback(<T,>(builder: PlainPageBuilder<T>) => {
    return new Promise<T | undefined>((resolve) => {
      const key = nextKey.current++;
      const close = (result?: unknown) => {
        setEntries((list) => list.filter((e) => e.key !== key));
        resolve(result as T | undefined);
      };
      setEntries((list) => [
        ...list,
        { key, builder: builder as PlainPageBuilder<unknown>, close },
      ]);
    });
  }, []);
  const pages = useMemo<PlainPages>(() => ({ push }), [push]);

  const top = entries.at(-1);
  return (
    <PlainPagesContext.Provider value={pages}>
      {children}
      {hasNavigator && top ? <BackLeavesTop onBack={() => top.close(undefined)} /> : null}
      {entries.length > 0 && (
        <PlainPageLayerCode entries={entries} titleIds={titleIds} width={screen.width} />
      )}
    </PlainPagesContext.Provider>
  );
}
