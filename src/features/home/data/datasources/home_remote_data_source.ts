import type { HttpClient } from '../../../../platform/http/http_client';
import { HttpError } from '../../../../platform/http/http_error';
import { isJsonObject } from '../../../../platform/http/api_response_core';
import { firstRows, listOrNone, unreadableAnswer } from '../../../../platform/http/answer_shape';
import { ApiConstants } from '../../../../core/api/api_constants';
import {
  availabilitySummaryPath,
  bodyOf200,
  cardDetailRows,
  objectRows,
  offerBadgesPath,
  pagedRows,
} from '../../../../core/api/list_answers';
import {
  FavoriteProviderDto,
  PopularCategoryDto,
  ProviderDto,
  RecentlyVisitedProviderDto,
  RecordProviderVisitRequest,
} from '../../../../core/api/models/customer_api_models';
import type { JsonMap } from '../../../../core/utils/json_values';

/**
 * Category and booking lists: a 200 with a body, "data" of an object, a rejected row fails all. An
 * object without "data" (or with a null one) gives no rows; any other kind cannot be read.
 */
function listFormA(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  if (!isJsonObject(body)) throw unreadableAnswer();
  return listOrNone(body.data);
}

/** Favourites and visits: rows the reader rejects are skipped, the others kept in order. */
function listFormC<T>(body: unknown, read: (row: unknown) => T): T[] {
  if (body === undefined || body === null || body === '') return [];
  const value = Array.isArray(body) ? body : listOrNone(answerObjectOrThrow(body).data);
  const rows: T[] = [];
  for (const row of value) {
    if (!isJsonObject(row)) continue;
    try {
      rows.push(read(row));
    } catch {
      // an unreadable row is left out
    }
  }
  return rows;
}

/** An answer that is an object, else unreadable. */
function answerObjectOrThrow(body: unknown): Record<string, unknown> {
  if (!isJsonObject(body)) throw unreadableAnswer();
  return body;
}

/** Favourite and visit rows are kept only with a salon name that is not blank. */
function hasName(row: unknown): boolean {
  return (
    isJsonObject(row) && typeof row.providerName === 'string' && row.providerName.trim() !== ''
  );
}

/**
 * The home's requests: categories, salons and card details over the catalogue client, the
 * customer's bookings, favourites and visits over the user client. Errors of the clients pass on.
 */
export class HomeRemoteDataSource {
  constructor(
    private readonly catalogue: HttpClient,
    private readonly user: HttpClient,
  ) {}

  async getPopularCategories(): Promise<PopularCategoryDto[]> {
    const response = await this.catalogue.get<unknown>('/v1/Categories/popular');
    return listFormA(bodyOf200(response, 'Failed to load categories')).map(
      PopularCategoryDto.fromJson,
    );
  }

  /** The booking rows as sent: the home reads names the booking record does not keep. */
  async getUpcomingBookings(): Promise<unknown[]> {
    const response = await this.user.get<unknown>('/v1/Bookings/my-bookings', {
      params: new URLSearchParams({ filter: 'upcoming', limit: '2' }),
    });
    return firstRows(listFormA(bodyOf200(response, 'Failed to load bookings')), 2);
  }

  async getTopProviders(): Promise<ProviderDto[]> {
    const response = await this.catalogue.get<unknown>('/v1/Providers/search', {
      params: new URLSearchParams({
        pageSize: '10',
        pageNumber: '1',
        sortBy: 'rating',
        sortOrder: 'desc',
      }),
    });
    // The ten asked for, even from a service that answers more (their ids go out again below).
    return firstRows(pagedRows(bodyOf200(response, 'Failed to load providers')), 10).map(
      ProviderDto.fromJson,
    );
  }

  getPromotions(): Promise<JsonMap[]> {
    return Promise.resolve([]);
  }

  async getRecentlyVisitedProviders(customerId: string): Promise<RecentlyVisitedProviderDto[]> {
    const response = await this.user.get<unknown>(
      ApiConstants.recentlyVisitedProviders(customerId),
      { params: new URLSearchParams({ limit: '10' }) },
    );
    if (response.status !== 200) {
      throw HttpError.badAnswer(response, 'Failed to load recently visited providers');
    }
    const rows = listFormC(response.data, (row) => {
      if (!hasName(row)) throw new TypeError('no salon name');
      return RecentlyVisitedProviderDto.fromJson(row);
    });
    return firstRows(rows, 10);
  }

  async getFavoriteProviders(customerId: string): Promise<FavoriteProviderDto[]> {
    const response = await this.user.get<unknown>(ApiConstants.customerFavorites(customerId));
    if (response.status !== 200) {
      throw HttpError.badAnswer(response, 'Failed to load favorite providers');
    }
    return listFormC(response.data, (row) => {
      if (!hasName(row)) throw new TypeError('no salon name');
      return FavoriteProviderDto.fromJson(row);
    });
  }

  async getFavoriteProviderIds(customerId: string): Promise<Set<string>> {
    const response = await this.user.get<unknown>(ApiConstants.customerFavorites(customerId));
    const ids = new Set<string>();
    for (const row of objectRows(response.data)) {
      if (isJsonObject(row) && typeof row.providerId === 'string') ids.add(row.providerId);
    }
    return ids;
  }

  async addFavoriteProvider(customerId: string, providerId: string): Promise<void> {
    await this.user.post(ApiConstants.customerFavorites(customerId), { providerId });
  }

  async removeFavoriteProvider(customerId: string, providerId: string): Promise<void> {
    await this.user.delete(ApiConstants.customerFavorite(customerId, providerId));
  }

  async recordProviderVisit(customerId: string, providerId: string): Promise<void> {
    const response = await this.user.post(
      ApiConstants.recentlyVisitedProviders(customerId),
      new RecordProviderVisitRequest(providerId, 'profile').toJson(),
    );
    if (response.status !== 200) {
      throw HttpError.badAnswer(response, 'Failed to record provider visit');
    }
  }

  getAvailabilitySummary(providerIds: readonly string[]): Promise<JsonMap[]> {
    return cardDetailRows(this.catalogue, availabilitySummaryPath, providerIds);
  }

  getOfferBadges(providerIds: readonly string[]): Promise<JsonMap[]> {
    return cardDetailRows(this.catalogue, offerBadgesPath, providerIds);
  }
}
