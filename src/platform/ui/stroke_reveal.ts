import type { Point } from './brand_mark_painter';

/** Points on the front's half circle; a clip path keeps its number of points in every frame. */
const arcSteps = 8;

/**
 * The clip path (in per cent of a box that is the 100 × 100 design box) that shows, of a straight
 * round-capped stroke from `from` to `to` of half-width `radius`, what a dash of the first
 * `progress` of its length shows: the stroke from its start up to the front, the front rounded
 * as a cap. At 0 it shows nothing.
 *
 * Drawing a stroke by its dash offset repaints it in every frame; a clip path can be animated by
 * the compositor, so the intro costs the page's main thread nothing while the page loads.
 */
export function strokeRevealClip(from: Point, to: Point, progress: number, radius: number): string {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  const u =
    length > 0 ? { x: (to.x - from.x) / length, y: (to.y - from.y) / length } : { x: 1, y: 0 };
  const n = { x: -u.y, y: u.x };
  const p = Math.min(1, Math.max(0, progress));
  const at = (base: Point, along: number, across: number): Point => ({
    x: base.x + u.x * along + n.x * across,
    y: base.y + u.y * along + n.y * across,
  });
  const front = at(from, length * p, 0);
  // Beside and behind the stroke the clip reaches a little past it, so its smoothed edges stay.
  const wide = radius + 1;
  const points: Point[] = [at(from, -wide, wide), at(from, -wide, -wide), at(front, 0, -wide)];
  for (let i = 0; i <= arcSteps; i++) {
    const angle = -Math.PI / 2 + (Math.PI * i) / arcSteps;
    points.push(at(front, radius * Math.cos(angle), radius * Math.sin(angle)));
  }
  points.push(at(front, 0, wide));
  const shown = progress > 0 ? points : points.map(() => from);
  return `polygon(${shown.map((q) => `${round(q.x)}% ${round(q.y)}%`).join(', ')})`;
}

const round = (value: number) => Math.round(value * 1000) / 1000;

/**
 * How far each segment of a polyline is drawn when the first `progress` of the whole length is:
 * the segments before the front whole, the one it is on in part, the rest not at all.
 */
export function segmentProgress(points: readonly Point[], progress: number): number[] {
  const lengths = points.slice(1).map((q, i) => Math.hypot(q.x - points[i].x, q.y - points[i].y));
  const total = lengths.reduce((sum, l) => sum + l, 0);
  let left = Math.min(1, Math.max(0, progress)) * total;
  return lengths.map((length) => {
    const part = length > 0 ? Math.min(1, Math.max(0, left / length)) : 1;
    left -= length;
    return part;
  });
}
