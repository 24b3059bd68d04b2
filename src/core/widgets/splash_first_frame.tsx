import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { splashColors } from '../../platform/ui/page_splash';
import { setThemeColor } from '../../platform/ui/theme_color';

export const splashBlue = splashColors.customer;

/**
 * The splash as its first frame shows it: the blue screen, the mark and caption not yet faded
 * in. Shown at once while the customer application's code is still on its way; the splash page
 * then starts its animation from this very frame.
 */
export function SplashFirstFrame() {
  useEffect(() => setThemeColor(splashBlue), []);
  return (
    <Box
      data-testid="splash-first-frame"
      sx={{ minHeight: '100%', height: '100%', backgroundColor: splashBlue }}
    />
  );
}
