/*
 * Holds one scale and offset in state and draws them as a CSS transform on an inner box, while the
 * outer box takes the gestures. Pinches, pans, double taps and wheel turns each propose a view to
 * `apply`, which bounds it before storing it. Refs keep what must outlive a render without causing
 * one: the pressed pointers, the start of a pinch and the time of the last tap.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';

export interface ZoomableViewProps {
  readonly minScale?: number;
  readonly maxScale?: number;
  /** Told whenever the scale changes, so that a pager can hold still while zoomed. */
  readonly onScaleChange?: (scale: number) => void;
  readonly children: ReactNode;
}

interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const doubleTapMs = 300;
/**
 * Still bounded by `maxScale`, since it goes through `apply`: with a maximum of 2 a double tap
 * stops at 2.
 */
const doubleTapScale = 2.5;

export function clampScale(scale: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, scale));
}

/**
 * Content that zooms between `minScale` and `maxScale` with a pinch, a double tap or the mouse
 * wheel, and pans while zoomed, never beyond its edges.
 */
export function ZoomableView({
  minScale = 1,
  maxScale = 4,
  onScaleChange,
  children,
}: ZoomableViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View>({ scale: minScale, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const lastTap = useRef(0);
  const viewRef = useRef(view);
  // The wheel listener is attached once and would otherwise keep seeing the first render's view;
  // this ref gives it the latest rendered one.
  viewRef.current = view;

  const apply = (next: View) => {
    const el = box.current;
    const scale = clampScale(next.scale, minScale, maxScale);
    // Scaling about the centre pushes half of the extra width over each side, so a 400 px wide box
    // at scale 2.5 may move at most 300 px either way.
    const maxX = el ? ((scale - 1) * el.clientWidth) / 2 : 0;
    const maxY = el ? ((scale - 1) * el.clientHeight) / 2 : 0;
    // Below scale 1 the limits would turn negative and cross over, so the content is centred
    // instead.
    const x = scale <= 1 ? 0 : Math.min(maxX, Math.max(-maxX, next.x));
    const y = scale <= 1 ? 0 : Math.min(maxY, Math.max(-maxY, next.y));
    setView({ scale, x, y });
  };

  // Also runs after mounting, so the listener hears the starting scale too.
  useEffect(() => onScaleChange?.(view.scale), [view.scale, onScaleChange]);

  // The wheel listener must be able to stop the page from scrolling, so it is not passive.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const current = viewRef.current;
      // The exponential makes opposite turns cancel out: within the bounds, a deltaY of -300
      // multiplies the scale by about 2.72 and +300 divides it by the same.
      apply({ ...current, scale: current.scale * Math.exp(-event.deltaY / 300) });
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
    // `apply` reads only refs and the bounds, which do not change while mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Needs two pressed pointers, or `b` is undefined; both callers check the size first.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(event.pointerId);
    // A mouse moving without a pressed button has no entry here and is ignored.
    if (!last) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pinch.current && pointers.current.size === 2) {
      const start = pinch.current;
      // Measured from the start of the pinch, not the last move: fingers 100 px apart at scale 1
      // that spread to 250 px give 2.5. The floor of 1 avoids dividing by zero.
      apply({ ...view, scale: (start.scale * distance()) / Math.max(1, start.distance) });
    } else if (pointers.current.size === 1 && view.scale > 1) {
      apply({ ...view, x: view.x + event.clientX - last.x, y: view.y + event.clientY - last.y });
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    // Read before the pinch is cleared below, so that lifting the first finger of a pinch is not
    // taken for a tap.
    const wasPinching = pinch.current !== null;
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
    if (wasPinching || event.type === 'pointercancel') return;
    if (event.timeStamp - lastTap.current < doubleTapMs) {
      // Forgetting the tap makes a third quick one start a new pair instead of toggling again.
      lastTap.current = 0;
      apply(
        view.scale > minScale
          ? { scale: minScale, x: 0, y: 0 }
          : { scale: doubleTapScale, x: 0, y: 0 },
      );
    } else {
      lastTap.current = event.timeStamp;
    }
  };

  return (
    <div
      ref={box}
      data-scale={view.scale}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        // At rest the pager may take horizontal swipes; zoomed, every gesture is ours.
        touchAction: view.scale > 1 ? 'none' : 'pan-x',
      }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transformOrigin: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
