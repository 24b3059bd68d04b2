// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { FakeDeviceLocation } from '../../../../../platform/location/fake_device_location';
import {
  DeviceLocationError,
  LocationPermission,
} from '../../../../../platform/location/device_location';
import { ApiConstants } from '../../../../core/api/api_constants';
import {
  mockSalonService,
  salonClients,
  signedIn,
} from '../../../../core/network/test_fixture.test_support';
import { CityOption } from '../../domain/entities/city_option';
import { DeviceLocationService, deviceFixLimitMs } from './device_location_service';
import { GeocodingService } from './geocoding_service';
import { LocationApiService } from './location_api_service';

const base = ApiConstants.userManagementBaseUrl;
const server = mockSalonService();

describe('the city list', () => {
  // Covers the odd shapes in one list: a text id, an empty name, a province without cities and a
  // province without a name.
  const hierarchy = [
    {
      name: 'تهران',
      cities: [
        { id: 2, name: 'ری' },
        { id: 1, name: 'تهران' },
        { id: '3', name: 'شهریار' },
        { id: 4, name: '' },
      ],
    },
    { name: 'البرز' },
    { cities: [{ id: 5, name: 'کرج' }] },
  ];

  it('reads the bare list and the list in "data" alike, sorted, dropping text ids and empty names', async () => {
    const expected = [
      new CityOption('تهران', 'تهران'),
      new CityOption('ری', 'تهران'),
      new CityOption('کرج', ''),
    ];
    // Six cities go in and three come out: '3' is a text id, id 4 has no name, and the second
    // province has no list. The nameless province still gives its city, with an empty province.
    expect(CityOption.listFromHierarchy(hierarchy)).toEqual(expected);
    server.use(
      http.get(`${base}/v1/Locations/hierarchy`, () => HttpResponse.json({ data: hierarchy })),
    );
    const cities = await new LocationApiService(salonClients(signedIn).authedDio).getAllCities();
    expect(cities).toEqual(expected);
    expect(cities[0].label).toBe('تهران (تهران)');
    // Only an array directly in "data" is unwrapped. Here "data" is an object, so the body itself
    // is taken, which is no list, and the result is empty.
    expect(CityOption.listFromHierarchy({ data: { items: hierarchy } })).toEqual([]);
  });

  it('passes an error of the request on', async () => {
    server.use(
      http.get(`${base}/v1/Locations/hierarchy`, () => HttpResponse.json({}, { status: 500 })),
    );
    // Unlike the geocoder, which answers null, this service has no catch, so the caller must
    // handle the rejection.
    await expect(
      new LocationApiService(salonClients(signedIn).authedDio).getAllCities(),
    ).rejects.toThrow();
  });
});

describe('CityOption.matchLookup', () => {
  // Two options share one name in different provinces, so the city alone cannot decide between
  // them.
  const options = [
    new CityOption('تهران', 'تهران'),
    new CityOption('نور', 'مازندران'),
    new CityOption('نور', 'قزوین'),
    new CityOption('کیش', 'هرمزگان'),
  ];
  // The last row is trimmed to a word without its trailing space, so the prefix no longer matches
  // and stays. It is then looked up as a city name and finds nothing; the state is no help, as it
  // only narrows cities already matched.
  it.each([
    ['a plain name', 'تهران', '', 'تهران (تهران)'],
    ['a leading "شهر "', '  شهر تهران ', '', 'تهران (تهران)'],
    ['Arabic letter forms and spaces', 'كيش ', '', 'کیش (هرمزگان)'],
    ['a shared name decided by the state', 'نور', 'استان مازندران', 'نور (مازندران)'],
    ['a shared name without a state', 'نور', '', null],
    ['an unknown name', 'رشت', 'استان گیلان', null],
    ['only "شهر "', 'شهر ', 'استان تهران', null],
  ])('%s', (_label, city, state, label) => {
    expect(CityOption.matchLookup(options, city, state)?.label ?? null).toBe(label);
  });
});

