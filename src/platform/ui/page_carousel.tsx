import { forwardRef, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { Curve } from './curves';
import { everyFrame } from './every_frame';

export interface PageCarouselHandle {
  /** The page nearest to the current scroll position; 0 before any scrolling. */
  readonly page: number;
  animateToPage(page: number, durationMs: number, curve: Curve): void;
}

export interface PageCarouselProps {
  readonly pageCount: number;
  /** The share of the width each page takes; the neighbours show beside it. */
  readonly viewportFraction: number;
  readonly height: number;
  readonly renderPage: (index: number) => ReactNode;
  /** Called when the nearest page changes, by a swipe or by an animation. */
  readonly onPageChanged: (index: number) => void;
  readonly testId?: string;
  readonly label?: string;
}

/**
 * A horizontal row of pages that snaps to one page at a time, in the page's reading direction
 * (the first page at the right in a right-to-left page).
 */
export const PageCarousel = forwardRef<PageCarouselHandle, PageCarouselProps>(function PageCarousel(
  { pageCount, viewportFraction, height, renderPage, onPageChanged, testId, label },
  ref,
) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const reported = useRef(0);
  const stopAnimation = useRef<(() => void) | null>(null);
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  });
  useEffect(() => () => stopAnimation.current?.(), []);

  const pageWidth = () => (scroller.current?.clientWidth ?? 0) * viewportFraction;
  // Chromium and Firefox count a right-to-left scroll position from 0 down to negative values.
  const sign = () =>
    scroller.current && getComputedStyle(scroller.current).direction === 'rtl' ? -1 : 1;
  const pageAt = () => {
    const width = pageWidth();
    const el = scroller.current;
    if (!el || width <= 0) return 0;
    return Math.max(0, Math.min(pageCount - 1, Math.round(Math.abs(el.scrollLeft) / width)));
  };

  useImperativeHandle(
    ref,
    () => ({
      get page() {
        return pageAt();
      },
      animateToPage(page, durationMs, curve) {
        const el = scroller.current;
        if (!el) return;
        stopAnimation.current?.();
        const from = el.scrollLeft;
        const to = sign() * page * pageWidth();
        // Snapping would fight the frames of the animation.
        el.style.scrollSnapType = 'none';
        stopAnimation.current = everyFrame((elapsed) => {
          const t = Math.min(1, elapsed / durationMs);
          el.scrollLeft = from + (to - from) * curve(t);
          if (t < 1) return true;
          el.style.scrollSnapType = '';
          stopAnimation.current = null;
          return false;
        });
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pageCount, viewportFraction],
  );

  const inset = `${((1 - viewportFraction) / 2) * 100}%`;
  return (
    <Box
      ref={scroller}
      data-testid={testId}
      role="region"
      aria-label={label}
      onScroll={() => {
        const page = pageAt();
        if (page === reported.current) return;
        reported.current = page;
        changed.current(page);
      }}
      sx={{
        height: `${height}px`,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <Box aria-hidden sx={{ flex: `0 0 ${inset}` }} />
      {Array.from({ length: pageCount }, (_, i) => (
        <Box
          key={i}
          sx={{
            flex: `0 0 ${viewportFraction * 100}%`,
            // Its share of the width even when a page's content is wider (large text): the page
            // wraps or cuts its own content instead of pushing its neighbours off the screen.
            minWidth: 0,
            height: '100%',
            scrollSnapAlign: 'center',
            display: 'flex',
            alignItems: 'flex-end',
          }}
        >
          {renderPage(i)}
        </Box>
      ))}
      <Box aria-hidden sx={{ flex: `0 0 ${inset}` }} />
    </Box>
  );
});
