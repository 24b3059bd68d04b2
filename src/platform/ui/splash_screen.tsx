import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AnimatedBrandMark } from './animated_brand_mark';

/**
 * A splash: the whole screen in one colour with the animated reversed mark in the centre, the
 * product name under it and a white line below that.
 */
export function SplashScreen({
  background,
  line,
  lineGap,
  testId,
}: {
  readonly background: string;
  readonly line: ReactNode;
  /** Space between the product name and the line, in px. */
  readonly lineGap: number;
  readonly testId?: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        minHeight: '100%',
        height: '100%',
        backgroundColor: background,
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
                mt: `${lineGap}px`,
                fontSize: 15,
                fontWeight: 400,
                lineHeight: 1.5,
                color: 'rgba(255, 255, 255, 0.8)',
              }}
            >
              {line}
            </Typography>
          </Box>
        }
      />
    </Box>
  );
}
