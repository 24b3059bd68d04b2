import type { Hono } from 'hono';
import { refuse } from '../shared/answer.ts';
import type { DevEnv, PublicAccess } from '../shared/guard.ts';

/** Place names and addresses are looked up before anyone signs in. */
export const geocodingPublicAccess: Partial<PublicAccess> = { paths: ['/v1/Geocoding/*'] };

interface Place {
  readonly name: string;
  /** Latin spelling, so that a search typed in either script finds it. */
  readonly latin: string;
  readonly lat: number;
  readonly lon: number;
  /** The city of a neighbourhood; none for a city. */
  readonly city?: string;
  /** The province of a city, as the location hierarchy names it. */
  readonly province?: string;
}

const cities: readonly Place[] = [
  { name: 'تهران', province: 'تهران', latin: 'Tehran', lat: 35.6892, lon: 51.389 },
  { name: 'مشهد', province: 'خراسان رضوی', latin: 'Mashhad', lat: 36.2605, lon: 59.6168 },
  { name: 'اصفهان', province: 'اصفهان', latin: 'Isfahan', lat: 32.6539, lon: 51.666 },
  { name: 'کرج', province: 'البرز', latin: 'Karaj', lat: 35.8327, lon: 50.9915 },
  { name: 'شیراز', province: 'فارس', latin: 'Shiraz', lat: 29.5918, lon: 52.5837 },
  { name: 'تبریز', province: 'آذربایجان شرقی', latin: 'Tabriz', lat: 38.08, lon: 46.2919 },
  { name: 'قم', province: 'قم', latin: 'Qom', lat: 34.6416, lon: 50.8746 },
  { name: 'اهواز', province: 'خوزستان', latin: 'Ahvaz', lat: 31.3183, lon: 48.6706 },
  { name: 'کرمانشاه', province: 'کرمانشاه', latin: 'Kermanshah', lat: 34.3142, lon: 47.065 },
  { name: 'رشت', province: 'گیلان', latin: 'Rasht', lat: 37.2808, lon: 49.5832 },
  { name: 'یزد', province: 'یزد', latin: 'Yazd', lat: 31.8974, lon: 54.3569 },
  { name: 'کرمان', province: 'کرمان', latin: 'Kerman', lat: 30.2839, lon: 57.0834 },
];

const tehran = (name: string, latin: string, lat: number, lon: number): Place => ({
  name,
  latin,
  lat,
  lon,
  city: 'تهران',
});

const neighbourhoods: readonly Place[] = [
  tehran('ونک', 'Vanak', 35.7575, 51.4097),
  tehran('تجریش', 'Tajrish', 35.8048, 51.4333),
  tehran('سعادت\u200cآباد', 'Saadat Abad', 35.7795, 51.3722),
  tehran('یوسف\u200cآباد', 'Yousef Abad', 35.7331, 51.4056),
  tehran('جردن', 'Jordan', 35.7706, 51.4183),
  tehran('الهیه', 'Elahieh', 35.7936, 51.4262),
  tehran('نیاوران', 'Niavaran', 35.8147, 51.4681),
  tehran('پاسداران', 'Pasdaran', 35.7722, 51.4706),
  tehran('شهرک غرب', 'Shahrak-e Gharb', 35.7583, 51.3681),
  tehran('پونک', 'Punak', 35.7608, 51.3325),
  tehran('ستارخان', 'Sattarkhan', 35.7122, 51.3536),
  tehran('انقلاب', 'Enghelab', 35.7008, 51.3914),
  tehran('نارمک', 'Narmak', 35.7436, 51.5019),
  tehran('تهرانپارس', 'Tehranpars', 35.7372, 51.5364),
  tehran('قیطریه', 'Gheytarieh', 35.7956, 51.4419),
];

/** Arabic letter forms, non-joiners and spaces folded away, Latin in lower case. */
function fold(text: string): string {
  return text
    .replace(/\u0643/g, '\u06A9')
    .replace(/[\u064A\u0649]/g, '\u06CC')
    .replace(/\u200C|\u0640|[\u064B-\u0652]|[\s-]/g, '')
    .toLowerCase();
}

function displayName(place: Place): string {
  return place.city ? `${place.name}، ${place.city}، ایران` : `${place.name}، ایران`;
}

/** Kilometres between two points, on a sphere. */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 12_742 * Math.asin(Math.sqrt(a));
}

function nearest(places: readonly Place[], lat: number, lon: number, withinKm: number) {
  let best: Place | null = null;
  let bestKm = withinKm;
  for (const place of places) {
    const km = distanceKm(lat, lon, place.lat, place.lon);
    if (km <= bestKm) {
      best = place;
      bestKm = km;
    }
  }
  return best;
}

/**
 * Place search and reverse lookup over a small gazetteer of Iranian cities and Tehran
 * neighbourhoods, in the answer shape of the service's geocoding endpoints. Open without a
 * session, like the map it serves.
 */
export function registerGeocodingRoutes(api: Hono<DevEnv>): void {
  api.get('/v1/Geocoding/search', (c) => {
    const query = fold(c.req.query('q') ?? '');
    const asked = Number(c.req.query('limit') ?? 5);
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, 20) : 5;
    if (query.length < 2) return c.json({ success: true, data: [] });
    const matching = (q: string) =>
      [...neighbourhoods, ...cities].filter(
        (place) => fold(place.name).includes(q) || fold(place.latin).includes(q),
      );
    // A query of "place, province" (as the location step asks for a chosen city) is found by its
    // place when the whole text names nothing, as a real geocoder would find it.
    let places = matching(query);
    const first = fold((c.req.query('q') ?? '').split(',')[0] ?? '');
    if (places.length === 0 && first.length >= 2 && first !== query) places = matching(first);
    const found = places.slice(0, limit).map((place) => ({
      lat: String(place.lat),
      lon: String(place.lon),
      name: place.name,
      display_name: displayName(place),
    }));
    return c.json({ success: true, data: found });
  });

  api.get('/v1/Geocoding/reverse', (c) => {
    const lat = Number(c.req.query('lat'));
    const lon = Number(c.req.query('lon'));
    if (
      !Number.isFinite(lat) ||
      !Number.isFinite(lon) ||
      Math.abs(lat) > 90 ||
      Math.abs(lon) > 180
    ) {
      return refuse(c, 400, 'مختصات معتبر نیست');
    }
    const city = nearest(cities, lat, lon, 40);
    const area = city
      ? nearest(
          neighbourhoods.filter((n) => n.city === city.name),
          lat,
          lon,
          3,
        )
      : null;
    const address: Record<string, string> = { country: 'ایران' };
    if (city) address.city = city.name;
    if (city?.province) address.state = `استان ${city.province}`;
    if (area) address.neighbourhood = area.name;
    // Most specific first, as the geocoder the service relays writes it.
    const display = [
      area?.name,
      city?.name,
      city ? `شهرستان ${city.name}` : undefined,
      address.state,
      'ایران',
    ].filter((piece) => piece !== undefined);
    return c.json({
      success: true,
      data: { lat: String(lat), lon: String(lon), display_name: display.join(', '), address },
    });
  });
}
