import { createContext, useContext, useMemo, type CSSProperties, type ReactNode } from 'react';
import { useWindowSize, type ScreenSize } from './use_window_size';

const columnWidth = 560;
const backdropColor = '#EBEEF3';

/**
 * Padding that keeps content inside the safe area on every side but the top (a bottom bar). In the
 * column the frame zeroes the side insets, as the application then sits away from the screen's edges.
 */
export const safeAreaExceptTop = {
  paddingLeft: 'var(--app-safe-area-left, env(safe-area-inset-left, 0px))',
  paddingRight: 'var(--app-safe-area-right, env(safe-area-inset-right, 0px))',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
} as const;

const ViewportSizeContext = createContext<ScreenSize | null>(null);

/**
 * The size the application's content is laid out in: the 560-wide column on a large screen, else
 * the window. Content that sizes itself by the screen reads this rather than the window.
 */
export function useAppViewportSize(): ScreenSize {
  const framed = useContext(ViewportSizeContext);
  const screen = useWindowSize();
  return framed ?? screen;
}

/** Whether a screen of this size shows the application in the phone-width column. */
function appliesTo(size: ScreenSize): boolean {
  return size.width > columnWidth && Math.min(size.width, size.height) >= 600;
}

const passThrough: CSSProperties = { display: 'contents' };
// Inside the column, so that fixed-position content keeps to the column while this scrolls.
const scroller: CSSProperties = { height: '100%', overflowX: 'hidden', overflowY: 'auto' };

/**
 * On tablets and other large screens, a phone-width column centred at the top of a grey backdrop;
 * elsewhere the child unchanged. In the column the child's left and right safe-area insets are
 * dropped (it is away from the screen's edges), fixed-position content stays inside the column, and
 * content taller than the screen scrolls inside the column (the page itself no longer scrolls).
 * The element structure is the same in both cases, so crossing the threshold (a resized desktop
 * window) does not remount the application.
 */
export function AppViewportFrame({ children }: { children: ReactNode }) {
  const screen = useWindowSize();
  const framed = useMemo<ScreenSize>(
    () => ({ width: columnWidth, height: screen.height }),
    [screen.height],
  );
  const applies = appliesTo(screen);
  const backdrop: CSSProperties = {
    backgroundColor: backdropColor,
    width: '100%',
    minHeight: screen.height,
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'flex-start',
  };
  const column = {
    width: columnWidth,
    height: screen.height,
    position: 'relative',
    overflow: 'hidden',
    // Clips the child and makes the column the containing block of fixed descendants.
    contain: 'paint',
    '--app-safe-area-left': '0px',
    '--app-safe-area-right': '0px',
  } as CSSProperties;
  return (
    <div
      data-testid={applies ? 'app-viewport-backdrop' : undefined}
      style={applies ? backdrop : passThrough}
    >
      <div
        data-testid={applies ? 'app-viewport-column' : undefined}
        style={applies ? column : passThrough}
      >
        <div style={applies ? scroller : passThrough}>
          <ViewportSizeContext.Provider value={applies ? framed : null}>
            {children}
          </ViewportSizeContext.Provider>
        </div>
      </div>
    </div>
  );
}

AppViewportFrame.appliesTo = appliesTo;
