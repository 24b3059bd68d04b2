/*
 * Tests the location services from the browser adapter up to the cache. A fake device drives the
 * permission and error mapping, scripted answers and a fake clock drive the caching, and a stubbed
 * navigator drives the web adapter, so no test needs a real position or real waiting for a fix to
 * age. Results are mostly compared by value; toBe is used where the very same object has to come
 * back.
 */
import { FakeClock } from '../../platform/clock';
import { DeviceLocationError, LocationPermission } from '../../platform/location/device_location';
import { FakeDeviceLocation } from '../../platform/location/fake_device_location';
import { WebDeviceLocation } from '../../platform/location/web_device_location';
import { CachingLocationService } from './caching_location_service';
import { GeolocatorLocationService } from './geolocator_location_service';
import {
  LocationError,
  LocationPermissionDenied,
  LocationService,
  LocationServiceDisabled,
  LocationSuccess,
  type LocationResult,
} from './location_service';

describe('GeolocatorLocationService', () => {
  const imprecise = { latitude: 35.7, longitude: 51.4, accuracy: 4800 };
  // Each row gives a title, the fields that differ from the fake's defaults, the expected result
  // and how many permission requests the device should have seen. An empty setup is a device that
  // grants a fix at once.
  it.each<[string, Partial<FakeDeviceLocation>, LocationResult, number]>([
    ['a granted fix', {}, new LocationSuccess(35.7, 51.4, 10), 0],
    [
      'an imprecise fix, with its accuracy',
      { position: imprecise },
      new LocationSuccess(35.7, 51.4, 4800),
      0,
    ],
    ['location switched off', { serviceEnabled: false }, new LocationServiceDisabled(), 0],
    [
      'a permission asked for and given',
      { permission: LocationPermission.denied },
      new LocationSuccess(35.7, 51.4, 10),
      1,
    ],
    [
      'a permission asked for and refused',
      {
        permission: LocationPermission.denied,
        permissionAfterRequest: LocationPermission.deniedForever,
      },
      new LocationPermissionDenied(),
      1,
    ],
    [
      'a permission refused for good',
      { permission: LocationPermission.deniedForever },
      new LocationPermissionDenied(),
      0,
    ],
    [
      'a refusal at the position request',
      { position: new DeviceLocationError('permissionDenied', 'denied') },
      new LocationPermissionDenied(),
      0,
    ],
    [
      'a position the device cannot get',
      { position: new DeviceLocationError('unavailable', 'no fix') },
      new LocationServiceDisabled(),
      0,
    ],
    [
      'a time-out',
      { position: new DeviceLocationError('timeout', 'late') },
      new LocationError('DeviceLocationError: late'),
      0,
    ],
  ])('%s', async (_case, setup, expected, permissionRequests) => {
    // A new fake per row keeps the request counter and the overrides from carrying over.
    const device = Object.assign(new FakeDeviceLocation(), setup);
    expect(await new GeolocatorLocationService(device).currentPosition()).toEqual(expected);
    // Only a plain denied leads to a request. A permission refused for good is not asked for
    // again, and a refusal that comes with the position arrives after the permission check has
    // passed.
    expect(device.permissionRequests).toBe(permissionRequests);
  });
});

/**
 * Gives the listed answers in order, with calls serving as both counter and index. A call past the
 * end resolves to undefined, so a list must hold one answer for each inner call the test expects.
 */
class ScriptedLocation extends LocationService {
  calls = 0;
  constructor(private readonly answers: LocationResult[]) {
    super();
  }
  currentPosition(): Promise<LocationResult> {
    return Promise.resolve(this.answers[this.calls++]);
  }
}

