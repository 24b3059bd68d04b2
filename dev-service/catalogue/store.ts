import { catalogueSalons, type SeedSalon } from './seed.ts';

/**
 * The salons customers find and book, by id; every read of a salon goes through here. Besides
 * the fixed catalogue it holds the salons that owners run in the salon application, each read
 * afresh from the salon's own records, so that what the salon changes customers see at once.
 */
export class Catalogue {
  private readonly fixed: Map<string, SeedSalon>;
  private world: { ids(): readonly string[]; read(id: string): SeedSalon | null } = {
    ids: () => [],
    read: () => null,
  };

  constructor(salons: readonly SeedSalon[] = catalogueSalons) {
    this.fixed = new Map(salons.map((salon) => [salon.id, salon]));
  }

  /**
   * Joins the salons of the salon application: their ids now (registrations add to them), and
   * how to read one now.
   */
  attachWorld(ids: () => readonly string[], read: (id: string) => SeedSalon | null): void {
    this.world = { ids, read };
  }

  all(): readonly SeedSalon[] {
    const run = this.world
      .ids()
      .map((id) => this.world.read(id))
      .filter((s) => s !== null);
    return [...this.fixed.values(), ...run];
  }

  byId(id: string): SeedSalon | null {
    return this.fixed.get(id) ?? (this.world.ids().includes(id) ? this.world.read(id) : null);
  }

  /** The independent professionals a salon hosts. */
  hostedBy(salonId: string): SeedSalon[] {
    return this.all().filter((salon) => salon.hostedBy === salonId);
  }
}
