import { Cubit } from '../../../../platform/state/cubit';
import { Equatable } from '../../../../platform/state/equality';
import type { HomeRepository } from '../../domain/repositories/home_repository';
import type { FavoriteAcrossSignIn } from './favorite_across_sign_in';

export class ProviderCustomerState extends Equatable {
  constructor(
    readonly signedIn: boolean = false,
    /** The optimistic value while a change is saving. */
    readonly isFavorite: boolean = false,
    readonly saving: boolean = false,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.signedIn, this.isFavorite, this.saving];
  }

  copyWith({
    isFavorite = this.isFavorite,
    saving = this.saving,
    signedIn = this.signedIn,
  }: {
    isFavorite?: boolean;
    saving?: boolean;
    signedIn?: boolean;
  }): ProviderCustomerState {
    return new ProviderCustomerState(signedIn, isFavorite, saving);
  }
}

/**
 * The signed-in customer's relation to one salon: whether it is a favourite, changed at once on a
 * tap and put back when the service refuses; and one visit record per sign-in.
 */
export class ProviderCustomerCubit extends Cubit<ProviderCustomerState> {
  private _customerId: string | null = null;
  private _pendingLookup: Promise<string | null> | null = null;
  private _generation = 0;
  private _visitRecorded = false;
  private _userToggled = false;
  /** The guest's heart for this salon, taken over from before the sign-in. */
  private _wantsFavorite = false;
  private readonly _madeAt: number;

  constructor(
    private readonly providerId: string,
    private readonly home: HomeRepository,
    private readonly readCustomerId: () => Promise<string | null>,
    private readonly heldFavorite: FavoriteAcrossSignIn | null = null,
  ) {
    super(new ProviderCustomerState());
    this._madeAt = heldFavorite?.mark() ?? 0;
  }

  /** A guest tapped the heart: the salon becomes a favourite after the sign-in the tap leads to. */
  keepForSignIn(): void {
    this.heldFavorite?.hold(this.providerId);
  }

  private async _lookUpCustomerId(): Promise<string | null> {
    try {
      return await this.readCustomerId();
    } catch {
      return null;
    }
  }

  /**
   * Applies the signed-in customer's relation to the salon. False only when the heart the guest
   * tapped before this sign-in could not be saved.
   */
  async customerSignedIn(): Promise<boolean> {
    const generation = this._generation;
    const lookup = this._lookUpCustomerId();
    this._pendingLookup = lookup;
    const id = await lookup;
    if (this._pendingLookup === lookup) this._pendingLookup = null;
    if (this.isClosed || generation !== this._generation || !id) return true;
    this._customerId = id;
    this.emit(this.state.copyWith({ signedIn: true }));
    if (this.heldFavorite?.takeHeldBefore(this._madeAt, this.providerId)) {
      this._wantsFavorite = true;
    }
    if (!this._visitRecorded) {
      this._visitRecorded = true;
      void this.home.recordProviderVisit(id, this.providerId, 'profile').catch(() => undefined);
    }
    const favorites = await this.home.getFavoriteProviderIds(id);
    if (this.isClosed || this._customerId !== id || this._userToggled) return true;
    if (favorites.ok) {
      this.emit(this.state.copyWith({ isFavorite: favorites.value.has(this.providerId) }));
    }
    if (!this._wantsFavorite) return true;
    this._wantsFavorite = false;
    // Already a favourite: the heart asked for nothing more. A failed read still tries to add.
    if (this.state.isFavorite) return true;
    return this.toggleFavorite();
  }

  customerSignedOut(): void {
    this._generation += 1;
    this._pendingLookup = null;
    this._customerId = null;
    this._userToggled = false;
    this._wantsFavorite = false;
    this._visitRecorded = false;
    this.emit(new ProviderCustomerState());
  }

  /** False when no customer is known or the service refused; true when saved or ignored. */
  async toggleFavorite(): Promise<boolean> {
    if (this._customerId === null && this._pendingLookup !== null) await this._pendingLookup;
    if (this.isClosed) return true;
    const customerId = this._customerId;
    if (customerId === null) return false;
    if (this.state.saving) return true;
    this._userToggled = true;
    const previous = this.state.isFavorite;
    const next = !previous;
    this.emit(this.state.copyWith({ isFavorite: next, saving: true }));
    const result = next
      ? await this.home.addFavoriteProvider(customerId, this.providerId)
      : await this.home.removeFavoriteProvider(customerId, this.providerId);
    if (this.isClosed) return result.ok;
    if (result.ok) {
      this.emit(this.state.copyWith({ saving: false }));
      return true;
    }
    this.emit(this.state.copyWith({ isFavorite: previous, saving: false }));
    return false;
  }
}
