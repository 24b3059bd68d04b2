import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';

let cache: EmotionCache | undefined;

/**
 * The salon application's Emotion cache: every style passes through the right-to-left plugin,
 * which mirrors left/right so that styles can be written for the left-to-right sense. Its style tags
 * go first in <head> so that a page's own styles can still override MUI's. One cache for the run.
 */
export function rtlCache(): EmotionCache {
  cache ??= createCache({ key: 'velmora-provider-rtl', prepend: true, stylisPlugins: [rtlPlugin] });
  return cache;
}
