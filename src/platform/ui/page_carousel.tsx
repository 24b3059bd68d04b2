import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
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
  /** How many pages are drawn on each side of the current one; the others only hold their space. */
  readonly reach?: number;
}

/** Pages drawn beside the current one by default: enough for a swipe or a fling to land on. */
const defaultReach = 3;

/** The pages to draw, ascending: those within `reach` of any of `around`. */
export function pagesNear(around: readonly number[], reach: number, pageCount: number): number[] {
  const drawn = new Set<number>();
  for (const centre of around) {
    const from = Math.max(0, Math.min(pageCount - 1, centre) - reach);
    const to = Math.min(pageCount - 1, Math.max(0, centre) + reach);
    for (let i = from; i <= to; i++) drawn.add(i);
  }
  return [...drawn].sort((a, b) => a - b);
}

/**
 * A horizontal row of pages that snaps to one page at a time, in the page's reading direction
 * (the first page at the right in a right-to-left page). Only the pages near the current one (and
 * near the page an animation heads for) are drawn; spacers hold the width of the others, so the
 * scroll position and the page under it stay true however many pages there are.
 */
export const PageCarousel = forwardRef<PageCarouselHandle, PageCarouselProps>(function PageCarousel(
  {
    pageCount,
    viewportFraction,
    height,
    renderPage,
    onPageChanged,
    testId,
    label,
    reach = defaultReach,
  },
  ref,
) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const reported = useRef(0);
  // The page under the scroll position, and the one an animation heads for: both are drawn.
  const [current, setCurrent] = useState(0);
  const [heading, setHeading] = useState(0);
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
        setHeading(page);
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

  const inset = ((1 - viewportFraction) / 2) * 100;
  // Inline widths: each is a new number as the window moves, not a style rule worth keeping.
  const spacer = (key: string, pages: number, edge: boolean) => {
    const width = (edge ? inset : 0) + pages * viewportFraction * 100;
    return width > 0 ? <div key={key} aria-hidden style={{ flex: `0 0 ${width}%` }} /> : null;
  };
  const drawn = pagesNear([current, heading], reach, pageCount);
  const parts: ReactNode[] = [];
  let next = 0;
  for (const i of drawn) {
    parts.push(spacer(`gap-${next}`, i - next, next === 0));
    parts.push(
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
      </Box>,
    );
    next = i + 1;
  }
  parts.push(spacer('end', pageCount - next, true));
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
        setCurrent(page);
        // Once no animation runs, the page it headed for need not stay drawn.
        if (stopAnimation.current === null) setHeading(page);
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
      {parts}
    </Box>
  );
});
