/** What the customers keep in this service instance: favourites and visits. */
export class DiscoveryBook {
  readonly favorites = new Map<string, Map<string, string>>();
  readonly visits = new Map<string, Map<string, { at: string; count: number; source: string }>>();

  /**
   * Stores the empty map before returning it, so what a caller writes into the result stays in the
   * book. visitsOf works the same way.
   */
  favoritesOf(customerId: string): Map<string, string> {
    let map = this.favorites.get(customerId);
    if (!map) this.favorites.set(customerId, (map = new Map()));
    return map;
  }

  visitsOf(customerId: string) {
    let map = this.visits.get(customerId);
    if (!map) this.visits.set(customerId, (map = new Map()));
    return map;
  }
}
