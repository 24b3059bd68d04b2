import {
  DeviceLocationError,
  LocationPermission,
  type DeviceLocation,
} from '../../platform/location/device_location';
import {
  LocationError,
  LocationPermissionDenied,
  LocationService,
  LocationServiceDisabled,
  LocationSuccess,
  type LocationResult,
} from './location_service';

/** The device's own position, asking for the permission once when it was not given yet. */
export class GeolocatorLocationService extends LocationService {
  constructor(private readonly device: DeviceLocation) {
    super();
  }

  async currentPosition(): Promise<LocationResult> {
    try {
      if (!(await this.device.isLocationServiceEnabled())) return new LocationServiceDisabled();
      let permission = await this.device.checkPermission();
      if (permission === LocationPermission.denied) {
        permission = await this.device.requestPermission();
      }
      if (permission !== LocationPermission.granted) return new LocationPermissionDenied();
      const fix = await this.device.getCurrentPosition();
      return new LocationSuccess(fix.latitude, fix.longitude, fix.accuracy);
    } catch (error) {
      // A browser asks only when the position is requested, and reports location that is
      // switched off on the device as a position it cannot get.
      if (error instanceof DeviceLocationError) {
        if (error.reason === 'permissionDenied') return new LocationPermissionDenied();
        if (error.reason === 'unavailable') return new LocationServiceDisabled();
      }
      return new LocationError(String(error));
    }
  }
}
