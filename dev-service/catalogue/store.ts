import type { RatingIndex } from '../reviews/store.ts';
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

  private ratings: (() => RatingIndex) | null = null;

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

  /**
   * Joins the reviews: from then on a salon's and its members' rating and review count are those
   * of their published reviews, so that a list, a header and the reviews section agree.
   */
  attachRatings(read: () => RatingIndex): void {
    this.ratings = read;
  }

  all(): readonly SeedSalon[] {
    const run = this.world
      .ids()
      .map((id) => this.world.read(id))
      .filter((s) => s !== null);
    const index = this.ratings?.() ?? null;
    return [...this.fixed.values(), ...run].map((salon) => rated(salon, index));
  }

  byId(id: string): SeedSalon | null {
    const salon =
      this.fixed.get(id) ?? (this.world.ids().includes(id) ? this.world.read(id) : null);
    return salon && rated(salon, this.ratings?.() ?? null);
  }

  /** The independent professionals a salon hosts. */
  hostedBy(salonId: string): SeedSalon[] {
    return this.all().filter((salon) => salon.hostedBy === salonId);
  }
}

function rated(salon: SeedSalon, index: RatingIndex | null): SeedSalon {
  if (index === null) return salon;
  const own = index.salon(salon.id);
  return {
    ...salon,
    averageRating: own.average,
    totalReviews: own.count,
    staff: salon.staff.map((m) => {
      const member = index.member(salon.id, m.id);
      return { ...m, rating: member.average, reviewCount: member.count };
    }),
  };
}
