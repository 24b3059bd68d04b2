import type { ProviderSummary } from '../../../home';

/** The side of a grouping cell, in logical pixels of the screen. */
export const clusterCellSize = 56;

/** One marker's worth of salons that lie close together on the screen. */
export class MapPinGroup {
  readonly providers: readonly ProviderSummary[];

  constructor(
    readonly latitude: number,
    readonly longitude: number,
    providers: readonly ProviderSummary[],
  ) {
    if (providers.length === 0) throw new Error('a pin group holds at least one salon');
    this.providers = Object.freeze([...providers]);
  }

  get provider(): ProviderSummary {
    return this.providers[0];
  }

  get id(): string {
    return this.providers.map((p) => p.id).join('+');
  }

  contains(providerId: string | null | undefined): boolean {
    if (providerId == null) return false;
    return this.providers.some((p) => p.id === providerId);
  }
}

/** A screen point in logical pixels. */
export type ScreenPoint = readonly [x: number, y: number];

interface Bucket {
  readonly members: ProviderSummary[];
  latitudeSum: number;
  longitudeSum: number;
}

/**
 * Groups the salons whose screen points fall into one 56-pixel cell of the screen grid. Salons
 * without a position, or whose point cannot be drawn, are left out. Groups come in the order of
 * their first salon; each group's salons keep the input order.
 */
export function clusterProviders(
  project: (provider: ProviderSummary) => ScreenPoint,
  providers: readonly ProviderSummary[],
): MapPinGroup[] {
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
