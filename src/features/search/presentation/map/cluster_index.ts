import type { ProviderSummary } from '../../../home';
import type { MapWorldView } from '../../../../platform/map/interactive_map';
import { MapPinGroup } from './map_pin_group';
import { joinClosePins } from './pin_spacing';

/** The side of a grouping cell, in logical pixels. */
export const clusterCellSize = 56;

/** Where a web-mercator map looks: its zoom, the world point of its top left corner, its size. */
export type MapView = MapWorldView;

const rad = Math.PI / 180;
const maxLatitude = 85.0511287798;

/**
 * The salons of one list, grouped once per zoom level into the 56-pixel cells of the web-mercator
 * world at that zoom (256-pixel tiles), and the cells ordered by column and row so that a view
 * finds its groups without touching a salon. A zoom level's cells are found the first time it is
 * asked for and kept with the list; a cell's group is made when a view first meets it, and then
 * kept, so that it stays the same object while the map is panned.
 */
export class ClusterIndex {
  /** Input positions of the salons that have a position, and their points as world fractions. */
  private readonly kept: Int32Array;
  private readonly x: Float64Array;
  private readonly y: Float64Array;
  /** Their positions, for the groups' mean positions. */
  private readonly latitude: Float64Array;
  private readonly longitude: Float64Array;
  private readonly zooms = new Map<number, ZoomCells>();

  constructor(readonly providers: readonly ProviderSummary[]) {
    const kept = new Int32Array(providers.length);
    const xs = new Float64Array(providers.length);
    const ys = new Float64Array(providers.length);
    const latitudes = new Float64Array(providers.length);
    const longitudes = new Float64Array(providers.length);
    let n = 0;
    for (let i = 0; i < providers.length; i++) {
      const { latitude, longitude } = providers[i];
      if (latitude === null || longitude === null) continue;
      // Written as `webMercatorPoint` writes it, so that times the world's size it is that point.
      const limited = Math.max(-maxLatitude, Math.min(maxLatitude, latitude));
      const sin = Math.sin(limited * rad);
      const x = (longitude + 180) / 360;
      const y = 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
      // A point that cannot be drawn gets no pin.
      if (!Number.isFinite(x) || !Number.isFinite(y)) continue;
      kept[n] = i;
      xs[n] = x;
      ys[n] = y;
      latitudes[n] = latitude;
      longitudes[n] = longitude;
      n++;
    }
    this.kept = kept.slice(0, n);
    this.x = xs.slice(0, n);
    this.y = ys.slice(0, n);
    this.latitude = latitudes.slice(0, n);
    this.longitude = longitudes.slice(0, n);
  }

  /** The cells of a zoom level, found on first use. */
  cellsAt(zoom: number): ZoomCells {
    let cells = this.zooms.get(zoom);
    if (cells === undefined) {
      cells = this.group(zoom);
      this.zooms.set(zoom, cells);
    }
    return cells;
  }

