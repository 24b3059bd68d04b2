/*
 * Turns the answers of the home's remote data source into domain entities, and its errors into
 * failures the caller receives as values. Most calls run through one guard that awaits the request
 * and the mapping together, so a row that cannot be mapped ends as a failure just like a failed
 * request. Adding and removing a favourite take a separate path, where one status counts as
 * success. No data is kept between calls; the remote source is the only field.
 */
import {
  HttpError,
  HttpErrorKind,
  serverUnreachableText,
} from '../../../../platform/http/http_error';
import { failure, success, type Result } from '../../../../platform/result';
import {
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  UnauthorizedFailure,
  type Failure,
} from '../../../../core/errors/failures';
import {
  genericFailureText,
  readingFailure,
  unexpectedFailure,
} from '../../../../core/errors/map_dio_failure';
import { debugLog } from '../../../../platform/debug_log';
import { isReadingFailure } from '../../../../platform/http/answer_shape';
import { isJsonObject } from '../../../../platform/http/api_response_core';
import {
  BookingDto,
  BookingStatus,
  type FavoriteProviderDto,
  type PopularCategoryDto,
  type RecentlyVisitedProviderDto,
} from '../../../../core/api/models/customer_api_models';
import {
  Category,
  FavoriteProvider,
  RecentlyVisitedProvider,
  UpcomingBooking,
  type Promotion,
  type UpcomingBookingStatus,
} from '../../domain/entities/home_entities';
import { withCardDetails } from '../../domain/entities/card_details';
import { ProviderMapper, type ProviderSummary } from '../../domain/entities/provider_summary';
import { HomeRepository } from '../../domain/repositories/home_repository';
import type { HomeRemoteDataSource } from '../datasources/home_remote_data_source';

/**
 * Keyed by the status text of the booking record; a text without an entry here makes the booking
 * mapper throw.
 */
const upcomingStatuses: Readonly<Record<string, UpcomingBookingStatus>> = {
  [BookingStatus.pending]: 'pending',
  [BookingStatus.requested]: 'requested',
  [BookingStatus.confirmed]: 'confirmed',
  [BookingStatus.inProgress]: 'inProgress',
  [BookingStatus.completed]: 'completed',
  [BookingStatus.cancelled]: 'cancelled',
  [BookingStatus.noShow]: 'noShow',
};

const prefixes = {
  categories: 'خطا در بارگذاری دسته\u200cبندی\u200cها: ',
  bookings: 'خطا در بارگذاری رزروها: ',
  providers: 'خطا در بارگذاری ارائه\u200cدهندگان: ',
  recent: 'خطا در بارگذاری بازدیدهای اخیر: ',
  favorites: 'خطا در بارگذاری علاقه\u200cمندی\u200cها: ',
  visit: 'خطا در ثبت بازدید: ',
} as const;

/** The failure of an error that is not a failed request; the prefix without the reader's words. */
function unexpected(error: unknown, prefix: string | null): Failure {
  // Cuts the colon and the spaces after it from the end of the prefix, since no detail follows:
  // "خطا در ثبت بازدید: " becomes "خطا در ثبت بازدید".
  return unexpectedFailure(
    error,
    prefix === null ? genericFailureText : prefix.replace(/:\s*$/, ''),
  );
}

/**
 * Undefined for other errors and for a request that got no response, so it never equals a status
 * the callers compare it with.
 */
function statusOf(error: unknown): number | undefined {
  return error instanceof HttpError ? error.response?.status : undefined;
}

export class CategoryMapper {
  private constructor() {}
  static toEntity(dto: PopularCategoryDto): Category {
    return new Category(dto.slug, dto.name, dto.icon, dto.providerCount);
  }
}

export class BookingMapper {
  private constructor() {}

