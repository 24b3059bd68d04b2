/*
 * Exercises the location step's model without React or a real map, mostly by deciding the order in
 * which its look-ups answer. The setUp function wires the model to hand-settled promises, a
 * recording map controller and a local variable that plays the wizard's address. A test triggers
 * an action, settles one of the promises, waits with settle and then inspects the model, the
 * stored address or the recorded camera moves.
 */
import type { MapController, MapPoint } from '../../../../../platform/map/interactive_map';
import { CityOption } from '../../domain/entities/city_option';
import { OnboardingAddress } from '../../domain/entities/onboarding_data';
import { ReverseGeocodeResult } from '../../domain/entities/reverse_geocode_result';
import { LocationStepModel } from './location_step_model';
import { controlled } from '../../../../../platform/controlled_promise.test_support';

/**
 * A zero timeout runs after the queued promise callbacks, so the awaits chained on an already
 * settled promise have finished when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const tehran = new CityOption('تهران', 'تهران');
/**
 * The province differs from the city name here, which lets a test search by province alone.
 */
const karaj = new CityOption('کرج', 'البرز');
const tehranPoint: MapPoint = { latitude: 35.7, longitude: 51.4 };

/**
 * Returns the model already started and with its map ready, while all its look-ups are still open.
 * Each call builds its own set, so one test can hold two steps side by side.
 */
function setUp(saved = OnboardingAddress.empty()) {
  const cities = controlled<CityOption[]>();
  const device = controlled<MapPoint | null>();
  // One entry per geocoder call, in call order, so a test can answer the second look-up apart from
  // the first.
  const reverse: ReturnType<typeof controlled<ReverseGeocodeResult | null>>[] = [];
  const forward: ReturnType<typeof controlled<{ lat: number; lng: number } | null>>[] = [];
  // Reassigned by updateAddress, which is why setUp hands out a getter instead of the value.
  let address = saved;
  const moves: { point: MapPoint; zoom?: number }[] = [];
  const model = new LocationStepModel(
    { savedAddress: () => address, updateAddress: (a) => (address = a) },
    {
      cities: { getAllCities: () => cities.promise },
      device: { current: () => device.promise },
      geocoder: {
        reverseGeocode: () => {
          const answer = controlled<ReverseGeocodeResult | null>();
          reverse.push(answer);
          return answer.promise;
        },
        geocode: () => {
          const answer = controlled<{ lat: number; lng: number } | null>();
          forward.push(answer);
          return answer.promise;
        },
      },
    },
  );
  const map: MapController = {
    camera: { center: tehranPoint, zoom: 12, northEast: tehranPoint },
    moveTo: (point, zoom) => moves.push({ point, zoom }),
    project: () => [0, 0],
  };
  // Starting comes before the map is ready, so a saved pin must reach the camera through
  // onMapReady.
  model.start();
  model.onMapReady(map);
  return { model, cities, device, reverse, forward, moves, address: () => address };
}

