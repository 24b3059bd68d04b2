import {
  DeviceLocation,
  DeviceLocationError,
  LocationPermission,
  type DevicePosition,
  type LocationAccuracy,
} from './device_location';

type Outcome = { position: DevicePosition } | { error: DeviceLocationError };

function failureOf(error: GeolocationPositionError): DeviceLocationError {
  switch (error.code) {
    case error.PERMISSION_DENIED:
      return new DeviceLocationError('permissionDenied', error.message);
    case error.TIMEOUT:
      return new DeviceLocationError('timeout', error.message);
    default:
      return new DeviceLocationError('unavailable', error.message);
  }
}

/**
 * The Geolocation API, with the Permissions API telling a refusal apart from a question not yet
 * asked. A browser asks the user only when a position is requested, so asking for the permission
 * requests the position, and the next `getCurrentPosition` takes that answer instead of asking the
 * device twice.
 */
export class WebDeviceLocation extends DeviceLocation {
  private asked: Promise<Outcome> | null = null;

  constructor(private readonly nav: Navigator = navigator) {
    super();
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(typeof this.nav.geolocation?.getCurrentPosition === 'function');
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await this.nav.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return LocationPermission.granted;
      // A browser that has been told no does not ask again.
      if (status.state === 'denied') return LocationPermission.deniedForever;
    } catch {
      // No Permissions API: asking for a position is the only way to know.
    }
    return LocationPermission.denied;
  }

  async requestPermission(): Promise<LocationPermission> {
    const asked = this.locate();
    this.asked = asked;
    const outcome = await asked;
    if ('error' in outcome && outcome.error.reason === 'permissionDenied') {
      this.asked = null;
      return LocationPermission.deniedForever;
    }
    return LocationPermission.granted;
  }

  async getCurrentPosition(accuracy: LocationAccuracy = 'high'): Promise<DevicePosition> {
    const outcome = await (this.asked ?? this.locate(accuracy));
    this.asked = null;
    if ('error' in outcome) throw outcome.error;
    return outcome.position;
  }

  private locate(accuracy: LocationAccuracy = 'high'): Promise<Outcome> {
    return new Promise((resolve) => {
      this.nav.geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({
            position: {
              latitude: coords.latitude,
              longitude: coords.longitude,
              accuracy: coords.accuracy,
            },
          }),
        (error) => resolve({ error: failureOf(error) }),
        // No time limit: the default time-out is none.
        { enableHighAccuracy: accuracy === 'high', maximumAge: 0 },
      );
    });
  }
}
