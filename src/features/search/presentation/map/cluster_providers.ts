import type { ProviderSummary } from '../../../home';
import { ClusterIndex, clusterCellSize, groupsInView, type MapView } from './cluster_index';
import { MapPinGroup } from './map_pin_group';

export { clusterCellSize, MapPinGroup, type MapView };

/** A screen point in logical pixels. */
export type ScreenPoint = readonly [x: number, y: number];

interface Bucket {
  readonly members: ProviderSummary[];
  latitudeSum: number;
  longitudeSum: number;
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
 * Groups the salons whose points fall into one 56-pixel cell of the grid. Salons without a
 * position, or whose point cannot be drawn, are left out. Groups come in the order of their first
 * salon; each group's salons keep the input order.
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
  for (const provider of providers) {
    const { latitude, longitude } = provider;
    if (latitude === null || longitude === null) continue;
    const [x, y] = project(provider);
    if (!Number.isFinite(x) || !Number.isFinite(y)) continue;
    const cell = `${Math.floor(x / clusterCellSize)}:${Math.floor(y / clusterCellSize)}`;
    let bucket = buckets.get(cell);
    if (bucket === undefined) {
      bucket = { members: [], latitudeSum: 0, longitudeSum: 0 };
      buckets.set(cell, bucket);
    }
    bucket.members.push(provider);
    bucket.latitudeSum += latitude;
    bucket.longitudeSum += longitude;
  }
  const groups: MapPinGroup[] = [];
  for (const bucket of buckets.values()) {
    const n = bucket.members.length;
    groups.push(new MapPinGroup(bucket.latitudeSum / n, bucket.longitudeSum / n, bucket.members));
  }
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
