import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AnimatedBrandMark } from '../../../../core/widgets/animated_brand_mark';
import { setThemeColor } from '../../../../platform/ui/theme_color';
import { splashBlue } from './splash_first_frame';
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

  return (
    <Box
      sx={{
        minHeight: '100%',
        height: '100%',
        backgroundColor: splashBlue,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AnimatedBrandMark
        size={112}
        variant="reversed"
        caption={
          <Box sx={{ mt: '24px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Typography
              component="h1"
              sx={{ fontSize: 26, fontWeight: 500, color: '#FFFFFF', lineHeight: 1.4, m: 0 }}
            >
              ولمورا
            </Typography>
            <Typography
              sx={{
                mt: '8px',
                fontSize: 15,
                fontWeight: 400,
                lineHeight: 1.5,
                color: 'rgba(255, 255, 255, 0.8)',
              }}
            >
              رزرو آنلاین خدمات زیبایی
            </Typography>
          </Box>
        }
      />
    </Box>
  );
}
