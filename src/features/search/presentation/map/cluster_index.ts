import type { ProviderSummary } from '../../../home';
import type { MapWorldView } from '../../../../platform/map/interactive_map';
import { MapPinGroup } from './map_pin_group';

/** The side of a grouping cell, in logical pixels. */
export const clusterCellSize = 56;

/** Where a web-mercator map looks: its zoom, the world point of its top left corner, its size. */
export type MapView = MapWorldView;

const rad = Math.PI / 180;
const maxLatitude = 85.0511287798;

/**
 * The salons of one list, grouped once per zoom level into the 56-pixel cells of the web-mercator
 * world at that zoom (256-pixel tiles), and the cells ordered by column and row so that a view
 * finds its groups without touching a salon. A zoom level's groups are made the first time it is
 * asked for and kept with the list.
 */
export class ClusterIndex {
  /** Input positions of the salons that have a position, and their points as world fractions. */
  private readonly kept: Int32Array;
  private readonly x: Float64Array;
  private readonly y: Float64Array;
  private readonly zooms = new Map<number, ZoomCells>();

  constructor(readonly providers: readonly ProviderSummary[]) {
    const kept: number[] = [];
    const xs: number[] = [];
    const ys: number[] = [];
    providers.forEach(({ latitude, longitude }, i) => {
      if (latitude === null || longitude === null) return;
      // Written as `webMercatorPoint` writes it, so that times the world's size it is that point.
      const limited = Math.max(-maxLatitude, Math.min(maxLatitude, latitude));
      const sin = Math.sin(limited * rad);
      const x = (longitude + 180) / 360;
      const y = 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
      // A point that cannot be drawn gets no pin.
      if (!Number.isFinite(x) || !Number.isFinite(y)) return;
      kept.push(i);
      xs.push(x);
      ys.push(y);
    });
    this.kept = Int32Array.from(kept);
    this.x = Float64Array.from(xs);
    this.y = Float64Array.from(ys);
  }

  /** The cells of a zoom level, made on first use. */
  cellsAt(zoom: number): ZoomCells {
    let cells = this.zooms.get(zoom);
    if (cells === undefined) {
      cells = this.group(zoom);
      this.zooms.set(zoom, cells);
    }
    return cells;
  }

  private group(zoom: number): ZoomCells {
    const scale = 256 * 2 ** zoom;
    const rows = Math.ceil(scale / clusterCellSize) + 1;
    const buckets = new Map<number, Bucket>();
    for (let k = 0; k < this.kept.length; k++) {
      const cx = Math.floor((this.x[k] * scale) / clusterCellSize);
      const cy = Math.floor((this.y[k] * scale) / clusterCellSize);
      const key = cx * rows + cy;
      let bucket = buckets.get(key);
      if (bucket === undefined) {
        bucket = { cx, cy, first: this.kept[k], members: [], latitudeSum: 0, longitudeSum: 0 };
        buckets.set(key, bucket);
      }
      const provider = this.providers[this.kept[k]];
      bucket.members.push(provider);
      bucket.latitudeSum += provider.latitude!;
      bucket.longitudeSum += provider.longitude!;
    }
    const sorted = [...buckets.values()].sort((a, b) => a.cx - b.cx || a.cy - b.cy);
    return new ZoomCells(sorted);
  }
}

interface Bucket {
  readonly cx: number;
  readonly cy: number;
  /** Input position of the bucket's first salon. */
  readonly first: number;
  readonly members: ProviderSummary[];
  latitudeSum: number;
  longitudeSum: number;
}

/** The groups of one zoom level, by column and then row of their cell. */
class ZoomCells {
  private readonly cy: Int32Array;
  /** Each cell's place among the groups in the order of their first salon. */
  private readonly rank: Int32Array;
  private readonly byFirst: MapPinGroup[];
  /** The columns that hold a group, ascending, and where each one's cells start. */
  private readonly columns: Int32Array;
  private readonly columnStart: Int32Array;

  constructor(sorted: readonly Bucket[]) {
    this.cy = Int32Array.from(sorted, (b) => b.cy);
    const order = sorted.map((_, i) => i).sort((a, b) => sorted[a].first - sorted[b].first);
    this.rank = new Int32Array(sorted.length);
    order.forEach((cell, place) => (this.rank[cell] = place));
    this.byFirst = order.map((cell) => {
      const { members, latitudeSum, longitudeSum } = sorted[cell];
      return new MapPinGroup(latitudeSum / members.length, longitudeSum / members.length, members);
    });
    const columns: number[] = [];
    const starts: number[] = [];
    sorted.forEach((b, i) => {
      if (i === 0 || sorted[i - 1].cx !== b.cx) {
        columns.push(b.cx);
        starts.push(i);
      }
    });
    starts.push(sorted.length);
    this.columns = Int32Array.from(columns);
    this.columnStart = Int32Array.from(starts);
  }

  /** The groups of the cells from column `cxLo` to `cxHi` and row `cyLo` to `cyHi`, all included. */
  within(cxLo: number, cxHi: number, cyLo: number, cyHi: number): MapPinGroup[] {
    const found: number[] = [];
    const { columns, columnStart, cy, rank } = this;
    for (let c = lowerBound(columns, 0, columns.length, cxLo); c < columns.length; c++) {
      if (columns[c] > cxHi) break;
      const end = columnStart[c + 1];
      for (let i = lowerBound(cy, columnStart[c], end, cyLo); i < end && cy[i] <= cyHi; i++) {
        found.push(rank[i]);
      }
    }
    return Array.from(Int32Array.from(found).sort(), (place) => this.byFirst[place]);
  }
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
