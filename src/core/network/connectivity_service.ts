import {
  ConnectivityKind,
  sameResult,
  type ConnectivityMonitor,
  type ConnectivityResult,
} from '../../platform/connectivity/connectivity_monitor';

/**
 * Turns the platform's connectivity monitor into an online flag. Online means some network
 * interface is up, not that the service can be reached.
 */
export class ConnectivityService {
  constructor(private readonly monitor: ConnectivityMonitor) {}

  /**
   * Online flags as they change: repeated identical lists and repeated flags are dropped, so a
   * listener hears only switches between online and offline. No first value is promised.
   */
  onStatusChange(listener: (online: boolean) => void): () => void {
    let lastResult: ConnectivityResult | undefined;
    let lastFlag: boolean | undefined;
    return this.monitor.onConnectivityChanged((result) => {
      if (sameResult(lastResult, result)) return;
      lastResult = result;
      const online = ConnectivityService._isOnline(result);
      if (online === lastFlag) return;
      lastFlag = online;
      listener(online);
    });
  }

  static _isOnline(results: ConnectivityResult): boolean {
    return results.some((kind) => kind !== ConnectivityKind.none);
  }
}
