import type { ReactElement, ReactNode } from 'react';
import { AppScrollBehavior } from './app_scroll_behavior';
import { AppViewportFrame } from './app_viewport_frame';

/**
 * The frame of the customer application's pages without the hosts of its overlays: right-to-left
 * text, the scroll behaviour and the large-screen column. The role choice page and the splash
 * drawn while the application's code arrives show no success check and no photo, so they use
 * this frame and do not carry the hosts' code. Mount it inside the theme provider.
 */
export function buildAppFrame(child: ReactNode, overlays?: ReactNode): ReactElement {
  return (
    <div dir="rtl" style={{ display: 'contents' }}>
      <AppScrollBehavior>
        <AppViewportFrame>{child}</AppViewportFrame>
        {overlays}
      </AppScrollBehavior>
    </div>
  );
}
