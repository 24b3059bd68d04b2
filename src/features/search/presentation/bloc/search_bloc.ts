/*
 * Holds the state of the explore search and runs one repository search for each event. An event's
 * change is merged into the state and shown as loading, then the device position is read if the
 * sort is nearest, and the answer is emitted as loaded, empty or error. Filters live in the state,
 * so a change to one keeps the others. A shared request counter decides which run may still emit
 * after each wait.
 */
import { SystemClock, type Clock } from '../../../../platform/clock';
import { Bloc } from '../../../../platform/state/bloc';
import { Equatable } from '../../../../platform/state/equality';
import { LocationSuccess, type LocationService } from '../../../../core/location/location_service';
import { tehranWallClock } from '../../../../core/utils/wall_clock';
import type { ProviderSummary } from '../../../home';
import type { SearchRepository } from '../../domain/repositories/search_repository';

export enum SearchSort {
  nearest = 'nearest',
  freeToday = 'freeToday',
  topRated = 'topRated',
}

export enum SearchStatus {
  loading = 'loading',
  loaded = 'loaded',
  empty = 'empty',
  error = 'error',
}

export class SearchState extends Equatable {
  constructor(
    readonly status: SearchStatus = SearchStatus.loading,
    /** As typed, not trimmed. */
    readonly query: string = '',
    readonly category: string | null = null,
    readonly sort: SearchSort = SearchSort.nearest,
    /** The last answer was asked for the nearest sort without a position, so it is by rating. */
    readonly nearestUnavailable: boolean = false,
    readonly results: readonly ProviderSummary[] = [],
    readonly errorMessage: string | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.status,
      this.query,
      this.category,
      this.sort,
      this.nearestUnavailable,
      this.results,
      this.errorMessage,
    ];
  }

  /**
   * Unmentioned fields keep their value, except errorMessage, which falls back to null so that an
   * old error disappears with the next state. Category is passed as a function because null is a
   * real value here: leaving it out keeps "Barbershop", while () => null clears it.
   */
  copyWith(
    status: SearchStatus,
    {
      query = this.query,
      category,
      sort = this.sort,
      nearestUnavailable = this.nearestUnavailable,
      results = this.results,
      errorMessage = null,
    }: {
      query?: string;
      category?: () => string | null;
      sort?: SearchSort;
      nearestUnavailable?: boolean;
      results?: readonly ProviderSummary[];
      errorMessage?: string | null;
    } = {},
  ): SearchState {
    return new SearchState(
      status,
      query,
      category ? category() : this.category,
      sort,
      nearestUnavailable,
      results,
      errorMessage,
    );
  }
}

export abstract class SearchEvent extends Equatable {}

export class SearchQueryChanged extends SearchEvent {
  constructor(readonly query: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.query];
  }
}

export class SearchCategoryChanged extends SearchEvent {
  constructor(readonly category: string | null) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.category];
  }
}

export class SearchSortChanged extends SearchEvent {
  constructor(readonly sort: SearchSort) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.sort];
  }
}

export class SearchRetried extends SearchEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SearchCleared extends SearchEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

interface Changes {
  query?: string;
  category?: () => string | null;
  sort?: SearchSort;
}

/**
 * The explore results: each event runs one search with the event's change; a newer event overtakes
 * an older one, whose answer (and position) is then dropped.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  private requests = 0;

  constructor(
    private readonly repository: SearchRepository,
    private readonly location: LocationService,
    readonly clock: Clock = new SystemClock(),
  ) {
    super(new SearchState());
    this.on(SearchQueryChanged, (e, emit) => this._search({ query: e.query }, emit));
    this.on(SearchCategoryChanged, (e, emit) => this._search({ category: () => e.category }, emit));
    this.on(SearchSortChanged, (e, emit) => this._search({ sort: e.sort }, emit));
    this.on(SearchRetried, (_e, emit) => this._search({}, emit));
    // Clearing resets the text and the category but leaves the chosen sort in place.
    this.on(SearchCleared, (_e, emit) => this._search({ query: '', category: () => null }, emit));
  }

  private async _search(changes: Changes, emit: (state: SearchState) => void): Promise<void> {
    // Takes a number for this run. If run 1 is still waiting when run 2 starts, the counter reads
    // 2 and run 1 returns at its next check without emitting.
    const run = ++this.requests;
    // The previous results are carried into the loading state, and they also remain if this search
    // ends in an error.
    const start = this.state.copyWith(SearchStatus.loading, changes);
    emit(start);
    const trimmed = start.query.trim();
    let position: LocationSuccess | null = null;
    if (start.sort === SearchSort.nearest) {
      let answer: unknown;
      try {
        answer = await this.location.currentPosition();
      } catch {
        // A location call that throws is treated like any answer other than success: the search
        // goes on without a position.
        answer = null;
      }
      if (run !== this.requests) return;
      if (answer instanceof LocationSuccess) position = answer;
    }
    // A screen that left while the position was asked for needs no answer.
    if (this.isClosed) return;
    // Without a position the nearest sort falls back to rating. Text made only of spaces is sent
    // as null, while the state keeps it as typed.
    const result = await this.repository.searchProviders({
      latitude: position?.latitude ?? null,
      longitude: position?.longitude ?? null,
      query: trimmed === '' ? null : trimmed,
      category: start.category,
      sortBy: position ? 'distance' : 'rating',
    });
    // Checked again because a newer event may have arrived during the search; passing it means
    // that the state still holds this run's filters.
    if (run !== this.requests) return;
    const current = this.state;
    if (!result.ok) {
      emit(current.copyWith(SearchStatus.error, { errorMessage: result.failure.message }));
      return;
    }
    let cards = result.value;
    // Free today has no sort value of its own at the service: it asks by rating and then filters
    // here, by the date in Tehran. A non-empty answer can thus still end as empty.
    if (current.sort === SearchSort.freeToday) {
      const today = tehranWallClock(this.clock.now());
      cards = cards.filter((card) => card.hasFreeTimeOn(today));
    }
    emit(
      current.copyWith(cards.length === 0 ? SearchStatus.empty : SearchStatus.loaded, {
        results: cards,
        nearestUnavailable: current.sort === SearchSort.nearest && position === null,
      }),
    );
  }
}
