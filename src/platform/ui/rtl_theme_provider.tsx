import { useState, type ReactNode } from 'react';
import createCache, { type EmotionCache, type StylisPlugin } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { THEME_ID, type Theme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';
import { remTypeSizes } from './rem_type_sizes';

/**
 * An application's Emotion cache, made on first use and kept for the run: every style passes through
 * the right-to-left plugin `mirror` (`stylis-plugin-rtl`, or its quicker form `rightToLeftStyles`),
 * which mirrors left/right so that styles can be written for the left-to-right sense. Its style tags
 * go first in <head> so that a page's own styles can still override MUI's. Each application has
 * its own `key`. Without `mirror`, styles are kept as written: for pages whose styles have nothing
 * to mirror, which then do not carry the plugin's code. Type sizes come out in rem in every cache,
 * so text follows the reader's font size.
 */
export function rtlCacheFor(key: string, mirror?: StylisPlugin): () => EmotionCache {
  let cache: EmotionCache | undefined;
  return () => {
    cache ??= createCache({ key, prepend: true, stylisPlugins: appStylePlugins(mirror) });
    return cache;
  };
}

/** The plugins of an application's style cache, given its mirroring plugin if it has one. */
export function appStylePlugins(mirror?: StylisPlugin): StylisPlugin[] {
  return mirror ? [mirror, remTypeSizes] : [remTypeSizes];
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
      <ThemeProvider themeId={THEME_ID} theme={theme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
