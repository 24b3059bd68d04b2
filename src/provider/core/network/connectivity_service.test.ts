/*
 * Checks how lists of network interfaces become an online flag, both for a single query and for a
 * run of changes, with a fake monitor driven by hand.
 */
import { FakeConnectivityMonitor } from '../../../platform/connectivity/fake_connectivity_monitor';
import { ConnectivityService } from './connectivity_service';

describe('salon ConnectivityService', () => {
  it.each([
    [['wifi'], true],
    [['none', 'mobile'], true],
    [['none'], false],
    [[], false],
  ] as const)('isOnline for %j is %s', async (result, expected) => {
    expect(await new ConnectivityService(new FakeConnectivityMonitor([...result])).isOnline()).toBe(
      expected,
    );
  });

  it('passes each change on, so a switch that stays online can repeat the flag', () => {
    const monitor = new FakeConnectivityMonitor();
    const flags: boolean[] = [];
    new ConnectivityService(monitor).onStatusChange((f) => flags.push(f));
    monitor.change(['wifi']);
    monitor.change(['wifi']); // dropped by the monitor
    monitor.change(['mobile']);
    monitor.change(['none']);
    // Four changes give three flags: wifi true, mobile true again, none false.
    expect(flags).toEqual([true, true, false]);
  });
});
