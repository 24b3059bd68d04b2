import { rtlCacheFor } from '../platform/ui/rtl_theme_provider';

/**
 * The customer application's Emotion cache, right to left, one for the run. It is made with the
 * role choice page, whose code stays as small as it can be; the customer tree hands it the
 * quicker form of the mirroring when it arrives.
 */
export const rtlCache = rtlCacheFor('velmora-rtl');
