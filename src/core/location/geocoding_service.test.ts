/*
 * Runs the forward and reverse geocoders over a mock HTTP server, so the request parameters and
 * the reading of the JSON are tested together. A test registers an answer for one path, calls a
 * geocoder, then checks the result and, where it matters, the query parameters the handler
 * recorded. Handlers are dropped after each test so that one answer cannot leak into the next, and
 * a request without a handler counts as an error.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiConstants } from '../api/api_constants';
import { customerClients } from '../network/test_fixture.test_support';
import { ApiReverseGeocoder, NominatimGeocodingService, PlaceName } from './geocoding_service';

const base = ApiConstants.serviceCatalogBaseUrl;
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Returns the array before any request is made; the handler then adds one entry per request. A
 * test can therefore read what was sent after its call, or see from an empty array that nothing
 * was sent.
 */
function answering(path: string, body: unknown, status = 200) {
  const seen: URLSearchParams[] = [];
  server.use(
    http.get(`${base}${path}`, ({ request }) => {
      seen.push(new URL(request.url).searchParams);
      return HttpResponse.json(body as never, { status });
    }),
  );
  return seen;
}

const { serviceCatalogDio } = customerClients();

describe('NominatimGeocodingService', () => {
  const geocoding = new NominatimGeocodingService(serviceCatalogDio);

  it('sends nothing for fewer than two characters, and a trimmed query otherwise', async () => {
    const seen = answering('/v1/Geocoding/search', []);
    // The spaces go first and leave one character, which is below the minimum of two.
    expect(await geocoding.suggest('  و  ')).toEqual([]);
    expect(seen).toHaveLength(0);
    await geocoding.suggest(' ونک ', 3);
    expect([seen[0].get('q'), seen[0].get('limit')]).toEqual(['ونک', '3']);
  });

  // Two of the six elements survive. The second has no longitude, the fourth has a latitude that
  // is not a number, the fifth has no name and the last is no object. The third shows the label
  // falling back to name when display_name is absent, and text coordinates being accepted.
  it('reads elements leniently and skips those it cannot place', async () => {
    answering('/v1/Geocoding/search', {
      data: [
        { lat: '35.75', lon: 51.4, display_name: 'ونک، تهران', name: 'ونک' },
        { lat: '35.8', name: 'بی‌طول' },
        { lat: 35.7, lon: '51.3', name: 'پونک' },
        { lat: 'x', lon: 1, name: 'بد' },
        { lat: 1, lon: 1 },
        'not an object',
      ],
    });
    expect(await geocoding.suggest('تهران')).toEqual([
      { label: 'ونک، تهران', coordinates: { latitude: 35.75, longitude: 51.4 } },
      { label: 'پونک', coordinates: { latitude: 35.7, longitude: 51.3 } },
    ]);
  });

  // The two cases fail at different steps: the error status makes the request throw, while the
  // second body unwraps to an object where a list is needed.
  it.each([
    ['an error status', { message: 'x' }, 500],
    ['an answer that is not a list', { data: { lat: 1 } }, 200],
  ])('gives an empty list for %s', async (_case, body, status) => {
    answering('/v1/Geocoding/search', body, status);
    expect(await geocoding.suggest('تهران')).toEqual([]);
    expect(await geocoding.geocode('تهران')).toBeNull();
  });

  it('geocodes to the first suggestion, asking for one', async () => {
    const seen = answering('/v1/Geocoding/search', [{ lat: 1.5, lon: 2.5, name: 'الف' }]);
    expect(await geocoding.geocode('الف ب')).toEqual({ latitude: 1.5, longitude: 2.5 });
    expect(seen[0].get('limit')).toBe('1');
  });
});

describe('ApiReverseGeocoder', () => {
  const reverse = new ApiReverseGeocoder(serviceCatalogDio);

  it.each<[string, unknown, PlaceName | null]>([
    [
      'town when the city is blank',
      { data: { address: { city: ' ', town: 'کرج', suburb: 'گوهردشت' } } },
      new PlaceName('کرج', 'گوهردشت'),
    ],
    [
      'an area equal to the city dropped',
      { address: { city: 'قم', quarter: 'قم' } },
      new PlaceName('قم', null),
    ],
    ['only an area', { address: { suburb: 'ونک' } }, new PlaceName(null, 'ونک')],
    ['none of the members', { address: { country: 'ایران' } }, null],
    ['no address object', { address: 'تهران' }, null],
  ])('%s', async (_case, body, expected) => {
    const seen = answering('/v1/Geocoding/reverse', body);
    expect(await reverse.placeAt(35.75, 51.4)).toEqual(expected);
    // Query parameters arrive as text, hence the comparison with strings.
    expect([seen[0].get('lat'), seen[0].get('lon')]).toEqual(['35.75', '51.4']);
  });

  it('labels the present parts, city first', () => {
    expect(new PlaceName('تهران', 'ونک').label).toBe('تهران، ونک');
    expect(new PlaceName(null, 'ونک').label).toBe('ونک');
  });

  it('gives none for an error', async () => {
    answering('/v1/Geocoding/reverse', {}, 503);
    expect(await reverse.placeAt(1, 2)).toBeNull();
  });
});
