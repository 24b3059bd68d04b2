/*
 * Loads a salon's profile together with its reviews, offers and hosted professionals, and keeps
 * them in one immutable state that is replaced at every step. The profile decides whether the page
 * loads or fails; the other parts are filled in after it. Review requests remember the stylist
 * filter they started with and compare it with the state when the answer arrives. `load` comes
 * first, since it resets the state, filter included.
 */
import { Cubit } from '../../../../platform/state/cubit';
import { Equatable } from '../../../../platform/state/equality';
import type {
  BookingRepository,
  HostedProfessional,
  ProviderDetail,
  PublicOffer,
} from '../../../booking';
import type { ProviderReviews, ReviewRepository } from '../../../reviews';

export enum ProviderDetailStatus {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

export class ProviderDetailState extends Equatable {
  constructor(
    readonly status: ProviderDetailStatus = ProviderDetailStatus.loading,
    readonly detail: ProviderDetail | null = null,
    readonly message: string | null = null,
    readonly reviews: ProviderReviews | null = null,
    /** A first page of reviews is on its way. */
    readonly loading: boolean = false,
    /** The last first page of reviews failed. */
    readonly failed: boolean = false,
    readonly loadingMore: boolean = false,
    /** Whose reviews are shown; none: everyone's. */
    readonly stylistId: string | null = null,
    readonly offers: readonly PublicOffer[] = [],
    readonly hostedProfessionals: readonly HostedProfessional[] = [],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.status,
      this.detail,
      this.message,
      this.reviews,
      this.loading,
      this.failed,
      this.loadingMore,
      this.stylistId,
      this.offers,
      this.hostedProfessionals,
    ];
  }

  /**
   * Copies the state with some fields replaced. A key left out keeps its value, while an explicit
   * null overwrites it, which is how `withStylist(null)` clears the filter.
   */
  private with(fields: Partial<ProviderDetailState>): ProviderDetailState {
    const f = { ...this.fields(), ...fields };
    return new ProviderDetailState(
      f.status,
      f.detail,
      f.message,
      f.reviews,
      f.loading,
      f.failed,
      f.loadingMore,
      f.stylistId,
      f.offers,
      f.hostedProfessionals,
    );
  }

  /**
   * The current values by name, for `with` to lay changes over. A field added to the constructor
   * must be added here and in `with` too, or each copy would put it back to its default.
   */
  private fields() {
    return {
      status: this.status,
      detail: this.detail,
      message: this.message,
      reviews: this.reviews,
      loading: this.loading,
      failed: this.failed,
      loadingMore: this.loadingMore,
      stylistId: this.stylistId,
      offers: this.offers,
      hostedProfessionals: this.hostedProfessionals,
    };
  }

  withReviews(changes: {
    reviews?: ProviderReviews | null;
    loading?: boolean;
    failed?: boolean;
    loadingMore?: boolean;
  }): ProviderDetailState {
    return this.with(changes);
  }

  withStylist(stylistId: string | null): ProviderDetailState {
    return this.with({ stylistId });
  }

  withOffers(offers: readonly PublicOffer[]): ProviderDetailState {
    return this.with({ offers });
  }

  withHostedProfessionals(list: readonly HostedProfessional[]): ProviderDetailState {
    return this.with({ hostedProfessionals: list });
  }
}

/**
 * Turns a failed request into an empty list, so optional parts cannot break the page. It takes a
 * function rather than a promise so that an error thrown while making the call is caught too.
 */
async function orEmpty<T>(call: () => Promise<T[]>): Promise<T[]> {
  try {
    return await call();
  } catch {
    return [];
  }
}

/**
 * What the salon page shows of one salon: its profile, its reviews (pages, a stylist filter,
 * votes), its public offers and the professionals it hosts. A review answer is applied only while
 * the stylist filter it was asked for is still the chosen one.
 */
export class ProviderDetailCubit extends Cubit<ProviderDetailState> {
  constructor(
    private readonly booking: BookingRepository,
    private readonly reviews: ReviewRepository,
  ) {
    super(new ProviderDetailState());
  }

  private get loaded(): boolean {
    return this.state.status === ProviderDetailStatus.loaded;
  }

