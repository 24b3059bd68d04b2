import { wholeKilometresBetween } from '../../../../platform/map/geodesy';

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Zoom steps a tap on a group pin goes in by, and the deepest zoom of the map. */
export const groupTapZoomStep = 2;
export const mapMaxZoom = 18;
export const mapMinZoom = 4;

/** The zoom a tap on a group of salons goes to. */
export function zoomForGroupTap(zoom: number): number {
  return Math.min(mapMaxZoom, zoom + groupTapZoomStep);
}

/** The search radius of a view: centre to north-east corner, whole kilometres, 1 to 50. */
export function radiusForView(center: GeoPoint, northEast: GeoPoint): number {
  const km = wholeKilometresBetween(
    center.latitude,
    center.longitude,
    northEast.latitude,
    northEast.longitude,
  );
  return Math.min(50, Math.max(1, km));
}

/**
 * Whether a view the user moved to differs enough from the searched area to offer searching it:
 * its centre moved more than max(0.5, 0.15 × radius) kilometres (whole ones), or its radius grew
 * beyond 1.3 times the searched one.
 */
export function offersAreaSearch(
  searched: GeoPoint,
  searchedRadiusKm: number,
  viewCenter: GeoPoint,
  viewRadiusKm: number,
): boolean {
  const moved = wholeKilometresBetween(
    viewCenter.latitude,
    viewCenter.longitude,
    searched.latitude,
    searched.longitude,
  );
  return moved > Math.max(0.5, 0.15 * searchedRadiusKm) || viewRadiusKm > 1.3 * searchedRadiusKm;
}

/** The height of the carousel band for a text scaler (font size in, scaled size out). */
export function carouselBandHeight(scale: (fontSize: number) => number): number {
  const content = 1.5 * scale(16) + 4 + 3 * (1.3 * scale(12)) + 8 + 4 + 1.3 * scale(12);
  return Math.ceil(Math.max(84, content) + 28 + 8);
}