  /**
   * Sorts the salons by column, row and input position of their cell at the zoom level, with
   * counting sorts (no comparisons, no object per salon), and marks where each cell starts.
   */
  private group(zoom: number): ZoomCells {
    const scale = 256 * 2 ** zoom;
    const n = this.kept.length;
    const { x, y } = this;
    const cx = new Int32Array(n);
    const cy = new Int32Array(n);
    for (let k = 0; k < n; k++) {
      cx[k] = Math.floor((x[k] * scale) / clusterCellSize);
      cy[k] = Math.floor((y[k] * scale) / clusterCellSize);
    }
    // Stable sorts by row and then by column leave each cell's salons in input order.
    const identity = new Int32Array(n);
    for (let k = 0; k < n; k++) identity[k] = k;
    const order = sortedBy(cx, sortedBy(cy, identity));

    const cellCx = new Int32Array(n);
    const cellCy = new Int32Array(n);
    const cellStart = new Int32Array(n + 1);
    const columns = new Int32Array(n);
    const columnStart = new Int32Array(n + 1);
    // Each cell's earliest salon and the sums of its salons' world points at the zoom level.
    const first = new Int32Array(n);
    const xSum = new Float64Array(n);
    const ySum = new Float64Array(n);
    let cells = 0;
    let columnCount = 0;
    for (let i = 0; i < n; i++) {
      const k = order[i];
      const newColumn = i === 0 || cx[order[i - 1]] !== cx[k];
      if (newColumn) {
        columns[columnCount] = cx[k];
        columnStart[columnCount++] = cells;
      }
      if (newColumn || cy[order[i - 1]] !== cy[k]) {
        cellCx[cells] = cx[k];
        cellCy[cells] = cy[k];
        // A cell's first entry is its earliest salon.
        first[cells] = k;
        cellStart[cells++] = i;
      }
      xSum[cells - 1] += x[k] * scale;
      ySum[cells - 1] += y[k] * scale;
    }
    columnStart[columnCount] = cells;
    cellStart[cells] = n;
    return new ZoomCells(
      this,
      order,
      cellCy.subarray(0, cells),
      cellStart.subarray(0, cells + 1),
      columns.subarray(0, columnCount),
      columnStart.subarray(0, columnCount + 1),
      joinClosePins({
        cellSize: clusterCellSize,
        column: cellCx.subarray(0, cells),
        row: cellCy.subarray(0, cells),
        rank: first.subarray(0, cells),
        count: sizes(cellStart, cells),
        xSum: xSum.subarray(0, cells),
        ySum: ySum.subarray(0, cells),
      }),
    );
  }

  /** The group of the salons at the places `at` of the index, in input order. */
  groupOf(at: Int32Array): MapPinGroup {
    const members = new Array<ProviderSummary>(at.length);
    let latitudeSum = 0;
    let longitudeSum = 0;
    for (let i = 0; i < at.length; i++) {
      const k = at[i];
      members[i] = this.providers[this.kept[k]];
      latitudeSum += this.latitude[k];
      longitudeSum += this.longitude[k];
    }
    return new MapPinGroup(latitudeSum / members.length, longitudeSum / members.length, members);
  }
}

/** The number of salons of each cell. */
function sizes(cellStart: Int32Array, cells: number): Float64Array {
  const count = new Float64Array(cells);
  for (let c = 0; c < cells; c++) count[c] = cellStart[c + 1] - cellStart[c];
  return count;
}

/**
 * `order` stably sorted by `key` of each entry, by counting sorts of up to 16 bits of the key at a
 * time (least significant first).
 */
function sortedBy(key: Int32Array, order: Int32Array): Int32Array {
  const n = order.length;
  if (n === 0) return order;
  let min = key[0];
  let max = key[0];
  for (let k = 1; k < key.length; k++) {
    if (key[k] < min) min = key[k];
    else if (key[k] > max) max = key[k];
  }
  const range = max - min;
  let from: Int32Array = order;
  let to: Int32Array = new Int32Array(n);
  // Two steps of 16 bits at most: a key's range is below 2^31.
  for (let shift = 0; shift === 0 || (shift === 16 && range >>> 16 > 0); shift += 16) {
    const bits = Math.min(16, Math.max(1, 32 - Math.clz32(range >>> shift)));
    const mask = (1 << bits) - 1;
    const count = new Int32Array(mask + 2);
    for (let i = 0; i < n; i++) count[(((key[from[i]] - min) >>> shift) & mask) + 1]++;
    for (let d = 1; d < count.length; d++) count[d] += count[d - 1];
    for (let i = 0; i < n; i++) to[count[((key[from[i]] - min) >>> shift) & mask]++] = from[i];
    [from, to] = [to, from];
  }
  return from;
}

/** The cells of one zoom level, by column and then row, and their groups once made. */
class ZoomCells {
  /** Each group, once made, under the cell that leads it. */
  private readonly groups: (MapPinGroup | undefined)[];
  /** The cells each leading cell holds, itself first, for the cells that hold others. */
  private readonly joinedCells = new Map<number, number[]>();

