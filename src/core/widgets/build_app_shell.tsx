import { lazy, Suspense, type ReactElement, type ReactNode } from 'react';
import { AppScrollBehavior } from './app_scroll_behavior';
import { AppViewportFrame } from './app_viewport_frame';
import { SuccessCheckHost } from './success_check';

// The photo viewer loads after the first screen: the role choice never shows photos, and the
// viewer brings its dialog and zoom code with it.
const PhotoViewerHost = lazy(() =>
  import('./photo_viewer_page').then((m) => ({ default: m.PhotoViewerHost })),
);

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
        <Suspense fallback={null}>
          <PhotoViewerHost />
        </Suspense>
      </AppScrollBehavior>
    </div>
  );
}
