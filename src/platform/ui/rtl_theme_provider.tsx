import { useState, type ReactNode } from 'react';
import createCache, { type EmotionCache, type StylisPlugin } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import rtlPlugin from 'stylis-plugin-rtl';
import { remTypeSizes } from './rem_type_sizes';

/**
 * An application's Emotion cache, made on first use and kept for the run: every style passes through
 * the right-to-left plugin, which mirrors left/right so that styles can be written for the
 * left-to-right sense. Its style tags go first in <head> so that a page's own styles can still
 * override MUI's. Each application has its own `key`, and may give a quicker form of the plugin
 * (`rightToLeftStyles`). Type sizes come out in rem, so text follows the reader's font size.
 */
export function rtlCacheFor(key: string, mirror: StylisPlugin = rtlPlugin): () => EmotionCache {
  let cache: EmotionCache | undefined;
  return () => {
    cache ??= createCache({ key, prepend: true, stylisPlugins: appStylePlugins(mirror) });
    return cache;
  };
}

/** The plugins of an application's style cache, given its mirroring plugin. */
export function appStylePlugins(mirror: StylisPlugin = rtlPlugin): StylisPlugin[] {
  return [mirror, remTypeSizes];
}

/**
 * An application's theme, built once when mounted, with right-to-left styles and the baseline CSS
 * around the application's tree.
 */
export function RtlThemeProvider({
  makeTheme,
  cache,
  children,
}: {
  makeTheme: () => Theme;
  cache: EmotionCache;
  children: ReactNode;
}) {
  const [theme] = useState(makeTheme);
  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
