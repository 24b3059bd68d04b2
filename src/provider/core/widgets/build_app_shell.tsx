import type { ReactElement, ReactNode } from 'react';
import { AppScrollBehavior } from './app_scroll_behavior';
import { AppViewportFrame } from './app_viewport_frame';

/**
 * What the salon application puts around its routed content: right-to-left text, the scroll
 * behaviour and the large-screen column. Without a child it frames an empty box of zero size.
 */
export function buildAppShell(child?: ReactNode): ReactElement {
  return (
    <div dir="rtl" style={{ display: 'contents' }}>
      <AppScrollBehavior>
        <AppViewportFrame>
          {child ?? <div data-testid="app-shell-empty" style={{ width: 0, height: 0 }} />}
        </AppViewportFrame>
      </AppScrollBehavior>
    </div>
  );
}
