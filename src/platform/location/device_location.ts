/** The device's answer about location permission, in the terms the location service asks. */
export const LocationPermission = {
  granted: 'granted',
  /** Not given yet: asking may still bring the permission. */
  denied: 'denied',
  /** Refused for good: only the device's settings can change it. */
  deniedForever: 'deniedForever',
} as const;
export type LocationPermission = (typeof LocationPermission)[keyof typeof LocationPermission];

export type LocationAccuracy = 'high' | 'medium';

/** One fix: degrees, degrees, and the accuracy in metres as the device reports it. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
}

export type DeviceLocationFailure = 'permissionDenied' | 'unavailable' | 'timeout';

/** A fix the device could not give. */
export class DeviceLocationError extends Error {
  constructor(
    readonly reason: DeviceLocationFailure,
    message: string,
  ) {
    super(message);
    this.name = 'DeviceLocationError';
  }
}

/** The device's location facility. */
export abstract class DeviceLocation {
  abstract isLocationServiceEnabled(): Promise<boolean>;
  abstract checkPermission(): Promise<LocationPermission>;
  /** Asks the user once; answers the permission that results. */
  abstract requestPermission(): Promise<LocationPermission>;
  /**
   * The current position, at high accuracy unless medium is asked (a network fix is quicker and
   * enough for a street address), without a time limit; throws `DeviceLocationError`.
   */
  abstract getCurrentPosition(accuracy?: LocationAccuracy): Promise<DevicePosition>;
}
