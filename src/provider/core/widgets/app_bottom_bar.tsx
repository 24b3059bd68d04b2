import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { safeAreaExceptTop } from '../../../platform/ui/app_viewport_frame';
import { easeOutCubicCss } from '../../../platform/ui/curves';
import { usePrefersReducedMotion } from '../../../platform/ui/use_reduced_motion';

export interface AppBottomBarItem {
  readonly icon: ReactNode;
  /** Read by screen readers; the bar shows no text. */
  readonly label: string;
}

export interface AppBottomBarProps {
  readonly items: readonly AppBottomBarItem[];
  /** −1 when no item is current. */
  readonly currentIndex: number;
  /** Runs for a tap on an item other than the current one. */
  readonly onTap: (index: number) => void;
  /** Shown centred in its own slot between the two halves of the items. */
  readonly centerAction?: ReactNode;
}

const barColor = '#3777C0';

const slot = { flex: '1 1 0', minWidth: 0 } as const;

/**
 * The salon navigation bar: the first half of the items (rounded up), the centre action when there
 * is one, then the rest, all in equal slots (the first slot at the right, as the layout is
 * right-to-left).
 */
export function AppBottomBar({ items, currentIndex, onTap, centerAction }: AppBottomBarProps) {
  const reduceMotion = usePrefersReducedMotion();
  const firstHalf = Math.ceil(items.length / 2);

  const item = (entry: AppBottomBarItem, index: number) => {
    const current = index === currentIndex;
    return (
      <ButtonBase
        key={index}
        aria-label={entry.label}
        aria-pressed={current}
        onClick={() => {
          if (!current) onTap(index);
        }}
        sx={{
          ...slot,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          aria-hidden
          sx={{
            display: 'flex',
            color: current ? '#FFFFFF' : 'rgba(255, 255, 255, 0.7)',
            fontSize: 24,
            '& svg': { fontSize: 24, width: 24, height: 24 },
          }}
        >
          {entry.icon}
        </Box>
        <Box
          aria-hidden
          data-testid={`app-bottom-bar-dot-${index}`}
          sx={{
            marginTop: '4px',
            width: 4,
            height: 4,
            borderRadius: '50%',
            backgroundColor: '#FFFFFF',
            opacity: current ? 1 : 0,
            transition: reduceMotion ? 'none' : `opacity 180ms ${easeOutCubicCss}`,
          }}
        />
      </ButtonBase>
    );
  };

  return (
    <Box component="nav" sx={safeAreaExceptTop}>
      <Box
        sx={{
          height: 68,
          borderRadius: '16px',
          backgroundColor: barColor,
          margin: '0 16px 20px',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'stretch',
        }}
      >
        {items.slice(0, firstHalf).map((entry, i) => item(entry, i))}
        {centerAction != null && (
          <Box
            data-testid="app-bottom-bar-center"
            sx={{ ...slot, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {centerAction}
          </Box>
        )}
        {items.slice(firstHalf).map((entry, i) => item(entry, firstHalf + i))}
      </Box>
    </Box>
  );
}
