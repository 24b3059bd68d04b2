import type { ReactNode } from 'react';
import { rtlCacheFor, RtlThemeProvider } from '../platform/ui/rtl_theme_provider';
import { sharedAppTheme } from './shared_app_theme';

/**
 * The cache of the role choice page and of the splash drawn while an application's code arrives:
 * their styles have nothing that mirroring changes (a test holds them to that), so the first
 * screen does not carry the mirroring code. Kept apart from the application's cache module, which
 * brings that code.
 */
export const firstScreenCache = rtlCacheFor('velmora-first');

/**
 * The customer theme for the role choice page and the splash drawn while an application's code
 * arrives, over a cache that does not mirror: what they draw is the same as under
 * `AppThemeProvider`, without the mirroring code on the first screen.
 */
export function FirstScreenThemeProvider({ children }: { children: ReactNode }) {
  return (
    <RtlThemeProvider makeTheme={sharedAppTheme} cache={firstScreenCache()}>
      {children}
    </RtlThemeProvider>
  );
}
