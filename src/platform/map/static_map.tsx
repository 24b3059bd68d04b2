import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import type { StaticMapTilesProps } from './static_map_tiles';

// The map library arrives when the map comes near the screen, not with the page that holds it.
// Without it (offline) the frame stays empty: the map is an illustration of the address.
const StaticMapTiles = lazy((): Promise<{ default: ComponentType<StaticMapTilesProps> }> =>
  import('./static_map_tiles').catch(() => ({ default: () => null })),
);

/** How far below (or above) the screen a map starts loading, in px. */
const nearScreenMargin = 600;

/**
 * Whether an element is on the screen or within `nearScreenMargin` of it (once true, it stays);
 * true at once where the browser cannot tell.
 */
function useNearScreen(element: Element | null): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    if (near || element === null) return;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { rootMargin: `${nearScreenMargin}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, near]);
  return near;
}

export interface StaticMapProps {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
  readonly height: number;
  /** The pin's colour. */
  readonly pinColor: string;
  readonly testId?: string;
  readonly label?: string;
  /** The tiles' credit, drawn in a corner of the map in the page's language. */
  readonly attribution?: string;
}

/**
 * A map that shows one point and does not move: raster tiles around the point and a 40 by 40 pin
 * on it. It stays left to right inside a right-to-left page, and the pin shows even while the
 * tiles cannot load.
 */
export function StaticMap({
  latitude,
  longitude,
  zoom,
  height,
  pinColor,
  testId,
  label,
  attribution,
}: StaticMapProps) {
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  const shown = useNearScreen(frame);
  return (
    <div
      ref={setFrame}
      dir="ltr"
      data-testid={testId}
      role="img"
      aria-label={label}
      style={{
        height,
        width: '100%',
        direction: 'ltr',
        borderRadius: 12,
        overflow: 'hidden',
        position: 'relative',
        // The map's own background, shown until its tiles are drawn.
        background: '#E8EEF3',
      }}
    >
      {shown && (
        <Suspense fallback={null}>
          <StaticMapTiles
            latitude={latitude}
            longitude={longitude}
            zoom={zoom}
            pinColor={pinColor}
          />
        </Suspense>
      )}
      {attribution !== undefined && (
        <div
          dir="rtl"
          data-map-attribution=""
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            zIndex: 1000,
            padding: '2px 6px',
            borderTopRightRadius: 6,
            background: 'rgba(255, 255, 255, 0.85)',
            color: '#333',
            fontSize: 11,
            lineHeight: 1.4,
            pointerEvents: 'none',
          }}
        >
          {attribution}
        </div>
      )}
    </div>
  );
}
