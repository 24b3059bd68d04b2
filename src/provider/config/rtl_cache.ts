import { rtlCacheFor } from '../../platform/ui/rtl_theme_provider';
import { rightToLeftStyles } from '../../platform/ui/right_to_left_styles';

/**
 * The salon application's Emotion cache, right to left, one for the run. Its pages draw many
 * styles on their first screens, so it mirrors them through the quicker form of the plugin; the
 * customer cache does the same.
 */
export const rtlCache = rtlCacheFor('velmora-provider-rtl', rightToLeftStyles);
