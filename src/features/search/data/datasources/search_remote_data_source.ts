import type { HttpClient } from '../../../../platform/http/http_client';
import { isJsonObject } from '../../../../platform/http/api_response_core';
import { firstRows } from '../../../../platform/http/answer_shape';
import {
  availabilitySummaryPath,
  bodyOf200,
  cardDetailRows,
  offerBadgesPath,
  pagedRows,
} from '../../../../core/api/list_answers';
import { ProviderDto } from '../../../../core/api/models/customer_api_models';
import {
  intAt,
  numberAt,
  objectAt,
  stringAt,
  textOf,
  type JsonMap,
} from '../../../../core/utils/json_values';

/** One row of the salons-by-location answer. */
export class ProviderLocationDto {
  constructor(
    readonly id: string,
    readonly businessName: string,
    readonly type: string | null,
    readonly latitude: number | null,
    readonly longitude: number | null,
    readonly distanceKm: number | null,
    readonly logoUrl: string | null,
    readonly city: string | null,
    readonly street: string | null,
    readonly averageRating: number | null,
    readonly totalReviews: number | null,
  ) {}

  /** A member of the wrong kind throws, and fails the whole answer. */
  static fromJson(json: JsonMap): ProviderLocationDto {
    const coordinates = objectAt(json, 'coordinates');
    const address = objectAt(json, 'address');
    // Read for their kind only; the card has no place for them.
    stringAt(json, 'description');
    numberAt(json, 'serviceCount');
    return new ProviderLocationDto(
      textOf(json.id) ?? '',
      stringAt(json, 'businessName') ?? '',
      stringAt(json, 'type'),
      coordinates ? numberAt(coordinates, 'latitude') : null,
      coordinates ? numberAt(coordinates, 'longitude') : null,
      numberAt(json, 'distanceKm'),
      stringAt(json, 'logoUrl'),
      address ? stringAt(address, 'city') : null,
      address ? stringAt(address, 'street') : null,
      numberAt(json, 'averageRating'),
      intAt(json, 'totalReviews'),
    );
  }
}

export interface SearchQuery {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly searchTerm?: string | null;
  readonly category?: string | null;
  readonly sortBy: string;
}

/** How many salons around a point are asked for: the one page the map and the nearest salons show. */
export const byLocationPageSize = 50;

/** The catalogue requests that find salons and decorate their cards. */
export class SearchRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  async searchProviders(query: SearchQuery): Promise<ProviderDto[]> {
    const params = new URLSearchParams();
    const term = query.searchTerm ?? '';
    if (term.length >= 2) params.set('SearchTerm', term);
    if (query.category) params.set('ServiceCategory', query.category);
    if (query.latitude !== null && query.latitude !== undefined) {
      params.set('Latitude', String(query.latitude));
    }
    if (query.longitude !== null && query.longitude !== undefined) {
      params.set('Longitude', String(query.longitude));
    }
    params.set('PageNumber', '1');
    params.set('PageSize', '20');
    params.set('SortBy', query.sortBy);
    params.set('SortDescending', query.sortBy === 'distance' ? 'false' : 'true');
    const response = await this.client.get<unknown>('/v1/Providers/search', { params });
    // A service that answers more than the page asked for never floods the list.
    return firstRows(pagedRows(bodyOf200(response, 'Failed to search providers')), 20).map(
      ProviderDto.fromJson,
    );
  }

  async providersByLocation(
    type: string | null,
    latitude: number,
    longitude: number,
    radiusKm: number,
  ): Promise<ProviderLocationDto[]> {
    const params = new URLSearchParams({
      latitude: String(latitude),
      longitude: String(longitude),
      radiusKm: String(radiusKm),
    });
    if (type) params.set('type', type);
    params.set('pageNumber', '1');
    params.set('pageSize', String(byLocationPageSize));
    const response = await this.client.get<unknown>('/v1/Providers/by-location', { params });
    // Only the page asked for is kept: a larger answer would otherwise be drawn whole.
    return firstRows(
      pagedRows(bodyOf200(response, 'Failed to load providers by location')).filter(isJsonObject),
      byLocationPageSize,
    ).map(ProviderLocationDto.fromJson);
  }

  getAvailabilitySummary(providerIds: readonly string[]): Promise<JsonMap[]> {
    return cardDetailRows(this.client, availabilitySummaryPath, providerIds);
  }

  getOfferBadges(providerIds: readonly string[]): Promise<JsonMap[]> {
    return cardDetailRows(this.client, offerBadgesPath, providerIds);
  }
}
