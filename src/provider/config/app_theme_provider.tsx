import type { ReactNode } from 'react';
import { RtlThemeProvider } from '../../platform/ui/rtl_theme_provider';
import { AppTheme } from './app_theme';
import { rtlCache } from './rtl_cache';

/** The salon theme with right-to-left styles, for the salon application tree. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  return (
    <RtlThemeProvider makeTheme={() => AppTheme.light} cache={rtlCache()}>
      {children}
    </RtlThemeProvider>
  );
}