describe('CachingLocationService', () => {
  const fix = new LocationSuccess(35.7, 51.4, 10);
  const later = new LocationSuccess(35.8, 51.5, 12);

  it('callers that ask at the same time share one device request', async () => {
    const device = new FakeDeviceLocation();
    // Holds the position request open, so that the second caller arrives while the first is still
    // waiting.
    device.holdPositions = true;
    const service = new CachingLocationService(
      new GeolocatorLocationService(device),
      new FakeClock(),
    );
    const first = service.currentPosition();
    const second = service.currentPosition();
    // The service awaits the location switch and the permission before it asks for a position, so
    // the request reaches the device a little after the calls. The test waits for it before
    // answering.
    await vi.waitFor(() => expect(device.positionRequests).toBe(1));
    device.answer();
    const [a, b] = await Promise.all([first, second]);
    // Identity shows that both callers received the one result, not two equal ones.
    expect(a).toBe(b);
    expect(a).toEqual(fix);
    expect(device.positionRequests).toBe(1);
  });

  it('reuses a fix for less than 300 seconds, then asks again', async () => {
    const clock = new FakeClock(1_000_000);
    const inner = new ScriptedLocation([fix, later]);
    const service = new CachingLocationService(inner, clock);
    expect(await service.currentPosition()).toBe(fix);
    // The age must be below 300,000 ms. At 299,999 the stored fix is reused; one more millisecond
    // makes the age exactly 300,000 and the inner service is asked again.
    clock.advance(299_999);
    expect(await service.currentPosition()).toBe(fix);
    clock.advance(1);
    expect(await service.currentPosition()).toBe(later);
    expect(inner.calls).toBe(2);
  });

  // The failure at time 0 is not stored, so the next call asks again and stores the fix at time 0.
  // Reusing it at 100,000 does not renew its age: at 300,000 it has expired and the third inner
  // call is made.
  it('gives a failure once and keeps the last fix, which still ages out', async () => {
    const clock = new FakeClock(0);
    const disabled = new LocationServiceDisabled();
    const inner = new ScriptedLocation([disabled, fix, disabled]);
    const service = new CachingLocationService(inner, clock);
    expect(await service.currentPosition()).toBe(disabled);
    expect(await service.currentPosition()).toBe(fix);
    clock.advance(100_000);
    expect(await service.currentPosition()).toBe(fix);
    clock.advance(200_000);
    expect(await service.currentPosition()).toBe(disabled);
    expect(inner.calls).toBe(3);
  });

  it('passes an error of the inner service on and asks afresh next time', async () => {
    const inner = new ScriptedLocation([fix]);
    // Rejects once; later calls fall through to the implementation set on the next line.
    const failing = { currentPosition: vi.fn().mockRejectedValueOnce(new Error('boom')) };
    failing.currentPosition.mockImplementation(() => inner.currentPosition());
    const service = new CachingLocationService(failing as LocationService, new FakeClock());
    await expect(service.currentPosition()).rejects.toThrow('boom');
    // Works because the shared promise is cleared even when the request fails. If it stayed, later
    // callers would keep receiving the same rejection.
    expect(await service.currentPosition()).toBe(fix);
  });
});

describe('WebDeviceLocation', () => {
  type Answer =
    { coords: { latitude: number; longitude: number; accuracy: number } } | { code: number };
  // Builds a device over a stubbed navigator. A null state makes the permission query reject, as
  // in a browser that cannot answer it; an answer with coords calls the success callback, and one
  // with a code calls the error callback.
  function browser(state: PermissionState | null, answer: Answer) {
    const getCurrentPosition = vi.fn(
      (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
        if ('coords' in answer) ok(answer as unknown as GeolocationPosition);
        else
          fail({
            ...answer,
            PERMISSION_DENIED: 1,
            POSITION_UNAVAILABLE: 2,
            TIMEOUT: 3,
            message: 'm',
          });
      },
    );
    const permissions = {
      query: vi.fn(() =>
        state === null ? Promise.reject(new TypeError('no')) : Promise.resolve({ state }),
      ),
    };
    const nav = { geolocation: { getCurrentPosition }, permissions } as unknown as Navigator;
    return { device: new WebDeviceLocation(nav), getCurrentPosition };
  }
  const coords = { coords: { latitude: 35.7, longitude: 51.4, accuracy: 25 } };

  // A browser's "prompt" maps to denied, which still allows a request, while its "denied" maps to
  // deniedForever, which does not. A failed query is treated like "prompt", so the user can still
  // be asked.
  it.each<[PermissionState | null, LocationPermission]>([
    ['granted', LocationPermission.granted],
    ['prompt', LocationPermission.denied],
    ['denied', LocationPermission.deniedForever],
    [null, LocationPermission.denied],
  ])('reads the permission %s as %s', async (state, expected) => {
    expect(await browser(state, coords).device.checkPermission()).toBe(expected);
  });

  // The service first requests the permission and then the position, yet the browser is called
  // once: the fix obtained while asking for the permission answers the position request too. A
  // second call would make the user wait for another fix.
  it('asking for the permission fetches the fix once, at high accuracy', async () => {
    const { device, getCurrentPosition } = browser('prompt', coords);
    const result = await new GeolocatorLocationService(device).currentPosition();
    expect(result).toEqual(new LocationSuccess(35.7, 51.4, 25));
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      maximumAge: 0,
    });
  });

  // Code 1 is a refused permission and code 2 a position that is unavailable. Both come up during
  // the permission request here, and must still end in the result that names the cause.
  it.each<[number, LocationResult]>([
    [1, new LocationPermissionDenied()],
    [2, new LocationServiceDisabled()],
  ])('a prompt answered with error %s gives its state', async (code, expected) => {
    const { device } = browser('prompt', { code });
    expect(await new GeolocatorLocationService(device).currentPosition()).toEqual(expected);
  });
});