  /** The salon and service names come from the nested records, else from top-level names. */
  static toUpcomingBooking(dto: BookingDto, row?: Record<string, unknown>): UpcomingBooking {
    // An unknown status throws instead of falling back to a default. The throw leaves the map over
    // the rows, so one such booking fails the whole list.
    const status = upcomingStatuses[dto.statusText];
    if (status === undefined) throw new TypeError(`unknown booking status "${dto.statusText}"`);
    // A missing row, a missing key or a value that is not a string gives an empty name. The
    // fallback is reached only when the nested name is null or undefined; an empty nested name is
    // kept.
    const topText = (key: string) => (typeof row?.[key] === 'string' ? (row[key] as string) : '');
    // Whole minutes, with the rest cut off: a difference of 2,700,000 ms gives 45, and 2,750,000
    // ms also gives 45. Without an end time the booking counts as 60 minutes.
    const duration =
      dto.endTime === null ? 60 : Math.trunc(dto.endTime.difference(dto.startTime) / 60_000);
    return new UpcomingBooking(
      dto.id,
      dto.provider?.businessName ?? topText('providerName'),
      dto.service?.name ?? topText('serviceName'),
      dto.startTime,
      duration,
      Math.trunc(dto.totalAmount ?? 0),
      status,
    );
  }
}

/**
 * The values are spread as the leading constructor arguments of both the favourite and the visit
 * entity, so their order must match those constructors. A null or blank name becomes an empty
 * string; any other is passed on untrimmed.
 */
function salonFields(dto: FavoriteProviderDto | RecentlyVisitedProviderDto) {
  const s = dto.salon;
  return [
    s.providerId,
    (s.providerName ?? '').trim() === '' ? '' : (s.providerName as string),
    s.providerType,
    s.logoUrl,
    s.city,
    s.state,
    s.averageRating,
    s.totalReviews,
  ] as const;
}

/** `HomeRepository` over the remote data source: every error becomes a failure. */
export class HomeRepositoryImpl extends HomeRepository {
  constructor(private readonly remote: HomeRemoteDataSource) {
    super();
  }

  /** The failure of a client error, by its kind and status. */
  static _handleDioError(error: HttpError): Failure {
    switch (error.kind) {
      case HttpErrorKind.connectionTimeout:
      case HttpErrorKind.sendTimeout:
      case HttpErrorKind.receiveTimeout:
        return new NetworkFailure('اتصال به سرور برقرار نشد. لطفاً اینترنت خود را بررسی کنید');
      case HttpErrorKind.badResponse: {
        const status = error.response?.status;
        if (status === 401) return new UnauthorizedFailure('لطفاً دوباره وارد شوید');
        if (status === 404) return new NotFoundFailure('اطلاعات مورد نظر یافت نشد');
        const statusText = error.response?.statusText;
        return new ServerFailure(`خطای سرور: ${statusText ? statusText : 'نامشخص'}`);
      }
      case HttpErrorKind.cancel:
        return new ServerFailure('درخواست لغو شد');
      case HttpErrorKind.connectionError:
        return new NetworkFailure(
          error.serverUnreachable ? serverUnreachableText : 'خطا در اتصال به اینترنت',
        );
      default:
        debugLog('[Home] request failed:', error);
        return new ServerFailure('خطای نامشخص');
    }
  }

  /**
   * The call is awaited inside the try, so rejections and errors thrown while mapping are both
   * caught here. Passing onUnauthorized turns a 401 into a success with that value; leaving it out
   * makes a 401 a failure.
   */
  private async guard<T>(
    call: () => Promise<T>,
    prefix: string | null,
    onUnauthorized?: T,
  ): Promise<Result<Failure, T>> {
    try {
      return success(await call());
    } catch (error) {
      // Tested before the HttpError branch, so an error that counts as a reading failure is
      // reported as one whatever its class.
      if (isReadingFailure(error)) return failure(readingFailure(error));
      if (error instanceof HttpError) {
        if (onUnauthorized !== undefined && statusOf(error) === 401) return success(onUnauthorized);
        return failure(HomeRepositoryImpl._handleDioError(error));
      }
      return failure(unexpected(error, prefix));
    }
  }

  getPopularCategories(): Promise<Result<Failure, Category[]>> {
    return this.guard(
      async () => (await this.remote.getPopularCategories()).map(CategoryMapper.toEntity),
      prefixes.categories,
    );
  }