describe('the location step', () => {
  it('selects the city of a lookup that answered before the city list arrived', async () => {
    const t = setUp();
    // Not awaited: the returned promise stays open until the reverse look-up below is resolved.
    void t.model.onMapTap(tehranPoint);
    t.reverse[0].resolve(new ReverseGeocodeResult('ونک، خیابان ملاصدرا', 'تهران', 'استان تهران'));
    await settle();
    // The city list is still empty, so nothing matches yet; the address line does not depend on it
    // and is filled already.
    expect(t.model.selectedCity).toBeNull();
    expect(t.model.line1.text).toBe('ونک، خیابان ملاصدرا');
    t.cities.resolve([karaj, tehran]);
    await settle();
    expect(t.model.selectedCity).toEqual(tehran);
    expect(t.model.cityText.text).toBe('تهران (تهران)');
    expect(t.address()).toMatchObject({ city: 'تهران', province: 'تهران', latitude: 35.7 });
    // The fake camera stands at zoom 12, so the tap raises it to 17, the larger of the two.
    expect(t.moves.at(-1)).toEqual({ point: tehranPoint, zoom: 17 });
  });

  it('keeps a city the user picked when a lookup answers after it, but replaces one a lookup chose', async () => {
    const t = setUp();
    t.cities.resolve([karaj, tehran]);
    await settle();
    void t.model.onMapTap(tehranPoint);
    // Picked while the tap's reverse look-up is open, so that answer finds a user's choice. It may
    // still fill the address line, but not the city.
    void t.model.selectCity(karaj);
    t.forward[0].resolve(null);
    t.reverse[0].resolve(new ReverseGeocodeResult('ونک', 'تهران', 'استان تهران'));
    await settle();
    expect(t.model.selectedCity).toEqual(karaj);
    expect(t.address()).toMatchObject({ city: 'کرج', province: 'البرز', addressLine1: 'ونک' });
    expect(t.model.busy).toBe(false);

    // A city a lookup chose gives way to a later lookup's.
    t.model.onCityQueryChanged('');
    // Clearing the query above deselected the picked city, so this look-up is free to choose one.
    void t.model.onMapTap({ latitude: 35.8, longitude: 50.9 });
    t.reverse[1].resolve(new ReverseGeocodeResult('', 'کرج', 'استان البرز'));
    await settle();
    void t.model.onMapTap(tehranPoint);
    t.reverse[2].resolve(new ReverseGeocodeResult('', 'تهران', ''));
    await settle();
    expect(t.model.selectedCity).toEqual(tehran);
  });

  it('ignores a device position that arrives after a pin, and one that arrives after the step has gone', async () => {
    const t = setUp();
    void t.model.onMapTap(tehranPoint);
    t.device.resolve({ latitude: 29.6, longitude: 52.5 });
    await settle();
    expect(t.model.pin).toEqual(tehranPoint);
    // The one reverse look-up is the tap's; the late device position started none.
    expect(t.reverse).toHaveLength(1);

    const gone = setUp();
    gone.model.dispose();
    gone.device.resolve({ latitude: 29.6, longitude: 52.5 });
    gone.cities.resolve([tehran]);
    await settle();
    expect(gone.model.pin).toBeNull();
    expect(gone.reverse).toHaveLength(0);
    // The model left its state untouched after disposal, so the loading flag still has its
    // starting value.
    expect(gone.model.loadingCities).toBe(true);
  });

  it('looks the device position up only while the address line is blank, and never with a saved pin', async () => {
    // An address with a line but no coordinates: the device position sets the pin, yet the line is
    // kept and no reverse look-up runs.
    const t = setUp(new OnboardingAddress('کوچه یاس', '', '', ''));
    t.device.resolve({ latitude: 29.6, longitude: 52.5 });
    await settle();
    expect(t.model.pin).toEqual({ latitude: 29.6, longitude: 52.5 });
    expect(t.reverse).toHaveLength(0);
    expect(t.model.line1.text).toBe('کوچه یاس');

    const pinned = setUp(new OnboardingAddress('کوچه یاس', 'تهران', 'تهران', '', 35.7, 51.4));
    pinned.cities.resolve([tehran]);
    await settle();
    // The single move comes from onMapReady with the saved pin; selecting the saved city moves
    // nothing.
    expect(pinned.moves).toEqual([{ point: tehranPoint, zoom: 17 }]);
    expect(pinned.model.selectedCity).toEqual(tehran);
    expect(pinned.reverse).toHaveLength(0);
  });

  it('stops its spinners whether the look-ups answer or fail', async () => {
    const t = setUp();
    t.cities.reject(new Error('offline'));
    await settle();
    expect(t.model).toMatchObject({ loadingCities: false, citiesFailed: true });
    // Works although the list failed, since the option is passed in and not looked up in the list.
    void t.model.selectCity(tehran);
    expect(t.model.busy).toBe(true);
    t.forward[0].reject(new Error('unexpected'));
    await settle();
    expect(t.model.busy).toBe(false);
    expect(t.model.selectedCity).toEqual(tehran);
    void t.model.onMapTap(tehranPoint);
    t.reverse[0].resolve(null);
    await settle();
    expect(t.model.busy).toBe(false);
    expect(t.model.line1.text).toBe('');
  });

  it('deselects a chosen city as soon as the typed text differs from its label', async () => {
    const t = setUp();
    t.cities.resolve([karaj, tehran]);
    await settle();
    t.model.cityText.text = 'تهر';
    t.model.onCityQueryChanged('تهر');
    expect(t.model.matches).toEqual([tehran]);
    void t.model.selectCity(tehran);
    // One missing closing bracket is enough to make the text differ from the label.
    t.model.onCityQueryChanged('تهران (تهرا');
    expect(t.model.selectedCity).toBeNull();
    expect(t.address()).toMatchObject({ city: '', province: '' });
    t.model.onCityQueryChanged('البرز');
    expect(t.model.matches).toEqual([karaj]);
  });
});
