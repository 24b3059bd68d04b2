/*
 * Feeds a fake monitor five interface lists and checks that they reach the listener as three
 * flags, because a change that keeps the same online state is dropped.
 */
import { FakeConnectivityMonitor } from '../../platform/connectivity/fake_connectivity_monitor';
import { ConnectivityService } from './connectivity_service';

describe('customer ConnectivityService', () => {
  it('tells listeners only of switches between online and offline', () => {
    const monitor = new FakeConnectivityMonitor();
    const flags: boolean[] = [];
    const stop = new ConnectivityService(monitor).onStatusChange((f) => flags.push(f));
    monitor.change(['wifi']);
    monitor.change(['mobile']); // still online: no event
    monitor.change(['none']);
    monitor.change([]); // also offline
    monitor.change(['none', 'vpn']); // counts as online
    expect(flags).toEqual([true, false, true]);
    // The function that onStatusChange returned must also take the listener off the monitor.
    stop();
    expect(monitor.listenerCount).toBe(0);
  });
});
