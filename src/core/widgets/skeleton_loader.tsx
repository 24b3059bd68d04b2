import type { ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { usePrefersReducedMotion } from '../../platform/ui/use_reduced_motion';

const reducedMotionMedia = '@media (prefers-reduced-motion: reduce)';

const boxFill = '#EBEEF3';
// Base and highlight are the boxes' own colour: the sweep is there, but stays quiet.
const shimmerBase = boxFill;
const shimmerHighlight = boxFill;

// The application's styles are mirrored for right-to-left; the sweep keeps its physical direction.
const sweep = keyframes`
  from { /* @noflip */ background-position: 100% 0; }
  to { /* @noflip */ background-position: 0% 0; }
`;

const shimmerGradient =
  `/* @noflip */ linear-gradient(to bottom right, ${shimmerBase} 0%, ${shimmerBase} 35%, ` +
  `${shimmerHighlight} 50%, ${shimmerBase} 65%, ${shimmerBase} 100%)`;

export interface SkeletonLoaderProps {
  readonly children?: ReactNode;
}

/**
 * Grey placeholders while data loads, with a shimmer sweeping left to right every 1.5 s over the
 * boxes inside it; static when the user asked for reduced motion.
 */
export function SkeletonLoader({ children }: SkeletonLoaderProps) {
  const reduceMotion = usePrefersReducedMotion();
  if (reduceMotion) return <>{children}</>;
  return (
    <Box
      data-shimmer=""
      aria-busy="true"
      sx={{
        '& [data-skeleton-box]': {
          backgroundImage: shimmerGradient,
          backgroundSize: '300% 100%',
          animation: `${sweep} 1500ms linear infinite`,
        },
        [reducedMotionMedia]: {
          '& [data-skeleton-box]': { animation: 'none', backgroundImage: 'none' },
        },
      }}
    >
      {children}
    </Box>
  );
}

interface SkeletonBoxProps {
  /** None: the full available width. */
  readonly width?: number | null;
  readonly height: number;
  readonly radius: number;
}

function _SkeletonBox({ width, height, radius }: SkeletonBoxProps) {
  return (
    <Box
      data-skeleton-box=""
      aria-hidden
      sx={{
        // Lengths in px: a bare number up to 1 would be read as a fraction in `sx`.
        width: width === null || width === undefined ? '100%' : `${width}px`,
        height: `${height}px`,
        borderRadius: `${radius}px`,
        backgroundColor: boxFill,
      }}
    />
  );
}

/** `count` full-width boxes of `height`, each followed by a 12 px gap, under one shimmer. */
SkeletonLoader.list = function list(count: number, height: number) {
  return (
    <SkeletonLoader>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {Array.from({ length: Math.max(0, count) }, (_, i) => (
          <Box key={i} sx={{ mb: '12px' }}>
            <_SkeletonBox height={height} radius={16} />
          </Box>
        ))}
      </Box>
    </SkeletonLoader>
  );
};

/** One box without a shimmer of its own: place it inside a `SkeletonLoader`. */
SkeletonLoader.box = function box(height: number, width?: number | null, radius = 8) {
  return <_SkeletonBox height={height} width={width} radius={radius} />;
};
