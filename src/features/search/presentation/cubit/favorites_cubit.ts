import { Cubit } from '../../../../platform/state/cubit';
import { Equatable } from '../../../../platform/state/equality';
import type { FavoriteAcrossSignIn, HomeRepository } from '../../../home';

/** What the hearts ask of the customer repository. */
export type FavoritesRepository = Pick<
  HomeRepository,
  'getFavoriteProviderIds' | 'addFavoriteProvider' | 'removeFavoriteProvider'
>;

export class FavoritesState extends Equatable {
  constructor(
    readonly signedIn: boolean = false,
    readonly favoriteIds: ReadonlySet<string> = new Set(),
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.signedIn, this.favoriteIds];
  }

  isFavorite(providerId: string): boolean {
    return this.favoriteIds.has(providerId);
  }
}

/**
 * The hearts of a salon list: the customer's favourite ids, changed at once on a tap and put back
 * when the service refuses. One request per salon at a time.
 */
export class FavoritesCubit extends Cubit<FavoritesState> {
  private customerId: string | null = null;
  private readonly inFlight = new Set<string>();
  private readonly madeAt: number;
  /** Hearts changed so far: a favourites answer older than a change does not undo it. */
  private changes = 0;

  constructor(
    private readonly repository: FavoritesRepository,
    private readonly readCustomerId: () => Promise<string | null>,
    /** The heart a guest tapped before signing in, kept across the sign-in. */
    private readonly heldFavorite: FavoriteAcrossSignIn | null = null,
  ) {
    super(new FavoritesState());
    this.madeAt = heldFavorite?.mark() ?? 0;
  }

  /** A guest tapped a heart: that salon becomes a favourite after the sign-in it leads to. */
  keepForSignIn(providerId: string): void {
    this.heldFavorite?.hold(providerId);
  }

  /**
   * Reads the customer and the favourite ids; then saves the heart a guest tapped before this
   * sign-in. False only when that heart could not be saved.
   */
  async load(): Promise<boolean> {
    let id: string | null;
    try {
      id = await this.readCustomerId();
    } catch {
      id = null;
    }
    if (this.isClosed || !id) return true;
    this.customerId = id;
    this.emit(new FavoritesState(true, this.state.favoriteIds));
    const wanted = this.heldFavorite?.takeHeldBefore(this.madeAt) ?? null;
    const changesBefore = this.changes;
    const result = await this.repository.getFavoriteProviderIds(id);
    if (this.isClosed || this.customerId !== id) return true;
    if (result.ok && this.changes === changesBefore) {
      this.emit(new FavoritesState(true, new Set(result.value)));
    }
    // Already a favourite: the heart asked for nothing more. A failed read still tries to add.
    if (wanted === null || this.state.isFavorite(wanted)) return true;
    return this.toggle(wanted);
  }

  /** False when nothing was changed: no customer, or the service refused. */
  async toggle(providerId: string): Promise<boolean> {
    const customerId = this.customerId;
    if (customerId === null) return false;
    if (this.inFlight.has(providerId)) return true;
    this.inFlight.add(providerId);
    this.changes += 1;
    const adding = !this.state.isFavorite(providerId);
    this.emit(
      new FavoritesState(true, FavoritesCubit._with(this.state.favoriteIds, providerId, adding)),
    );
    const result = adding
      ? await this.repository.addFavoriteProvider(customerId, providerId)
      : await this.repository.removeFavoriteProvider(customerId, providerId);
    this.inFlight.delete(providerId);
    if (this.isClosed) return result.ok;
    if (!result.ok) {
      // Only this salon's change is undone; others made meanwhile stay.
      this.emit(
        new FavoritesState(true, FavoritesCubit._with(this.state.favoriteIds, providerId, !adding)),
      );
      return false;
    }
    return true;
  }

  static _with(ids: ReadonlySet<string>, providerId: string, add: boolean): Set<string> {
    const next = new Set(ids);
    if (add) next.add(providerId);
    else next.delete(providerId);
    return next;
  }
}
