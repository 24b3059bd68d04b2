import type { Result } from '../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type {
  Category,
  FavoriteProvider,
  Promotion,
  RecentlyVisitedProvider,
  UpcomingBooking,
} from '../entities/home_entities';
import type { ProviderSummary } from '../entities/provider_summary';

/** The home's sections, and the customer's favourites and visits for the other screens. */
export abstract class HomeRepository {
  abstract getPopularCategories(): Promise<Result<Failure, Category[]>>;
  abstract getUpcomingBookings(): Promise<Result<Failure, UpcomingBooking[]>>;
  abstract getTopProviders(): Promise<Result<Failure, ProviderSummary[]>>;
  /** Never a failure. */
  abstract getPromotions(): Promise<Result<Failure, Promotion[]>>;
  abstract getRecentlyVisitedProviders(
    customerId: string,
  ): Promise<Result<Failure, RecentlyVisitedProvider[]>>;
  abstract getFavoriteProviders(customerId: string): Promise<Result<Failure, FavoriteProvider[]>>;
  abstract getFavoriteProviderIds(customerId: string): Promise<Result<Failure, Set<string>>>;
  /** A salon that is already a favourite counts as added. */
  abstract addFavoriteProvider(
    customerId: string,
    providerId: string,
  ): Promise<Result<Failure, void>>;
  /** A salon that is not a favourite counts as removed. */
  abstract removeFavoriteProvider(
    customerId: string,
    providerId: string,
  ): Promise<Result<Failure, void>>;
  abstract recordProviderVisit(
    customerId: string,
    providerId: string,
    viewSource?: string,
  ): Promise<Result<Failure, void>>;
  /** Next free time and best offer added to the cards; a failing detail request only leaves it out. */
  abstract withCardDetails(cards: readonly ProviderSummary[]): Promise<ProviderSummary[]>;
}
