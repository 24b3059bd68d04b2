import type { ReactElement, ReactNode } from 'react';
import { AppScrollBehavior } from './app_scroll_behavior';
import { AppViewportFrame } from './app_viewport_frame';

/**
 * Right-to-left text, the scroll behaviour and the large-screen column around a page, with
 * `hosts` (what shows over every page) beside it. The role choice page and the splash that waits
 * for the customer code need nothing more.
 */
export function buildAppFrame(child: ReactNode, hosts: ReactNode = null): ReactElement {
  return (
    <div dir="rtl" style={{ display: 'contents' }}>
      <AppScrollBehavior>
        <AppViewportFrame>{child}</AppViewportFrame>
        {hosts}
      </AppScrollBehavior>
    </div>
  );
}
