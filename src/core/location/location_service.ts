import { Equatable } from '../../platform/state/equality';

/** What asking for the device's position gave. */
export abstract class LocationResult extends Equatable {}

export class LocationSuccess extends LocationResult {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    /** Metres, as the device reports it. */
    readonly accuracy: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.latitude, this.longitude, this.accuracy];
  }
}

/** The device's location services are off. */
export class LocationServiceDisabled extends LocationResult {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Location permission is denied, now or for good. */
export class LocationPermissionDenied extends LocationResult {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Anything else went wrong; the error's text. */
export class LocationError extends LocationResult {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The device's position; never fails outward. */
export abstract class LocationService {
  abstract currentPosition(): Promise<LocationResult>;
}
