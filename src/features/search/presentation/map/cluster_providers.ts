import type { ProviderSummary } from '../../../home';
import { ClusterIndex, clusterCellSize, groupsInView, type MapView } from './cluster_index';
import { MapPinGroup } from './map_pin_group';
import { joinClosePins, minPinGap } from './pin_spacing';

export { clusterCellSize, MapPinGroup, minPinGap, type MapView };

/** A screen point in logical pixels. */
export type ScreenPoint = readonly [x: number, y: number];

interface Bucket {
  readonly column: number;
  readonly row: number;
  readonly members: number[];
  xSum: number;
  ySum: number;
}

/** The index of each list the map has grouped, kept while the list lives. */
const indexes = new WeakMap<readonly ProviderSummary[], ClusterIndex>();

function indexOf(providers: readonly ProviderSummary[]): ClusterIndex {
  let index = indexes.get(providers);
  if (index === undefined) {
    index = new ClusterIndex(providers);
    indexes.set(providers, index);
  }
  return index;
}

/**
 * Groups the salons whose points fall into one 56-pixel cell of the grid, and joins groups whose
 * pins would stand closer than `minPinGap` (pins of neighbouring cells may), so that no two pins
 * overlap. Salons without a position, or whose point cannot be drawn, are left out. Groups come
 * in the order of their first salon; each group's salons keep the input order.
 *
 * Given a projection, every salon is projected and grouped on the grid of that projection's
 * pixels. Given the view of a web-mercator map, the grid is that of the map's world at the view's
 * zoom, so a group stays as it is while the map is panned; only the groups of the cells in and
 * around the view are answered, from an index of the list built once (the list's identity is its
 * key) and grouped once per zoom level, so moving a map of many salons touches none of them.
 */
export function clusterProviders(
  project: ((provider: ProviderSummary) => ScreenPoint) | MapView,
  providers: readonly ProviderSummary[],
): MapPinGroup[] {
  if (typeof project !== 'function') return groupsInView(indexOf(providers), project);
  const buckets = new Map<string, Bucket>();
  providers.forEach((provider, i) => {
    if (provider.latitude === null || provider.longitude === null) return;
    const [x, y] = project(provider);
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    const column = Math.floor(x / clusterCellSize);
    const row = Math.floor(y / clusterCellSize);
    const cell = `${column}:${row}`;
    let bucket = buckets.get(cell);
    if (bucket === undefined) {
      bucket = { column, row, members: [], xSum: 0, ySum: 0 };
      buckets.set(cell, bucket);
    }
    bucket.members.push(i);
    bucket.xSum += x;
    bucket.ySum += y;
  });
  // Buckets come in the order of their first salon; a pin stands at its salons' mean point.
  const cells = [...buckets.values()];
  const byCell = cells
    .map((_, g) => g)
    .sort((a, b) => cells[a].column - cells[b].column || cells[a].row - cells[b].row);
  const joined = joinClosePins({
    cellSize: clusterCellSize,
    column: Int32Array.from(byCell, (g) => cells[g].column),
    row: Int32Array.from(byCell, (g) => cells[g].row),
    rank: Int32Array.from(byCell),
    count: Float64Array.from(byCell, (g) => cells[g].members.length),
    xSum: Float64Array.from(byCell, (g) => cells[g].xSum),
    ySum: Float64Array.from(byCell, (g) => cells[g].ySum),
  });
  const into = new Int32Array(cells.length);
  byCell.forEach((g, c) => (into[g] = byCell[joined[c]]));
  cells.forEach((bucket, g) => {
    if (into[g] !== g) for (const i of bucket.members) cells[into[g]].members.push(i);
  });
  const groups: MapPinGroup[] = [];
  cells.forEach((bucket, g) => {
    if (into[g] !== g) return;
    const members = bucket.members.sort((a, b) => a - b).map((i) => providers[i]);
    groups.push(MapPinGroup.around(members));
  });
  return groups;
}

/** The groups with the one holding the selected salon last, so that it is drawn above the rest. */
export function selectedGroupLast(
  groups: readonly MapPinGroup[],
  selectedId: string | null,
): MapPinGroup[] {
  const selected = groups.filter((g) => g.contains(selectedId));
  return [...groups.filter((g) => !g.contains(selectedId)), ...selected];
}
