import { Cubit } from '../../../../platform/state/cubit';
import { Equatable } from '../../../../platform/state/equality';
import type { HomeRepository } from '../../../home';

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

  constructor(
    private readonly repository: FavoritesRepository,
    private readonly readCustomerId: () => Promise<string | null>,
  ) {
    super(new FavoritesState());
  }

  async load(): Promise<void> {
    let id: string | null;
    try {
      id = await this.readCustomerId();
    } catch {
      id = null;
    }
    if (this.isClosed || !id) return;
    this.customerId = id;
    this.emit(new FavoritesState(true, this.state.favoriteIds));
    const result = await this.repository.getFavoriteProviderIds(id);
    if (this.isClosed || this.customerId !== id || !result.ok) return;
    this.emit(new FavoritesState(true, new Set(result.value)));
  }

  /** False when nothing was changed: no customer, or the service refused. */
  async toggle(providerId: string): Promise<boolean> {
    const customerId = this.customerId;
    if (customerId === null) return false;
    if (this.inFlight.has(providerId)) return true;
    this.inFlight.add(providerId);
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
