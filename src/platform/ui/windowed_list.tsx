import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useAfterFirstFrame } from './use_after_first_frame';

/** Rows drawn where there is no layout to measure (tests, a page not shown yet). */
const defaultCountWithoutLayout = 50;

let layoutKnown: boolean | null = null;
/** Whether the page is laid out, as a browser's is (a test's document has no sizes). */
function hasLayout(): boolean {
  layoutKnown ??= typeof document !== 'undefined' && document.documentElement.clientWidth > 0;
  return layoutKnown;
}

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  /** A stable key of an item: its measured height is kept under it. */
  readonly itemKey: (item: T) => string;
  /**
   * One row. Give a function that keeps its identity (made once, or memoised): a row is then drawn
   * again only when its item changes, not when the window moves.
   */
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The height a row is taken to have (gap included) until it has been measured. */
  readonly estimatedHeight: number;
  /** Space between two rows, part of the row that follows. */
  readonly gap?: number;
  /** How far beyond the visible part rows are drawn, above and below, in pixels. */
  readonly overscan?: number;
  /** How many rows are drawn when nothing can be measured. */
  readonly countWithoutLayout?: number;
  readonly testId?: string;
  readonly label?: string;
  readonly style?: CSSProperties;
}

interface Range {
  readonly first: number;
  readonly last: number;
}

const clipping = new Set(['auto', 'scroll', 'hidden', 'clip']);

/** The ancestors that may cut the list off: those whose content does not simply overflow. */
function clippersOf(list: Element): Element[] {
  const out: Element[] = [];
  for (let el = list.parentElement; el !== null; el = el.parentElement) {
    if (clipping.has(getComputedStyle(el).overflowY)) out.push(el);
  }
  return out;
}

/**
 * The part of the list that is on screen, in the list's own pixels: the window's view cut by
 * every ancestor that clips or scrolls. None while the list is not laid out (not shown, or no
 * layout at all).
 */
function visiblePart(
  list: HTMLElement,
  clippers: readonly Element[],
): { top: number; height: number } | null {
  if (list.offsetParent === null || window.innerHeight <= 0) return null;
  let top = 0;
  let bottom = window.innerHeight;
  for (const el of clippers) {
    const rect = el.getBoundingClientRect();
    top = Math.max(top, rect.top);
    bottom = Math.min(bottom, rect.bottom);
  }
  const listTop = list.getBoundingClientRect().top;
  return { top: top - listTop, height: Math.max(0, bottom - top) };
}

/** First row whose bottom is past `y`: offsets[i] is the top of row i, offsets[n] the total. */
function rowAt(offsets: readonly number[], y: number): number {
  let lo = 0;
  let hi = offsets.length - 2;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1] <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function rangeFor(
  offsets: readonly number[],
  top: number,
  height: number,
  overscan: number,
): Range {
  const count = offsets.length - 1;
  if (count === 0) return { first: 0, last: -1 };
  const first = rowAt(offsets, Math.max(0, top - overscan));
  const last = rowAt(offsets, Math.max(0, top + height + overscan));
  return { first, last: Math.min(count - 1, Math.max(first, last)) };
}

// A row is drawn again only when its item, its place or the list's drawing changes, not each time
// the window moves: with a `renderItem` that keeps its identity, scrolling draws only the rows
// that come into the window.
interface RowProps<T> {
  readonly rowKey: string;
  readonly item: T;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly index: number;
  readonly count: number;
  readonly gap: number;
  readonly observe: (key: string, el: HTMLElement | null) => void;
}

