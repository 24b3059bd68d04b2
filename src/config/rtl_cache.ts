import { rtlCacheFor } from '../platform/ui/rtl_theme_provider';
import { rightToLeftStyles } from '../platform/ui/right_to_left_styles';

/**
 * The customer application's Emotion cache, right to left, one for the run. The role choice and
 * the first splash frame draw through a cache of their own, so this one can mirror through the
 * quicker form of the plugin without adding to the role choice's code.
 */
export const rtlCache = rtlCacheFor('velmora-rtl', rightToLeftStyles);
