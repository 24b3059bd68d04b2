/** The least distance between two pins, in logical pixels: closer pins overlap. */
export const minPinGap = 20;

const gap2 = minPinGap * minPinGap;

/**
 * Joins groups whose pins stand closer than `minPinGap`, until no two pins do. Group g holds
 * `count[g]` salons whose screen points sum to `xSum[g]`, `ySum[g]`; its pin stands at their mean.
 * Groups are given in the order of their first salon, and a group joins the earlier of the two,
 * so a joined group keeps the first salon of its parts. The pin of a joined group moves to the
 * mean of all its salons, which may bring it near a third pin: that pair is joined too. The sums
 * and counts are updated in place; returns, for each group, the group it was joined into (itself
 * when it stays).
 *
 * Cells of a grid put their pins at their salons' mean, anywhere in the cell, so two pins of
 * neighbouring cells may stand a pixel apart; this keeps the cells' grouping and mends only that.
 * Pins are found through a hash of squares held in typed arrays, since a zoom level of
 * a large list has tens of thousands of groups.
 */
export function joinClosePins(
  count: Float64Array,
  xSum: Float64Array,
  ySum: Float64Array,
): Int32Array {
  const n = count.length;
  const into = new Int32Array(n);
  const xs = new Float64Array(n);
  const ys = new Float64Array(n);
  const squares = new PinSquares(n);
  for (let g = 0; g < n; g++) {
    into[g] = g;
    xs[g] = xSum[g] / count[g];
    ys[g] = ySum[g] / count[g];
    squares.add(g, xs[g], ys[g]);
  }

  /** The earliest live group other than g whose pin stands closer than the gap, or -1. */
  const near = (g: number): number => {
    const x = xs[g];
    const y = ys[g];
    // Squares are twice the gap: a pin closer than the gap is in the pin's square or in one of
    // the three beside the quarter of it the pin stands in.
    const fx = x / squareSize;
    const fy = y / squareSize;
    const sx = squareOf(fx);
    const sy = squareOf(fy);
    const ox = fx - Math.floor(fx) < 0.5 ? -1 : 1;
    const oy = fy - Math.floor(fy) < 0.5 ? -1 : 1;
    let best = -1;
    for (let q = 0; q < 4; q++) {
      const qx = q & 1 ? sx + ox : sx;
      const qy = q & 2 ? sy + oy : sy;
      for (let e = squares.first(qx, qy); e !== -1; e = squares.next[e]) {
        const h = squares.group[e];
        if (h === g || into[h] !== h || (best !== -1 && h >= best)) continue;
        const ex = xs[h] - x;
        const ey = ys[h] - y;
        // An entry left behind by a pin that has since moved is read at the pin's new place:
        // if that is near, the pin is near.
        if (ex * ex + ey * ey < gap2) best = h;
      }
    }
    return best;
  };

  // Every group is looked at once, and again each time its pin moves, so no pair is missed.
  const waiting = new Int32Array(2 * n);
  let size = 0;
  for (let g = n - 1; g >= 0; g--) waiting[size++] = g;
  while (size > 0) {
    const g = waiting[--size];
    if (into[g] !== g) continue;
    const h = near(g);
    if (h === -1) continue;
    const keep = g < h ? g : h;
    const gone = g < h ? h : g;
    count[keep] += count[gone];
    xSum[keep] += xSum[gone];
    ySum[keep] += ySum[gone];
    into[gone] = keep;
    xs[keep] = xSum[keep] / count[keep];
    ys[keep] = ySum[keep] / count[keep];
    squares.add(keep, xs[keep], ys[keep]);
    waiting[size++] = keep;
  }
  // A group only ever joins an earlier one, so the earlier ones are settled first.
  for (let g = 0; g < n; g++) into[g] = into[into[g]];
  return into;
}

/** The side of the squares pins are found by. */
const squareSize = 2 * minPinGap;

/** The square of a coordinate given in squares, kept within 32-bit integers. */
function squareOf(v: number): number {
  const s = Math.floor(v);
  return s > 0x3fffffff ? 0x3fffffff : s < -0x3fffffff ? -0x3fffffff : s;
}

/**
 * The pins of each square: an open-addressing table of squares, each with a chain of
 * entries. A pin that moves is added again under its new square; its old entry stays, and is
 * read at the pin's new place.
 */
class PinSquares {
  readonly group: Int32Array;
  readonly next: Int32Array;
  private entries = 0;
  private readonly sx: Int32Array;
  private readonly sy: Int32Array;
  private readonly head: Int32Array;
  private readonly mask: number;

  constructor(groups: number) {
    // Each group is added once, and once more after each join (at most groups − 1 joins).
    const capacity = Math.max(1, 2 * groups);
    this.group = new Int32Array(capacity);
    this.next = new Int32Array(capacity);
    let size = 2;
    while (size < 2 * capacity) size *= 2;
    this.mask = size - 1;
    this.sx = new Int32Array(size);
    this.sy = new Int32Array(size);
    this.head = new Int32Array(size).fill(-1);
  }

  private slotOf(sx: number, sy: number, make: boolean): number {
    let slot = (Math.imul(sx, 73_856_093) ^ Math.imul(sy, 19_349_663)) & this.mask;
    while (this.head[slot] !== -1) {
      if (this.sx[slot] === sx && this.sy[slot] === sy) return slot;
      slot = (slot + 1) & this.mask;
    }
    if (!make) return -1;
    this.sx[slot] = sx;
    this.sy[slot] = sy;
    return slot;
  }

  add(g: number, x: number, y: number): void {
    const slot = this.slotOf(squareOf(x / squareSize), squareOf(y / squareSize), true);
    const e = this.entries++;
    this.group[e] = g;
    this.next[e] = this.head[slot];
    this.head[slot] = e;
  }

  /** The first entry of a square, or -1. */
  first(sx: number, sy: number): number {
    const slot = this.slotOf(sx, sy, false);
    return slot === -1 ? -1 : this.head[slot];
  }
}
