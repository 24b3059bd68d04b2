import { useEffect } from 'react';
import { SplashScreen } from '../../../../platform/ui/splash_screen';
import { setThemeColor } from '../../../../platform/ui/theme_color';
import { splashBlue } from '../../../../core/widgets/splash_first_frame';
/**
 * The bars after the splash: black with light icons. The page's own start-up colour (the splash
 * blue of the document head) is not what should stay once the splash is gone.
 */
const barsAfterSplash = '#000000';

/**
 * Shown while the application starts. It navigates nowhere itself: the router leaves it once the
 * splash minimum has passed and the sign-in state is known.
 */
export function SplashPage() {
  // The browser's bars take the splash colour while it is shown, and black once it is left.
  useEffect(() => {
    setThemeColor(splashBlue);
    return () => {
      setThemeColor(barsAfterSplash);
    };
  }, []);

  return <SplashScreen background={splashBlue} line="رزرو آنلاین خدمات زیبایی" lineGap={8} />;
}
