/*
 * Drives the monitor with plain EventTargets in place of the browser, so a test decides both what
 * the environment says and when it fires an event. The monitor reads the values at the time of the
 * event, so each test changes them first and dispatches afterwards.
 */
import { WebConnectivityMonitor, type ConnectivityEnvironment } from './web_connectivity_monitor';
import type { ConnectivityResult } from './connectivity_monitor';

function environment() {
  // An EventTarget with a writable type, enough to imitate an interface switch.
  const connection = Object.assign(new EventTarget(), { type: 'wifi' as string | undefined });
  const navigator = { onLine: true, connection };
  const events = new EventTarget();
  const env: ConnectivityEnvironment = { navigator, events };
  return { env, navigator, connection, events };
}

describe('WebConnectivityMonitor', () => {
  it('reports online and offline events and interface switches, dropping identical lists', async () => {
    const { env, navigator, connection, events } = environment();
    const monitor = new WebConnectivityMonitor(env);
    expect(await monitor.checkConnectivity()).toEqual(['wifi']);

    const seen: ConnectivityResult[] = [];
    const stop = monitor.onConnectivityChanged((r) => seen.push(r));
    events.dispatchEvent(new Event('online')); // nothing changed
    navigator.onLine = false;
    events.dispatchEvent(new Event('offline'));
    // A repeated offline event gives the same list and must not be reported again.
    events.dispatchEvent(new Event('offline'));
    navigator.onLine = true;
    // Changed before the online event, so going online and switching interface arrive as one
    // report.
    connection.type = 'cellular';
    events.dispatchEvent(new Event('online'));
    connection.type = 'wifi';
    connection.dispatchEvent(new Event('change'));
    expect(seen).toEqual([['none'], ['mobile'], ['wifi']]);

    stop();
    // A real change after unsubscribing; the count must stay at three.
    navigator.onLine = false;
    events.dispatchEvent(new Event('offline'));
    expect(seen).toHaveLength(3);
  });

  it('works from navigator.onLine alone where the browser has no connection information', async () => {
    const events = new EventTarget();
    const navigator = { onLine: false };
    const monitor = new WebConnectivityMonitor({ navigator, events });
    expect(await monitor.checkConnectivity()).toEqual(['none']);
    navigator.onLine = true;
    expect(await monitor.checkConnectivity()).toEqual(['other']);
  });

  it('reads the browser by default', async () => {
    // The interface kind depends on where the test runs, so any single string is accepted when
    // online.
    expect(await new WebConnectivityMonitor().checkConnectivity()).toEqual(
      navigator.onLine ? [expect.any(String)] : ['none'],
    );
  });
});
