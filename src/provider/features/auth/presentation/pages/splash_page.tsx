import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { setThemeColor } from '../../../../../platform/ui/theme_color';
import { AnimatedBrandMark } from '../../../../core/widgets/animated_brand_mark';
import { splashInk } from './splash_first_frame';

/**
 * Shown while the salon sign-in status is unresolved and for the splash minimum. It navigates
 * nowhere itself: the router leaves it.
 */
export function SplashPage() {
  // The browser's bars take the splash colour while it is shown.
  useEffect(() => setThemeColor(splashInk), []);

  return (
    <Box
      data-testid="provider-splash"
      sx={{
        minHeight: '100%',
        height: '100%',
        backgroundColor: splashInk,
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
                mt: '4px',
                fontSize: 15,
                fontWeight: 400,
                lineHeight: 1.5,
                color: 'rgba(255, 255, 255, 0.8)',
              }}
            >
              پنل کسب‌وکار سالن‌ها
            </Typography>
          </Box>
        }
      />
    </Box>
  );
}
