import { catalogueSalons, type SeedSalon } from './seed.ts';

/** The salons customers find and book, by id; every read of a salon goes through here. */
export class Catalogue {
  private readonly byIdMap: Map<string, SeedSalon>;

  constructor(private readonly salons: readonly SeedSalon[] = catalogueSalons) {
    this.byIdMap = new Map(salons.map((salon) => [salon.id, salon]));
  }

  all(): readonly SeedSalon[] {
    return this.salons;
  }

  byId(id: string): SeedSalon | null {
    return this.byIdMap.get(id) ?? null;
  }

  /** The independent professionals a salon hosts. */
  hostedBy(salonId: string): SeedSalon[] {
    return this.all().filter((salon) => salon.hostedBy === salonId);
  }
}
