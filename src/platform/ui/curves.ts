// Easing curves as unit cubic Béziers (the same control points as the CSS curves of these names),
// evaluated in JavaScript where a value must be computed per frame or clamped.

export type Curve = (t: number) => number;

/** The curve through (0,0), (x1,y1), (x2,y2), (1,1): the y at the point whose x is `t`. */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  const slope = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) + 6 * (b - a) * (1 - m) * m + 3 * (1 - b) * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton steps from t, falling back to bisection where the slope is flat.
    let m = t;
    for (let i = 0; i < 8; i++) {
      const error = at(x1, x2, m) - t;
      if (Math.abs(error) < 1e-7) return at(y1, y2, m);
      const d = slope(x1, x2, m);
      if (Math.abs(d) < 1e-6) break;
      m -= error / d;
    }
    let lo = 0;
    let hi = 1;
    m = t;
    for (let i = 0; i < 40; i++) {
      const x = at(x1, x2, m);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) lo = m;
      else hi = m;
      m = (lo + hi) / 2;
    }
    return at(y1, y2, m);
  };
}

export const easeOut = cubic(0, 0, 0.58, 1);
export const easeOutCubic = cubic(0.215, 0.61, 0.355, 1);
/** `easeOutCubic` for a CSS transition. */
export const easeOutCubicCss = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
export const easeInOutCubic = cubic(0.645, 0.045, 0.355, 1);
/** Overshoots above 1 before settling; callers clamp where the overshoot must not show. */
export const easeOutBack = cubic(0.175, 0.885, 0.32, 1.275);

/** `curve` run over the part [begin, end] of the unit interval: 0 before it, 1 after it. */
export function interval(begin: number, end: number, curve: Curve): Curve {
  return (t) => {
    const local = Math.min(1, Math.max(0, (t - begin) / (end - begin)));
    if (local === 0 || local === 1) return local;
    return curve(local);
  };
}

export function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}
