// Distances on the WGS-84 ellipsoid and the web-mercator projection, without a map on screen.

const a = 6_378_137;
const f = 1 / 298.257223563;
const b = (1 - f) * a;
const rad = Math.PI / 180;

/**
 * The ellipsoidal distance in metres between two points by Vincenty's inverse formula; NaN when
 * the iteration does not settle (nearly antipodal points).
 */
export function vincentyDistanceMeters(
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
): number {
  const L = (longitude2 - longitude1) * rad;
  const U1 = Math.atan((1 - f) * Math.tan(latitude1 * rad));
  const U2 = Math.atan((1 - f) * Math.tan(latitude2 * rad));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);
  let lambda = L;
  for (let i = 0; i < 200; i++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    const sinSigma = Math.sqrt(
      (cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2,
    );
    if (sinSigma === 0) return 0;
    const cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    const sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    const cos2Alpha = 1 - sinAlpha * sinAlpha;
    const cos2SigmaM = cos2Alpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cos2Alpha;
    const C = (f / 16) * cos2Alpha * (4 + f * (4 - 3 * cos2Alpha));
    const previous = lambda;
    lambda =
      L +
      (1 - C) *
        f *
        sinAlpha *
        (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM ** 2)));
    if (Math.abs(lambda - previous) < 1e-12) {
      const u2 = (cos2Alpha * (a * a - b * b)) / (b * b);
      const A = 1 + (u2 / 16384) * (4096 + u2 * (-768 + u2 * (320 - 175 * u2)));
      const B = (u2 / 1024) * (256 + u2 * (-128 + u2 * (74 - 47 * u2)));
      const deltaSigma =
        B *
        sinSigma *
        (cos2SigmaM +
          (B / 4) *
            (cosSigma * (-1 + 2 * cos2SigmaM ** 2) -
              (B / 6) * cos2SigmaM * (-3 + 4 * sinSigma ** 2) * (-3 + 4 * cos2SigmaM ** 2)));
      return b * A * (sigma - deltaSigma);
    }
  }
  return NaN;
}

/** Kilometres between two points, rounded to whole ones (halves away from zero); 0 when unknown. */
export function wholeKilometresBetween(
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
): number {
  const meters = vincentyDistanceMeters(latitude1, longitude1, latitude2, longitude2);
  if (!Number.isFinite(meters)) return 0;
  // Distances are never negative, so rounding half up is rounding away from zero.
  return Math.round(meters / 1000);
}

/** The point of a position on the web-mercator world of 256-pixel tiles at a zoom level. */
export function webMercatorPoint(
  latitude: number,
  longitude: number,
  zoom: number,
): readonly [number, number] {
  const scale = 256 * 2 ** zoom;
  const limited = Math.max(-85.0511287798, Math.min(85.0511287798, latitude));
  const sin = Math.sin(limited * rad);
  const x = ((longitude + 180) / 360) * scale;
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale;
  return [x, y];
}