  constructor(
    private readonly index: ClusterIndex,
    /** The salons (places in the index) by column, row and input position of their cell. */
    private readonly order: Int32Array,
    /** Each cell's row and where its salons start in `order`. */
    private readonly cy: Int32Array,
    private readonly cellStart: Int32Array,
    /** The columns that hold a cell, ascending, and where each one's cells start. */
    private readonly columns: Int32Array,
    private readonly columnStart: Int32Array,
    /** The cell whose group each cell's salons are in: the one with the earliest salon. */
    private readonly lead: Int32Array,
  ) {
    this.groups = new Array<MapPinGroup | undefined>(cy.length);
    for (let cell = 0; cell < lead.length; cell++) {
      if (lead[cell] === cell) continue;
      let held = this.joinedCells.get(lead[cell]);
      if (held === undefined) {
        held = [lead[cell]];
        this.joinedCells.set(lead[cell], held);
      }
      held.push(cell);
    }
  }

  /**
   * The groups that hold a salon of the cells from column `cxLo` to `cxHi` and row `cyLo` to
   * `cyHi`, all included.
   */
  within(cxLo: number, cxHi: number, cyLo: number, cyHi: number): MapPinGroup[] {
    const found = new Set<number>();
    const { columns, columnStart, cy, cellStart, order, lead } = this;
    for (let c = lowerBound(columns, 0, columns.length, cxLo); c < columns.length; c++) {
      if (columns[c] > cxHi) break;
      const end = columnStart[c + 1];
      for (let i = lowerBound(cy, columnStart[c], end, cyLo); i < end && cy[i] <= cyHi; i++) {
        found.add(lead[i]);
      }
    }
    // In the order of each group's first salon: a leading cell's first entry is its first salon.
    const leads = Array.from(found).sort((a, b) => order[cellStart[a]] - order[cellStart[b]]);
    return leads.map((cell) => {
      let group = this.groups[cell];
      if (group === undefined) {
        group = this.index.groupOf(this.placesOf(cell));
        this.groups[cell] = group;
      }
      return group;
    });
  }

  /** The places in the index of the salons of a leading cell's group, in input order. */
  private placesOf(cell: number): Int32Array {
    const { order, cellStart } = this;
    const cells = this.joinedCells.get(cell);
    if (cells === undefined) return order.slice(cellStart[cell], cellStart[cell + 1]);
    // Each cell's salons are in input order: the cells' runs are merged two by two, which costs
    // far less than sorting a group that holds most of a large list, as one does far out.
    let from = new Int32Array(cells.reduce((n, c) => n + cellStart[c + 1] - cellStart[c], 0));
    let to = new Int32Array(from.length);
    const runs = [0];
    for (const c of cells) {
      from.set(order.subarray(cellStart[c], cellStart[c + 1]), runs[runs.length - 1]);
      runs.push(runs[runs.length - 1] + cellStart[c + 1] - cellStart[c]);
    }
    while (runs.length > 2) {
      const merged = [0];
      for (let r = 0; r + 1 < runs.length; r += 2) {
        const end = r + 2 < runs.length ? runs[r + 2] : runs[r + 1];
        mergeRuns(from, runs[r], runs[r + 1], end, to);
        merged.push(end);
      }
      [from, to] = [to, from];
      runs.splice(0, runs.length, ...merged);
    }
    return from;
  }
}

/** Merges the ascending runs [start, middle) and [middle, end) of `from` into the same places of `to`. */
function mergeRuns(from: Int32Array, start: number, middle: number, end: number, to: Int32Array) {
  let a = start;
  let b = middle;
  let next = start;
  while (a < middle && b < end) to[next++] = from[a] <= from[b] ? from[a++] : from[b++];
  while (a < middle) to[next++] = from[a++];
  while (b < end) to[next++] = from[b++];
}

/** The first place in [lo, hi) of an ascending array whose value is not below `value`. */
function lowerBound(values: Int32Array, lo: number, hi: number, value: number): number {
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (values[mid] < value) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * The groups whose cells meet the view or the cells next to it (a pin of a salon just outside the
 * view still reaches into it). The groups, their salons, order and positions are those of
 * grouping every salon of the list by its world point at the view's zoom.
 */
export function groupsInView(index: ClusterIndex, view: MapView): MapPinGroup[] {
  const cell = (v: number) => Math.floor(v / clusterCellSize);
  return index
    .cellsAt(view.zoom)
    .within(
      cell(view.left) - 1,
      cell(view.left + view.width) + 1,
      cell(view.top) - 1,
      cell(view.top + view.height) + 1,
    );
}
