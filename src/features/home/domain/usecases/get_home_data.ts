import { failure, success, type Result } from '../../../../platform/result';
import { oneShotTimer, type TimerFactory } from '../../../../platform/timers';
import { Equatable } from '../../../../platform/state/equality';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import type {
  Category,
  FavoriteProvider,
  Promotion,
  RecentlyVisitedProvider,
  UpcomingBooking,
} from '../entities/home_entities';
import type { ProviderSummary } from '../entities/provider_summary';
import type { HomeRepository } from '../repositories/home_repository';

/** The parts of the home that load, fail and are retried on their own. */
export enum HomeSection {
  categories = 'categories',
  upcomingBookings = 'upcomingBookings',
  topProviders = 'topProviders',
  promotions = 'promotions',
  /** Recent visits and favourites: they fail and are retried together. */
  recentAndFavorites = 'recentAndFavorites',
}

/** Everything the home shows; a failed section has an empty list. */
export class HomeData extends Equatable {
  constructor(
    readonly categories: readonly Category[],
    readonly upcomingBookings: readonly UpcomingBooking[],
    readonly topProviders: readonly ProviderSummary[],
    readonly promotions: readonly Promotion[],
    readonly recentlyVisited: readonly RecentlyVisitedProvider[],
    readonly favorites: readonly FavoriteProvider[],
    /** In the order the failures were found. */
    readonly failedSections: ReadonlySet<HomeSection>,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.categories,
      this.upcomingBookings,
      this.topProviders,
      this.promotions,
      this.recentlyVisited,
      this.favorites,
      this.failedSections,
    ];
  }
}

/** What a section retry replaces; lists not given are kept. */
interface SectionLists {
  readonly categories?: readonly Category[];
  readonly upcomingBookings?: readonly UpcomingBooking[];
  readonly topProviders?: readonly ProviderSummary[];
  readonly promotions?: readonly Promotion[];
  readonly recentlyVisited?: readonly RecentlyVisitedProvider[];
  readonly favorites?: readonly FavoriteProvider[];
}

export const homeLoadFailedText = 'خطا در بارگذاری داده\u200cها. لطفاً دوباره تلاش کنید.';

class HomeLoadTimedOut extends Error {}

/**
 * Loads the home's sections together, each failing on its own, within one time limit; and loads
 * one section again on demand.
 */
export class GetHomeData {
  /** How long the section requests of one load may take together. */
  static readonly timeLimitMs = 15_000;

  constructor(
    private readonly repository: HomeRepository,
    private readonly storage: { getCustomerId(): Promise<string | null> },
    private readonly timer: TimerFactory = oneShotTimer,
  ) {}

  async call(): Promise<Result<Failure, HomeData>> {
    try {
      return await this.load();
    } catch {
      return failure(new ServerFailure(homeLoadFailedText));
    }
  }

  private async load(): Promise<Result<Failure, HomeData>> {
    const customerId = await this.storage.getCustomerId();
    const signedIn = customerId !== null && customerId !== '';
    const repo = this.repository;
    // The customer's own bookings are asked for only with a customer: a guest would only be
    // refused (401) for a section that is empty for a guest anyway.
    const sections = Promise.all([
      repo.getPopularCategories(),
      signedIn ? repo.getUpcomingBookings() : null,
      repo.getTopProviders(),
      repo.getPromotions(),
      signedIn ? repo.getRecentlyVisitedProviders(customerId) : null,
      signedIn ? repo.getFavoriteProviders(customerId) : null,
    ]);
    const [categories, upcoming, top, promotions, recent, favorites] =
      await this.withinTimeLimit(sections);

    const failed = new Set<HomeSection>();
    if (!categories.ok) failed.add(HomeSection.categories);
    if (upcoming !== null && !upcoming.ok) failed.add(HomeSection.upcomingBookings);
    if (!top.ok) failed.add(HomeSection.topProviders);
    if (!promotions.ok) failed.add(HomeSection.promotions);
    if (signedIn && (!recent?.ok || !favorites?.ok)) failed.add(HomeSection.recentAndFavorites);
    if (failed.size === 5 || (!signedIn && failed.size > 3)) {
      return failure(new ServerFailure(homeLoadFailedText));
    }

    // Card details have no time limit of their own: they only add to cards already loaded.
    const topProviders = await repo.withCardDetails(top.ok ? top.value : []);
    const listOf = <T>(result: Result<Failure, readonly T[]> | null): readonly T[] =>
      result?.ok ? result.value : [];
    return success(
      new HomeData(
        listOf(categories),
        listOf(upcoming),
        topProviders,
        listOf(promotions),
        listOf(recent),
        listOf(favorites),
        failed,
      ),
    );
  }

  /** The requests still running at the limit are left to finish; their answers are dropped. */
  private withinTimeLimit<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const cancel = this.timer(GetHomeData.timeLimitMs, () => reject(new HomeLoadTimedOut()));
      work.then(
        (value) => {
          cancel();
          resolve(value);
        },
        (error: unknown) => {
          cancel();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  async retrySection(section: HomeSection, data: HomeData): Promise<Result<Failure, HomeData>> {
    try {
      return await this.retry(section, data);
    } catch {
      return failure(new ServerFailure(homeLoadFailedText));
    }
  }

  private async retry(section: HomeSection, data: HomeData): Promise<Result<Failure, HomeData>> {
    const repo = this.repository;
    const replace = async <T>(
      result: Result<Failure, T>,
      lists: (value: T) => SectionLists,
    ): Promise<Result<Failure, HomeData>> =>
      result.ok ? success(GetHomeData._merge(data, section, lists(result.value))) : result;
    switch (section) {
      case HomeSection.categories:
        return replace(await repo.getPopularCategories(), (categories) => ({ categories }));
      case HomeSection.upcomingBookings: {
        const customerId = await this.storage.getCustomerId();
        if (customerId === null || customerId === '') {
          return success(GetHomeData._merge(data, section, { upcomingBookings: [] }));
        }
        return replace(await repo.getUpcomingBookings(), (upcomingBookings) => ({
          upcomingBookings,
        }));
      }
      case HomeSection.topProviders:
        // A retry brings the cards back without their free times and offers.
        return replace(await repo.getTopProviders(), (topProviders) => ({ topProviders }));
      case HomeSection.promotions:
        return replace(await repo.getPromotions(), (promotions) => ({ promotions }));
      case HomeSection.recentAndFavorites: {
        const customerId = await this.storage.getCustomerId();
        if (customerId === null || customerId === '') {
          return success(GetHomeData._merge(data, section, {}));
        }
        const recent = await repo.getRecentlyVisitedProviders(customerId);
        const favorites = await repo.getFavoriteProviders(customerId);
        if (!recent.ok) return recent;
        if (!favorites.ok) return favorites;
        return success(
          GetHomeData._merge(data, section, {
            recentlyVisited: recent.value,
            favorites: favorites.value,
          }),
        );
      }
    }
  }

  static _merge(data: HomeData, section: HomeSection, lists: SectionLists): HomeData {
    const failed = new Set(data.failedSections);
    failed.delete(section);
    return new HomeData(
      lists.categories ?? data.categories,
      lists.upcomingBookings ?? data.upcomingBookings,
      lists.topProviders ?? data.topProviders,
      lists.promotions ?? data.promotions,
      lists.recentlyVisited ?? data.recentlyVisited,
      lists.favorites ?? data.favorites,
      failed,
    );
  }
}
