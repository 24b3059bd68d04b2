import type { ProviderSummary } from '../../../home';

/** The salons of a group that a spatial index found, listed only when someone asks for them. */
export interface LazyMembers {
  readonly size: number;
  /** The salon that comes first in the input. */
  readonly first: ProviderSummary;
  /** Every salon of the group, in input order. */
  readonly resolve: () => readonly ProviderSummary[];
}

/** One marker's worth of salons that lie close together on the screen. */
export class MapPinGroup {
  private members: readonly ProviderSummary[] | null;
  private readonly lazy: LazyMembers | null;

  constructor(
    readonly latitude: number,
    readonly longitude: number,
    providers: readonly ProviderSummary[] | LazyMembers,
  ) {
    if (isLazy(providers)) {
      if (providers.size === 0) throw new Error('a pin group holds at least one salon');
      this.members = null;
      this.lazy = providers;
    } else {
      if (providers.length === 0) throw new Error('a pin group holds at least one salon');
      this.members = Object.freeze([...providers]);
      this.lazy = null;
    }
  }

  /** The group's salons, in input order. */
  get providers(): readonly ProviderSummary[] {
    if (this.members === null) this.members = Object.freeze([...this.lazy!.resolve()]);
    return this.members;
  }

  /** How many salons the group holds. */
  get size(): number {
    return this.members?.length ?? this.lazy!.size;
  }

  get provider(): ProviderSummary {
    return this.members?.[0] ?? this.lazy!.first;
  }

  get id(): string {
    return this.providers.map((p) => p.id).join('+');
  }

  contains(providerId: string | null | undefined): boolean {
    if (providerId == null) return false;
    return this.providers.some((p) => p.id === providerId);
  }
}

function isLazy(providers: readonly ProviderSummary[] | LazyMembers): providers is LazyMembers {
  return !Array.isArray(providers);
}