describe('GeocodingService', () => {
  // The display name is empty unless given, so an address row passes only through the address
  // parts.
  const place = (address: Record<string, unknown>, display = '') => ({
    display_name: display,
    address,
  });

  // The first five rows are built from address parts, the last four from the display name, which
  // is used only when no part is left. In the third row the neighbourhood equals the city and is
  // dropped; the suburb does not step in, because only the first filled area key is read. The
  // district row keeps the piece that begins like a district but does not contain the word for
  // city. In the last row nine pieces are cut to a to f, then reversed.
  it.each([
    [
      'a road and its house number',
      place({ city: 'تهران', road: 'خیابان ولیعصر', house_number: 12 }),
      'خیابان ولیعصر، پلاک 12',
    ],
    [
      'a prefixed house number',
      place({ road: 'کوچه یاس', house_number: 'پلاک ۷' }),
      'کوچه یاس، پلاک ۷',
    ],
    [
      'an area named as the city, and a place',
      place({ city: 'قم', neighbourhood: 'قم', suburb: 'صفاشهر', amenity: ' کافه ' }),
      'کافه',
    ],
    [
      'area first, then road and place',
      place({ town: 'کیش', quarter: 'میدان', footway: 'پیاده\u200cرو', shop: 'نانوایی' }),
      'میدان، پیاده\u200cرو، نانوایی',
    ],
    [
      'only a display name, turned around without its administrative pieces',
      place({}, 'X, Y, Z, شهرستان تهران, استان تهران, 1234567890, ایران'),
      'Z، Y، X',
    ],
    [
      'Persian digits of a postal code and a number range',
      place({}, 'کوچه ۵, پلاک ۱۲-۱۴, ۱۹۹۶۸۳۵۱۱۱, Iran'),
      'کوچه ۵',
    ],
    [
      'a district of the city dropped, a plain district kept',
      place(
        { city: 'تهران', state: 'استان تهران' },
        'ونک, منطقه ۳ شهر تهران, منطقه آزاد, تهران, استان تهران',
      ),
      'منطقه آزاد، ونک',
    ],
    [
      'at most six pieces before turning around',
      place({}, 'a, b, c, d, e, f, g, h, i'),
      'f، e، d، c، b، a',
    ],
  ])('builds the address of %s', async (_label, answer, address) => {
    let query: URLSearchParams | null = null;
    server.use(
      http.get(`${base}/v1/Geocoding/reverse`, ({ request }) => {
        query = new URL(request.url).searchParams;
        return HttpResponse.json({ data: answer });
      }),
    );
    // The coordinates must reach the service under the names lat and lon, which the handler
    // records.
    const result = await new GeocodingService(salonClients().authDio).reverseGeocode(35.75, 51.41);
    expect(result?.address).toBe(address);
    expect(query!.get('lat')).toBe('35.75');
    expect(query!.get('lon')).toBe('51.41');
  });

  it('names the city, town or village and the state, and gives none for an answer of the wrong shape', async () => {
    const geocoder = new GeocodingService(salonClients().authDio);
    server.use(
      http.get(`${base}/v1/Geocoding/reverse`, () =>
        HttpResponse.json(place({ village: 'ابیانه', state: 'استان اصفهان', road: 'راه' })),
      ),
    );
    const result = await geocoder.reverseGeocode(33.4, 51.6);
    expect(result).toMatchObject({
      city: 'ابیانه',
      state: 'استان اصفهان',
      address: 'راه',
      hasAddress: true,
    });
    // Three ways to be unreadable: a body that is a list, a "data" that is a text, and a road that
    // is an object. The last makes textOf throw, and the catch in reverseGeocode turns that into
    // null.
    for (const body of [[1], { data: 'x' }, place({ road: { name: 'x' } })]) {
      // A handler added later is matched first, so each body replaces the one before it.
      server.use(http.get(`${base}/v1/Geocoding/reverse`, () => HttpResponse.json(body)));
      expect(await geocoder.reverseGeocode(1, 2)).toBeNull();
    }
    server.use(
      http.get(`${base}/v1/Geocoding/reverse`, () => HttpResponse.json({}, { status: 500 })),
    );
    expect(await geocoder.reverseGeocode(1, 2)).toBeNull();
  });

  it('sends the query as a query parameter, unchanged, and reads coordinates given as text', async () => {
    const asked: string[] = [];
    server.use(
      http.get(`${base}/v1/Geocoding/search`, ({ request }) => {
        const url = new URL(request.url);
        asked.push(`${url.pathname}|${url.searchParams.get('q')}|${url.searchParams.get('limit')}`);
        return HttpResponse.json({ data: [{ lat: '35.7575', lon: 51.4097 }] });
      }),
    );
    const geocoder = new GeocodingService(salonClients().authDio);
    // The spaces at both ends and the characters with a meaning in a URL show that the query is
    // encoded and not trimmed; geocode trims only to see whether it is blank.
    const query = ' ونک/../x?y=1#z & ';
    // One coordinate comes as text and the other as a number; both are read through text and
    // parseFloat.
    expect(await geocoder.geocode(query)).toEqual({ lat: 35.7575, lng: 51.4097 });
    expect(asked).toEqual([`/api/v1/Geocoding/search|${query}|1`]);
    expect(await geocoder.geocode('   ')).toBeNull();
    // Still one request: a blank query is answered before the client is called.
    expect(asked).toHaveLength(1);
    server.use(
      http.get(`${base}/v1/Geocoding/search`, () =>
        HttpResponse.json({ data: [{ lat: 'x', lon: 1 }] }),
      ),
    );
    // The text 'x' parses to NaN, and one unusable coordinate is enough to give no point.
    expect(await geocoder.geocode('ونک')).toBeNull();
  });
});

