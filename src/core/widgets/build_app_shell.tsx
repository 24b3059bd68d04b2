import { lazy, Suspense, type ReactElement, type ReactNode } from 'react';
import { buildAppFrame } from './build_app_frame';

// No first page shows a success check or the photo viewer, so their hosts' code is fetched when
// the frame mounts them; what is asked of them before that shows when they arrive.
const FrameHosts = lazy(() => import('./frame_hosts').then((m) => ({ default: m.FrameHosts })));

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
