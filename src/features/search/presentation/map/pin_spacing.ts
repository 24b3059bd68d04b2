/** The least distance between two pins, in logical pixels: closer pins overlap. */
export const minPinGap = 20;

const gap2 = minPinGap * minPinGap;

/**
 * The groups of the cells of a square grid, one group per cell, the cells ordered by column and
 * then row. Each group's pin stands at the mean of its salons' screen points, which lie in its
 * cell, so the pin lies in its cell too.
 */
export interface PinCells {
  /** The side of a cell, in the pixels of the screen points; above twice the least gap. */
  readonly cellSize: number;
  readonly column: Int32Array;
  readonly row: Int32Array;
  /** Each cell's place in the order of the groups' first salons (each a different place). */
  readonly rank: Int32Array;
  /** How many salons each cell holds, and the sums of their screen points. */
  readonly count: Float64Array;
  readonly xSum: Float64Array;
  readonly ySum: Float64Array;
}

/**
 * Joins groups whose pins stand closer than `minPinGap`, until no two pins do; returns, for each
 * cell, the cell whose group it was joined into (itself when it stays). Groups are taken in the
 * order of their first salon, and a group joins the earlier of the two, so a joined group keeps
 * the first salon of its parts. The pin of a joined group moves to the mean of all its salons,
 * which may bring it near a third pin: that pair is joined too. The sums and counts are updated
 * in place.
 *
 * Cells of a grid put their pins at their salons' mean, anywhere in the cell, so two pins of
 * neighbouring cells may stand a pixel apart; this keeps the cells' grouping and mends only that.
 * A zoom level of a large list has tens of thousands of cells and only a few hundred such pairs,
 * so the pairs are found in one walk over the ordered cells, comparing each pin only with those
 * of the cells below it and in the next column; a group in no pair is left alone. A group that
 * has not moved can only be near the pins of its pairs: a pin that moved was, after its last
 * move, farther than the gap from every pin still standing. Only a pin that moved is looked for
 * anywhere, among the cells around it and the few pins that moved.
 */
export function joinClosePins(cells: PinCells): Int32Array {
  const { count, xSum, ySum } = cells;
  const n = count.length;
  const into = new Int32Array(n);
  // Each pin worked out once: the walk reads it again as a neighbour of the cells around it.
  const xs = new Float64Array(n);
  const ys = new Float64Array(n);
  for (let c = 0; c < n; c++) {
    into[c] = c;
    xs[c] = xSum[c] / count[c];
    ys[c] = ySum[c] / count[c];
  }
  const pairs = closePairs(cells, xs, ys);
  if (pairs.length > 0) new Joining(cells, into, xs, ys).join(pairs);
  return into;
}

/**
 * The pairs of pins closer than the gap, as a flat list of cells. Such pins are in neighbouring
 * cells (cells are wider than twice the gap), so a pin is compared with the one of the cell below
 * and, when it stands within the gap of its cell's right edge, with those of the three cells beside
 * it in the next column; the first of those only moves forward as the walk does.
 */
function closePairs(cells: PinCells, xs: Float64Array, ys: Float64Array): number[] {
  const { cellSize, column, row } = cells;
  const n = column.length;
  // A pixel to spare for rounding.
  const far = cellSize - minPinGap - 1;
  const pairs: number[] = [];
  let beside = 0;
  for (let c = 0; c < n; c++) {
    const x = xs[c];
    const y = ys[c];
    const cx = column[c];
    const cy = row[c];
    // Met with the next cell whatever it is, since a branch on whether it is the one below costs
    // more than the arithmetic; the last cell meets itself, which never counts.
    const d = c + 1 < n ? c + 1 : c;
    const dx = xs[d] - x;
    const dy = ys[d] - y;
    if ((+(column[d] === cx) & +(row[d] === cy + 1) & +(dx * dx + dy * dy < gap2)) !== 0)
      pairs.push(c, d);
    if (x - cx * cellSize <= far) continue;
    while (
      beside < n &&
      (column[beside] <= cx || (column[beside] === cx + 1 && row[beside] < cy - 1))
    )
      beside++;
    for (let k = beside; k < n && column[k] === cx + 1 && row[k] <= cy + 1; k++) {
      const ex = xs[k] - x;
      const ey = ys[k] - y;
      if (ex * ex + ey * ey < gap2) pairs.push(c, k);
    }
  }
  return pairs;
}