  /**
   * The raw row goes to the mapper beside the parsed record, because the top-level names are read
   * from it. With the empty list as fallback, a 401 shows no bookings instead of an error.
   */
  getUpcomingBookings(): Promise<Result<Failure, UpcomingBooking[]>> {
    return this.guard(
      async () =>
        (await this.remote.getUpcomingBookings()).map((row) =>
          BookingMapper.toUpcomingBooking(
            BookingDto.fromJson(row),
            isJsonObject(row) ? row : undefined,
          ),
        ),
      prefixes.bookings,
      [],
    );
  }

  getTopProviders(): Promise<Result<Failure, ProviderSummary[]>> {
    return this.guard(
      async () => (await this.remote.getTopProviders()).map(ProviderMapper.toEntity),
      prefixes.providers,
    );
  }

  async getPromotions(): Promise<Result<Failure, Promotion[]>> {
    try {
      await this.remote.getPromotions();
    } catch {
      // banners are never a failure
    }
    return success([]);
  }

  getRecentlyVisitedProviders(
    customerId: string,
  ): Promise<Result<Failure, RecentlyVisitedProvider[]>> {
    return this.guard(
      async () =>
        (await this.remote.getRecentlyVisitedProviders(customerId)).map(
          (dto) =>
            new RecentlyVisitedProvider(...salonFields(dto), dto.lastVisitedAt, dto.visitCount),
        ),
      prefixes.recent,
      [],
    );
  }

  getFavoriteProviders(customerId: string): Promise<Result<Failure, FavoriteProvider[]>> {
    return this.guard(
      async () =>
        (await this.remote.getFavoriteProviders(customerId)).map(
          (dto) => new FavoriteProvider(...salonFields(dto), dto.addedAt, dto.notes),
        ),
      prefixes.favorites,
      [],
    );
  }

  /**
   * No fallback is given, so a 401 is a failure here, while the full favourites list answers it
   * with an empty list.
   */
  getFavoriteProviderIds(customerId: string): Promise<Result<Failure, Set<string>>> {
    return this.guard(() => this.remote.getFavoriteProviderIds(customerId), null);
  }

  addFavoriteProvider(customerId: string, providerId: string): Promise<Result<Failure, void>> {
    return this._favoriteChange(() => this.remote.addFavoriteProvider(customerId, providerId), 409);
  }

  removeFavoriteProvider(customerId: string, providerId: string): Promise<Result<Failure, void>> {
    return this._favoriteChange(
      () => this.remote.removeFavoriteProvider(customerId, providerId),
      404,
    );
  }

  /** The favourite already is as asked (409 on add, 404 on remove) counts as done. */
  private async _favoriteChange(
    action: () => Promise<void>,
    acceptedStatus: number,
  ): Promise<Result<Failure, void>> {
    try {
      await action();
      return success(undefined);
    } catch (error) {
      if (isReadingFailure(error)) return failure(readingFailure(error));
      if (error instanceof HttpError) {
        // Must come before the general mapping, which would turn the 404 of a repeated removal
        // into a not-found failure.
        if (statusOf(error) === acceptedStatus) return success(undefined);
        return failure(HomeRepositoryImpl._handleDioError(error));
      }
      return failure(unexpected(error, null));
    }
  }

  recordProviderVisit(customerId: string, providerId: string): Promise<Result<Failure, void>> {
    // The service learns of every visit as one from the salon's page.
    return this.guard(
      () => this.remote.recordProviderVisit(customerId, providerId),
      prefixes.visit,
    );
  }

  /**
   * The bare name in the body is the imported function, not this method, so there is no recursion.
   * This call bypasses the guard and returns plain cards, not a Result; the arrow functions keep
   * access to the remote source.
   */
  withCardDetails(cards: readonly ProviderSummary[]): Promise<ProviderSummary[]> {
    return withCardDetails(
      cards,
      (ids) => this.remote.getAvailabilitySummary(ids),
      (ids) => this.remote.getOfferBadges(ids),
    );
  }
}
