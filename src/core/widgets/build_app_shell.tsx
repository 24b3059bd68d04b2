import { lazy, Suspense, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { browserDeviceOnline } from '../../platform/connectivity/device_online';
import { buildAppFrame } from './build_app_frame';

// No first page shows a success check or the photo viewer, so their hosts' code is fetched when
// the frame mounts them; what is asked of them before that shows when they arrive.
const FrameHosts = lazy(hostsCode);

/** How long a failed fetch of the hosts' code waits before it tries again, at most. */
const hostsRetryMs = 10_000;

/**
 * The hosts' code. A fetch that fails (the connection lost right after the first page) is tried
 * again once the connection is back, or a while later, instead of failing the whole frame: until
 * then the hosts are simply not there.
 */
function hostsCode(): Promise<{ default: ComponentType }> {
  return import('./frame_hosts').then(
    (m) => ({ default: m.FrameHosts }),
    () =>
      new Promise<void>((resolve) => {
        const again = () => {
          stopListening();
          clearTimeout(timer);
          resolve();
        };
        const timer = setTimeout(again, hostsRetryMs);
        const stopListening = browserDeviceOnline.onOnline(again);
      }).then(hostsCode),
  );
}

/**
 * What the customer application puts around its routed content: right-to-left text, the scroll
 * behaviour, the large-screen column, and the one place where success checks and the photo
 * viewer are shown. Mount it inside the theme provider. The application frame mounts the hosts
 * once its first page has drawn (`withHosts`).
 */
export function buildAppShell(
  child: ReactNode,
  { withHosts = true }: { withHosts?: boolean } = {},
): ReactElement {
  return buildAppFrame(
    child,
    withHosts ? (
      <Suspense fallback={null}>
        <FrameHosts />
      </Suspense>
    ) : null,
  );
}
