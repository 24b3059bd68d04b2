// Stand-ins for the salon map's services, shared by the map's state and screen tests.
import type { Result } from '../../../platform/result';
import type { Failure } from '../../../core/errors/failures';
import {
  GeocodingService,
  PlaceName,
  ReverseGeocoder,
  type GeoCoordinates,
  type PlaceSuggestion,
} from '../../../core/location/geocoding_service';
import { LocationService, type LocationResult } from '../../../core/location/location_service';
import { ProviderSummary } from '../../home';
import { SearchRepository } from '../domain/repositories/search_repository';

export const placed = (id: string, latitude = 35.7, longitude = 51.4) =>
  new ProviderSummary(id, `سالن ${id}`, null, 4, 3, 1, 0, true, latitude, longitude);
/**
 * Has a latitude but no longitude, so code that checks only the latitude would wrongly keep it.
 */
export const unplaced = (id: string) =>
  new ProviderSummary(id, id, null, 4, 3, 1, 0, true, 35.7, null);

/**
 * One recorded search; `answer` resolves the promise its caller is waiting on.
 */
interface Call {
  latitude: number;
  longitude: number;
  radiusKm: number;
  category: string | null;
  answer: (result: Result<Failure, ProviderSummary[]>) => void;
}

/**
 * Leaves each search pending until the test answers it, so tests can inspect the loading state and
 * answer overlapping searches in any order.
 */
export class HeldLocations extends SearchRepository {
  readonly calls: Call[] = [];
  searchProviders(): Promise<Result<Failure, ProviderSummary[]>> {
    throw new Error('not used');
  }
  providersByLocation(
    latitude: number,
    longitude: number,
    radiusKm: number,
    options?: { serviceCategory?: string | null },
  ) {
    // A promise's executor runs synchronously, so the call is recorded before this method returns.
    return new Promise<Result<Failure, ProviderSummary[]>>((answer) =>
      this.calls.push({
        latitude,
        longitude,
        radiusKm,
        category: options?.serviceCategory ?? null,
        answer,
      }),
    );
  }
  /**
   * Gives undefined before the first search, despite the declared type.
   */
  get last(): Call {
    return this.calls[this.calls.length - 1];
  }
}

export class StubLocation extends LocationService {
  constructor(public result: LocationResult) {
    super();
  }
  currentPosition() {
    return Promise.resolve(this.result);
  }
}

/**
 * Answers with whatever `found` and `suggestions` hold at the time of the call; `asked` records
 * the suggestion queries and their limits, not the geocode calls.
 */
export class StubGeocoding extends GeocodingService {
  found: GeoCoordinates | null = null;
  suggestions: PlaceSuggestion[] = [];
  asked: [string, number | undefined][] = [];
  suggest(query: string, limit?: number) {
    this.asked.push([query, limit]);
    return Promise.resolve(this.suggestions);
  }
  geocode() {
    return Promise.resolve(this.found);
  }
}

/** Names every point it is asked about with `name`, the same for all. */
export class StubPlaces extends ReverseGeocoder {
  name: PlaceName | null = new PlaceName('اردبیل', 'مرکز');
  asked: [number, number][] = [];
  placeAt(latitude: number, longitude: number) {
    this.asked.push([latitude, longitude]);
    return Promise.resolve(this.name);
  }
}

/**
 * A zero timeout fires after the pending promise callbacks, including those they queue in turn, so
 * chains of already resolved stubs have run by then.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
