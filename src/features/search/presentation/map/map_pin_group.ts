import type { ProviderSummary } from '../../../home';

/** One marker's worth of salons that lie close together on the map. */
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

  /** The group of salons that all have a position, at their mean position. */
  static around(providers: readonly ProviderSummary[]): MapPinGroup {
    let latitudeSum = 0;
    let longitudeSum = 0;
    for (const p of providers) {
      latitudeSum += p.latitude!;
      longitudeSum += p.longitude!;
    }
    return new MapPinGroup(
      latitudeSum / providers.length,
      longitudeSum / providers.length,
      providers,
    );
  }

  /** How many salons the group holds. */
  get size(): number {
    return this.providers.length;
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
