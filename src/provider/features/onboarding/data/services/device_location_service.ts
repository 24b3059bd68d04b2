import {
  LocationPermission,
  type DeviceLocation,
} from '../../../../../platform/location/device_location';
import { oneShotTimer, type TimerFactory } from '../../../../../platform/timers';

/** A point on the map, in degrees. */
export interface MapCoordinate {
  readonly latitude: number;
  readonly longitude: number;
}

/** The longest wait for the device's fix. */
export const deviceFixLimitMs = 15_000;

/** The device's own position for the location step; never fails, none when it cannot tell. */
export class DeviceLocationService {
  constructor(
    private readonly device: DeviceLocation,
    private readonly timer: TimerFactory = oneShotTimer,
  ) {}

  /** The position within 15 seconds; none on time-out, refusal, switched-off location or error. */
  current(): Promise<MapCoordinate | null> {
    return new Promise((resolve) => {
      const cancel = this.timer(deviceFixLimitMs, () => resolve(null));
      this._lookup().then(
        (position) => {
          cancel();
          resolve(position);
        },
        () => {
          cancel();
          resolve(null);
        },
      );
    });
  }

  private async _lookup(): Promise<MapCoordinate | null> {
    if (!(await this.device.isLocationServiceEnabled())) return null;
    let permission = await this.device.checkPermission();
    // Refused for good is not asked again.
    if (permission === LocationPermission.denied) {
      permission = await this.device.requestPermission();
    }
    if (permission !== LocationPermission.granted) return null;
    const fix = await this.device.getCurrentPosition('medium');
    return { latitude: fix.latitude, longitude: fix.longitude };
  }
}
