import { debugLog } from '../../../../platform/debug_log';
import { Bloc, type Emitter } from '../../../../platform/state/bloc';
import { Equatable } from '../../../../platform/state/equality';
import { HomeData, type GetHomeData, type HomeSection } from '../../domain/usecases/get_home_data';

/** Nothing loaded yet. */
export class HomeInitial extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first load runs. */
export class HomeLoading extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A loaded home: the sections as loaded, failed ones empty and named in `failedSections`. */
export class HomeLoaded extends HomeData {
  static fromData(data: HomeData): HomeLoaded {
    return new HomeLoaded(
      data.categories,
      data.upcomingBookings,
      data.topProviders,
      data.promotions,
      data.recentlyVisited,
      data.favorites,
      data.failedSections,
    );
  }

  toData(): HomeData {
    return new HomeData(
      this.categories,
      this.upcomingBookings,
      this.topProviders,
      this.promotions,
      this.recentlyVisited,
      this.favorites,
      this.failedSections,
    );
  }
}

export class HomeError extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export type HomeState = HomeInitial | HomeLoading | HomeLoaded | HomeError;

/** Settles a refresh's promise once; later calls do nothing. */
export class RefreshCompleter {
  private done = false;
  private resolve: () => void = () => {};
  readonly future: Promise<void> = new Promise<void>((resolve) => {
    this.resolve = resolve;
  });

  get isCompleted(): boolean {
    return this.done;
  }

  complete(): void {
    if (this.done) return;
    this.done = true;
    this.resolve();
  }
}

export abstract class HomeEvent {}

/** The first load, and the error view's retry: shows the skeleton while it runs. */
export class LoadHomeData extends HomeEvent {}

/** Loads everything again while the content stays shown; the completer says when it is over. */
export class RefreshHomeData extends HomeEvent {
  constructor(readonly completer: RefreshCompleter = new RefreshCompleter()) {
    super();
  }
}

/** Loads one section of a loaded home again. */
export class RetryHomeSection extends HomeEvent {
  constructor(readonly section: HomeSection) {
    super();
  }
}

/** What the user is told of an error nobody foresaw; the error itself is for the development log. */
export const unexpectedErrorText = 'خطای غیرمنتظره';

/** The customer home's state; handlers of every event run as soon as it arrives. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(private readonly getHomeData: GetHomeData) {
    super(new HomeInitial());
    this.on(LoadHomeData, async (_event, emit) => {
      emit(new HomeLoading());
      await this.fetch(emit);
    });
    this.on(RefreshHomeData, async (event, emit) => {
      try {
        await this.fetch(emit);
      } finally {
        event.completer.complete();
      }
    });
    this.on(RetryHomeSection, async (event, emit) => {
      const taken = this.state;
      if (!(taken instanceof HomeLoaded)) return;
      const result = await this.getHomeData.retrySection(event.section, taken.toData());
      // A failed retry puts back the state it started from, retry row included.
      emit(result.ok ? HomeLoaded.fromData(result.value) : taken);
    });
  }

  private async fetch(emit: Emitter<HomeState>): Promise<void> {
    try {
      const result = await this.getHomeData.call();
      emit(result.ok ? HomeLoaded.fromData(result.value) : new HomeError(result.failure.message));
    } catch (error) {
      debugLog('[Home] unexpected error:', error);
      emit(new HomeError(unexpectedErrorText));
    }
  }
}
