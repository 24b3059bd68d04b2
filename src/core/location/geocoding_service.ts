/*
 * Turns typed text into coordinates and coordinates into a short place name, using two endpoints
 * reached through an HTTP client passed in. Both directions unwrap an optional "data" envelope and
 * read the members leniently, because numbers may arrive as text and names may be absent or blank.
 * Failures are caught here, so a caller sees an empty list or null and cannot tell a failed
 * request from a place that was not found.
 */
import { isJsonObject } from '../../platform/json/json_fields';
import type { HttpClient } from '../../platform/http/http_client';

export interface GeoCoordinates {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PlaceSuggestion {
  /** Never empty. */
  readonly label: string;
  readonly coordinates: GeoCoordinates;
}

/** A short name of a place; at least one part is present. */
export class PlaceName {
  constructor(
    readonly city: string | null,
    readonly area: string | null,
  ) {}

  /** The present, non-empty parts, city first, joined with "، ". */
  get label(): string {
    return [this.city, this.area].filter((part) => part !== null && part !== '').join('، ');
  }
}

/** Typed place names to coordinates; never fails outward. */
export abstract class GeocodingService {
  abstract suggest(query: string, limit?: number): Promise<PlaceSuggestion[]>;
  abstract geocode(query: string): Promise<GeoCoordinates | null>;
}

/** Coordinates to a short place name; never fails outward. */
export abstract class ReverseGeocoder {
  abstract placeAt(latitude: number, longitude: number): Promise<PlaceName | null>;
}

/** The text form of a JSON value, as a template would write it; none for absent values. */
function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Accepts 51.4 as well as "51.4". Blank text is turned away before Number sees it, since
 * Number('') is 0 and would pass for a real coordinate; NaN and infinities give null too.
 */
function numberOf(value: unknown): number | null {
  const text = textOf(value)?.trim();
  if (!text) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

/** Place search through the service's geocoding endpoint. */
export class NominatimGeocodingService extends GeocodingService {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async suggest(query: string, limit = 5): Promise<PlaceSuggestion[]> {
    const q = query.trim();
    // Checked after trimming, so spaces do not count towards the two characters and no request is
    // made for a shorter query.
    if (q.length < 2) return [];
    try {
      const answer = await this.client.get('/v1/Geocoding/search', { params: { q, limit } });
      let body: unknown = answer.data;
      // A null or absent "data" leaves the body as it is, so a bare list and a wrapped one both
      // reach the array check.
      if (isJsonObject(body) && body.data !== undefined && body.data !== null) body = body.data;
      if (!Array.isArray(body)) return [];
      const suggestions: PlaceSuggestion[] = [];
      for (const element of body) {
        if (!isJsonObject(element)) continue;
        const latitude = numberOf(element.lat);
        const longitude = numberOf(element.lon);
        const label = textOf(element.display_name) ?? textOf(element.name) ?? '';
        // An unusable element drops out alone and the rest of the list is kept. The null checks
        // are explicit because 0 is a valid latitude or longitude.
        if (latitude === null || longitude === null || label === '') continue;
        suggestions.push({ label, coordinates: { latitude, longitude } });
      }
      return suggestions;
    } catch {
      return [];
    }
  }

  async geocode(query: string): Promise<GeoCoordinates | null> {
    // Goes through suggest, so the two-character minimum and the handling of failures hold here as
    // well; an empty list leaves first undefined.
    const [first] = await this.suggest(query, 1);
    return first?.coordinates ?? null;
  }
}

/**
 * The order of the keys is the order of preference. A blank value counts as absent: with city " "
 * and town "کرج" the result is "کرج".
 */
function firstPresent(address: Record<string, unknown>, keys: readonly string[]): string | null {
  for (const key of keys) {
    const text = textOf(address[key])?.trim();
    if (text) return text;
  }
  return null;
}

/** Place names through the service's reverse geocoding endpoint. */
export class ApiReverseGeocoder extends ReverseGeocoder {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async placeAt(latitude: number, longitude: number): Promise<PlaceName | null> {
    try {
      const answer = await this.client.get('/v1/Geocoding/reverse', {
        params: { lat: String(latitude), lon: String(longitude) },
      });
      let body: unknown = answer.data;
      // Unwraps only when "data" is itself an object; otherwise the address is looked for on the
      // body itself.
      if (isJsonObject(body) && isJsonObject(body.data)) body = body.data;
      const address = isJsonObject(body) ? body.address : undefined;
      if (!isJsonObject(address)) return null;
      const city = firstPresent(address, ['city', 'town', 'village', 'county']);
      let area = firstPresent(address, ['neighbourhood', 'quarter', 'suburb']);
      if (city === null && area === null) return null;
      // Prevents a label that says the same name twice. It comes after the check for two nulls, so
      // the city is known to be present when the area is dropped here.
      if (area === city) area = null;
      return new PlaceName(city, area);
    } catch {
      return null;
    }
  }
}
