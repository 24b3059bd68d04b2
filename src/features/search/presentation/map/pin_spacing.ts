/** The least distance between two pins, in logical pixels: closer pins overlap. */
export const minPinGap = 20;

/** Pins farther out than this many buckets from the origin share the edge bucket. */
const bucketLimit = 2 ** 26;
const bucketOf = (v: number) =>
  Math.max(-bucketLimit, Math.min(bucketLimit - 1, Math.floor(v / minPinGap))) + bucketLimit;
const keyOf = (bx: number, by: number) => bx * 2 ** 27 + by;

/**
 * The groups of a grouping, each with where its pin stands: `pin(g)` gives group g's pin in
 * pixels from its salon count and sums kept here, `merge(into, from)` adds one group's salons to
 * another's.
 */
export interface PinGroups {
  readonly count: number;
  pin(group: number): readonly [x: number, y: number];
  merge(into: number, from: number): void;
}

/**
 * Joins groups whose pins stand closer than `minPinGap`, until no two pins do. Groups are given
 * in the order of their first salon; a group joins the earliest of the two, so a joined group
 * keeps the first salon of its parts. The pin of a joined group moves to the mean of all its
 * salons, which may bring it near a third pin: that pair is joined too. Returns, for each group,
 * the group it was joined into (itself when it stays).
 *
 * Cells of a grid put their pins at their salons' mean, anywhere in the cell, so two pins of
 * neighbouring cells may stand a pixel apart; this keeps the cells' grouping and mends only that.
 */
export function joinClosePins(groups: PinGroups): Int32Array {
  const n = groups.count;
  const into = new Int32Array(n);
  const xs = new Float64Array(n);
  const ys = new Float64Array(n);
  const buckets = new Map<number, number[]>();
  const place = (g: number) => {
    const [x, y] = groups.pin(g);
    xs[g] = x;
    ys[g] = y;
    const key = keyOf(bucketOf(x), bucketOf(y));
    const bucket = buckets.get(key);
    if (bucket === undefined) buckets.set(key, [g]);
    else bucket.push(g);
  };
  const lift = (g: number) => {
    const bucket = buckets.get(keyOf(bucketOf(xs[g]), bucketOf(ys[g])))!;
    const at = bucket.indexOf(g);
    bucket[at] = bucket[bucket.length - 1];
    bucket.pop();
  };
  /** A group other than g whose pin stands closer than the gap, or -1. */
  const near = (g: number) => {
    const bx = bucketOf(xs[g]);
    const by = bucketOf(ys[g]);
    let best = -1;
    for (let dx = -1; dx <= 1; dx++) {
      for (let dy = -1; dy <= 1; dy++) {
        const bucket = buckets.get(keyOf(bx + dx, by + dy));
        if (bucket === undefined) continue;
        for (const h of bucket) {
          if (h === g) continue;
          const ex = xs[h] - xs[g];
          const ey = ys[h] - ys[g];
          if (ex * ex + ey * ey < minPinGap * minPinGap && (best === -1 || h < best)) best = h;
        }
      }
    }
    return best;
  };

  for (let g = 0; g < n; g++) {
    into[g] = g;
    place(g);
  }
  // Every group is looked at once, and again each time its pin moves, so no pair is missed.
  const waiting: number[] = [];
  for (let g = n - 1; g >= 0; g--) waiting.push(g);
  while (waiting.length > 0) {
    const g = waiting.pop()!;
    if (into[g] !== g) continue;
    const h = near(g);
    if (h === -1) continue;
    const [keep, gone] = g < h ? [g, h] : [h, g];
    lift(keep);
    lift(gone);
    groups.merge(keep, gone);
    into[gone] = keep;
    place(keep);
    waiting.push(keep);
  }
  // A group only ever joins an earlier one, so the earlier ones are settled first.
  for (let g = 0; g < n; g++) into[g] = into[into[g]];
  return into;
}
