/*
 * Holds the payment history as one growing list and decides which answers may still change it.
 * `load` starts over from an empty loading state, `refresh` replaces the first page while the old
 * list stays visible, and `loadMore` appends the next page. All three check a shared generation
 * number after their request, so an answer overtaken by a newer load or refresh is dropped.
 */
import { Cubit } from '../../../../platform/state/cubit';
import { Equatable } from '../../../../platform/state/equality';
import type { PaymentRecord } from '../../domain/entities/payment_record';
import type { PaymentsRepository } from '../../domain/repositories/payments_repository';

export enum PaymentHistoryStatus {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

export class PaymentHistoryState extends Equatable {
  constructor(
    readonly status: PaymentHistoryStatus = PaymentHistoryStatus.loading,
    readonly items: readonly PaymentRecord[] = [],
    readonly page = 0,
    readonly hasMore = false,
    readonly loadingMore = false,
    readonly loadMoreFailed = false,
    readonly error: string | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.status,
      this.items,
      this.page,
      this.hasMore,
      this.loadingMore,
      this.loadMoreFailed,
      this.error,
    ];
  }

  get isEmpty(): boolean {
    return this.status === PaymentHistoryStatus.loaded && this.items.length === 0;
  }

  /**
   * A flag can be set to false, since `??` falls back only on null or undefined. Status and error
   * can't be changed here; that takes a new state.
   */
  copyWith(copy: {
    items?: readonly PaymentRecord[];
    page?: number;
    hasMore?: boolean;
    loadingMore?: boolean;
    loadMoreFailed?: boolean;
  }): PaymentHistoryState {
    return new PaymentHistoryState(
      this.status,
      copy.items ?? this.items,
      copy.page ?? this.page,
      copy.hasMore ?? this.hasMore,
      copy.loadingMore ?? this.loadingMore,
      copy.loadMoreFailed ?? this.loadMoreFailed,
      this.error,
    );
  }
}

const pageSize = 20;

/** The customer's payment history, page by page; the latest load or refresh wins. */
export class PaymentHistoryCubit extends Cubit<PaymentHistoryState> {
  /**
   * Raised by `load` and `refresh` but only read by `loadMore`, so paging never cancels a reload.
   * Two `loadMore` calls are kept apart by the `loadingMore` flag instead.
   */
  private generation = 0;

  constructor(private readonly repository: PaymentsRepository) {
    super(new PaymentHistoryState());
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    this.emit(new PaymentHistoryState());
    const result = await this.repository.getHistory(1, pageSize);
    // Nothing may be emitted after closing, nor by a request that a newer one has replaced.
    if (this.isClosed || generation !== this.generation) return;
    this.emit(
      result.ok
        ? new PaymentHistoryState(
            PaymentHistoryStatus.loaded,
            result.value.items,
            result.value.page,
            result.value.page < result.value.totalPages,
          )
        : new PaymentHistoryState(
            PaymentHistoryStatus.error,
            [],
            0,
            false,
            false,
            false,
            result.failure.message,
          ),
    );
  }

  async refresh(): Promise<void> {
    if (this.state.status !== PaymentHistoryStatus.loaded) return this.load();
    const generation = ++this.generation;
    // The raised generation makes a pending `loadMore` drop its answer, so that call will never
    // clear its own flag. Without this line the flag would stay set if the refresh failed, and
    // block further paging.
    this.emit(this.state.copyWith({ loadingMore: false }));
    const result = await this.repository.getHistory(1, pageSize);
    // A failed refresh is silent and keeps the items already shown.
    if (this.isClosed || generation !== this.generation || !result.ok) return;
    this.emit(
      new PaymentHistoryState(
        PaymentHistoryStatus.loaded,
        result.value.items,
        result.value.page,
        result.value.page < result.value.totalPages,
      ),
    );
  }

  async loadMore(): Promise<void> {
    const state = this.state;
    if (state.status !== PaymentHistoryStatus.loaded || !state.hasMore || state.loadingMore) return;
    const generation = this.generation;
    this.emit(state.copyWith({ loadingMore: true, loadMoreFailed: false }));
    const result = await this.repository.getHistory(state.page + 1, pageSize);
    if (this.isClosed || generation !== this.generation) return;
    if (!result.ok) {
      // `page` and `hasMore` stay as they were, so the next call asks for the same page again.
      this.emit(this.state.copyWith({ loadingMore: false, loadMoreFailed: true }));
      return;
    }
    // With 3 pages in total, page 2 leaves `hasMore` true (2 < 3) and page 3 turns it off (3 < 3
    // is false). The list is extended from the current state, not from the copy taken before the
    // request.
    this.emit(
      this.state.copyWith({
        items: [...this.state.items, ...result.value.items],
        page: result.value.page,
        hasMore: result.value.page < result.value.totalPages,
        loadingMore: false,
        loadMoreFailed: false,
      }),
    );
  }
}
