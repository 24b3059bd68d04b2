import type { ProviderSummary } from '../../../home';
import type { MapWorldView } from '../../../../platform/map/interactive_map';
import { MapPinGroup } from './map_pin_group';

/** The side of a grouping cell, in logical pixels of the screen. */
export const clusterCellSize = 56;

/** Where a web-mercator map looks; a salon's screen point is its world point minus the corner. */
export type MapView = MapWorldView;

/** Below this many salons a part of the tree is walked salon by salon. */
const leafSize = 16;

/**
 * The salons of one list in a k-d tree over their web-mercator points (fractions of the world,
 * the same at every zoom), each part of the tree knowing how many salons it holds, the sums of
 * their coordinates, the earliest of them in the list and the box around them. Built once per list;
 * a part that falls wholly into one grouping cell is taken whole, so a view far out costs about as
 * much as a view close in.
 */
export class ClusterIndex {
  /** Input positions of the indexed salons, in tree order. */
  readonly order: Int32Array;
  readonly x: Float64Array;
  readonly y: Float64Array;
  readonly latitude: Float64Array;
  readonly longitude: Float64Array;
  // The parts' sums and boxes, each kept at the part's middle slot.
  readonly sumLatitude: Float64Array;
  readonly sumLongitude: Float64Array;
  readonly first: Int32Array;
  readonly minX: Float64Array;
  readonly maxX: Float64Array;
  readonly minY: Float64Array;
  readonly maxY: Float64Array;
  /** The walk's pending parts; a walk never holds more than two per level of the tree. */
  readonly stack: Int32Array;

  constructor(readonly providers: readonly ProviderSummary[]) {
    const kept: number[] = [];
    for (let i = 0; i < providers.length; i++) {
      const { latitude, longitude } = providers[i];
      if (latitude === null || longitude === null) continue;
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) continue;
      kept.push(i);
    }
    const n = kept.length;
    const ux = new Float64Array(n);
    const uy = new Float64Array(n);
    for (let k = 0; k < n; k++) {
      const p = providers[kept[k]];
      [ux[k], uy[k]] = worldFraction(p.latitude!, p.longitude!);
    }
    const slots = Int32Array.from({ length: n }, (_, k) => k);
    sortTree(slots, ux, uy, 0, n - 1, 0);

    this.order = new Int32Array(n);
    this.x = new Float64Array(n);
    this.y = new Float64Array(n);
    this.latitude = new Float64Array(n);
    this.longitude = new Float64Array(n);
    for (let i = 0; i < n; i++) {
      const k = slots[i];
      const p = providers[kept[k]];
      this.order[i] = kept[k];
      this.x[i] = ux[k];
      this.y[i] = uy[k];
      this.latitude[i] = p.latitude!;
      this.longitude[i] = p.longitude!;
    }
    this.sumLatitude = new Float64Array(n);
    this.sumLongitude = new Float64Array(n);
    this.first = new Int32Array(n);
    this.minX = new Float64Array(n);
    this.maxX = new Float64Array(n);
    this.minY = new Float64Array(n);
    this.maxY = new Float64Array(n);
    if (n > 0) this.summarise(0, n);
    this.stack = new Int32Array(4 * (Math.ceil(Math.log2(n + 1)) + 2));
  }

  get size(): number {
    return this.order.length;
  }

  /** Fills the sums and the box of the part [lo, hi) and of every part below it. */
  private summarise(lo: number, hi: number): void {
    const m = (lo + hi) >> 1;
    let sumLat = 0;
    let sumLon = 0;
    let first = Number.MAX_SAFE_INTEGER;
    let minX = Infinity;
    let maxX = -Infinity;
    let minY = Infinity;
    let maxY = -Infinity;
    const take = (i: number) => {
      sumLat += this.latitude[i];
      sumLon += this.longitude[i];
      if (this.order[i] < first) first = this.order[i];
      if (this.x[i] < minX) minX = this.x[i];
      if (this.x[i] > maxX) maxX = this.x[i];
      if (this.y[i] < minY) minY = this.y[i];
      if (this.y[i] > maxY) maxY = this.y[i];
    };
    const merge = (c: number) => {
      sumLat += this.sumLatitude[c];
      sumLon += this.sumLongitude[c];
      if (this.first[c] < first) first = this.first[c];
      if (this.minX[c] < minX) minX = this.minX[c];
      if (this.maxX[c] > maxX) maxX = this.maxX[c];
      if (this.minY[c] < minY) minY = this.minY[c];
      if (this.maxY[c] > maxY) maxY = this.maxY[c];
    };
    if (hi - lo <= leafSize) {
      for (let i = lo; i < hi; i++) take(i);
    } else {
      this.summarise(lo, m);
      this.summarise(m + 1, hi);
      take(m);
      merge((lo + m) >> 1);
      if (m + 1 < hi) merge((m + 1 + hi) >> 1);
    }
    this.sumLatitude[m] = sumLat;
    this.sumLongitude[m] = sumLon;
    this.first[m] = first;
    this.minX[m] = minX;
    this.maxX[m] = maxX;
    this.minY[m] = minY;
    this.maxY[m] = maxY;
  }
}