describe('DeviceLocationService', () => {
  /** A timer the test fires by hand. */
  function manualTimer() {
    const pending: (() => void)[] = [];
    const delays: number[] = [];
    return {
      delays,
      // splice(0) empties the list before the callbacks run, so a second fire does not run them
      // again.
      fire: () => pending.splice(0).forEach((f) => f()),
      factory: (delay: number, callback: () => void) => {
        delays.push(delay);
        pending.push(callback);
        // Like the real factory, it returns the function that cancels the timer, which the service
        // calls once the lookup settles.
        return () => pending.splice(pending.indexOf(callback), 1);
      },
    };
  }

  it('answers the position at medium accuracy within 15 seconds', async () => {
    const device = new FakeDeviceLocation();
    const timer = manualTimer();
    expect(await new DeviceLocationService(device, timer.factory).current()).toEqual({
      latitude: 35.7,
      longitude: 51.4,
    });
    expect(device.accuracies).toEqual(['medium']);
    expect(timer.delays).toEqual([deviceFixLimitMs]);
  });

  // The number in each row is how many permission prompts are expected. Only a plain denied leads
  // to one; a refusal for good after that prompt ends the lookup.
  it.each([
    ['location switched off', (d: FakeDeviceLocation) => (d.serviceEnabled = false), 0],
    [
      'the prompt refused',
      (d: FakeDeviceLocation) => {
        d.permission = LocationPermission.denied;
        d.permissionAfterRequest = LocationPermission.deniedForever;
      },
      1,
    ],
    [
      'refused for good, not asked again',
      (d: FakeDeviceLocation) => (d.permission = LocationPermission.deniedForever),
      0,
    ],
  ])('gives none at once for %s', async (_label, arrange, prompts) => {
    const device = new FakeDeviceLocation();
    arrange(device);
    // This timer is never fired, so the null has to come from the lookup itself and not from the
    // time-out.
    expect(await new DeviceLocationService(device, manualTimer().factory).current()).toBeNull();
    expect(device.permissionRequests).toBe(prompts);
    // The position must not be asked for without permission.
    expect(device.positionRequests).toBe(0);
  });

  it('gives none when no fix comes in time, or the fix fails', async () => {
    const device = new FakeDeviceLocation();
    device.holdPositions = true;
    const timer = manualTimer();
    const waiting = new DeviceLocationService(device, timer.factory).current();
    await Promise.resolve();
    // current() sets the timer before it starts the lookup, so there is already a callback to
    // fire. With the position held back, this is what settles the promise.
    timer.fire();
    expect(await waiting).toBeNull();
    device.holdPositions = false;
    // Now the lookup rejects, and the timer is left alone, so null here comes from the rejection
    // handler.
    device.position = new DeviceLocationError('unavailable', 'no fix');
    expect(await new DeviceLocationService(device, manualTimer().factory).current()).toBeNull();
  });
});
