import { rtlCacheFor } from '../platform/ui/rtl_theme_provider';
import { rightToLeftStyles } from '../platform/ui/right_to_left_styles';

/**
 * The customer application's Emotion cache, right to left, one for the run. It mirrors through
 * the quicker form of the plugin, which passes over the rules that mirroring would give back
 * unchanged.
 */
export const rtlCache = rtlCacheFor('velmora-rtl', rightToLeftStyles);
