/**
 * The heart a guest tapped: the salon the guest asked to keep as a favourite before the sign-in
 * that the tap led to. The sign-in replaces the page stack, so the salon page or the search list
 * it returns to is made anew; that new holder makes the salon a favourite once it knows the
 * customer. Holders made before the tap (the page left below the sign-in) never take it.
 */
export class FavoriteAcrossSignIn {
  private order = 0;
  private held: { readonly salonId: string; readonly order: number } | null = null;

  /** The present moment, for a holder to remember when it was made. */
  mark(): number {
    return ++this.order;
  }

  /** Keeps the salon a guest wants as a favourite (the latest tap wins). */
  hold(salonId: string): void {
    this.held = { salonId, order: ++this.order };
  }

  /**
   * Gives up the salon held before the mark, when it is the salon asked for (any salon when none
   * is named); none otherwise, and then the held salon stays.
   */
  takeHeldBefore(mark: number, salonId: string | null = null): string | null {
    const held = this.held;
    if (held === null || held.order > mark) return null;
    if (salonId !== null && held.salonId !== salonId) return null;
    this.held = null;
    return held.salonId;
  }
}