const Row = memo(function Row<T>({
  rowKey,
  item,
  renderItem,
  index,
  count,
  gap,
  observe,
}: RowProps<T>) {
  const ref = useCallback((el: HTMLDivElement | null) => observe(rowKey, el), [observe, rowKey]);
  return (
    <div
      ref={ref}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      data-row-key={rowKey}
      style={index > 0 && gap > 0 ? { paddingTop: gap } : undefined}
    >
      {renderItem(item, index)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * A list that draws only the rows on screen (and a margin around them), inside whatever scrolls
 * around it (any scrolling ancestor, or the page). Rows may have any height: each drawn row is measured and kept by its key, rows not
 * measured yet count as `estimatedHeight`, and the space of the rows not drawn is held by two
 * spacers so the scroll bar and the scroll position stay true. Rows stay in their order in the
 * document, each a list item that says its place in the whole list, and a row that holds the focus
 * is kept drawn while scrolled away, so keyboards and screen readers meet a plain list.
 */
export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  estimatedHeight,
  gap = 0,
  overscan = 600,
  countWithoutLayout = defaultCountWithoutLayout,
  testId,
  label,
  style,
}: WindowedListProps<T>) {
  const listRef = useRef<HTMLDivElement | null>(null);
  const heights = useRef(new Map<string, number>());
  const [measured, setMeasured] = useState(0);
  const [range, setRange] = useState<Range | null>(null);
  const [focusedKey, setFocusedKey] = useState<string | null>(null);

  const keys = useMemo(() => items.map(itemKey), [items, itemKey]);
  const offsets = useMemo(() => {
    const known = heights.current;
    const out = new Array<number>(keys.length + 1);
    out[0] = 0;
    for (let i = 0; i < keys.length; i += 1) {
      const fallback = i === 0 ? estimatedHeight - gap : estimatedHeight;
      out[i + 1] = out[i] + (known.get(keys[i]) ?? fallback);
    }
    return out;
    // `measured` counts height changes held in the map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keys, estimatedHeight, gap, measured]);

  // The rows beyond the screen come right after the first frame, so that the first draw holds
  // only what is seen.
  const reach = useAfterFirstFrame() ? overscan : 0;
  // Read through a ref, so that `update` and the listeners made with it stay the same when the
  // margin comes.
  const reachRef = useRef(reach);
  const offsetsRef = useRef(offsets);
  const clippers = useRef<Element[] | null>(null);
  const update = useCallback((gently = false) => {
    const list = listRef.current;
    if (list === null) return;
    clippers.current ??= clippersOf(list);
    const part = visiblePart(list, clippers.current);
    // Without layout the rows drawn last stay.
    if (part === null) return;
    const next = rangeFor(offsetsRef.current, part.top, part.height, reachRef.current);
    const apply = () =>
      setRange((now) => (now && now.first === next.first && now.last === next.last ? now : next));
    if (gently) startTransition(apply);
    else apply();
  }, []);

  useLayoutEffect(() => {
    offsetsRef.current = offsets;
    // Rows added for the margin alone are drawn in a transition that gives way to input.
    const widened = reachRef.current !== reach;
    reachRef.current = reach;
    update(widened);
  }, [offsets, update, reach]);

  useEffect(() => {
    const list = listRef.current;
    if (list === null) return;
    // Scroll events do not bubble; caught on the way down, one listener hears every scroller.
    const onScroll = () => update();
    const onResize = () => {
      clippers.current = null;
      update();
    };
    window.addEventListener('scroll', onScroll, { capture: true, passive: true });
    window.addEventListener('resize', onResize);
    let sizes: ResizeObserver | null = null;
    if (typeof ResizeObserver !== 'undefined') {
      sizes = new ResizeObserver(onResize);
      sizes.observe(list);
    }
    return () => {
      window.removeEventListener('scroll', onScroll, { capture: true });
      window.removeEventListener('resize', onResize);
      sizes?.disconnect();
    };
  }, [update]);

  // One observer measures every drawn row; a row's height is kept until it changes again.
  const rowSizes = useRef<ResizeObserver | null>(null);
  const observed = useRef(new Map<string, HTMLElement>());
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const el = entry.target as HTMLElement;
        const key = el.dataset.rowKey;
        if (key === undefined) continue;
        const height = el.getBoundingClientRect().height;
        if (height <= 0) continue;
        if (Math.abs((heights.current.get(key) ?? -1) - height) >= 0.5) {
          heights.current.set(key, height);
          changed = true;
        }
      }
      if (changed) setMeasured((n) => n + 1);
    });
    rowSizes.current = observer;
    for (const el of observed.current.values()) observer.observe(el);
    return () => {
      observer.disconnect();
      rowSizes.current = null;
    };
  }, []);
  const observe = useCallback((key: string, el: HTMLElement | null) => {
    const before = observed.current.get(key);
    if (before !== undefined && before !== el) {
      rowSizes.current?.unobserve(before);
      observed.current.delete(key);
    }
    if (el !== null) {
      observed.current.set(key, el);
      rowSizes.current?.observe(el);
    }
  }, []);

  const count = items.length;
  // Before the first measure, a browser draws about a screen of rows, not `countWithoutLayout`
  // rows that the measure would take away again before the first paint.
  const firstRows = hasLayout()
    ? Math.ceil(window.innerHeight / Math.max(1, estimatedHeight)) + 1
    : countWithoutLayout;
  const shown = range ?? { first: 0, last: Math.min(count, firstRows) - 1 };
  const first = Math.min(shown.first, Math.max(0, count - 1));
  const last = Math.min(shown.last, count - 1);
  const drawn: number[] = [];
  const focused = focusedKey === null ? -1 : keys.indexOf(focusedKey);
  if (focused !== -1 && focused < first) drawn.push(focused);
  for (let i = first; i <= last; i += 1) drawn.push(i);
  if (focused !== -1 && focused > last) drawn.push(focused);

  const parts: ReactNode[] = [];
  let at = 0;
  for (const i of drawn) {
    if (offsets[i] > offsets[at]) {
      parts.push(
        <div key={`gap-${at}`} aria-hidden style={{ height: offsets[i] - offsets[at] }} />,
      );
    }
    parts.push(
      <Row
        key={keys[i]}
        rowKey={keys[i]}
        item={items[i]}
        renderItem={renderItem}
        index={i}
        count={count}
        gap={gap}
        observe={observe}
      />,
    );
    at = i + 1;
  }
  if (count > 0 && offsets[count] > offsets[at]) {
    parts.push(<div key="gap-end" aria-hidden style={{ height: offsets[count] - offsets[at] }} />);
  }

  return (
    <div
      ref={listRef}
      role="list"
      aria-label={label}
      data-testid={testId}
      style={style}
      onFocus={(e) => {
        const row = (e.target as Element).closest('[data-row-key]');
        const key = row instanceof HTMLElement ? (row.dataset.rowKey ?? null) : null;
        setFocusedKey(key);
      }}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFocusedKey(null);
      }}
    >
      {parts}
    </div>
  );
}
