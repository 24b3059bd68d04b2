/*
 * Defines what the search screens may ask for, by terms or by position, with failures returned as
 * values so that callers need no knowledge of the data source.
 */
import type { Result } from '../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { ProviderSummary } from '../../../home';

export interface SearchProvidersQuery {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly query?: string | null;
  readonly category?: string | null;
  /**
   * The explore search sends 'distance' only when it has a position, and 'rating' otherwise.
   */
  readonly sortBy: string;
}

/** Salon cards already merged with their next free time and best offer. */
export abstract class SearchRepository {
  abstract searchProviders(
    query: SearchProvidersQuery,
  ): Promise<Result<Failure, ProviderSummary[]>>;

  abstract providersByLocation(
    latitude: number,
    longitude: number,
    radiusKm: number,
    options?: { serviceCategory?: string | null },
  ): Promise<Result<Failure, ProviderSummary[]>>;
}