/** The joining of the groups of the close pairs, and of the pins that moved near others. */
class Joining {
  private readonly cellSize: number;
  private readonly column: Int32Array;
  private readonly row: Int32Array;
  private readonly rank: Int32Array;
  private readonly count: Float64Array;
  private readonly xSum: Float64Array;
  private readonly ySum: Float64Array;
  private readonly moved = new PinSquares();

  constructor(
    cells: PinCells,
    private readonly into: Int32Array,
    private readonly xs: Float64Array,
    private readonly ys: Float64Array,
  ) {
    this.cellSize = cells.cellSize;
    this.column = cells.column;
    this.row = cells.row;
    this.rank = cells.rank;
    this.count = cells.count;
    this.xSum = cells.xSum;
    this.ySum = cells.ySum;
  }

  join(pairs: readonly number[]): void {
    const { into, xs, ys, rank, count, xSum, ySum } = this;
    const n = into.length;
    // Each paired cell's partners, as chains of entries.
    const first = new Int32Array(n).fill(-1);
    const partner = new Int32Array(pairs.length);
    const next = new Int32Array(pairs.length);
    // The paired cells in the order of their first salon (a rank times the cell count plus the
    // cell is exact in a double for any list a map holds).
    const byRank: number[] = [];
    for (let e = 0; e < pairs.length; e++) {
      const c = pairs[e];
      if (first[c] === -1) byRank.push(rank[c] * n + c);
      partner[e] = pairs[e ^ 1];
      next[e] = first[c];
      first[c] = e;
    }
    const ordered = Float64Array.from(byRank).sort();
    const joined: number[] = [];

    for (let i = 0; i < ordered.length; i++) {
      const c = ordered[i] % n;
      if (into[c] !== c) continue;
      let h = -1;
      for (let e = first[c]; e !== -1; e = next[e])
        h = this.earlier(c, partner[e], h, xs[c], ys[c]);
      let at = c;
      // Each join moves the kept pin, which is looked at again until nothing is near it.
      while (h !== -1) {
        const keep = rank[at] < rank[h] ? at : h;
        const gone = keep === at ? h : at;
        count[keep] += count[gone];
        xSum[keep] += xSum[gone];
        ySum[keep] += ySum[gone];
        into[gone] = keep;
        joined.push(gone);
        xs[keep] = xSum[keep] / count[keep];
        ys[keep] = ySum[keep] / count[keep];
        this.moved.add(keep, xs[keep], ys[keep]);
        at = keep;
        h = this.nearMoved(at);
      }
    }
    // A joined cell's lead may have joined another since.
    for (const c of joined) {
      let lead = into[c];
      while (into[lead] !== lead) lead = into[lead];
      into[c] = lead;
    }
  }

  /** `h` if it stands, is not `c`, is earlier than `best` and its pin is near (x, y); else `best`. */
  private earlier(c: number, h: number, best: number, x: number, y: number): number {
    if (h === c || this.into[h] !== h || (best !== -1 && this.rank[h] >= this.rank[best]))
      return best;
    const ex = this.xs[h] - x;
    const ey = this.ys[h] - y;
    return ex * ex + ey * ey < gap2 ? h : best;
  }

