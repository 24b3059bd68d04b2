import { Component, Fragment, useEffect, type ReactNode } from 'react';
import { browserDeviceOnline, type DeviceOnline } from '../connectivity/device_online';
import { retryFailedLoads } from './retryable_lazy';

/** What an application's error view for a page that could not load is given. */
export interface PageErrorProps {
  readonly error: unknown;
  /** The device was offline when the page failed. */
  readonly offline: boolean;
  /** Renders the page again (its code is fetched again when that is what failed). */
  readonly retry: () => void;
}

export type PageErrorView = (props: PageErrorProps) => ReactNode;

interface BoundaryProps {
  readonly view: PageErrorView;
  readonly device?: DeviceOnline;
  readonly children: ReactNode;
}

interface BoundaryState {
  readonly failed: { readonly error: unknown } | null;
  readonly attempt: number;
}

/** Tries again by itself when the device comes back online. */
function RetryWhenOnline({ device, retry }: { device: DeviceOnline; retry: () => void }) {
  useEffect(() => device.onOnline(retry), [device, retry]);
  return null;
}

/**
 * Keeps a page that throws while rendering (most often its code failing to load) from taking
 * the application down: the application's own error view is shown in its place, with a retry
 * that renders the page again; an offline failure also retries once the device is back online.
 */
export class PageErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failed: { error } };
  }

  private readonly retry = () => {
    retryFailedLoads();
    this.setState((s) => ({ failed: null, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    const { failed, attempt } = this.state;
    // A new attempt mounts the page afresh.
    if (failed === null) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    const device = this.props.device ?? browserDeviceOnline;
    return (
      <>
        <RetryWhenOnline device={device} retry={this.retry} />
        {this.props.view({ error: failed.error, offline: !device.isOnline(), retry: this.retry })}
      </>
    );
  }
}
