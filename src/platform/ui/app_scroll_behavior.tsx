import { useEffect, useRef, type ReactNode } from 'react';

// Touch, pen and trackpad already drag or swipe scrollable content in the browser, and a mouse
// wheel scrolls it. What the browser lacks is dragging content with a pressed mouse button, so that
// is added here: lists, pagers and pages can be dragged with a mouse as with a finger.

/** Pointer kinds that drag scrollable content ("" is a pointer of unknown kind). */
const dragDevices: readonly string[] = ['touch', 'mouse', 'pen', ''];

/** Pointer kinds that the browser does not already scroll by dragging. */
const emulatedKinds: readonly string[] = ['mouse', ''];

/** Movement in px before a press turns into a drag (shorter ones stay clicks). */
const dragSlop = 4;

/** Where a drag must not start: editing, sliders, maps and native drag sources handle their own. */
const ownGestures =
  'input, textarea, select, [contenteditable=""], [contenteditable="true"], [role="slider"], [draggable="true"], .leaflet-container, [data-no-drag-scroll]';

function scrolls(el: Element, axis: 'x' | 'y'): boolean {
  const style = getComputedStyle(el);
  const overflow = axis === 'y' ? style.overflowY : style.overflowX;
  const isRoot = el === document.scrollingElement;
  if (!isRoot && overflow !== 'auto' && overflow !== 'scroll') return false;
  return axis === 'y' ? el.scrollHeight > el.clientHeight : el.scrollWidth > el.clientWidth;
}

function nearestScroller(from: Element, axis: 'x' | 'y'): Element | null {
  for (let el: Element | null = from; el !== null; el = el.parentElement) {
    if (scrolls(el, axis)) return el;
  }
  const root: unknown = document.scrollingElement;
  return root instanceof Element && scrolls(root, axis) ? root : null;
}

// A press seen by an outer copy of the behaviour is not handled again by an inner one.
const claimed = new WeakSet<Event>();

export interface MouseDragScroll {
  /** Hand every pointer press inside the application here (portalled content included). */
  pointerDown(event: PointerEvent): void;
  /** Ends a drag in progress and removes its listeners. */
  dispose(): void;
}

/**
 * Lets a pressed mouse drag the nearest scrollable content under it, each axis scrolling its own
 * nearest scroller. A press that moved past the slop does not also click what it started on, and
 * while the button is down it neither selects text nor starts a native drag of an image or link.
 */
export function createMouseDragScroll(): MouseDragScroll {
  let press: {
    pointerId: number;
    x: number;
    y: number;
    target: Element;
    dragging: boolean;
    scrollerX: Element | null;
    scrollerY: Element | null;
    left: number;
    top: number;
  } | null = null;

  const swallowClick = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
  };

  const preventDefault = (event: Event) => event.preventDefault();

  const onMove = (event: PointerEvent) => {
    if (press === null || event.pointerId !== press.pointerId) return;
    const dx = event.clientX - press.x;
    const dy = event.clientY - press.y;
    if (!press.dragging) {
      if (Math.hypot(dx, dy) < dragSlop) return;
      press.dragging = true;
      press.scrollerX = nearestScroller(press.target, 'x');
      press.scrollerY = nearestScroller(press.target, 'y');
      press.left = press.scrollerX?.scrollLeft ?? 0;
      press.top = press.scrollerY?.scrollTop ?? 0;
    }
    event.preventDefault();
    if (press.scrollerX !== null) press.scrollerX.scrollLeft = press.left - dx;
    if (press.scrollerY !== null) press.scrollerY.scrollTop = press.top - dy;
  };

  const stopListening = () => {
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onEnd);
    window.removeEventListener('pointercancel', onEnd);
    window.removeEventListener('selectstart', preventDefault, true);
    window.removeEventListener('dragstart', preventDefault, true);
  };

  function onEnd(event: PointerEvent) {
    if (press === null || event.pointerId !== press.pointerId) return;
    const dragged = press.dragging;
    press = null;
    stopListening();
    if (dragged) {
      // The click that follows this release belongs to the drag, not to the item under it.
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
    }
  }

  return {
    pointerDown(event) {
      if (claimed.has(event)) return;
      if (!emulatedKinds.includes(event.pointerType) || event.button !== 0) return;
      const target = event.target;
      if (!(target instanceof Element) || target.closest(ownGestures) !== null) return;
      claimed.add(event);
      stopListening();
      press = {
        pointerId: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        target,
        dragging: false,
        scrollerX: null,
        scrollerY: null,
        left: 0,
        top: 0,
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onEnd);
      window.addEventListener('pointercancel', onEnd);
      window.addEventListener('selectstart', preventDefault, true);
      window.addEventListener('dragstart', preventDefault, true);
    },
    dispose() {
      press = null;
      stopListening();
    },
  };
}

/** The application's scroll behaviour: every pointer kind may drag scrollable content. */
export function AppScrollBehavior({ children }: { children: ReactNode }) {
  const drag = useRef<MouseDragScroll | null>(null);
  useEffect(() => {
    const current = createMouseDragScroll();
    drag.current = current;
    return () => {
      current.dispose();
      drag.current = null;
    };
  }, []);
  // React hands presses inside portals (dialogs, sheets) to this element too.
  return (
    <div
      style={{ display: 'contents' }}
      onPointerDown={(e) => drag.current?.pointerDown(e.nativeEvent)}
    >
      {children}
    </div>
  );
}

AppScrollBehavior.dragDevices = dragDevices;