  /** The earliest standing cell other than `c` near the pin of `c`, which moved, or -1. */
  private nearMoved(c: number): number {
    const { column, row, cellSize, moved } = this;
    const n = column.length;
    const x = this.xs[c];
    const y = this.ys[c];
    let best = -1;
    // The cells the gap around the pin reaches, with a pixel to spare for rounding.
    const reach = minPinGap + 1;
    const cxHi = Math.floor((x + reach) / cellSize);
    const cyHi = Math.floor((y + reach) / cellSize);
    const cyLo = Math.floor((y - reach) / cellSize);
    for (let cx = Math.floor((x - reach) / cellSize); cx <= cxHi; cx++) {
      // A column's cells are in the order of their rows.
      for (
        let h = firstCell(column, row, cx, cyLo);
        h < n && column[h] === cx && row[h] <= cyHi;
        h++
      )
        best = this.earlier(c, h, best, x, y);
    }
    // Squares are twice the gap: a pin closer than the gap is in the pin's square or in one of
    // the three beside the quarter of it the pin stands in.
    const fx = x / squareSize;
    const fy = y / squareSize;
    const sx = squareOf(fx);
    const sy = squareOf(fy);
    const ox = fx - Math.floor(fx) < 0.5 ? -1 : 1;
    const oy = fy - Math.floor(fy) < 0.5 ? -1 : 1;
    for (let q = 0; q < 4; q++) {
      const qx = q & 1 ? sx + ox : sx;
      const qy = q & 2 ? sy + oy : sy;
      // An entry left behind by a pin that has since moved is read at the pin's new place.
      for (let e = moved.first(qx, qy); e !== -1; e = moved.next[e])
        best = this.earlier(c, moved.group[e], best, x, y);
    }
    return best;
  }
}

/** The first cell at or after column `cx` and row `cy`, found by halving. */
function firstCell(column: Int32Array, row: Int32Array, cx: number, cy: number): number {
  let lo = 0;
  let hi = column.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (column[mid] < cx || (column[mid] === cx && row[mid] < cy)) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The side of the squares moved pins are found by. */
const squareSize = 2 * minPinGap;

/** The square of a coordinate given in squares, kept within 32-bit integers. */
function squareOf(v: number): number {
  const s = Math.floor(v);
  return s > 0x3fffffff ? 0x3fffffff : s < -0x3fffffff ? -0x3fffffff : s;
}

/**
 * The pins of each square: an open-addressing table of squares, each with a chain of entries,
 * both grown as pins are added. A pin that moves is added again under its new square; its old
 * entry stays, and is read at the pin's new place.
 */
class PinSquares {
  group = new Int32Array(16);
  next = new Int32Array(16);
  private entries = 0;
  private squares = 0;
  private sx = new Int32Array(32);
  private sy = new Int32Array(32);
  private head = new Int32Array(32).fill(-1);

  private slotOf(sx: number, sy: number): number {
    const mask = this.head.length - 1;
    let slot = (Math.imul(sx, 73_856_093) ^ Math.imul(sy, 19_349_663)) & mask;
    while (this.head[slot] !== -1) {
      if (this.sx[slot] === sx && this.sy[slot] === sy) return slot;
      slot = (slot + 1) & mask;
    }
    return slot;
  }

  add(g: number, x: number, y: number): void {
    const sx = squareOf(x / squareSize);
    const sy = squareOf(y / squareSize);
    let slot = this.slotOf(sx, sy);
    if (this.head[slot] === -1) {
      // Kept at most half full, so that a free slot is near.
      if (2 * (this.squares + 1) > this.head.length) {
        this.rehash();
        slot = this.slotOf(sx, sy);
      }
      this.squares++;
      this.sx[slot] = sx;
      this.sy[slot] = sy;
    }
    if (this.entries === this.group.length) {
      const group = new Int32Array(2 * this.entries);
      const next = new Int32Array(2 * this.entries);
      group.set(this.group);
      next.set(this.next);
      this.group = group;
      this.next = next;
    }
    const e = this.entries++;
    this.group[e] = g;
    this.next[e] = this.head[slot];
    this.head[slot] = e;
  }

  private rehash(): void {
    const { sx, sy, head } = this;
    this.sx = new Int32Array(2 * head.length);
    this.sy = new Int32Array(2 * head.length);
    this.head = new Int32Array(2 * head.length).fill(-1);
    for (let old = 0; old < head.length; old++) {
      if (head[old] === -1) continue;
      const slot = this.slotOf(sx[old], sy[old]);
      this.sx[slot] = sx[old];
      this.sy[slot] = sy[old];
      this.head[slot] = head[old];
    }
  }

  /** The first entry of a square, or -1. */
  first(sx: number, sy: number): number {
    const slot = this.slotOf(sx, sy);
    return this.head[slot];
  }
}
