import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

const PageVisibleContext = createContext(true);

/** Tells the page inside whether it is the one shown, or hidden (covered, or its tab left). */
export function PageVisibility({ visible, children }: { visible: boolean; children: ReactNode }) {
  return <PageVisibleContext.Provider value={visible}>{children}</PageVisibleContext.Provider>;
}

/**
 * Runs `listener` each time the page is shown again after it was hidden (a page above it closed, or
 * its tab chosen again): a hidden page stays mounted, so what it read may have changed meanwhile.
 */
export function usePageShownAgain(listener: () => void): void {
  const visible = useContext(PageVisibleContext);
  const covered = useRef(false);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (!visible) {
      covered.current = true;
      return;
    }
    if (!covered.current) return;
    covered.current = false;
    latest.current();
  }, [visible]);
}
