import {
  createContext,
  useCallback,
  useContext,
  useId,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { useBackInterception } from '../../../platform/navigation/back_interception';
import { useMaybeStackNavigator } from '../../../platform/navigation/navigator_context';
import { PlainPageBackContext, PlainPageTitleIdContext } from './app_plain_page_back';
import { useAppViewportSize } from './app_viewport_frame';

/** Builds a plain page; `close` leaves it with a result. */
export type PlainPageBuilder<T> = (close: (result?: T) => void) => ReactNode;

/** Pages pushed by a page without a location of their own (they share the location below). */
export interface PlainPages {
  /** Shows the page on top; resolves with its result once it has been left (none by back). */
  push<T>(builder: PlainPageBuilder<T>): Promise<T | undefined>;
}

interface Entry {
  readonly key: number;
  readonly builder: PlainPageBuilder<unknown>;
  readonly close: (result?: unknown) => void;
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
      {entries.map((entry) => (
        <Dialog
          key={entry.key}
          open
          fullScreen
          // A page that covers the one below: named by its title, and the main part while shown
          // (the page below is hidden from assistive reading meanwhile).
          aria-labelledby={`${titleIds}-${entry.key}`}
          hideBackdrop
          transitionDuration={0}
          onClose={() => entry.close(undefined)}
          // Above the page and its bars, below the sheets, dialogs and snack bars it opens.
          sx={{ zIndex: 1150 }}
          slotProps={{ paper: { sx: { backgroundColor: 'transparent', boxShadow: 'none' } } }}
        >
          <PlainPageBackContext.Provider value={() => entry.close(undefined)}>
            <PlainPageTitleIdContext.Provider value={`${titleIds}-${entry.key}`}>
              <Box
                component="main"
                dir="rtl"
                sx={{ width: '100%', maxWidth: screen.width, mx: 'auto' }}
              >
                {entry.builder(entry.close)}
              </Box>
            </PlainPageTitleIdContext.Provider>
          </PlainPageBackContext.Provider>
        </Dialog>
      ))}
    </PlainPagesContext.Provider>
  );
}
