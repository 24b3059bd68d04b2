/*
 * Provides sample entities for the home sections and a repository that answers with them, so tests
 * of the home state and page begin from a working home and change just what they need. setUp joins
 * the repository and a customer id store into a real GetHomeData; a test then replaces one of the
 * repository's answers before the use case asks for it.
 */
import { failure, success, type Result } from '../../../platform/result';
import { DateTime } from '../../../platform/locale/date_time';
import { ServerFailure, type Failure } from '../../../core/errors/failures';
import {
  Category,
  FavoriteProvider,
  RecentlyVisitedProvider,
  UpcomingBooking,
  type Promotion,
} from '../domain/entities/home_entities';
import { ProviderSummary } from '../domain/entities/provider_summary';
import { HomeRepository } from '../domain/repositories/home_repository';
import { GetHomeData, type HomeData } from '../domain/usecases/get_home_data';

/** Home sections of one signed-in customer, and a home service that answers with them. */
export const broken = () => failure(new ServerFailure('خطای سرور: نامشخص'));
export const category = new Category('spa', 'اسپا', 'spa', 3);
export const booking = new UpcomingBooking(
  'b-1',
  'سالن رز',
  'کوتاهی مو',
  DateTime.local(2026, 12, 24, 10, 0),
  45,
  250_000,
  'confirmed',
);
export const salon = new ProviderSummary(
  's-1',
  'سالن رز',
  null,
  4.5,
  12,
  null,
  0,
  true,
  null,
  null,
);
/**
 * Has the same id as salon but also carries availability and a price, so a test can tell whether a
 * card went through withCardDetails.
 */
export const detailed = salon.withAvailability(DateTime.local(2026, 12, 24), 3, null, 180_000);
export const visit = new RecentlyVisitedProvider(
  's-2',
  'آرایشگاه یاس',
  null,
  null,
  'تهران',
  null,
  4,
  2,
  new Date(0),
  1,
);
export const favorite = new FavoriteProvider(
  's-3',
  'سالن نیلوفر',
  null,
  null,
  'تهران',
  null,
  null,
  null,
  new Date(0),
  null,
);

/**
 * A plain result answers at once; a promise lets a test hold one section back while the others
 * arrive.
 */
type Answer<T> = Result<Failure, T> | Promise<Result<Failure, T>>;

/** A home service whose answers each test sets; it counts what was asked. */
export class FakeHome extends HomeRepository {
  categories: Answer<Category[]> = success([category]);
  upcoming: Answer<UpcomingBooking[]> = success([booking]);
  top: Answer<ProviderSummary[]> = success([salon]);
  recent: Answer<RecentlyVisitedProvider[]> = success([visit]);
  favorites: Answer<FavoriteProvider[]> = success([favorite]);
  /**
   * Section names in the order asked for. Promotions and card details are not logged here, so an
   * exact comparison with this list says nothing about them.
   */
  readonly calls: string[] = [];
  cardDetailCalls = 0;

  /**
   * The value is read from its field at the time of the call, so an answer changed between a load
   * and a retry takes effect on the retry.
   */
  private answer<T>(name: string, value: Answer<T>): Promise<Result<Failure, T>> {
    this.calls.push(name);
    return Promise.resolve(value);
  }
  getPopularCategories = () => this.answer('categories', this.categories);
  getUpcomingBookings = () => this.answer('upcoming', this.upcoming);
  getTopProviders = () => this.answer('top', this.top);
  getPromotions = () => Promise.resolve(success([] as Promotion[]));
  getRecentlyVisitedProviders = () => this.answer('recent', this.recent);
  getFavoriteProviders = () => this.answer('favorites', this.favorites);
  /**
   * The home sections do not need these four methods; rejecting makes an unexpected call visible.
   */
  getFavoriteProviderIds = () => Promise.reject(new Error('not used'));
  addFavoriteProvider = () => Promise.reject(new Error('not used'));
  removeFavoriteProvider = () => Promise.reject(new Error('not used'));
  recordProviderVisit = () => Promise.reject(new Error('not used'));
  withCardDetails = (cards: readonly ProviderSummary[]) => {
    // A call with an empty list is not counted, so the counter shows how often there were cards to
    // complete.
    if (cards.length > 0) this.cardDetailCalls += 1;
    return Promise.resolve(cards.map((c) => (c.id === salon.id ? detailed : c)));
  };
}

/**
 * Pass null for a device with no stored customer; leaving the argument out gives 'c-1', since a
 * default applies to undefined but not to null.
 */
export function setUp(customerId: string | null = 'c-1') {
  const repo = new FakeHome();
  const storage = { getCustomerId: () => Promise.resolve(customerId) };
  return { repo, storage, useCase: new GetHomeData(repo, storage) };
}

/**
 * Unwraps a successful result, and throws with the failure's message so that the test report names
 * the cause.
 */
export const loaded = (data: Result<Failure, HomeData>) => {
  if (!data.ok) throw new Error(`expected data, got ${data.failure.message}`);
  return data.value;
};