const noSalon = 0x7fff_ffff;

/**
 * The groups of the 56-pixel screen grid whose cells meet the view or the ring of cells around it
 * (a pin of a salon just outside the view still reaches into it): the same groups, with the same
 * salons in the same order, as grouping every salon of the list on that grid would give for those
 * cells. Groups come in the order of their first salon; a group lists its salons when asked.
 */
export function groupsInView(index: ClusterIndex, view: MapView): MapPinGroup[] {
  const n = index.size;
  if (n === 0) return [];
  const grid = new CellGrid(view);
  const cells = grid.columns * grid.rows;
  const count = new Int32Array(cells);
  const sumLatitude = new Float64Array(cells);
  const sumLongitude = new Float64Array(cells);
  const first = new Int32Array(cells).fill(noSalon);
  const { x, y, order, latitude, longitude, minX, maxX, minY, maxY } = index;
  const { scale, left, top, columns } = grid;
  const cxHi = grid.columns - 2;
  const cyHi = grid.rows - 2;
  const stack = index.stack;
  let depth = 0;
  stack[depth++] = 0;
  stack[depth++] = n;
  while (depth > 0) {
    const hi = stack[--depth];
    const lo = stack[--depth];
    const m = (lo + hi) >> 1;
    // Cells of the part's box corners; the projection is monotonic, so every salon of the part
    // lies in a cell between them.
    const x0 = Math.floor((minX[m] * scale - left) / clusterCellSize);
    const x1 = Math.floor((maxX[m] * scale - left) / clusterCellSize);
    if (x1 < -1 || x0 > cxHi) continue;
    const y0 = Math.floor((minY[m] * scale - top) / clusterCellSize);
    const y1 = Math.floor((maxY[m] * scale - top) / clusterCellSize);
    if (y1 < -1 || y0 > cyHi) continue;
    if (x0 === x1 && y0 === y1) {
      const c = (y0 + 1) * columns + x0 + 1;
      count[c] += hi - lo;
      sumLatitude[c] += index.sumLatitude[m];
      sumLongitude[c] += index.sumLongitude[m];
      if (index.first[m] < first[c]) first[c] = index.first[m];
      continue;
    }
    let from = m;
    let to = m + 1;
    if (hi - lo <= leafSize) {
      from = lo;
      to = hi;
    } else {
      stack[depth++] = lo;
      stack[depth++] = m;
      stack[depth++] = m + 1;
      stack[depth++] = hi;
    }
    for (let i = from; i < to; i++) {
      const cx = Math.floor((x[i] * scale - left) / clusterCellSize);
      const cy = Math.floor((y[i] * scale - top) / clusterCellSize);
      if (cx < -1 || cx > cxHi || cy < -1 || cy > cyHi) continue;
      const c = (cy + 1) * columns + cx + 1;
      count[c]++;
      sumLatitude[c] += latitude[i];
      sumLongitude[c] += longitude[i];
      if (order[i] < first[c]) first[c] = order[i];
    }
  }

  const filled: number[] = [];
  for (let c = 0; c < cells; c++) if (count[c] > 0) filled.push(c);
  filled.sort((a, b) => first[a] - first[b]);
  const { providers } = index;
  return filled.map((c) => {
    const size = count[c];
    return new MapPinGroup(sumLatitude[c] / size, sumLongitude[c] / size, {
      size,
      first: providers[first[c]],
      resolve: () => salonsInCell(index, grid, (c % columns) - 1, Math.floor(c / columns) - 1),
    });
  });
}

