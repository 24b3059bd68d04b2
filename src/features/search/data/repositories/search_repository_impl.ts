/*
 * Fetches salon cards from the remote source, either by search terms or around a point, and turns
 * the rows into ProviderSummary entities. Both public methods hand their fetch to one guard, which
 * adds the availability and offer details and converts anything thrown into a failure value.
 * Callers therefore check the result's ok flag instead of catching errors.
 */
import { HttpError } from '../../../../platform/http/http_error';
import { failure, success, type Result } from '../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import { mapDioFailure, unexpectedFailure } from '../../../../core/errors/map_dio_failure';
import { ProviderMapper, ProviderSummary, areaOf, withCardDetails } from '../../../home';
import {
  SearchRepository,
  type SearchProvidersQuery,
} from '../../domain/repositories/search_repository';
import type {
  ProviderLocationDto,
  SearchRemoteDataSource,
} from '../datasources/search_remote_data_source';

/** Only the first cards of a list get details, in one batched request of each kind. */
const detailLimit = 20;

/** City then street, each kept when not blank, joined with "، ". */
function joinedAddress(city: string | null, street: string | null): string | null {
  // Blank parts are dropped but kept ones are not trimmed. City "A" with street "B" gives "A، B",
  // city "A" with a street of spaces gives "A", and two nulls give null instead of an empty
  // string.
  const kept = [city, street].filter((part): part is string => part !== null && part.trim() !== '');
  return kept.length === 0 ? null : kept.join('، ');
}

export class ProviderLocationMapper {
  private constructor() {}

  /**
   * Uses no this, so it can be passed straight to map. The constructor arguments are positional,
   * so their order must follow ProviderSummary; a missing rating or review count becomes 0.
   */
  static toEntity(dto: ProviderLocationDto): ProviderSummary {
    return new ProviderSummary(
      dto.id,
      dto.businessName,
      dto.logoUrl,
      dto.averageRating ?? 0,
      dto.totalReviews ?? 0,
      dto.distanceKm,
      0,
      true,
      dto.latitude,
      dto.longitude,
      dto.type,
      joinedAddress(dto.city, dto.street),
      areaOf(dto.street, dto.city),
    );
  }
}

export class SearchRepositoryImpl extends SearchRepository {
  constructor(private readonly remote: SearchRemoteDataSource) {
    super();
  }

  searchProviders(query: SearchProvidersQuery): Promise<Result<Failure, ProviderSummary[]>> {
    return this.guard(async () => {
      const rows = await this.remote.searchProviders({
        latitude: query.latitude,
        longitude: query.longitude,
        searchTerm: query.query,
        category: query.category,
        sortBy: query.sortBy,
      });
      return rows.map(ProviderMapper.toEntity);
    });
  }

  providersByLocation(
    latitude: number,
    longitude: number,
    radiusKm: number,
    { serviceCategory = null }: { serviceCategory?: string | null } = {},
  ): Promise<Result<Failure, ProviderSummary[]>> {
    return this.guard(async () =>
      (await this.remote.providersByLocation(serviceCategory, latitude, longitude, radiusKm)).map(
        ProviderLocationMapper.toEntity,
      ),
    );
  }

  private async guard(
    cards: () => Promise<ProviderSummary[]>,
  ): Promise<Result<Failure, ProviderSummary[]>> {
    try {
      // Both awaits stay inside the try, so an error thrown while adding details is turned into a
      // failure just like one from the search itself.
      return success(await this._withCardDetails(await cards()));
    } catch (error) {
      if (error instanceof HttpError) return failure(mapDioFailure(error));
      // The reader's own words are for the development log, never the screen.
      return failure(unexpectedFailure(error, 'خطا در جستجو'));
    }
  }

  _withCardDetails(cards: readonly ProviderSummary[]): Promise<ProviderSummary[]> {
    return withCardDetails(
      cards,
      (ids) => this.remote.getAvailabilitySummary(ids),
      (ids) => this.remote.getOfferBadges(ids),
      detailLimit,
    );
  }
}