  async load(providerId: string): Promise<void> {
    this.emit(new ProviderDetailState());
    // These three requests start before the profile is awaited, so they run alongside it instead
    // of one after another.
    const reviews = this.reviews.getProviderReviews(providerId);
    const offers = orEmpty(() => this.booking.getOffers(providerId));
    const hosted = orEmpty(() => this.booking.getHostedProfessionals(providerId));
    const detail = await this.booking.getProviderDetail(providerId);
    if (!detail.ok) {
      this.emit(new ProviderDetailState(ProviderDetailStatus.error, null, detail.failure.message));
      return;
    }
    // The page counts as loaded while its reviews are still on their way; the last argument sets
    // `loading` for them.
    this.emit(new ProviderDetailState(ProviderDetailStatus.loaded, detail.value, null, null, true));
    const page = await reviews;
    if (this.isClosed) return;
    // A stylist chosen meanwhile has asked for its own reviews; this page is everyone's.
    if (this.loaded && this.state.stylistId === null) {
      this.emit(
        page.ok
          ? this.state.withReviews({ reviews: page.value, loading: false, failed: false })
          : this.state.withReviews({ loading: false, failed: true }),
      );
    }
    // Awaited after the reviews, so offers appear no earlier than the first page does, and hosted
    // professionals no earlier than the offers.
    const offerList = await offers;
    if (this.isClosed || !this.loaded) return;
    // The state already starts with an empty list, so an empty answer needs no new state.
    if (offerList.length > 0) this.emit(this.state.withOffers(offerList));
    const hostedList = await hosted;
    if (this.isClosed || !this.loaded) return;
    if (hostedList.length > 0) this.emit(this.state.withHostedProfessionals(hostedList));
  }

  /**
   * Loads the first page for the chosen stylist. Reviews already shown stay in the state while it
   * runs, and also when it fails, with `failed` set beside them.
   */
  async loadReviews(providerId: string): Promise<void> {
    const stylistId = this.state.stylistId;
    this.emit(this.state.withReviews({ loading: true, failed: false }));
    const page = await this.reviews.getProviderReviews(providerId, { staffId: stylistId });
    // If the filter changed during the wait, the newer request answers for it, so this one leaves
    // the state alone, `loading` included.
    if (this.isClosed || this.state.stylistId !== stylistId) return;
    this.emit(
      page.ok
        ? this.state.withReviews({ reviews: page.value, loading: false })
        : this.state.withReviews({ loading: false, failed: true }),
    );
  }

  filterReviews(providerId: string, stylistId: string | null): Promise<void> {
    // The filter must be set first, because `loadReviews` reads the stylist from the state.
    this.emit(this.state.withStylist(stylistId));
    return this.loadReviews(providerId);
  }

  async loadMoreReviews(providerId: string): Promise<void> {
    const shown = this.state.reviews;
    // Does nothing without a first page, after the last page, or while another page is loading, so
    // repeated scroll events cannot append the same page twice.
    if (shown === null || !shown.hasNextPage || this.state.loadingMore) return;
    const stylistId = this.state.stylistId;
    this.emit(this.state.withReviews({ loadingMore: true }));
    const page = await this.reviews.getProviderReviews(providerId, {
      page: shown.pageNumber + 1,
      staffId: stylistId,
    });
    if (this.isClosed) return;
    if (this.state.stylistId !== stylistId) {
      // The page belongs to the old filter and is dropped, but the flag must still be lowered, or
      // the check at the top would block further pages.
      this.emit(this.state.withReviews({ loadingMore: false }));
      return;
    }
    // A failure keeps the shown pages and their page number, so the next call asks for the same
    // page again.
    this.emit(
      page.ok
        ? this.state.withReviews({ reviews: shown.appending(page.value), loadingMore: false })
        : this.state.withReviews({ loadingMore: false }),
    );
  }

  /** None on success (or when the page was left meanwhile), else the failure's message. */
  async vote(reviewId: string, isHelpful: boolean): Promise<string | null> {
    const result = await this.reviews.vote(reviewId, isHelpful);
    if (this.isClosed) return null;
    if (!result.ok) return result.failure.message;
    // Read after the answer, so the vote lands on the list shown now; if the review is no longer
    // in it, no item changes.
    const shown = this.state.reviews;
    if (shown === null) return null;
    const items = shown.items.map((review) =>
      review.id === reviewId ? review.withVote(result.value) : review,
    );
    this.emit(this.state.withReviews({ reviews: shown.withItems(items) }));
    return null;
  }
}
