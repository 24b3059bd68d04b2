import {
  DeviceLocation,
  LocationPermission,
  type DeviceLocationError,
  type DevicePosition,
  type LocationAccuracy,
} from './device_location';

/**
 * Test double: answers what the test set. A position request waits until the test releases it
 * with `answer` when `holdPositions` is set; `positionRequests` counts the requests.
 */
export class FakeDeviceLocation extends DeviceLocation {
  serviceEnabled = true;
  permission: LocationPermission = LocationPermission.granted;
  /** The permission a request turns `denied` into. */
  permissionAfterRequest: LocationPermission = LocationPermission.granted;
  position: DevicePosition | DeviceLocationError = {
    latitude: 35.7,
    longitude: 51.4,
    accuracy: 10,
  };
  holdPositions = false;
  positionRequests = 0;
  /** The accuracy of each position request, in order. */
  accuracies: LocationAccuracy[] = [];
  permissionRequests = 0;
  private held: (() => void)[] = [];

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    this.permission = this.permissionAfterRequest;
    return Promise.resolve(this.permission);
  }

  async getCurrentPosition(accuracy: LocationAccuracy = 'high'): Promise<DevicePosition> {
    this.positionRequests += 1;
    this.accuracies.push(accuracy);
    if (this.holdPositions) await new Promise<void>((release) => this.held.push(release));
    const answer = this.position;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  /** Lets every held position request answer. */
  answer(): void {
    const held = this.held;
    this.held = [];
    held.forEach((release) => release());
  }
}
