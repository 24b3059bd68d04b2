import useMediaQuery from '@mui/material/useMediaQuery';

/** The media query of the platform's setting that asks for fewer animations. */
export const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

/** Whether the user asked the platform to reduce motion; follows changes of the setting. */
export function usePrefersReducedMotion(): boolean {
  return useMediaQuery(reducedMotionQuery, { noSsr: true });
}
