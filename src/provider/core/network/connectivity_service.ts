import {
  ConnectivityKind,
  type ConnectivityMonitor,
  type ConnectivityResult,
} from '../../../platform/connectivity/connectivity_monitor';

/**
 * Turns the platform's connectivity monitor into an online flag. Online means some network
 * interface is up, not that the service can be reached.
 */
export class ConnectivityService {
  constructor(private readonly monitor: ConnectivityMonitor) {}

  /** Asks the monitor once. */
  async isOnline(): Promise<boolean> {
    return ConnectivityService._isOnline(await this.monitor.checkConnectivity());
  }

  /**
   * The monitor's change events as online flags; the same flag may come twice in a row when the
   * interfaces change but stay online (Wi-Fi to mobile data). Read `isOnline` for the first value.
   */
  onStatusChange(listener: (online: boolean) => void): () => void {
    return this.monitor.onConnectivityChanged((result) =>
      listener(ConnectivityService._isOnline(result)),
    );
  }

  static _isOnline(results: ConnectivityResult): boolean {
    return results.some((kind) => kind !== ConnectivityKind.none);
  }
}
