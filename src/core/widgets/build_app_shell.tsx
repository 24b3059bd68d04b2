import type { ReactElement, ReactNode } from 'react';
import { AppScrollBehavior } from './app_scroll_behavior';
import { AppViewportFrame } from './app_viewport_frame';
import { PhotoViewerHost } from './photo_viewer_host';
import { SuccessCheckHost } from './success_check';

/**
 * What the customer application (and the role choice page) puts around its routed content:
 * right-to-left text, the scroll behaviour, the large-screen column, and the one place where
 * success checks and the photo viewer are shown. Mount it inside the theme provider.
 */
export function buildAppShell(child: ReactNode): ReactElement {
  return (
    <div dir="rtl" style={{ display: 'contents' }}>
      <AppScrollBehavior>
        <AppViewportFrame>{child}</AppViewportFrame>
        <SuccessCheckHost />
        <PhotoViewerHost />
      </AppScrollBehavior>
    </div>
  );
}
