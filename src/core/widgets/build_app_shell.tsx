import type { ReactElement, ReactNode } from 'react';
import { idleLazy } from '../../platform/ui/idle_lazy';
import { buildAppFrame } from './build_app_frame';

// No first page shows a success check or the photo viewer, so their hosts come once the page has
// drawn; what is asked of them before that shows when they arrive.
const FrameHosts = idleLazy(() => import('./frame_hosts').then((m) => m.FrameHosts));

/**
 * What the customer application puts around its routed content: right-to-left text, the scroll
 * behaviour, the large-screen column, and the one place where success checks and the photo
 * viewer are shown. Mount it inside the theme provider.
 */
export function buildAppShell(child: ReactNode): ReactElement {
  return buildAppFrame(child, <FrameHosts />);
}
