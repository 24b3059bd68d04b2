import { useEffect } from 'react';
import { splashColors } from '../../../platform/ui/page_splash';
import { setThemeColor } from '../../../platform/ui/theme_color';

export const splashInk = splashColors.provider;

/**
 * The salon splash as its first frame shows it: the dark screen, the mark not yet drawn. Shown at
 * once while the salon application's code is still on its way; its splash page goes on from here.
 */
export function SplashFirstFrame() {
  useEffect(() => setThemeColor(splashInk), []);
  return (
    <div
      data-testid="provider-splash-first-frame"
      style={{ position: 'fixed', inset: 0, backgroundColor: splashInk }}
    />
  );
}
