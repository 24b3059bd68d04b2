import type { ReactElement, ReactNode } from 'react';
import { buildAppFrame } from './build_app_frame';
import { PhotoViewerHost } from './photo_viewer_host';
import { SuccessCheckHost } from './success_check';

/**
 * What the customer application puts around its routed content: right-to-left text, the scroll
 * behaviour, the large-screen column, and the one place where success checks and the photo
 * viewer are shown. Mount it inside the theme provider.
 */
export function buildAppShell(child: ReactNode): ReactElement {
  return buildAppFrame(
    child,
    <>
      <SuccessCheckHost />
      <PhotoViewerHost />
    </>,
  );
}
