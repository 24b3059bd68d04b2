/*
 * Drives the error boundary together with retryableLazy through failed and repeated loads of a
 * page. A test renders a page whose load rejects until `reachable` is set, waits for the error
 * view, then retries by a click or by bringing the fake device online. The switch has to be set
 * before the retry that should succeed, because the load reads it when it runs.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, type ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import type { DeviceOnline } from '../connectivity/device_online';
import { PageErrorBoundary, type PageErrorProps } from './page_error_boundary';
import { retryableLazy } from './retryable_lazy';

function fakeDevice(online: boolean) {
  const listeners = new Set<() => void>();
  const device: DeviceOnline & { online: boolean; comeOnline(): void } = {
    online,
    // Reads the field, not the `online` argument, so a later comeOnline changes the answer.
    isOnline: () => device.online,
    onOnline: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    comeOnline() {
      device.online = true;
      // The copy fixes who is called, even if a retry unsubscribes or adds a listener during the
      // loop.
      for (const l of [...listeners]) l();
    },
  };
  return device;
}

/** A page whose code does not arrive while `reachable` is false. */
function flakyPage() {
  const network = { reachable: false, tries: 0 };
  const Page = retryableLazy(async () => {
    // Counted before the throw, so failed loads are included.
    network.tries += 1;
    if (!network.reachable) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: (() => <p>the page</p>) as ComponentType };
  });
  return { Page, network };
}

const view = ({ offline, retry }: PageErrorProps) => (
  <div>
    <p>{offline ? 'offline' : 'failed'}</p>
    <button onClick={retry}>retry</button>
  </div>
);

function show(Page: ComponentType, device: DeviceOnline) {
  // Suspense sits inside the boundary: it covers the pending load with nothing, while a rejected
  // load goes past it to the boundary's view.
  render(
    <PageErrorBoundary view={view} device={device}>
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </PageErrorBoundary>,
  );
}

describe('a page whose code cannot load', () => {
  it('shows the application view, and a retry fetches the code again', async () => {
    const { Page, network } = flakyPage();
    show(Page, fakeDevice(true));
    expect(await screen.findByText('failed')).toBeInTheDocument();
    // Taken once the failure is on screen, as the base for both later comparisons: unchanged after
    // the wait, and exactly one more after the retry.
    const before = network.tries;
    // Nothing is fetched again until the retry.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(network.tries).toBe(before);
    network.reachable = true;
    await userEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(await screen.findByText('the page')).toBeInTheDocument();
    expect(network.tries).toBe(before + 1);
  });

  it('says offline while the device is, and tries again by itself when it is back online', async () => {
    const { Page, network } = flakyPage();
    const device = fakeDevice(false);
    show(Page, device);
    expect(await screen.findByText('offline')).toBeInTheDocument();
    network.reachable = true;
    // No click here: the listener the boundary subscribed while showing its view does the retry,
    // and the async act lets the new load settle.
    await act(async () => device.comeOnline());
    expect(await screen.findByText('the page')).toBeInTheDocument();
  });

  it('shows the view again when the retry fails too', async () => {
    const { Page, network } = flakyPage();
    show(Page, fakeDevice(true));
    // The network is still down, so this second load rejects and registers its reset again, which
    // is what lets the next click start a third.
    await userEvent.click(await screen.findByRole('button', { name: 'retry' }));
    expect(await screen.findByText('failed')).toBeInTheDocument();
    network.reachable = true;
    await userEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(await screen.findByText('the page')).toBeInTheDocument();
  });
});
