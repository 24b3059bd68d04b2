import rtlPlugin from 'stylis-plugin-rtl';
import { rtlCacheFor } from '../platform/ui/rtl_theme_provider';

/** The customer application's Emotion cache, right to left, one for the run. */
export const rtlCache = rtlCacheFor('velmora-rtl', rtlPlugin);
