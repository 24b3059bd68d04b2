import { useMemo, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from './app_theme';
import { rtlCache } from './rtl_cache';

/** The customer theme with right-to-left styles, for the application tree and the role choice page. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const theme = useMemo(() => AppTheme.light, []);
  return (
    <CacheProvider value={rtlCache()}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
