import { unwrapData } from '../../../../../platform/http/api_response_core';
import type { HttpClient } from '../../../../../platform/http/http_client';
import type { HttpRequestConfig } from '../../../../../platform/http/http_error';
import { isJsonObject, type JsonObject } from '../../../../../platform/json/json_fields';
import { PersianDigits } from '../../../../core/utils/persian_digits';
import { ReverseGeocodeResult } from '../../domain/entities/reverse_geocode_result';

const separator = '، ';
const housePrefix = 'پلاک ';
const maxDisplayPieces = 6;
const administrativePrefixes = ['استان', 'شهرستان', 'بخش', 'ناحیه'] as const;

/** A place member as text; none when missing; a structure is a member of the wrong type. */
function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'object') throw new TypeError('a place member is not a text');
  return String(value);
}

/** The first of the keys whose part is a text that is not blank, trimmed; else the empty text. */
function firstOf(parts: JsonObject, keys: readonly string[]): string {
  for (const key of keys) {
    const value = textOf(parts[key])?.trim() ?? '';
    if (value !== '') return value;
  }
  return '';
}

/**
 * Addresses of map points and points of typed names, over "authDio" (no bearer token). Never
 * fails: every failure, an answer of the wrong shape included, is none.
 */
export class GeocodingService {
  constructor(readonly client: HttpClient) {}

  async reverseGeocode(latitude: number, longitude: number): Promise<ReverseGeocodeResult | null> {
    try {
      const answer = await this.client.get<unknown>('/v1/Geocoding/reverse', {
        ...GeocodingService._options(),
        params: { lat: latitude, lon: longitude },
      });
      const place = GeocodingService._payload(answer.data);
      if (!isJsonObject(place)) return null;
      const parts = isJsonObject(place.address) ? place.address : {};
      const city = firstOf(parts, ['city', 'town', 'village']);
      const state = textOf(parts.state) ?? '';
      const displayName = textOf(place.display_name) ?? '';
      return new ReverseGeocodeResult(
        GeocodingService.formatAddress(parts, city, displayName, state),
        city,
        state,
      );
    } catch {
      return null;
    }
  }

  /** The point of the first place the service finds for the query; the query travels as "q". */
  async geocode(query: string): Promise<{ lat: number; lng: number } | null> {
    if (query.trim() === '') return null;
    try {
      const answer = await this.client.get<unknown>('/v1/Geocoding/search', {
        ...GeocodingService._options(),
        params: { q: query, limit: 1 },
      });
      const places = GeocodingService._payload(answer.data);
      if (!Array.isArray(places) || places.length === 0 || !isJsonObject(places[0])) return null;
      const lat = Number.parseFloat(textOf(places[0].lat) ?? '');
      const lng = Number.parseFloat(textOf(places[0].lon) ?? '');
      return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
    } catch {
      return null;
    }
  }

  /**
   * One address line, largest unit first: area, road, "پلاک" house and place, leaving out the
   * city's own name; without any of them, the display name shortened and turned around.
   */
  static formatAddress(
    parts: JsonObject,
    city: string,
    displayName: string,
    state: string,
  ): string {
    const skip = new Set(
      [city, ...['city', 'town', 'village'].map((k) => textOf(parts[k])?.trim() ?? '')].filter(
        (t) => t !== '',
      ),
    );
    const area = firstOf(parts, ['neighbourhood', 'quarter', 'suburb']);
    const road = firstOf(parts, ['road', 'pedestrian', 'footway', 'path']);
    let house = firstOf(parts, ['house_number']);
    const place = firstOf(parts, ['amenity', 'shop', 'office', 'tourism', 'building']);
    const items: string[] = [];
    const add = (value: string) => {
      if (value !== '' && !skip.has(value) && !items.includes(value)) items.push(value);
    };
    add(area);
    add(road);
    if (house !== '' && !house.startsWith('پلاک')) house = `${housePrefix}${house}`;
    add(house);
    add(place);
    if (items.length > 0) return items.join(separator);
    return GeocodingService.shortenAddress(displayName, city, state)
      .split(separator)
      .reverse()
      .join(separator);
  }

  /** The display name's first six pieces that are not administrative, joined with "، ". */
  static shortenAddress(displayName: string, city: string, state: string): string {
    const kept: string[] = [];
    for (const raw of displayName.split(',')) {
      const piece = raw.trim();
      if (piece === '' || GeocodingService._isAdministrative(piece, city, state)) continue;
      kept.push(piece);
      if (kept.length === maxDisplayPieces) break;
    }
    return kept.join(separator);
  }

  /** A country, postal code, number range, province, county, district, zone, or the city itself. */
  static _isAdministrative(piece: string, city: string, state: string): boolean {
    if (piece === 'ایران' || piece.toLowerCase() === 'iran') return true;
    const western = PersianDigits.toWestern(piece);
    if (/\d{5,}/.test(western) || /\d+-\d+/.test(western)) return true;
    if (administrativePrefixes.some((prefix) => piece.startsWith(prefix))) return true;
    if (piece.startsWith('منطقه') && piece.includes('شهر')) return true;
    return (city !== '' && piece === city) || (state !== '' && piece === state);
  }

  /** The "data" member of an object that has one, else the body. */
  static _payload(body: unknown): unknown {
    return unwrapData(body);
  }

  /** Both requests ask for a JSON answer. */
  static _options(): HttpRequestConfig {
    return { responseType: 'json', headers: { Accept: 'application/json' } };
  }
}
