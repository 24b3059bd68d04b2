import { useEffect } from 'react';
import { SplashScreen } from '../../../../../platform/ui/splash_screen';
import { setThemeColor } from '../../../../../platform/ui/theme_color';
import { splashInk } from '../../../../core/widgets/splash_first_frame';

/**
 * Shown while the salon sign-in status is unresolved and for the splash minimum. It navigates
 * nowhere itself: the router leaves it.
 */
export function SplashPage() {
  // The browser's bars take the splash colour while it is shown.
  useEffect(() => setThemeColor(splashInk), []);

  return (
    <SplashScreen
      background={splashInk}
      line="پنل کسب‌وکار سالن‌ها"
      lineGap={4}
      testId="provider-splash"
    />
  );
}