/** The cells in and around a view: one ring of cells beyond each edge. */
class CellGrid {
  readonly scale: number;
  readonly left: number;
  readonly top: number;
  readonly columns: number;
  readonly rows: number;

  constructor(view: MapView) {
    this.scale = 256 * 2 ** view.zoom;
    this.left = view.left;
    this.top = view.top;
    this.columns = Math.ceil(view.width / clusterCellSize) + 2;
    this.rows = Math.ceil(view.height / clusterCellSize) + 2;
  }
}

/** The salons whose screen point falls into one cell, in input order. */
function salonsInCell(
  index: ClusterIndex,
  grid: CellGrid,
  cx: number,
  cy: number,
): ProviderSummary[] {
  const { x, y, order, minX, maxX, minY, maxY } = index;
  const { scale, left, top } = grid;
  const cellX = (fraction: number) => Math.floor((fraction * scale - left) / clusterCellSize);
  const cellY = (fraction: number) => Math.floor((fraction * scale - top) / clusterCellSize);
  const found: number[] = [];
  const pending = [0, index.size];
  while (pending.length > 0) {
    const hi = pending.pop()!;
    const lo = pending.pop()!;
    const m = (lo + hi) >> 1;
    if (cellX(maxX[m]) < cx || cellX(minX[m]) > cx) continue;
    if (cellY(maxY[m]) < cy || cellY(minY[m]) > cy) continue;
    const leaf = hi - lo <= leafSize;
    if (!leaf) pending.push(lo, m, m + 1, hi);
    for (let i = leaf ? lo : m; i < (leaf ? hi : m + 1); i++) {
      if (cellX(x[i]) === cx && cellY(y[i]) === cy) found.push(order[i]);
    }
  }
  found.sort((a, b) => a - b);
  return found.map((p) => index.providers[p]);
}

const rad = Math.PI / 180;
const maxLatitude = 85.0511287798;

/**
 * A position's web-mercator point as a fraction of the world, written so that multiplying it by
 * the world's size gives exactly the point `webMercatorPoint` computes.
 */
export function worldFraction(latitude: number, longitude: number): [number, number] {
  const limited = Math.max(-maxLatitude, Math.min(maxLatitude, latitude));
  const sin = Math.sin(limited * rad);
  return [(longitude + 180) / 360, 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)];
}

/** Orders slots [lo, hi] into a k-d tree: each part's middle slot splits it on the axis of its depth. */
function sortTree(
  slots: Int32Array,
  x: Float64Array,
  y: Float64Array,
  lo: number,
  hi: number,
  axis: number,
): void {
  if (hi - lo + 1 <= leafSize) return;
  const m = (lo + hi + 1) >> 1;
  select(slots, axis === 0 ? x : y, m, lo, hi);
  sortTree(slots, x, y, lo, m - 1, 1 - axis);
  sortTree(slots, x, y, m + 1, hi, 1 - axis);
}

/** Moves the slot of rank k (by the coordinate) to place k, smaller ones before it, larger after. */
function select(slots: Int32Array, c: Float64Array, k: number, lo: number, hi: number): void {
  while (hi > lo) {
    const pivot = c[slots[k]];
    let i = lo;
    let j = hi;
    swap(slots, lo, k);
    if (c[slots[hi]] > pivot) swap(slots, lo, hi);
    while (i < j) {
      swap(slots, i, j);
      i++;
      j--;
      while (c[slots[i]] < pivot) i++;
      while (c[slots[j]] > pivot) j--;
    }
    if (c[slots[lo]] === pivot) swap(slots, lo, j);
    else {
      j++;
      swap(slots, j, hi);
    }
    if (j <= k) lo = j + 1;
    if (k <= j) hi = j - 1;
  }
}

function swap(a: Int32Array, i: number, j: number): void {
  const t = a[i];
  a[i] = a[j];
  a[j] = t;
}
