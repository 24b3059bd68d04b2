import type { ReactNode } from 'react';
import { RtlThemeProvider } from '../platform/ui/rtl_theme_provider';
import { sharedAppTheme } from './shared_app_theme';
import { rtlCache } from './rtl_cache';

/** The customer theme with right-to-left styles, for the application tree and the role choice page. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  return (
    <RtlThemeProvider makeTheme={sharedAppTheme} cache={rtlCache()}>
      {children}
    </RtlThemeProvider>
  );
}
